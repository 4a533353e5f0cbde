/*
 * Checks on a fake clock how the score effects change a plain host object and when they undo those
 * changes. The timed tests call an effect, then step the clock to the moments around its deadline
 * and read the flags. The host counts its setState calls, which shows whether an effect rebuilds
 * by itself or leaves that to its caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { NamedTimers } from './named_timers';
import { cancellableTimeout, fakeClockPerTest } from '../../../test/screen_state_harness';
import { calmAfter, clearScoreboard, showFloatingPoints } from './score_effects';

function scoreboard() {
  const s = {
    _scoreA: 0,
    _scoreB: 0,
    _showPointsA: false,
    _showPointsB: false,
    _pointsTextA: '',
    _pointsTextB: '',
    _isTeamAExcited: false,
    _isTeamBExcited: false,
    rebuilds: 0,
    // Applies the change at once, so a test can read the flags straight after the call.
    setState(fn?: () => void) {
      fn?.();
      s.rebuilds++;
    },
  };
  const timers = new NamedTimers(cancellableTimeout);
  return { s, timers };
}

fakeClockPerTest();

describe('showFloatingPoints', () => {
  it('shows the side\'s text at once; a newer text of that side gets its whole time, the other side keeps its own', () => {
    const { s, timers } = scoreboard();
    showFloatingPoints(s, timers, 'A', '+3', 2000);
    showFloatingPoints(s, timers, 'B', '+2', 2000);
    expect([s._showPointsA, s._pointsTextA, s._showPointsB, s._pointsTextB]).toEqual([true, '+3', true, '+2']);
    vi.advanceTimersByTime(1500);
    // Moves side A's deadline from 2000 to 3500 ms, so at 2000 ms only side B's text goes.
    showFloatingPoints(s, timers, 'A', '+7', 2000);
    vi.advanceTimersByTime(500);
    expect([s._showPointsA, s._pointsTextA, s._showPointsB]).toEqual([true, '+7', false]);
    vi.advanceTimersByTime(1500);
    expect(s._showPointsA).toBe(false);
  });
});

describe('calmAfter', () => {
  it('calms both sides after the time when one is excited, and does nothing when neither is', () => {
    const { s, timers } = scoreboard();
    // Neither flag is on, so no timer is set and the count stays at 0.
    calmAfter(s, timers, 1500);
    vi.advanceTimersByTime(1500);
    expect(s.rebuilds).toBe(0);

    s._isTeamBExcited = true;
    calmAfter(s, timers, 1500);
    // Stops 1 ms short of the deadline to pin it exactly; both flags then drop in a single
    // rebuild.
    vi.advanceTimersByTime(1499);
    expect(s._isTeamBExcited).toBe(true);
    vi.advanceTimersByTime(1);
    expect([s._isTeamAExcited, s._isTeamBExcited, s.rebuilds]).toEqual([false, false, 1]);
  });
});

describe('clearScoreboard', () => {
  it('zeroes both scores and takes down every effect, without a rebuild of its own', () => {
    const { s } = scoreboard();
    Object.assign(s, { _scoreA: 5, _scoreB: 7, _isTeamAExcited: true, _isTeamBExcited: true, _showPointsA: true, _showPointsB: true });
    clearScoreboard(s);
    expect(s).toMatchObject({ _scoreA: 0, _scoreB: 0, _isTeamAExcited: false, _isTeamBExcited: false, _showPointsA: false, _showPointsB: false, rebuilds: 0 });
  });
});
