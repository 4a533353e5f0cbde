// The app's Content-Security-Policy: its own origin, WebAssembly, the identity service, and the
// inline scripts of the mini-game pages (shown in a srcdoc frame, which inherits the policy)
// allowed by their hashes.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/** The folder of the pages the mini-game frame shows. */
const FRAME_PAGES_DIR = 'src/protocols/puzzles/web_pages';

/** Where a real project's identity service answers. */
export const IDENTITY_HOSTS = ['https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com'];

/** `'sha256-...'` of every inline script (one without src) of an HTML text, in order. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attrs, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\ssrc\s*=/i.test(attrs)) continue;
    // the parser hands the script its text with line ends made LF
    const text = body.replace(/\r\n?/g, '\n');
    hashes.push(`'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/** The hashes of the inline scripts of the mini-game pages. */
export function framePageScriptHashes(dir = FRAME_PAGES_DIR): string[] {
  const pages = readdirSync(dir)
    .filter((f) => f.endsWith('.html'))
    .sort();
  return pages.flatMap((f) => inlineScriptHashes(readFileSync(join(dir, f), 'utf8')));
}

/** The identity service's address: the emulator in a `demo-` build, the real hosts otherwise. */
export function identitySources(authEmulatorUrl: string | null): string[] {
  return authEmulatorUrl ? [new URL(authEmulatorUrl).origin] : IDENTITY_HOSTS;
}

export interface PolicyOptions {
  /** Hosts beyond the app's own origin that the app may connect to. */
  connect: string[];
  scriptHashes: string[];
}

/** The policy as the built page's meta tag carries it. */
export function contentSecurityPolicy({ connect, scriptHashes }: PolicyOptions): string {
  const directives = [
    "default-src 'self'",
    `script-src 'self' 'wasm-unsafe-eval' ${[...new Set(scriptHashes)].join(' ')}`.trimEnd(),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    `connect-src 'self' ${connect.join(' ')}`.trimEnd(),
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
  ];
  return directives.join('; ');
}

/** The same policy as a response header, which alone can say who may frame the app. */
export function headerPolicy(metaPolicy: string): string {
  return `${metaPolicy}; frame-ancestors 'none'`;
}
