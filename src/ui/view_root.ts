import { options } from 'preact';
import { createRoot as createViewRoot } from 'react-dom/client';
import { nextTask } from './next_task';

// Effects run in the task after the commit, not behind a frame and a timer: a frozen clock (a
// test's, a throttled tab's) would otherwise hold back every effect and every subscription.
options.requestAnimationFrame = nextTask;

/** A root for the views, with the effect timing above. */
export const createRoot = createViewRoot;
