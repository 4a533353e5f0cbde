/*
 * Drives the match's screen state on a fake clock, without drawing the screen, and checks what it
 * does to the engine, the status text, the haptics, the timeline and the popped result. A test
 * opens the screen, which deals a seeded match, and then usually overwrites the deal with a small
 * position whose course is known. After that it plays a card and steps the clock through the
 * pauses: 1 s after the user's card, then 2.1 s for each computer player. The position has to be
 * set after opening, since opening deals. Spies on the shared haptics object tell accepted,
 * refused and closing moves apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeartRateNotifier } from '../../hub/heart_rate_notifier';
import type { ProtocolLaunch, ProtocolResult } from '../../hub/protocol_screen_contract';
import { flushMicrotasks, seededRandom } from '../../../test/hub_support';
import { haptics } from '../../ui/haptics';
import { startScreen } from '../../../test/screen_state_harness';
import { NUVMatchCard, WILD } from './nuv_match_engine';
import { NUVMatchScreenState } from './nuv_match_screen_state';

const A = '\u{1F436}';
const B = '\u{1F431}';
/**
 * The wild flag follows from the emoji, so a test cannot build a wild card with a suit.
 */
const card = (emoji: string, value: string) =>
  emoji === WILD ? new NUVMatchCard(WILD, value, true) : new NUVMatchCard(emoji, value, false);
/**
 * Number cards running 1 to 9 and starting over, so spare(20) ends with 1, 2. In the default suit
 * they fit an A card only by equal value, which is how tests make a computer player draw.
 */
const spare = (n: number, emoji = B) => Array.from({ length: n }, (_, i) => card(emoji, String((i % 9) + 1)));

/** Pushes a page for the screen and attaches it; returns the screen, the navigator and the popped value. */
function open(launch: Partial<ProtocolLaunch> = {}, random: () => number = seededRandom(3)) {
  // Given launch values override the defaults. The result reads "pending" until the page has been
  // popped, so a test can tell an open screen from one that returned nothing.
  const h = startScreen((l) => new NUVMatchScreenState(l, { random }), { initialHR: 80, initialStability: 50, ...launch });
  return { s: h.s, nav: h.nav, result: () => (h.popped() ? h.value() : 'pending') };
}

/** Sets a position: the top card, the four hands and a deck. */
function setPosition(s: NUVMatchScreenState, top: NUVMatchCard, hands: NUVMatchCard[][], deck = spare(20)) {
  // Writes the engine's fields directly. The active suit must be set along with the top card,
  // because canPlayOn checks both; the turn and the direction go back to the user and clockwise
  // play from 0 to 3.
  const e = s._engine;
  e.discardPile = [top];
  e.activeSuit = top.isWild ? WILD : top.emoji;
  e.hands = hands;
  e.deck = deck;
  e.currentTurn = 0;
  e.direction = 1;
}

let light: ReturnType<typeof vi.spyOn>;
let medium: ReturnType<typeof vi.spyOn>;
let heavy: ReturnType<typeof vi.spyOn>;

