// Test aid: a frame source whose frames come exactly when the test says, at the times it names.

import type { FrameScheduler } from '../src/ui/ticker';

export interface SteppedFrames extends FrameScheduler {
  /** Moves the clock to `ms` and shows one frame there. */
  frameAt(ms: number): void;
}

export function steppedFrames(): SteppedFrames {
  let now = 0;
  let id = 0;
  let queue = new Map<number, (t: number) => void>();
  return {
    request: (cb) => {
      queue.set(++id, cb);
      return id;
    },
    cancel: (n) => {
      queue.delete(n);
    },
    now: () => now,
    frameAt(ms) {
      now = ms;
      const due = queue;
      queue = new Map();
      for (const cb of due.values()) cb(now);
    },
  };
}
