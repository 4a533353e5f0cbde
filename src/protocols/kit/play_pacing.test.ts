/*
 * Checks the waits of a play sequence on a real screen state with a fake clock. A wait either
 * resolves true while the screen is shown or stays pending once it has gone, so code after it does
 * not run. The computer's turn builds on that with one rebuild before the wait and one after it.
 */
import { describe, expect, it } from 'vitest';
import { ProtocolScreenState } from '../../hub/protocol_screen_contract';
import { _startCpuResolving, _startCpuThinking } from './flag_setters';
import { cpuThinks, pause } from './play_pacing';
import { advance, fakeClockPerTest, startScreen } from '../../../test/screen_state_harness';

class Paced extends ProtocolScreenState {
  _isResolving = false;
  _isCpuThinking = false;
  rebuilds: string[] = [];
  /**
   * Records after the change has been applied, so each entry shows the flags as that rebuild would
   * draw them.
   */
  override setState(fn?: () => void): void {
    super.setState(fn);
    this.rebuilds.push(`thinking ${this._isCpuThinking}, resolving ${this._isResolving}`);
  }
}

fakeClockPerTest();

describe('pause', () => {
  it('goes on after the wait while shown, and never after the screen completed', async () => {
    const { s } = startScreen((launch) => new Paced(launch));
    const shown = pause(s, 300);
    await advance(300);
    expect(await shown).toBe(true);

    let ended: boolean | null = null;
    // Watched through a callback and not awaited, because this promise never settles here and an
    // await would hang the test.
    void pause(s, 300).then((goOn) => {
      ended = goOn;
    });
    s._completeProtocol(false);
    await advance(1000);
    expect(ended).toBeNull();
  });
});

describe('cpuThinks', () => {
  it.each([
    ['the answer keeps the hand as it is', undefined, true, 'thinking true, resolving true'],
    ['a lead frees the hand', _startCpuThinking, true, 'thinking true, resolving false'],
    ['its own run locks the hand', _startCpuResolving, false, 'thinking true, resolving true'],
  ] as const)('%s: one rebuild to think, the card after the pause with the flag off', async (_name, start, resolving, thinking) => {
    const { s } = startScreen((launch) => new Paced(launch));
    // Each row starts from the state its step has to change or keep: a lead begins locked and is
    // freed, the computer's own run begins free and gets locked.
    s._isResolving = resolving;
    // Emptied so that only the rebuilds of cpuThinks count.
    s.rebuilds = [];
    const played: string[] = [];
    const done = cpuThinks(s, 1000, () => played.push('card'), { start, also: () => played.push('status') });
    // Read before the clock moves: the thinking rebuild and its extra change happen within the
    // call itself.
    expect([s.rebuilds, played]).toEqual([[thinking], ['status']]);
    await advance(999);
    expect(played).toEqual(['status']);
    await advance(1);
    expect(await done).toBe(true);
    expect(played).toEqual(['status', 'card']);
    // The closing rebuild differs from the first in the thinking flag alone, so the hand stays
    // locked or free as the start step left it.
    expect(s.rebuilds.at(-1)).toBe(thinking.replace('thinking true', 'thinking false'));
  });

  it('never plays once the screen has gone during the pause', async () => {
    const h = startScreen((launch) => new Paced(launch));
    const played: string[] = [];
    const done = cpuThinks(h.s, 1000, () => played.push('card'));
    let goOn: boolean | null = null;
    void done.then((v) => {
      goOn = v;
    });
    h.s.detach();
    await advance(2000);
    // The thinking flag stays on because the rebuild that clears it comes after the wait.
    expect([played, goOn, h.s._isCpuThinking]).toEqual([[], null, true]);
  });
});
