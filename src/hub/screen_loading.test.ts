/*
 * Checks openLoaded at the moment that matters, when a screen's code arrives after it was asked
 * for. A held entry lets each test change the situation between the request and the arrival, and a
 * rejecting entry covers the failed load.
 */
import { describe, expect, it } from 'vitest';
import { lazyEntry } from '../ui/lazy_entry';
import { openLoaded } from './screen_loading';

/** An entry whose code arrives when the test says so. */
function heldEntry() {
  // Does nothing until the loader runs and puts the promise's resolve here, so openLoaded has to
  // be called before arrive.
  let arrive: (module: { name: string }) => void = () => {};
  const entry = lazyEntry(() => new Promise<{ name: string }>((resolve) => (arrive = resolve)));
  return { entry, arrive: (name: string) => arrive({ name }) };
}

describe('openLoaded', () => {
  it('opens nothing when the screen that asked is gone by the time the code arrives', async () => {
    const { entry, arrive } = heldEntry();
    const opened: string[] = [];
    let shown = true;
    const done = openLoaded(entry, 'the case', (m) => opened.push(m.name), { shown: () => shown });
    // Changed while the load is pending: `shown` must be asked on arrival, not when the request is
    // made.
    shown = false;
    arrive('case');
    await done;
    expect(opened).toEqual([]);
  });

  it('opens once the code arrives while the screen is still shown, and logs a failed load', async () => {
    const { entry, arrive } = heldEntry();
    const opened: string[] = [];
    const done = openLoaded(entry, 'the case', (m) => opened.push(m.name));
    arrive('case');
    await done;
    expect(opened).toEqual(['case']);

    const lines: string[] = [];
    const failing = lazyEntry<{ name: string }>(() => Promise.reject(new Error('offline')));
    // The await returns normally, so a failed load is reported through `log` and does not reject.
    await openLoaded(failing, 'the room', () => opened.push('room'), { log: (line) => lines.push(line) });
    expect(lines).toEqual(['--- ENGINE: the room failed to load: Error: offline ---']);
    expect(opened).toEqual(['case']);
  });
});
