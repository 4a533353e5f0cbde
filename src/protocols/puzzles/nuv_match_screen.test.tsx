// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededRandom } from '../../../test/hub_support';
import { NavigatorState } from '../../ui/navigator';
import { NavigatorView } from '../../ui/navigator_view';
import { FaceUpCard, TacticalAvatar } from './nuv_match_cards';
import { NUVMatchCard, WILD } from './nuv_match_engine';
import { BASIC_BACKDROP_ASSET } from '../../store/emoji_themes';
import { ShadedBackdrop } from '../../ui/shaded_backdrop';
import { QuietFill } from './nuv_match_fallbacks';
import { NUVMatchScreen } from './nuv_match_screen';

/**
 * The suit emoji of the face tests. It has to be known there because they take it out of the
 * card's text, and what is left must be the mark alone.
 */
const A = '\u{1F436}';

afterEach(cleanup);

describe('match card faces', () => {
  // SKIP and WILD have an empty mark because an icon stands for the value; only rows with text in
  // the last column reach the colour check.
  it.each([
    // card, emoji shown, globe shown, mark under it (text, or icon), value colour
    ['WILD: the globe alone', new NUVMatchCard(WILD, WILD, true), false, true, ''],
    ['+4: the globe and +4 in amber', new NUVMatchCard(WILD, '+4', true), false, true, '+4'],
    ['suit +2: its emoji and +2 in white', new NUVMatchCard(A, '+2', false), true, false, '+2'],
    ['suit 7', new NUVMatchCard(A, '7', false), true, false, '7'],
    ['SKIP: emoji and an icon', new NUVMatchCard(A, 'SKIP', false), true, false, ''],
  ])('%s', (_name, card, showsEmoji, showsGlobe, mark) => {
    const { container } = render(<FaceUpCard card={card} />);
    expect(container.textContent?.includes(A)).toBe(showsEmoji);
    const icons = container.querySelectorAll('svg');
    // One icon for the globe and one for the mark of SKIP or REVERSE: WILD gives 1 + 0, SKIP 0 +
    // 1, and a suit 7 gives 0, as its value is plain text.
    expect(icons.length).toBe((showsGlobe ? 1 : 0) + (card.value === 'SKIP' || card.value === 'REVERSE' ? 1 : 0));
    // A string pattern replaces the first match only, so an emoji drawn twice would leave one
    // behind and fail here.
    expect(container.textContent?.replace(A, '')).toBe(mark);
    const valueSpan = [...container.querySelectorAll('span')].find((s) => s.textContent === mark && mark !== '');
    // Each colour is accepted as hex or as rgb numbers, since a DOM may hand a style back in
    // either form.
    if (valueSpan) expect(valueSpan.style.color.toLowerCase()).toMatch(card.isWild ? /#ffc107|255, 193, 7/ : /#fff|255, 255, 255/);
    // amber frame for a wild card, green for a suit card
    expect((container.firstChild as HTMLElement).style.border).toMatch(card.isWild ? /#ffc107|255, 193, 7/i : /#39ff14|57, 255, 20/i);
  });

  it('an active badge is drawn in the accent colour, an idle one dim', () => {
    render(
      <>
        <TacticalAvatar label="CPU 1" count={7} isActive />
        <TacticalAvatar label="CPU 2" count={3} isActive={false} />
      </>,
    );
    const [on, off] = screen.getAllByTestId('match-avatar');
    expect(within(on).getByText('7').style.color.toLowerCase()).toMatch(/#39ff14|57, 255, 20/);
    expect(within(off).getByText('3').style.color.toLowerCase()).toMatch(/#fff|255, 255, 255/);
  });

  // Each error event moves the backdrop one entry down its chain. Two entries therefore need two
  // errors before the final element appears.
  it('a missing theme picture gives the basic backdrop under its own shade, then a quiet fill', () => {
    const { container } = render(
      <ShadedBackdrop
        chain={[
          { path: 'assets/images/themes/cafe.webp', shade: 0.6 },
          { path: BASIC_BACKDROP_ASSET, shade: 0.87 },
        ]}
        testId="pic"
        final={<QuietFill />}
      />,
    );
    // Queried anew at each call, because a step down the chain may put another image element in
    // place. The shade is expected right after the image.
    const shade = () => (container.querySelector('img')?.nextElementSibling as HTMLElement | null)?.style.background;
    expect(shade()).toBe('rgba(0, 0, 0, 0.6)');
    // The wrapper flushes the state change, so the checks below read the new entry and not the
    // failed one.
    act(() => {
      fireEvent.error(container.querySelector('img')!);
    });
    expect(screen.getByTestId('pic').dataset.source).toBe(BASIC_BACKDROP_ASSET);
    expect(shade()).toBe('rgba(0, 0, 0, 0.87)');
    act(() => {
      fireEvent.error(container.querySelector('img')!);
    });
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('quiet-fill')).toBeTruthy();
  });
});

describe('match screen', () => {
  // the status cross-fade runs without the Web Animations API here (this DOM rejects cancelled ones)
  const animate = Element.prototype.animate;
  // Fake timers let the test walk through the computer turns in 100 ms steps.
  beforeEach(() => {
    vi.useFakeTimers();
    Object.defineProperty(Element.prototype, 'animate', { value: undefined, configurable: true, writable: true });
  });
  // The prototype is shared by everything in this DOM, so the saved method has to go back after
  // each test.
  afterEach(() => {
    vi.useRealTimers();
    Object.defineProperty(Element.prototype, 'animate', { value: animate, configurable: true, writable: true });
  });

  // The seed fixes the deal and the order of the deck, and with them the computer moves. The list
  // of turns at the end holds only for a run in which no SKIP, REVERSE, +2 or +4 disturbs the
  // order, so another seed may need another list.
  it('dims the whole hand and lights the badge on turn while the computer players move', async () => {
    const nav = new NavigatorState();
    render(<NavigatorView navigator={nav} home={<div>HOME</div>} />);
    await act(async () => {
      void nav.push(() => (
        <NUVMatchScreen launch={{ initialHR: 80, initialStability: 50, liveHR: null }} random={seededRandom(9)} />
      ));
      await Promise.resolve();
    });
    const active = () => screen.getAllByTestId('match-avatar').filter((a) => a.dataset.active === 'true');
    expect(screen.getAllByTestId('match-hand-card')).toHaveLength(7);
    expect(active()).toHaveLength(0);
    expect(screen.getByText('SET PROGRESS: 0 / 36')).toBeTruthy();
    // draw until a card fits, then lay it
    const live = () => screen.getAllByTestId('match-hand-card').filter((c) => c.dataset.live === 'true');
    // 108 cards less the start card and four hands of seven leave 79 in the deck, which is the
    // most that can be drawn.
    for (let i = 0; i < 79 && live().length === 0; i++) fireEvent.click(screen.getByTestId('match-deck'));
    fireEvent.click(live()[0]);
    const bright = () => screen.getByTestId('match-status-panel').dataset.bright;
    expect(bright()).toBe('false');
    // every 100 ms until the turn comes back: the hand dark, one badge lit, moving from CPU to CPU
    const turns: string[] = [];
    // The 20-second cap ends the loop if the turn never comes back. An undisturbed round takes 1 s
    // plus three turns of 2.1 s.
    for (let ms = 0; ms < 20_000 && bright() === 'false'; ms += 100) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(100);
      });
      // Leaves before the checks below, since a bright panel means that cards of the hand may be
      // live again.
      if (bright() === 'true') break;
      expect(live()).toHaveLength(0);
      // the badge follows the turn: after the last computer's move it has left them all
      expect(active().length).toBeLessThanOrEqual(1);
      const name = active().length === 1 ? (within(active()[0]).getByText(/^CPU [123]$/).textContent ?? '') : 'none';
      if (turns.at(-1) !== name) turns.push(name);
    }
    expect(bright()).toBe('true');
    expect(active()).toHaveLength(0);
    // CPU 1 is lit from the moment the user's card is laid, because the engine passes the turn at
    // once. The closing "none" is the time after CPU 3's move, when the turn is the user's but the
    // panel is still dark.
    expect(turns).toEqual(['CPU 1', 'CPU 2', 'CPU 3', 'none']);
  });
});
