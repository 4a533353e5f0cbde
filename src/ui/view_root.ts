import { options } from 'preact';
import { createRoot as createViewRoot } from 'react-dom/client';

// Effects run in the task after the commit, not behind a frame and a timer: a frozen clock (a
// test's, a throttled tab's) would otherwise hold back every effect and every subscription.
const channel = new MessageChannel();
let pending: (() => void)[] = [];
channel.port1.onmessage = () => {
  const flushes = pending;
  pending = [];
  for (const flush of flushes) flush();
};
options.requestAnimationFrame = (flush) => {
  pending.push(flush);
  if (pending.length === 1) channel.port2.postMessage(null);
};

/** A root for the views, with the effect timing above. */
export const createRoot = createViewRoot;
