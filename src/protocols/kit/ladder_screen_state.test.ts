/*
 * Runs the ladder steps against a hand-built screen object and reads back the flags, the recorded
 * calls and the rebuild count each step leaves. The object applies every state change at once, so
 * most results can be checked right after the call. The preview is the exception: it waits on a
 * timer, and the test reaches it by moving the fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnimationController } from '../../ui/animation';
import { haptics } from '../../ui/haptics';
import { beginChampionship, nextLadderMatch, startMatch } from './ladder_screen_state';
import { cancellableTimeout, fakeClockPerTest } from '../../../test/screen_state_harness';

/** A plain screen state: flags, a rebuild count, timers on the fake clock and the calls it got. */
function screen(shown = true) {
  const calls: string[] = [];
  const s = {
    _isResolving: true,
    _isCpuThinking: true,
    _isCelebrating: false,
    _prevScoreA: 3,
    _prevScoreB: 2,
    _defeatedOpponents: ['AAA'],
    _celebrationController: null as AnimationController | null,
    rebuilds: 0,
    calls,
    // Counts calls and not changed fields, so a step that writes six fields in one callback still
    // shows one rebuild.
    setState(fn?: () => void) {
      fn?.();
      s.rebuilds++;
    },
    after: cancellableTimeout,
    _stillShown: () => shown,
    _completeProtocol: (won: boolean) => calls.push(`complete ${won}`),
    _checkCpuTurn: async () => {
      calls.push('cpu turn');
    },
    _logBioEvent: (event: string) => calls.push(event),
    _showGamePreview: () => calls.push('preview'),
  };
  return s;
}

fakeClockPerTest();
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the ladder steps', () => {
  it.each([
    [true, false, ['cpu turn']],
    [false, true, []],
  ])('startMatch after a press that closed the preview: %s', (closed, locked, calls) => {
    // The screen starts locked, so the second row proves the lock is left alone. The stub's async
    // body pushes before it would ever wait, so the entry is there although startMatch does not
    // await the promise.
    const s = screen();
    startMatch(s, closed);
    expect([s._isResolving, s.calls]).toEqual([locked, calls]);
  });

  it('beginChampionship does nothing once the screen is gone', () => {
    // One spy counts for both screens, so the zero for the gone screen has to be read before the
    // shown one runs.
    const heavy = vi.spyOn(haptics, 'heavy');
    const gone = screen(false);
    expect(beginChampionship(gone)).toBe(false);
    expect([gone._isCelebrating, gone.rebuilds, heavy.mock.calls.length]).toEqual([false, 0, 0]);
    const shown = screen();
    expect(beginChampionship(shown)).toBe(true);
    expect([shown._isCelebrating, heavy.mock.calls.length]).toEqual([true, 1]);
  });

  it('nextLadderMatch logs the win, sets up the next match in one rebuild with the opponent beaten, and opens the preview after the delay', () => {
    const s = screen();
    const celebration = new AnimationController({ duration: 4000 });
    s._celebrationController = celebration;
    // Started and given a quarter of its 4000 ms first, so that stopped and at 0 is the work of
    // the reset.
    celebration.repeat();
    vi.advanceTimersByTime(1000);
    // The callback reads the beaten list when it runs. Finding BBB in it proves the opponent is
    // added before the set-up, which could otherwise draw the same team again.
    nextLadderMatch(s, 1, 'BBB', () => s.calls.push(`set up against all but ${s._defeatedOpponents.join(' ')}`), 700);
    expect(s.calls).toEqual(['MATCH 1 SECURED', 'set up against all but AAA BBB']);
    expect([s.rebuilds, s._prevScoreA, s._prevScoreB, s._isResolving, s._isCpuThinking]).toEqual([1, 0, 0, true, false]);
    expect([celebration.isAnimating, celebration.value]).toEqual([false, 0]);
    // Still nothing at 699 ms also proves that the given 700 replaced the default of 500.
    vi.advanceTimersByTime(699);
    expect(s.calls).not.toContain('preview');
    vi.advanceTimersByTime(1);
    expect(s.calls.at(-1)).toBe('preview');
  });
});