// The clock is faked before any screen opens, so the timers a screen starts are all under the
// test's control.
beforeEach(() => {
  vi.useFakeTimers();
  light = vi.spyOn(haptics, 'light');
  medium = vi.spyOn(haptics, 'medium');
  heavy = vi.spyOn(haptics, 'heavy');
});
// The haptics object is shared between tests, so its methods are restored before the next spies
// are set.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('match flow: start-up and biometrics', () => {
  // The launch stability of 42.25 is logged as 42.3: timeline entries carry one decimal.
  it('deals a match, keeps the first status and logs the start at second 0', () => {
    const { s } = open({ initialHR: 91, initialStability: 42.25 });
    expect(s._engine.hands.map((h) => h.length)).toEqual([7, 7, 7, 7]);
    expect(s._statusText).toBe('SYSTEM READY: AWAITING INITIATION...');
    expect(s._isProcessing).toBe(false);
    expect(s.timeline).toEqual([{ timestamp: 0, hr: 91, stability: 42.3, event: 'PROTOCOL INITIATED' }]);
    expect(s._mockTimer).not.toBeNull();
  });

  // The draw moves the launch rate by -3 to +7, and the result is held within 60 to 200. From 80,
  // the lowest draw gives 77 and the highest 87; from 55, the lowest would give 52 and is lifted
  // to 60; from 199, the highest would give 206 and is cut to 200.
  it.each([
    // launch HR, draw, HR after one tick
    [80, 0, 77],
    [80, 0.999, 87],
    [80, 0.5, 82],
    [55, 0, 60],
    [55, 0.999, 62],
    [199, 0.999, 200],
  ])('simulated pulse from %i with draw %f gives %i', (hr, r, expected) => {
    // The source is swapped only after the deal. Dealing shuffles until a number card lies in
    // front, and that loop needs varied draws to be sure of ending.
    let source = seededRandom(5);
    const { s } = open({ initialHR: hr, initialStability: 0.1 }, () => source());
    // the match has been dealt; from here on every draw is the pulse's
    source = () => r;
    vi.advanceTimersByTime(2000);
    expect(s._currentHR).toBe(expected);
    // 0.1 less one tick's 0.15 would be negative, so stability stops at 0.
    expect(s._currentStability).toBe(0);
  });

  // Forty ticks stay within 97 to 107, which a walk from each previous value would soon leave.
  // Stability does build up from tick to tick: 50 - 40 × 0.15 = 44.
  it('draws each tick anew from the launch value and sinks stability 0.15 a tick', () => {
    const { s } = open({ initialHR: 100, initialStability: 50 });
    const seen = new Set<number>();
    for (let i = 0; i < 40; i++) {
      vi.advanceTimersByTime(2000);
      seen.add(s._currentHR);
      expect(s._currentHR).toBeGreaterThanOrEqual(97);
      expect(s._currentHR).toBeLessThanOrEqual(107);
    }
    expect(seen.size).toBeGreaterThan(3);
    expect(s._currentStability).toBeCloseTo(50 - 40 * 0.15, 9);
  });

  // With a sensor the pulse timer is absent, and ten seconds alone change nothing; only a new
  // reading does. The reading of 120 costs 21 × 0.015 = 0.315 and leaves 49.685, and the reading
  // of 70 then gives back 0.5. Detaching must remove the listener, because the notifier outlives
  // the screen.
  it('follows the sensor with the live rule and runs no pulse', () => {
    const live = new HeartRateNotifier(80);
    const { s } = open({ liveHR: live, initialStability: 50 });
    expect(s._mockTimer).toBeNull();
    vi.advanceTimersByTime(10_000);
    expect(s._currentHR).toBe(80);
    live.value = 120;
    expect(s._currentHR).toBe(120);
    expect(s._currentStability).toBeCloseTo(50 - 21 * 0.015, 9);
    live.value = 70;
    expect(s._currentStability).toBeCloseTo(50 - 21 * 0.015 + 0.5, 9);
    s.detach();
    expect(live.hasListeners).toBe(false);
  });

  it('logs a biometric sync every minute', () => {
    const { s } = open();
    // The clock runs to exactly the third minute, and the sync due at that moment is included.
    vi.advanceTimersByTime(180_000);
    const syncs = s.timeline.filter((e) => e.event === 'BIOMETRIC SYNC');
    expect(syncs.map((e) => e.timestamp)).toEqual([60, 120, 180]);
  });
});

