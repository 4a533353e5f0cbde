// Canvas paints wait behind the browser's frames. A paint is queued as a background task, so a
// frame that falls due while the main thread is still busy runs first; when paints fall behind,
// the frames keep their pace and one paint draws the newest painter instead of one per frame.

import { nextTask } from './next_task';

type PostTask = (callback: () => void, options: { priority: 'background' }) => Promise<unknown>;

const queue = new Set<() => void>();
let queued = false;

function flush(): void {
  queued = false;
  const paints = [...queue];
  queue.clear();
  for (const paint of paints) paint();
}

/** A task below rendering where the browser has one; else simply the next task. */
function postPaintTask(): void {
  const scheduler = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler;
  if (typeof scheduler?.postTask === 'function') {
    void scheduler.postTask(flush, { priority: 'background' });
    return;
  }
  nextTask(flush);
}

/** Runs paint in a coming task; a paint queued again before then runs once. */
export function queuePaint(paint: () => void): void {
  queue.add(paint);
  if (queued) return;
  queued = true;
  postPaintTask();
}

/** Drops a queued paint (its canvas is going away). */
export function dropPaint(paint: () => void): void {
  queue.delete(paint);
}

/** Runs the queued paints now, as a test's settled view expects its canvas drawn. */
export function flushPaints(): void {
  flush();
}
