// @vitest-environment happy-dom
import { act, fireEvent, render } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import type { ProtocolResult } from '../../hub/protocol_screen_contract';
import { NavigatorState } from '../../ui/navigator';
import { NavigatorView } from '../../ui/navigator_view';
import { viewClockPerTest } from '../../../test/screen_view_harness';
import { mulberry32 } from '../kit/seeded_random';
import { buildBaseballDialog } from './baseball_dialogs';
import { NUVBaseballScreenState } from './nuv_baseball_screen_state';

/**
 * Moves the fake clock inside `act`, so state changes made by timers and the promises they settle
 * are rendered before the next expectation.
 */
const advance = (ms: number) => act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/** A screen state on a navigator that draws its dialogs, with the user's team BOS at home. */
async function open() {
  const nav = new NavigatorState();
  const view = render(<NavigatorView navigator={nav} home={<div />} />);
  let result!: Promise<ProtocolResult | undefined>;
  await act(async () => {
    // The promise of the pushed screen is kept: the tests that leave the game await it to read the
    // result the screen was popped with.
    result = nav.push<ProtocolResult>(() => <div />);
  });
  // A fixed seed makes the computer's choices the same on each run. `buildBaseballDialog` is
  // handed in here, so the state opens the real dialogs.
  const s = new NUVBaseballScreenState({ initialHR: 90, initialStability: 60, liveHR: null }, { random: mulberry32(5), buildDialog: buildBaseballDialog });
  s.navigator = nav;
  s.route = nav.routes[0];
  await act(async () => s.attach());
  // the user's team is Boston, at home, against Seattle
  Object.assign(s, { _userKey: 'BOS', _isUserHome: true, _teamAKey: 'SEA', _teamBKey: 'BOS' });
  // The teams are set after `attach` and before the clock moves, so the preview, first looked for
  // 500 ms later, shows this pairing. The engine is started again with the same keys; otherwise it
  // and the screen state could disagree about who plays.
  s._engine.initializeGame(true, s._teams, 'SEA', 'BOS');
  return { nav, view, s, result };
}

/** Ends the running game with the given runs and lets the flow open its dialog. */
async function endGame(s: NUVBaseballScreenState, scoreA: number, scoreB: number) {
  // Team A is the visitor and team B the home side, so with the user's BOS at home `scoreB` holds
  // the user's runs. The flag must be set before `_checkCpuTurn`, which then finds the game over
  // and opens the dialog.
  Object.assign(s._engine, { scoreA, scoreB, isGameOver: true });
  await act(async () => {
    await s._checkCpuTurn();
  });
}

describe('baseball dialogs', () => {
  viewClockPerTest();

  it('the preview greets the home city and FIRST PITCH closes it once', async () => {
    const { view, s } = await open();
    await advance(500);
    expect(view.getByTestId('baseball-preview').textContent).toContain('WELCOME TO BOSTON');
    // Each slanted team holds its key twice in its text, hence the doubled names; the visitor
    // comes first.
    expect(view.getAllByTestId('slanted-team').map((b) => b.textContent)).toEqual(['SEASEA', 'BOSBOS']);
    const button = view.getByText('FIRST PITCH');
    fireEvent.click(button);
    // The second click goes to the button element found earlier, as a quick double tap would, and
    // must not close or start anything more.
    fireEvent.click(button);
    expect(view.queryByTestId('baseball-preview')).toBeNull();
    // the user fields first: the hand opens
    expect(s._isResolving).toBe(false);
  });

  it('a mercy win: the box score advances to match 2 with the beaten team struck through', async () => {
    const { view, s } = await open();
    await advance(500);
    fireEvent.click(view.getByText('FIRST PITCH'));
    // The 12 to 2 win, ten runs ahead, gets the mercy headline; the 5 to 1 win further down gets
    // the plain one.
    await endGame(s, 2, 12);
    expect(view.getByTestId('box-score-headline').textContent).toBe('BOS WINS BY MERCY!');
    expect(view.getByTestId('baseball-box-score').textContent).toContain('FINAL FROM BOSTON');
    fireEvent.click(view.getByText('ADVANCE TO NEXT ROUND'));
    expect(s._matchNumber).toBe(2);
    await advance(500);
    expect(view.getByTestId('baseball-preview')).toBeTruthy();
    fireEvent.click(view.getByText('FIRST PITCH'));
    // the computer may pitch first
    await advance(1500);
    // The next match may put the user on either side, so the five runs go to whichever side is the
    // user's: `scoreB` at home, `scoreA` away.
    await endGame(s, s._isUserHome ? 1 : 5, s._isUserHome ? 5 : 1);
    const slots = view.getAllByTestId('ladder-slot');
    // One opponent is beaten by now, so the strip shows that one, the current match and the
    // trophy.
    expect(slots.map((x) => x.dataset.kind)).toEqual(['beaten', 'current', 'trophy']);
    expect(slots[0].textContent).toBe('SEA');
    expect(view.getByTestId('box-score-headline').textContent).toBe('BOS WINS!');
  });

  it('a win of match 3 opens the championship whose claim pops the won result once', async () => {
    const { view, s, result } = await open();
    await advance(500);
    fireEvent.click(view.getByText('FIRST PITCH'));
    // Set directly, to reach the last match without playing the two before it.
    s._matchNumber = 3;
    await endGame(s, 3, 4);
    expect(view.getByTestId('baseball-championship').textContent).toContain('NUV CHAMPIONS!');
    expect(view.getByTestId('runner-card').textContent).toBe('BOS');
    expect(s._isCelebrating).toBe(true);
    await advance(1000);
    const claim = view.getByText('CLAIM TROPHY & LOG DELTA');
    fireEvent.click(claim);
    fireEvent.click(claim);
    // The result carries the team's name, not its key BOS.
    expect(await result).toMatchObject({ completed: true, championshipWon: true, entity: 'Boston' });
  });

  it('a lost match 3 gives the box score in alarm pink and exits not won', async () => {
    const { view, s, result } = await open();
    await advance(500);
    fireEvent.click(view.getByText('FIRST PITCH'));
    s._matchNumber = 3;
    await endGame(s, 6, 2);
    // The visitors won 6 to 2, so the headline names the computer's team, and no championship may
    // open although this is match 3.
    expect(view.getByTestId('box-score-headline').textContent).toBe('SEA WINS!');
    expect(view.queryByTestId('baseball-championship')).toBeNull();
    fireEvent.click(view.getByText('LOG DELTA & EXIT'));
    expect(await result).toMatchObject({ championshipWon: false, entity: 'Boston' });
  });
});