describe('match flow: the user plays', () => {
  it('lays a fitting card, then paces the three computer turns and hands back the turn', async () => {
    const { s } = open({ initialStability: 99.8 });
    const play = card(A, '5');
    // After the A 5, CPU 1 can follow with its A 6, CPU 2 holds only B 1 to B 4 and must draw, and
    // CPU 3 follows with its A 7. The user keeps B 8, so the match goes on.
    setPosition(s, card(A, '3'), [[play, card(B, '8')], [card(A, '6'), ...spare(3)], spare(4), [card(A, '7'), ...spare(3)]]);
    // Not awaited: the test itself has to move the clock while the chain runs.
    void s.playUserCard(play);
    expect(s._isProcessing).toBe(true);
    expect(s._statusText).toBe(`YOU PLAYED: ${A} 5`);
    // The gain for a laid card is capped: from 99.8 it stops at 100.
    expect(s._currentStability).toBe(100);
    expect(s._engine.hands[0]).toHaveLength(1);
    expect(medium).toHaveBeenCalledTimes(1);

    const statuses: string[] = [];
    // Runs to 6300 ms and notes a status only when it changes. The thinking texts come at 1000,
    // 3100 and 5200 ms, each move 600 ms later, and the chain ends at 7300 ms, which the extra
    // second below reaches.
    for (let t = 0; t < 6300; t += 100) {
      await vi.advanceTimersByTimeAsync(100);
      if (statuses.at(-1) !== s._statusText) statuses.push(s._statusText);
    }
    expect(statuses).toEqual([
      `YOU PLAYED: ${A} 5`,
      'CPU 1 IS CALCULATING...',
      `CPU 1 PLAYED: ${A} 6`,
      'CPU 2 IS CALCULATING...',
      'CPU 2 DREW A CARD.',
      'CPU 3 IS CALCULATING...',
      `CPU 3 PLAYED: ${A} 7`,
    ]);
    // 1 s + three turns of 2.1 s
    expect(s._isProcessing).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(s._isProcessing).toBe(false);
    expect(s._statusText).toBe('YOUR TURN: SECURE THE MATCH...');
    expect(heavy).toHaveBeenCalledTimes(1);
  });

  it('draws no card as playable until the computer players hand back the turn', async () => {
    const { s } = open();
    const play = card(A, '5');
    const later = card(A, '9');
    setPosition(s, card(A, '3'), [[play, later], [card(A, '6'), ...spare(3)], spare(4), [card(A, '7'), ...spare(3)]]);
    void s.playUserCard(play);
    // CPU 3 has just played: the turn is the user's again, the chain still shows its card
    await vi.advanceTimersByTimeAsync(1000 + 2100 + 2100 + 600);
    // At 5800 ms the A 7 is on top, so the engine alone would accept the A 9. Only the running
    // chain keeps the card dark, for the 1500 ms that the last move stays on show.
    expect([s._engine.currentTurn, s._isProcessing, s._engine.isPlayable(later)]).toEqual([0, true, true]);
    expect(s.isCardLive(later)).toBe(false);
    await vi.advanceTimersByTimeAsync(1499);
    expect(s.isCardLive(later)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(s._statusText).toBe('YOUR TURN: SECURE THE MATCH...');
    expect(s.isCardLive(later)).toBe(true);
  });

  it('refuses a card that does not fit, and every card while the computer players move, with a light tick', async () => {
    const { s } = open();
    const fits = card(A, '5');
    const other = card(B, '8');
    const later = card(A, '6');
    // B 8 shares neither suit nor value with the A 3. The A 6 would fit by suit, so its later
    // refusal can come only from the computer turns.
    setPosition(s, card(A, '3'), [[fits, other, later], spare(4, A), spare(4, A), spare(4, A)]);
    await s.playUserCard(other);
    expect(light).toHaveBeenCalledTimes(1);
    expect(s._engine.hands[0]).toHaveLength(3);
    expect(s._isProcessing).toBe(false);

    void s.playUserCard(fits);
    await vi.advanceTimersByTimeAsync(1500);
    expect(s.isCardLive(later)).toBe(false);
    // Drops the tick of the first refusal, so the count below belongs to the second one.
    light.mockClear();
    await s.playUserCard(later);
    expect(light).toHaveBeenCalledTimes(1);
    expect(s._engine.hands[0]).toEqual([other, later]);
  });

  it('draws the last card of the deck at any time; an empty deck gives nothing and no tick', async () => {
    const { s } = open();
    const deck = spare(3);
    setPosition(s, card(A, '3'), [[card(A, '5')], spare(4, A), spare(4, A), spare(4, A)], deck);
    // The user draws from the end of the deck, while the computer players take from the front.
    const last = deck[2];
    // This is the only card in the hand, so by 1200 ms the pause has run out on an empty hand; the
    // draw still goes through.
    void s.playUserCard(s._engine.hands[0][0]);
    await vi.advanceTimersByTimeAsync(1200);
    s.drawFromDeck();
    expect(s._engine.hands[0].at(-1)).toBe(last);
    expect(light).toHaveBeenCalledTimes(1);

    s._engine.deck = [];
    const before = s._engine.hands[0].length;
    light.mockClear();
    s.drawFromDeck();
    expect(s._engine.hands[0]).toHaveLength(before);
    expect(light).not.toHaveBeenCalled();
    // Drawing leaves no entry in the timeline, unlike a mulligan.
    expect(s.timeline.map((e) => e.event)).toEqual(['PROTOCOL INITIATED']);
  });

  // The hand afterwards is seven or, if hand and deck together hold fewer, all of them: 2 + 79
  // gives 7 and 74, 2 + 3 gives 5 and 0, 15 + 0 gives 7 and 8.
  it.each([
    // hand, deck, hand after, deck after
    ['a hand of two and a full deck', 2, 79, 7, 74],
    ['fewer than seven cards in all', 2, 3, 5, 0],
    ['a long hand', 15, 0, 7, 8],
  ])('mulligan with %s', (_name, hand, deck, handAfter, deckAfter) => {
    const { s } = open();
    setPosition(s, card(A, '3'), [spare(hand, A), spare(4), spare(4), spare(4)], spare(deck));
    // Hand and deck are compared as one pool, so the mulligan may move cards between them but
    // neither add nor lose one.
    const cards = new Set([...s._engine.hands[0], ...s._engine.deck]);
    s.handMulligan();
    expect(s._engine.hands[0]).toHaveLength(handAfter);
    expect(s._engine.deck).toHaveLength(deckAfter);
    expect(new Set([...s._engine.hands[0], ...s._engine.deck])).toEqual(cards);
    expect(heavy).toHaveBeenCalledTimes(1);
    expect(s.timeline.at(-1)?.event).toBe('HAND MULLIGAN');
    expect(s._engine.currentTurn).toBe(0);
  });
});

describe('match flow: the end', () => {
  it('the last card wins after the pause: the prize dialog claims a won result once', async () => {
    const { s, nav, result } = open({ initialHR: 90 });
    setPosition(s, card(A, '3'), [[card(WILD, '+4')], spare(4), spare(4), spare(4)]);
    void s.playUserCard(s._engine.hands[0][0]);
    // The two steps pin the pause to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(s._dialogs.kind).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(s._dialogs.kind).toBe('prize');
    const dialog = nav.routes.at(-1)!;
    expect(dialog.kind).toBe('dialog');
    // the system back action and the barrier do not close it
    expect(nav.maybePop()).toBe(false);
    expect(dialog.options.barrierDismissible).toBe(false);

    // The second claim must change nothing: the timeline below holds a single "EMOJI SECURED".
    s.claimReward(dialog);
    s.claimReward(dialog);
    await flushMicrotasks();
    const r = result() as ProtocolResult;
    const e = s._engine;
    expect(r).toEqual({
      completed: true,
      finalHR: s._currentHR,
      finalStability: s._currentStability,
      championshipWon: true,
      entity: e.themeName,
      rewardEmoji: e.rewardEmoji,
      timeline: s.timeline,
      trophiesUnlocked: 1,
      themeName: e.themeName,
      themeFile: e.activeBackgroundPath,
    });
    expect(r.timeline?.map((t) => t.event)).toEqual(['PROTOCOL INITIATED', 'EMOJI SECURED']);
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(r)).toEqual(['completed', 'finalHR', 'finalStability', 'championshipWon', 'entity', 'rewardEmoji', 'timeline', 'trophiesUnlocked', 'themeName', 'themeFile']);
    expect(nav.routes).toHaveLength(0);
  });

  it('a mulligan in the second after the last card keeps the match going', async () => {
    const { s } = open();
    // The laid card empties the hand, but the win is decided only when the pause ends. The
    // mulligan at 500 ms refills the hand from the deck, so CPU 1 moves instead.
    setPosition(s, card(A, '3'), [[card(A, '5')], spare(4, A), spare(4, A), spare(4, A)], spare(30));
    void s.playUserCard(s._engine.hands[0][0]);
    await vi.advanceTimersByTimeAsync(500);
    s.handMulligan();
    await vi.advanceTimersByTimeAsync(500);
    expect(s._dialogs.kind).toBeNull();
    expect(s._statusText).toBe('CPU 1 IS CALCULATING...');
  });

  it('a computer player that empties its hand wins: the defeat dialog names it and ends lost', async () => {
    const { s, nav, result } = open();
    // CPU 1 cannot follow the A 5 and draws; CPU 2 then lays its only card, the A 9, at 3700 ms.
    // The user's B 1 keeps the hand from being empty first.
    setPosition(s, card(A, '3'), [[card(A, '5'), card(B, '1')], spare(4), [card(A, '9')], spare(4)]);
    void s.playUserCard(s._engine.hands[0][0]);
    // 1 s, CPU 1 draws (2.1 s), CPU 2 lays its last card (2.1 s)
    await vi.advanceTimersByTimeAsync(5200);
    expect(s._dialogs.kind).toBe('defeat');
    expect(s._winnerName).toBe('CPU 2');
    // Laying a card passes the turn even when it ends the match, so the turn already stands at CPU
    // 3. The winner's name therefore cannot be read from currentTurn.
    expect(s._engine.currentTurn).toBe(3);
    s.logDeltaAndExit(nav.routes.at(-1)!);
    await flushMicrotasks();
    const r = result() as ProtocolResult;
    expect(r.championshipWon).toBe(false);
    expect(r.rewardEmoji).toBe(s._engine.rewardEmoji);
    expect(r.trophiesUnlocked).toBe(1);
    expect(r.timeline?.at(-1)?.event).toBe('PROTOCOL TERMINATED');
  });

  it('ABORT during the computer turns ends the screen lost; the remaining turns never run', async () => {
    const { s, result } = open();
    setPosition(s, card(A, '3'), [[card(A, '5'), card(B, '1')], spare(4, A), spare(4, A), spare(4, A)]);
    void s.playUserCard(s._engine.hands[0][0]);
    // CPU 1 moved at 1600 ms. All its cards fit, and the engine takes the first one that is not
    // wild, the A 1.
    await vi.advanceTimersByTimeAsync(1700);
    expect(s._statusText).toBe(`CPU 1 PLAYED: ${A} 1`);
    s.abort();
    s.abort();
    await flushMicrotasks();
    const snapshot = JSON.stringify(s._engine);
    const timeline = s.timeline.length;
    // Long enough for the remaining turns and three minute syncs, so a timer left running would
    // show up in the engine or the timeline.
    await vi.advanceTimersByTimeAsync(200_000);
    expect(JSON.stringify(s._engine)).toBe(snapshot);
    expect(s.timeline).toHaveLength(timeline);
    expect(s._statusText).toBe(`CPU 1 PLAYED: ${A} 1`);
    expect((result() as ProtocolResult).championshipWon).toBe(false);
  });

  it('a screen left during the computer turns stops them silently and opens no dialog', async () => {
    const { s, nav } = open();
    // The same position as in the defeat test: had the turns gone on, CPU 2 would have laid its
    // only card and opened a dialog. The screen is left at 1200 ms, while CPU 1 is still thinking.
    setPosition(s, card(A, '3'), [[card(A, '5'), card(B, '1')], spare(4), [card(A, '9')], spare(4)]);
    void s.playUserCard(s._engine.hands[0][0]);
    await vi.advanceTimersByTimeAsync(1200);
    s.detach();
    nav.routes[0].pop();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(s._engine.hands[2]).toHaveLength(1);
    expect(nav.routes).toHaveLength(0);
    expect(s._dialogs.route).toBeNull();
  });
});
