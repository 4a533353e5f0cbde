// Baseline of the store's opening: a worker that opens a SQLite file in the same OPFS pool and
// reads its version, with nothing created or seeded. window.__bareOpenMs is the time from
// starting the worker to its answer.

declare global {
  interface Window {
    __bareOpenMs?: number;
  }
}

const start = performance.now();
const worker = new Worker(new URL('./bare_sqlite.worker.ts', import.meta.url), { type: 'module' });
worker.addEventListener('message', () => {
  window.__bareOpenMs = performance.now() - start;
});
worker.postMessage('open');

export {};
