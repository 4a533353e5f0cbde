/*
 * Checks the card rules without a screen, from the deal through single turns to whole games.
 * Seeded random numbers serve the checks that must hold over many deals, and scripted ones serve
 * those where the exact number and order of draws matter. The single-turn tests skip
 * initializeMatch and set up the table by hand, so no shuffle can disturb them. The whole games
 * take the user's card out of hand 0 before calling resolveTurn, as that method requires, and
 * count the cards at each step.
 */
import { describe, expect, it } from 'vitest';
import { scriptedRandom, seededRandom } from '../../../test/hub_support';
import { themeEmojis, themeNames } from '../../store/emoji_themes';
import { NUVMatchCard, NUVMatchEngine, WILD } from './nuv_match_engine';

/**
 * Four different emoji stand in for the suits. D is kept for filler cards, so a filler card can
 * follow a top card of another suit by its value alone.
 */
const A = '\u{1F436}';
const B = '\u{1F431}';
const C = '\u{1F42D}';
const D = '\u{1F439}';

/**
 * Derives isWild from the emoji, so the two can't disagree in a test.
 */
const card = (emoji: string, value: string) =>
  emoji === WILD ? new NUVMatchCard(WILD, value, true) : new NUVMatchCard(emoji, value, false);
/**
 * Values count up from 0 and start again after 9: filler(3) gives 0, 1, 2. Hands of up to five
 * fillers therefore hold no 5 and can't be laid on the A 5 that many tests start from.
 */
const filler = (n: number) => Array.from({ length: n }, (_, i) => card(D, String(i % 10)));

/** An engine with a chosen top card and hands; the deck holds `deck` cards of suit D. */
function position(top: NUVMatchCard, hands: NUVMatchCard[][], deck = 20): NUVMatchEngine {
  // The constant random source is never asked, since laying, drawing and passing use no random
  // numbers.
  const e = new NUVMatchEngine(() => 0);
  e.suits = [A, B, C, D];
  e.discardPile = [top];
  // The same rule as in resolveTurn, so the made-up table matches one reached by play.
  e.activeSuit = top.isWild ? WILD : top.emoji;
  // Copies each hand, because the engine splices and pushes in place and would otherwise change
  // the arrays in the test tables.
  e.hands = hands.map((h) => [...h]);
  e.deck = filler(deck);
  return e;
}

/**
 * Cards only move between deck, discard pile and hands, so this sum must stay the same between
 * turns.
 */
const total = (e: NUVMatchEngine) => e.deck.length + e.discardPile.length + e.hands.reduce((n, h) => n + h.length, 0);

