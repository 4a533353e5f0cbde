// @vitest-environment happy-dom
import { act, fireEvent, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Route } from '../../ui/navigator';
import { viewClockPerTest } from '../../../test/screen_view_harness';
import { mulberry32 } from '../kit/seeded_random';
import { buildHockeyDialog } from './hockey_dialogs';
import type { HockeyDialogKind } from './nuv_hockey_screen_state';
import { NUVHockeyScreenState } from './nuv_hockey_screen_state';

/**
 * Renders one dialog against a real screen state. The state is attached first, then setUp edits
 * its fields, and only then is the body built, so the first render already shows the edits. A
 * field changed after this returns may not be on screen. Seed 5 makes the random draws repeat from
 * run to run.
 */
function dialog(kind: HockeyDialogKind, setUp: (s: NUVHockeyScreenState) => void = () => {}) {
  const s = new NUVHockeyScreenState({ initialHR: 80, initialStability: 50, liveHR: null }, { random: mulberry32(5) });
  s.attach();
  setUp(s);
  // The stub has only pop, which reports success; a dialog that used more of Route would need more
  // here.
  const route = { pop: () => true } as unknown as Route;
  const view = render(buildHockeyDialog(kind, s, route));
  return { s, view, route };
}

viewClockPerTest();
// Puts console.log back after the test that silences it, so later tests print normally.
afterEach(() => vi.restoreAllMocks());

describe('game preview', () => {
  // With the user away, side B is the home side, so the welcome must name team B while the user's
  // own banner comes first. Each banner's text is the team key twice.
  it('welcomes the home side (the computer may be at home) with the away banner first', () => {
    const { s, view } = dialog('preview', (st) => {
      st._isUserHome = false;
    });
    expect(view.getByTestId('hockey-preview').textContent).toContain(`WELCOME TO ${s.team(s._teamBKey).name.toUpperCase()}`);
    expect(view.getAllByTestId('slanted-team').map((b) => b.textContent)).toEqual([s._teamAKey + s._teamAKey, s._teamBKey + s._teamBKey]);
  });

  it('a missing home image prints the debug line with its path and shows the darkened default backdrop', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { s, view } = dialog('preview', (st) => {
      st._isUserHome = true;
    });
    const img = view.getByTestId('hockey-preview').querySelector('img')!;
    // The load failure is fired by hand, and the async act lets the resulting re-render finish
    // before the fallback is looked up.
    await act(async () => {
      fireEvent.error(img);
    });
    const path = s._resolveTeamAsset(s._teamAKey).path;
    // Only the first argument of each log call is compared, and other logged lines may surround
    // the expected one.
    expect(log.mock.calls.map(([line]) => line)).toContain(`\u{1F6A8} MISSING HOCKEY ASSET: ${path}`);
    expect(view.getByTestId('backdrop-fallback')).toBeTruthy();
  });
});

describe('match summary', () => {
  // At 1 to 4 matchOutcome names B the winner, and the winner's score takes the outcome colour
  // while the other stays white.
  it('a lost match: ELIMINATED, team B score in alarm pink, team A in white, LOG DELTA & EXIT', () => {
    const { view } = dialog('summary', (st) => {
      st._engine.scoreA = 1;
      st._engine.scoreB = 4;
    });
    expect(view.getByTestId('summary-outcome').textContent).toBe('ELIMINATED');
    expect(view.getAllByTestId('summary-score').map((e) => [e.textContent, e.style.color])).toEqual([
      ['1', '#fff'],
      ['4', 'rgba(255, 51, 102, 1)'],
    ]);
    expect(view.getByText('LOG DELTA & EXIT')).toBeTruthy();
  });

  // At 2 to 2 the winner is the empty string, so neither score is coloured.
  it('a level match: STALEMATE in amber, both scores white', () => {
    const { view } = dialog('summary', (st) => {
      st._engine.scoreA = 2;
      st._engine.scoreB = 2;
    });
    expect(view.getByTestId('summary-outcome').textContent).toBe('STALEMATE');
    expect(view.getAllByTestId('summary-score').map((e) => e.style.color)).toEqual(['#fff', '#fff']);
  });

  // One beaten opponent plus match number 2 gives beaten, current, trophy from left to right.
  it('after match 1 is won the strip strikes its opponent through, the stick on slot 2, the trophy on slot 3', () => {
    const { view } = dialog('summary', (st) => {
      st._defeatedOpponents = ['BOS'];
      st._matchNumber = 2;
      st._engine.scoreA = 3;
    });
    const slots = view.getAllByTestId('ladder-slot');
    expect(slots.map((e) => e.dataset.kind)).toEqual(['beaten', 'current', 'trophy']);
    expect(slots[0].textContent).toBe('BOS');
    // The line-through sits on the slot's first child, not on the slot element.
    expect((slots[0].firstElementChild as HTMLElement).style.textDecoration).toBe('line-through');
    expect(view.getByTestId('summary-outcome').textContent).toBe('CLINICAL WIN');
    expect(view.getByText('ADVANCE TO NEXT ROUND')).toBeTruthy();
  });
});

describe('championship', () => {
  it('names the champions and claims the trophy through its one button', () => {
    const { s, view } = dialog('celebration');
    // The spy goes in after the render, so the click reaches it only if the button looks the
    // method up on the state when pressed. It still calls the real method.
    const claim = vi.spyOn(s, '_onClaimTrophy');
    expect(view.getByText('NUV CHAMPIONS!')).toBeTruthy();
    expect(view.getByTestId('mini-card').textContent).toBe(s._teamAKey);
    fireEvent.click(view.getByText('CLAIM TROPHY & LOG DELTA'));
    expect(claim).toHaveBeenCalledTimes(1);
  });
});
