/** Frame source for animations: requestAnimationFrame in the browser, replaceable in tests. */
export interface FrameScheduler {
  request(cb: (now: number) => void): number;
  cancel(id: number): void;
  now(): number;
}

const browserScheduler: FrameScheduler = {
  request: (cb) => requestAnimationFrame(cb),
  cancel: (id) => cancelAnimationFrame(id),
  now: () => performance.now(),
};

const timerScheduler: FrameScheduler = {
  request: (cb) => setTimeout(() => cb(Date.now()), 16) as unknown as number,
  cancel: (id) => clearTimeout(id),
  now: () => Date.now(),
};

let scheduler: FrameScheduler =
  typeof requestAnimationFrame === 'function' ? browserScheduler : timerScheduler;

export function frameScheduler(): FrameScheduler {
  return scheduler;
}

/** Tests swap the frame source (for example a timer-driven one under fake timers). */
export function setFrameScheduler(next: FrameScheduler | null): void {
  scheduler = next ?? (typeof requestAnimationFrame === 'function' ? browserScheduler : timerScheduler);
}

export { timerScheduler };
