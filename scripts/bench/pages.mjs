// Builds the benchmark's own pages (bench/pages) into dist/bench, beside the production app.
import { resolve } from 'node:path';
import preact from '@preact/preset-vite';
import { build } from 'vite';

/**
 * Call this after the app's own build: Vite by default empties its output folder, which would take
 * dist/bench with it.
 */
export async function buildBenchPages() {
  // `base` has to match the folder under dist: fireworks.html lands in dist/bench and the preview
  // server serves it, with its assets, under /bench/.
  await build({
    configFile: false,
    root: resolve('bench/pages'),
    base: '/bench/',
    logLevel: 'warn',
    plugins: [preact()],
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    build: {
      target: 'es2022',
      outDir: resolve('dist/bench'),
      emptyOutDir: true,
      chunkSizeWarningLimit: 2000,
      rollupOptions: {
        input: { bare_sqlite: resolve('bench/pages/bare_sqlite.html'), fireworks: resolve('bench/pages/fireworks.html') },
      },
    },
  });
}
