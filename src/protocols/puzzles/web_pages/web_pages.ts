// The three mini-game pages, each one self-contained HTML document with inline style and script.

import deductorPage from './deductor_page.html?raw';
import memoryPage from './memory_page.html?raw';
import snakePage from './snake_page.html?raw';

/** Page by exact library title. */
const webPages: ReadonlyMap<string, string> = new Map([
  ['NUV Cognitive Snake', snakePage],
  ['NUV Sequence Memory', memoryPage],
  ['NUV Spatial Deductor', deductorPage],
]);

/** What a title without a page loads: an empty document in the page colour, not a white one. */
export const EMPTY_PAGE =
  '<!DOCTYPE html><html><head><meta charset="utf-8"><style>html, body { margin: 0; height: 100%; background: #05070A; }</style></head><body></body></html>';

/** The page of a title, or null when the title has none. */
export function webPageFor(protocolName: string): string | null {
  return webPages.get(protocolName) ?? null;
}