describe('match engine: set-up', () => {
  it('deals 7 cards each from a 108-card deck and starts on a number card', () => {
    for (let seed = 1; seed <= 40; seed++) {
      const e = new NUVMatchEngine(seededRandom(seed));
      e.initializeMatch();
      expect(e.hands.map((h) => h.length)).toEqual([7, 7, 7, 7]);
      expect(e.discardPile).toHaveLength(1);
      // 108 cards less 4 × 7 dealt and 1 start card leave 79.
      expect(e.deck).toHaveLength(79);
      const start = e.discardPile[0];
      expect(start.value).toMatch(/^[0-9]$/);
      expect(e.activeSuit).toBe(start.emoji);
      expect(e.currentTurn).toBe(0);
      expect(e.direction).toBe(1);
      // the prize and the four suits are five distinct emoji of the theme
      const theme = themeEmojis[e.themeIndex];
      // A set drops duplicates, so a size of 5 proves that the prize is not also a suit and that
      // no suit occurs twice.
      expect(new Set([e.rewardEmoji, ...e.suits]).size).toBe(5);
      for (const emoji of [e.rewardEmoji, ...e.suits]) expect(theme).toContain(emoji);
    }
  });

  it('builds the deck of the table: per suit one 0, two of 1..9 and of each action; four WILD and four +4', () => {
    const e = new NUVMatchEngine(seededRandom(7));
    e.initializeMatch();
    // The deal has already spread the cards, so the three places are joined again before counting.
    const all = [...e.deck, ...e.discardPile, ...e.hands.flat()];
    const counts = new Map<string, number>();
    for (const c of all) counts.set(`${c.emoji}|${c.value}`, (counts.get(`${c.emoji}|${c.value}`) ?? 0) + 1);
    // Each suit has 1 + 2 × 12 = 25 cards. Four suits make 100, and the eight wild cards bring the
    // deck to 108.
    for (const s of e.suits) {
      expect(counts.get(`${s}|0`)).toBe(1);
      for (const v of ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'SKIP', 'REVERSE', '+2']) {
        expect(counts.get(`${s}|${v}`)).toBe(2);
      }
    }
    expect(counts.get('WILD|WILD')).toBe(4);
    expect(counts.get('WILD|+4')).toBe(4);
    expect(all).toHaveLength(108);
    // Checks both directions: each wild card carries the "WILD" emoji, and no suit card does.
    expect(all.filter((c) => c.isWild).every((c) => c.emoji === WILD)).toBe(true);
    expect(all.filter((c) => !c.isWild).some((c) => c.emoji === WILD)).toBe(false);
  });

  it('draws the theme first, then the emoji shuffle, then the deck shuffle', () => {
    // 0.95 picks theme 9; 35 draws shuffle the emoji; 107 deck draws of 0.999 keep the order,
    // leaving the first suit's "0" at the front
    const draws = [0.95, ...Array(35).fill(0.999), ...Array(107).fill(0.999)];
    // The script holds 1 + 35 + 107 = 143 draws. Having none left afterwards shows that set-up
    // takes no fewer, and an added or reordered draw would shift the ones that follow.
    const random = scriptedRandom(draws);
    const e = new NUVMatchEngine(random);
    e.initializeMatch();
    expect(random.left()).toBe(0);
    expect(themeNames[e.themeIndex]).toBe('THE DUNGEON');
    expect(e.rewardEmoji).toBe(themeEmojis[9][0]);
    // The shuffle left the emoji in order, so the prize is the first and the suits are the next
    // four.
    expect(e.suits).toEqual(themeEmojis[9].slice(1, 5));
    expect(e.discardPile[0].value).toBe('0');
    expect(e.discardPile[0].emoji).toBe(e.suits[0]);
    expect(e.activeBackgroundPath).toBe('assets/images/themes/dungeon.webp');
  });

  it('shuffles the whole deck again while an action or wild card lies in front', () => {
    const keep = (n: number) => Array(n).fill(0.999);
    // shuffle 1 swaps the last card (+4) to the front; shuffle 2 keeps it there; shuffle 3 swaps it back
    const deckDraws = [0, ...keep(106), ...keep(107), 0, ...keep(106)];
    // The theme and emoji take 36 draws and the three deck shuffles 107 each. If the engine
    // stopped after the first or second shuffle, draws would be left over.
    const random = scriptedRandom([0, ...keep(35), ...deckDraws]);
    const e = new NUVMatchEngine(random);
    e.initializeMatch();
    expect(random.left()).toBe(0);
    expect(e.discardPile[0].value).toBe('0');
    expect(e.activeSuit).toBe(e.suits[0]);
  });
});

