// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '../../ui/navigator';
import { mulberry32 } from '../kit/seeded_random';
import { buildGolfDialog } from './golf_dialogs';
import type { PlayerKey } from './nuv_golf_engine';
import { NUVGolfScreenState } from './nuv_golf_screen_state';

/**
 * Builds a real screen state with a fixed random seed, so the drawn tournament is the same on
 * every run. The overrides are assigned after attach(), straight onto the engine, so they replace
 * whatever it had set up.
 */
function state(fields: { scores?: number[]; activePlayers?: PlayerKey[]; ranks?: number[] } = {}) {
  const s = new NUVGolfScreenState({ initialHR: 100, initialStability: 50, liveHR: null }, { random: mulberry32(3) });
  s.attach();
  Object.assign(s._engine, fields);
  return s;
}

/**
 * The dialogs need a route to hand to their button handlers, so an empty one is pushed first. Its
 * result is dropped because no test waits for the dialog to close.
 */
function show(kind: 'preview' | 'summary' | 'championship', s: NUVGolfScreenState) {
  const nav = new NavigatorState();
  void nav.push(() => null);
  return render(<div>{buildGolfDialog(kind, s, nav.routes[0])}</div>);
}

describe('golf dialogs', () => {
  // The fake clock is installed before each test builds its state, and cleanup() unmounts before
  // the real clock returns, so timers of a mounted dialog do not outlive the test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('the preview shows the drawn tournament with its flag and TEE OFF', () => {
    const s = state();
    show('preview', s);
    expect(screen.getByTestId('golf-preview-flag').textContent).toBe(s._currentTournament.flag);
    expect(screen.getByText('WELCOME TO')).toBeTruthy();
    // The badge holds the name twice, once as the gold outline and once as the white fill, so its
    // text is the name repeated.
    expect(screen.getByTestId('golf-course-badge').textContent).toBe(s._currentTournament.name.repeat(2));
    expect(screen.getByRole('button').textContent).toBe('TEE OFF');
  });

  // Index 0 of scores and ranks is the user. The first row is cut because A is missing from the
  // active players, not because of its +4; the third is under par and still only second.
  it.each([
    [[4, -1, 0, 2], ['B', 'C'], [4, 1, 2, 3], 'MISSED THE CUT', '+4', 'ELIMINATED'],
    [[0, -3, 5, 5], ['B', 'A'], [2, 1, 3, 3], 'RUNNER UP', 'E', 'FINISHED RANK 2 / 4'],
    [[-3, -4, 5, 5], ['A', 'B'], [2, 1, 3, 3], 'RUNNER UP', '-3', 'FINISHED RANK 2 / 4'],
  ])('scores %j with %j in: %s, %s, %s', (scores, activePlayers, ranks, title, score, standing) => {
    const s = state({ scores, activePlayers: activePlayers as PlayerKey[], ranks });
    show('summary', s);
    expect(screen.getByTestId('golf-summary-title').textContent).toBe(title);
    expect(screen.getByTestId('golf-summary-score').textContent).toBe(score);
    expect(screen.getByTestId('golf-summary-standing').textContent).toBe(standing);
    expect(screen.getByRole('button').textContent).toBe('LOG DELTA & EXIT');
    // The four ticks do not depend on the outcome, so the cut row expects them too.
    expect(screen.getByTestId('golf-day-progress').querySelectorAll('svg')).toHaveLength(4);
  });

  it('the championship shows the tournament flag, the trophy and the claim button', () => {
    const s = state({ activePlayers: ['A', 'B'], ranks: [1, 2, 3, 4] });
    show('championship', s);
    expect(screen.getByText('TOURNAMENT CHAMPION!')).toBeTruthy();
    expect(screen.getByTestId('golf-champion-flag').textContent).toBe(s._currentTournament.flag);
    expect(screen.getByTestId('trophy-pop')).toBeTruthy();
    expect(screen.getByRole('button').textContent).toBe('CLAIM TROPHY & LOG DELTA');
  });
});
