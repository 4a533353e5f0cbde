// The three mini-game pages, each one self-contained HTML document with inline style and script.

import deductorPage from './deductor_page.html?raw';
import memoryPage from './memory_page.html?raw';
import snakePage from './snake_page.html?raw';

/** Page by exact library title. */
export const webPages: ReadonlyMap<string, string> = new Map([
  ['NUV Cognitive Snake', snakePage],
  ['NUV Sequence Memory', memoryPage],
  ['NUV Spatial Deductor', deductorPage],
]);

/** The page of a title, or null when the title has none. */
export function webPageFor(protocolName: string): string | null {
  return webPages.get(protocolName) ?? null;
}