describe('match engine: laying cards', () => {
  it.each([
    // card, top, active suit, playable
    ['wild on anything', card(WILD, WILD), card(A, '5'), A, true],
    ['+4 on anything', card(WILD, '+4'), card(B, 'SKIP'), B, true],
    ['anything on a wild top', card(C, '7'), card(WILD, '+4'), WILD, true],
    ['same suit', card(A, '3'), card(A, '9'), A, true],
    ['same number, other suit', card(B, '9'), card(A, '9'), A, true],
    ['same action, other suit', card(B, '+2'), card(A, '+2'), A, true],
    ['other suit and value', card(B, '3'), card(A, '9'), A, false],
    ['suit of the card, not of the active suit', card(A, '3'), card(A, '9'), B, false],
  ])('%s', (_name, c, top, suit, expected) => {
    // The suit to follow is passed separately from the top card. The last row uses that: both
    // cards are of suit A, but B is asked for and the values differ, so the card is refused.
    expect(c.canPlayOn(top, suit)).toBe(expected);
  });

  it.each([
    // who lays, direction, card, turn afterwards, direction afterwards, cards drawn by whom
    ['user REVERSE at the start', 0, 1, 'REVERSE', 3, -1, null],
    ['user SKIP passes CPU 1 over', 0, 1, 'SKIP', 2, 1, null],
    ['user +2: CPU 1 draws two and is passed over', 0, 1, '+2', 2, 1, [1, 2]],
    ['CPU 3 +4: the user draws four and is passed over', 3, 1, '+4', 1, 1, [0, 4]],
    ['CPU 1 REVERSE comes straight back to the user', 1, 1, 'REVERSE', 0, -1, null],
    ['user plays a number against the direction', 0, -1, '5', 3, -1, null],
    ['WILD only passes the turn', 2, 1, WILD, 3, 1, null],
  ] as const)('%s', (_name, who, dir, value, turn, dirAfter, drawn) => {
    // The laid card is made fresh and not taken from a hand, so a hand changes size only through a
    // forced draw.
    const e = position(card(A, '5'), [filler(5), filler(5), filler(5), filler(5)]);
    e.currentTurn = who;
    e.direction = dir;
    const c = value === WILD || value === '+4' ? card(WILD, value) : card(A, value);
    e.resolveTurn(c);
    // SKIP by the user moves 0 to 1 and then to 2, because the turn advances twice. REVERSE turns
    // the direction first and advances once: 0 − 1 wraps round to 3.
    expect(e.currentTurn).toBe(turn);
    expect(e.direction).toBe(dirAfter);
    expect(e.topCard).toBe(c);
    expect(e.activeSuit).toBe(c.isWild ? WILD : A);
    const sizes = e.hands.map((h) => h.length);
    const expected = [5, 5, 5, 5];
    // The pair is the player and the number of cards, so [0, 4] means that the user's hand grows
    // from 5 to 9.
    if (drawn) expected[drawn[0]] += drawn[1];
    expect(sizes).toEqual(expected);
  });

  it('after a user REVERSE the turn runs CPU 3, CPU 2, CPU 1 and back to the user', () => {
    const e = position(card(A, '5'), [filler(3), [card(A, '1')], [card(A, '2'), card(A, '2')], [card(A, '3'), card(A, '3')]]);
    // Each computer player needs two cards that fit. If CPU 3 or CPU 2 laid its last card, the
    // match would be over, playCpuTurn would no longer pass the turn, and the loop below would not
    // end.
    e.hands[1].push(card(A, '1'));
    e.resolveTurn(card(A, 'REVERSE'));
    const order: number[] = [];
    while (e.currentTurn !== 0) {
      order.push(e.currentTurn);
      e.playCpuTurn();
    }
    expect(order).toEqual([3, 2, 1]);
  });

  it('a forced draw from a short or empty deck gives what is there, without error', () => {
    const e = position(card(A, '5'), [filler(1), filler(1), filler(1), filler(1)], 1);
    // The deck holds a single card, so CPU 1 gets one of the two and its hand goes from 1 to 2.
    e.resolveTurn(card(A, '+2'));
    expect(e.hands[1]).toHaveLength(2);
    expect(e.deck).toHaveLength(0);
    // Called directly to try an empty deck: the first shift finds nothing and the hand stays as it
    // is.
    e._forceDraw(2, 4);
    expect(e.hands[2]).toHaveLength(1);
  });
});

