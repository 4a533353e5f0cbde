// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import type { Route } from '../../ui/navigator';
import { dialogBuilder } from './dialog_pieces';
import { fitFontSize } from './scorebug_pieces';
import { PanelBottom, type PanelHand } from './screen_pieces';

// Unmounts what the last test rendered, so its nodes cannot turn up in the next test's queries.
afterEach(cleanup);

describe('PanelBottom', () => {
  const hand: PanelHand = { chip: <span>KC</span>, prompt: 'SELECT TACTIC CARD', muted: false, cards: ['2H', '3S'], card: (c) => <span data-testid="card">{c}</span>, marginTop: 10 };
  // Varies only the two inputs that choose the panel's body. The phase button is passed in all
  // cases, so its absence from a body is the component's choice.
  const panel = (over: boolean, withHand: boolean) =>
    render(
      <PanelBottom
        sport="test"
        frame={{}}
        gap={10}
        commentary={{ text: 'KICKOFF', color: 0xff39ff14 }}
        over={over}
        hand={withHand ? hand : null}
        phase={<button type="button">START QUARTER 2</button>}
      />,
    );

  // The first case sets both `over` and a hand, which pins the precedence: the final-play note
  // must win over a hand that is still there.
  it.each([
    ['the game is over, hand or not', true, true, 'RESOLVING FINAL PLAY...'],
    ['a hand shows', false, true, 'SELECT TACTIC CARD'],
    ['no hand shows', false, false, 'START QUARTER 2'],
  ])('shows what is due when %s, under the commentary', (_case, over, withHand, text) => {
    const view = panel(over, withHand);
    expect(view.getByTestId('test-commentary').textContent).toBe('KICKOFF');
    expect(view.container.textContent).toContain(text);
    // The `queryAll` form returns an empty list when nothing matches, where `getAll` would throw,
    // so one line serves the cases with two cards and with none.
    expect(view.queryAllByTestId('card')).toHaveLength(!over && withHand ? 2 : 0);
  });

  it('names the prompt and the hand after the sport', () => {
    const view = panel(false, true);
    expect(view.getByTestId('test-prompt').textContent).toBe('SELECT TACTIC CARD');
    expect(view.getByTestId('test-hand').children).toHaveLength(2);
  });
});

describe('fitFontSize', () => {
  // The expected sizes match room / (letters × per letter), rounded down and held between 8 and
  // 14. KANSAS CITY has 11 characters: 96 / (11 × 0.68) = 12.8, so 12. MIAMI would get 28 and
  // stops at 14; the 26-character name would get 4 and stops at 8.
  it.each([
    // name, room, per letter, size
    ['KANSAS CITY', 96, 0.68, 12],
    ['MIAMI', 96, 0.68, 14],
    ['A VERY LONG TEAM NAME HERE', 72, 0.68, 8],
    ['BOSTON', 100, 0.8, 14],
    ['COLUMBUS BLUE JACKETS', 100, 0.8, 8],
  ])('%s in %i px at %f a letter: %i', (name, room, perLetter, size) => {
    expect(fitFontSize(name, room, { perLetter })).toBe(size);
  });

  it('keeps to the cap a sport gives', () => {
    expect(fitFontSize('KC', 120, { perLetter: 0.7, max: 13 })).toBe(13);
  });
});

describe('dialogBuilder', () => {
  it('builds the view of the kind asked for and redraws it when the screen state changes', () => {
    let version = 0;
    const listeners = new Set<() => void>();
    // A minimal screen state: a mutable score, a listener set and a version counter. Changing
    // `score` alone notifies nobody.
    const s = {
      score: 1,
      subscribe: (l: () => void) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
      getVersion: () => version,
    };
    const build = dialogBuilder<'summary' | 'preview', typeof s>({
      summary: ({ s: st }) => <span data-testid="summary">{st.score}</span>,
      preview: () => <span data-testid="preview" />,
    });
    // The empty object can stand for the route because neither view built here reads it.
    const view = render(<div>{build('summary', s, {} as Route)}</div>);
    expect(view.queryByTestId('preview')).toBeNull();
    expect(view.getByTestId('summary').textContent).toBe('1');
    // Score and version change before the listeners run, so a listener that reads either finds the
    // new value. `act` flushes the redraw before the next assertion.
    act(() => {
      s.score = 2;
      version++;
      for (const l of listeners) l();
    });
    expect(view.getByTestId('summary').textContent).toBe('2');
  });
});
