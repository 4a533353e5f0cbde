// Runs callbacks in the next task, in the order given, through one message channel: unlike a timer
// it is not held back by a frozen clock (a test's) or a throttled tab's timer budget.

const channel = new MessageChannel();
let queue: (() => void)[] = [];
channel.port1.onmessage = () => {
  const due = queue;
  queue = [];
  for (const callback of due) callback();
};

/** Runs `callback` in the next task; callbacks queued before it runs share that task. */
export function nextTask(callback: () => void): void {
  queue.push(callback);
  if (queue.length === 1) channel.port2.postMessage(null);
}
