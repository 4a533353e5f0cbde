// @vitest-environment happy-dom
import { useEffect, useState } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { createRoot } from './view_root';

afterEach(() => {
  // Runs after a failing test too, so the fake clock cannot leak out.
  vi.useRealTimers();
});

/**
 * setImmediate is left out of the toFake list below, so this still resolves while the faked timers
 * stand still.
 */
const nextTask = () => new Promise<void>((resolve) => setImmediate(resolve));

it('effects and what they set run while the clock stands still', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'requestAnimationFrame', 'performance', 'Date'] });
  function Subscribed() {
    const [seen, setSeen] = useState('waiting');
    useEffect(() => setSeen('subscribed'), []);
    return <p>{seen}</p>;
  }
  const host = document.createElement('div');
  const root = createRoot(host);
  root.render(<Subscribed />);
  // The effect and the render it triggers may need separate tasks; after five the assertion fails
  // instead of the loop hanging.
  for (let i = 0; i < 5 && host.textContent !== 'subscribed'; i++) await nextTask();
  expect(host.textContent).toBe('subscribed');
  root.unmount();
});
