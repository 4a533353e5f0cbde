import { describe, expect, it, vi } from 'vitest';
import { AnimationController } from '../../ui/animation';
import {
  _clearResolving,
  _endCelebration,
  _endUserTurn,
  _markCpuThinking,
  _startCelebration,
  _startCpuResolving,
  _startCpuThinking,
} from './flag_setters';
import { fakeClockPerTest } from '../../../test/screen_state_harness';

function screenState(flags: Partial<Record<'_isResolving' | '_isCpuThinking' | '_isCelebrating' | '_isUserTurn', boolean>>) {
  const s = {
    _isResolving: false,
    _isCpuThinking: false,
    _isCelebrating: false,
    _isUserTurn: false,
    _celebrationController: null as AnimationController | null,
    rebuilds: 0,
    // Counts on s itself, the object handed to the test, so the total stays readable after the
    // setter has run.
    setState(fn?: () => void) {
      fn?.();
      s.rebuilds++;
    },
    ...flags,
  };
  return s;
}

describe('flag setters', () => {
  // Rows start from the flag values that tell similar setters apart: from _isResolving true,
  // _startCpuThinking clears it while _markCpuThinking leaves it alone.
  it.each([
    ['_clearResolving', _clearResolving, { _isResolving: true, _isCpuThinking: true }, { _isResolving: false, _isCpuThinking: true }],
    ['_startCpuResolving', _startCpuResolving, {}, { _isResolving: true, _isCpuThinking: true }],
    ['_startCpuThinking', _startCpuThinking, { _isResolving: true }, { _isResolving: false, _isCpuThinking: true }],
    ['_markCpuThinking', _markCpuThinking, { _isResolving: true }, { _isResolving: true, _isCpuThinking: true }],
    ['_startCelebration', _startCelebration, {}, { _isCelebrating: true }],
    ['_endUserTurn', _endUserTurn, { _isUserTurn: true }, { _isUserTurn: false }],
  ] as const)('%s sets its flags in one rebuild', (_name, setter, before, after) => {
    const s = screenState(before);
    setter(s);
    expect(s).toMatchObject(after);
    expect(s.rebuilds).toBe(1);
  });

  describe('_endCelebration', () => {
    fakeClockPerTest();

    it('stops and rewinds the repeating celebration controller', () => {
      const s = screenState({ _isCelebrating: true });
      const controller = new AnimationController({ duration: 4000 });
      s._celebrationController = controller;
      controller.repeat();
      // A quarter of the 4000 ms run, so the value is above 0 and the later 0 can only come from
      // the rewind.
      vi.advanceTimersByTime(1000);
      expect(controller.value).toBeGreaterThan(0);
      _endCelebration(s);
      expect(s._isCelebrating).toBe(false);
      expect(controller.isAnimating).toBe(false);
      expect(controller.value).toBe(0);
      // A repeat still running would move the value off 0 during this second.
      vi.advanceTimersByTime(1000);
      expect(controller.value).toBe(0);
    });

    // With the controller null, the default argument is null too, and the optional calls to stop
    // and reset are skipped.
    it('works on a screen without a controller', () => {
      const s = screenState({ _isCelebrating: true });
      _endCelebration(s);
      expect(s._isCelebrating).toBe(false);
    });
  });
});