describe('match engine: computer players', () => {
  it.each([
    // hand of the CPU, index of the card it lays (null: draws)
    ['first non-wild playable card in hand order', [card(B, '1'), card(WILD, WILD), card(A, '2'), card(A, '7')], 2],
    ['a suit card over an earlier wild', [card(WILD, '+4'), card(B, '5')], 1],
    ['of only wild cards, the last one in hand', [card(B, '1'), card(WILD, WILD), card(C, '2'), card(WILD, '+4')], 3],
    ['nothing fits: draws', [card(B, '1'), card(C, '2')], null],
  ])('lays the %s', (_name, hand, index) => {
    const e = position(card(A, '5'), [filler(3), hand, filler(3), filler(3)]);
    e.currentTurn = 1;
    // The hand and the deck's front card are noted first, as playCpuTurn changes both arrays.
    const before = [...hand];
    const deckFront = e.deck[0];
    const laid = e.playCpuTurn();
    if (index === null) {
      expect(laid).toBeNull();
      // The drawn card comes from the front of the deck and goes to the end of the hand.
      expect(e.hands[1]).toEqual([...before, deckFront]);
      expect(e.topCard?.value).toBe('5');
      expect(e.currentTurn).toBe(2);
    } else {
      // Compares by identity, so an equal card from another place in the hand would not pass.
      expect(laid).toBe(before[index]);
      expect(e.hands[1]).toEqual(before.filter((_, i) => i !== index));
      expect(e.topCard).toBe(laid);
    }
  });

  it('never lays the card it has just drawn, even when it fits', () => {
    const e = position(card(A, '5'), [filler(3), [card(B, '1')], filler(3), filler(3)]);
    // The A 9 would fit on the A 5 by suit, so a null result shows that drawing ends the turn.
    e.deck = [card(A, '9')];
    e.currentTurn = 1;
    expect(e.playCpuTurn()).toBeNull();
    expect(e.hands[1].map((c) => c.value)).toEqual(['1', '9']);
    expect(e.currentTurn).toBe(2);
  });

  it('passes without a card when nothing fits and the deck is empty', () => {
    const e = position(card(A, '5'), [filler(3), [card(B, '1')], filler(3), filler(3)], 0);
    e.currentTurn = 1;
    expect(e.playCpuTurn()).toBeNull();
    expect(e.hands[1]).toHaveLength(1);
    // The turn must pass even without a draw, or the game would hang on this player.
    expect(e.currentTurn).toBe(2);
  });

  it('does nothing on the user turn or once a hand is empty', () => {
    const userTurn = position(card(A, '5'), [filler(3), [card(A, '1')], filler(3), filler(3)]);
    // CPU 1 is on turn with a card that fits, but the empty hand of CPU 2 has already ended the
    // match. This separates the second guard from the first.
    const ended = position(card(A, '5'), [filler(3), [card(A, '1')], [], filler(3)]);
    ended.currentTurn = 1;
    for (const e of [userTurn, ended]) {
      // JSON leaves out the random function but includes the hands, piles, turn and direction, so
      // equal text means that none of these changed.
      const snapshot = JSON.stringify(e);
      expect(e.playCpuTurn()).toBeNull();
      expect(JSON.stringify(e)).toBe(snapshot);
    }
    expect(ended.isMatchLost).toBe(true);
    expect(ended.isMatchWon).toBe(false);
    expect(ended.isMatchOver).toBe(true);
  });
});

describe('match engine: whole games', () => {
  /**
   * The user lays the first card that fits, else draws from the end of the deck; the computer
   * players move until the turn comes back. Ends when a hand is empty or the user is stuck
   * (nothing fits and the deck is empty).
   */
  function playOut(seed: number) {
    const e = new NUVMatchEngine(seededRandom(seed));
    e.initializeMatch();
    // The limit turns an endless game into the error below instead of a hanging test.
    for (let step = 0; step < 5000; step++) {
      expect(total(e)).toBe(108);
      expect(e.currentTurn).toBeGreaterThanOrEqual(0);
      expect(e.currentTurn).toBeLessThan(4);
      if (e.isMatchOver) return { e, outcome: 'over' as const };
      if (e.currentTurn !== 0) {
        e.playCpuTurn();
        continue;
      }
      const hand = e.hands[0];
      const i = hand.findIndex((c) => e.isPlayable(c));
      if (i >= 0) {
        // The card must leave the hand first; resolveTurn puts it on the discard pile, and the
        // total would otherwise become 109.
        const [c] = hand.splice(i, 1);
        e.resolveTurn(c);
      } else if (e.deck.length > 0) {
        // Drawing does not pass the user's turn. The next step looks at the same hand again, so
        // the user keeps drawing until a card fits or the deck runs out.
        hand.push(e.deck.pop() as NUVMatchCard);
      } else {
        // The discard pile is never turned back into a deck, so from here the user can neither
        // draw nor lay a card.
        return { e, outcome: 'stuck' as const };
      }
    }
    throw new Error(`seed ${seed} did not end`);
  }

  it('every seeded game ends with an empty hand or a user who cannot move, the 108 cards kept', () => {
    const outcomes = { won: 0, lost: 0, stuck: 0 };
    for (let seed = 1; seed <= 300; seed++) {
      const { e, outcome } = playOut(seed);
      if (outcome === 'stuck') {
        outcomes.stuck++;
        expect(e.deck).toHaveLength(0);
        expect(e.hands[0].some((c) => e.isPlayable(c))).toBe(false);
      } else if (e.isMatchWon) {
        outcomes.won++;
        expect(e.isMatchLost).toBe(false);
      } else {
        // The match is over and hand 0 still has cards, so a computer player must have emptied its
        // hand.
        outcomes.lost++;
        expect(e.isMatchLost).toBe(true);
      }
    }
    // the simple user policy both wins and loses games
    expect(outcomes.won).toBeGreaterThan(0);
    // Guards the test itself: if one outcome never came up, its branch above would check nothing.
    expect(outcomes.lost).toBeGreaterThan(0);
  });
});
