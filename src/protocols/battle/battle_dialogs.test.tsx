// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, type Route } from '../../ui/navigator';
import { mulberry32 } from '../kit/seeded_random';
import { Championship, FightPreview, FightSummary } from './battle_dialogs';
import { NUVBattleScreenState } from './nuv_battle_screen_state';

/**
 * Builds a screen state set to a chosen moment of a fight. `fields` go straight onto the engine,
 * so a test can start at, say, 0 rounds to 3 without playing an exchange, and engine fields left
 * out keep the value they already had.
 */
function state(fields: Partial<NUVBattleScreenState['_engine']> = {}, match = 1) {
  // A fixed seed makes the random draws the same on every run. The tests still read nations from
  // `s` instead of naming them, so another seed would not break those checks.
  const s = new NUVBattleScreenState({ initialHR: 100, initialStability: 50, liveHR: null }, { random: mulberry32(3) });
  s.attach();
  s._currentMatch = match;
  // Written after `attach()`, so these values win over whatever attaching put into the engine.
  Object.assign(s._engine, fields);
  return s;
}

// a route for the dialogs that only show what they draw
const SHOWN = { pop: () => true } as unknown as Route;

describe('battle dialogs', () => {
  // With fake timers a delayed step started by the state does not fire in the middle of a test
  // unless the clock is advanced.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounting comes first, so timer teardown in the components still meets the fake clock they
    // started on.
    cleanup();
    vi.useRealTimers();
  });

  it('the preview welcomes to the stage and shows both acronyms', () => {
    const s = state({}, 3);
    render(<FightPreview s={s} route={SHOWN} />);
    expect(screen.getByText(`WELCOME TO THE TITLE FIGHT`)).toBeTruthy();
    const banners = screen.getAllByTestId('slanted-team').map((b) => b.textContent);
    // Each banner's text content holds its acronym twice, hence `repeat(2)`. The opponent comes
    // first because the preview draws side B on the left.
    expect(banners).toEqual([s.nationB.acr.repeat(2), s.nationA.acr.repeat(2)]);
  });

  it('a quarter final lost by knockout names the opponent and exits', () => {
    // `roundsWonA` is not passed and match defaults to 1, which the 0 - 3 score and the quarter
    // final rely on.
    const s = state({ roundsWonB: 3, damageA: 31 });
    render(<FightSummary s={s} route={SHOWN} />);
    expect(screen.getByTestId('summary-headline').textContent).toBe('KNOCKED OUT COLD');
    expect(screen.getByTestId('summary-name').textContent).toBe(s.nationB.name);
    expect(screen.getByText('ELIMINATED YOUR FIGHTER')).toBeTruthy();
    expect(screen.getByRole('button').textContent).toBe('LOG DELTA & EXIT');
    expect(screen.getByText('ROUNDS: 0 - 3')).toBeTruthy();
  });

  it('a semi final won on a decision shows the first beaten nation, the fight and the trophy', () => {
    const s = state({ roundsWonA: 2, roundsWonB: 1 }, 2);
    s._defeatedOpponents = ['\u{1F1E6}\u{1F1F7}'];
    render(<FightSummary s={s} route={SHOWN} />);
    expect(screen.getByTestId('summary-headline').textContent).toBe('MASSIVE WIN');
    expect(screen.getByText('ADVANCES TO NUV FINALS')).toBeTruthy();
    expect(screen.getAllByTestId('ladder-slot').map((e) => e.getAttribute('data-kind'))).toEqual(['beaten', 'current', 'trophy']);
    expect(screen.getByText('ARG')).toBeTruthy();
  });

  it('a mutual knockout at equal rounds is a draw with the handshake', () => {
    // Equal rounds decide the draw here, although side B has taken more damage (32 against 30).
    const s = state({ roundsWonA: 1, roundsWonB: 1, damageA: 30, damageB: 32 });
    render(<FightSummary s={s} route={SHOWN} />);
    expect(screen.getByTestId('summary-headline').textContent).toBe('KNOCKED OUT COLD');
    expect(screen.getByTestId('summary-name').textContent).toBe('DRAW');
    expect(screen.getByText('\u{1F91D}')).toBeTruthy();
    expect(screen.getByText('NO CHAMPION CROWNED')).toBeTruthy();
  });

  it('the championship starts its fireworks and claims once', () => {
    const s = state({ roundsWonA: 3, damageB: 30 }, 3);
    // The navigator has to be in place before the celebration is triggered, because the dialog's
    // route is read right after it.
    s.navigator = new NavigatorState();
    s._triggerChampionshipCelebration();
    const complete = vi.spyOn(s, '_completeProtocol');
    render(<Championship s={s} route={s._dialogs.route!} />);
    expect(screen.getByText('NUV CHAMPIONS!')).toBeTruthy();
    expect(s._celebrationController?.isAnimating).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'CLAIM TROPHY & LOG DELTA' }));
    // The second click checks that a claim already made is not completed again.
    fireEvent.click(screen.getByRole('button', { name: 'CLAIM TROPHY & LOG DELTA' }));
    expect(complete).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalledWith(true);
    expect(s._isCelebrating).toBe(false);
    expect(s._celebrationController?.isAnimating).toBe(false);
  });
});
