import type { Plugin } from 'vite';

/**
 * The page's entry starts the store's worker and then imports the app (`source`) dynamically;
 * this lets the page fetch the app's chunk from the first parse of index.html, as a
 * modulepreload, instead of only once the entry has run.
 */
export function preloadAppChunk(source: string): Plugin {
  let base = '/';
  return {
    name: 'corvane:preload-app-chunk',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk');
        const app = chunks.find((c) => c.facadeModuleId?.endsWith(source));
        if (!app) throw new Error(`preloadAppChunk: no chunk for ${source}`);
        const entries = new Set(chunks.filter((c) => c.isEntry).map((c) => c.fileName));
        return [app.fileName, ...app.imports.filter((file) => !entries.has(file))].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
