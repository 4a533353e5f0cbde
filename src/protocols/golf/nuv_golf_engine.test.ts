/*
 * Drives the engine through the start of a tournament, the cut, the pauses and the play-offs, and
 * then through thousands of complete tournaments. Most tests set the hole, day, scores or hands
 * directly and call advanceHole, which decides whether play goes on, pauses or ends. A pause must
 * be left with advanceTurn before the next hole is played. Seeded random sources make each of
 * these runs repeatable, and the card checks rely on the deck, hands and hazard together never
 * holding a card twice.
 */
import { describe, expect, it } from 'vitest';
import { mulberry32 } from '../kit/seeded_random';
import { NUVGolfEngine, PLAYER_KEYS, type PlayerKey } from './nuv_golf_engine';

/**
 * Returns an engine with the course laid and the cards dealt; a given seed gives the same start
 * each time.
 */
const started = (seed = 1): NUVGolfEngine => {
  const e = new NUVGolfEngine(mulberry32(seed));
  e.initializeRound();
  return e;
};

/** Every card of the deck, the hands and the hazard; none may appear twice. */
function cardsInPlay(e: NUVGolfEngine): string[] {
  // An empty hazard code means there is no hazard at the moment and is left out, so it is not
  // counted as a card.
  return [...e.deck, ...PLAYER_KEYS.flatMap((k) => e.hands[k]), ...(e.hazardCard ? [e.hazardCard] : [])];
}

/** Plays one hole the way the screen does; the user plays a random card of the hand. */
function playHole(e: NUVGolfEngine, pick: (hand: string[]) => string): void {
  // The hazard is shown and the last hole's cards are cleared before anyone plays, as advanceHole
  // may leave those cards standing during a pause.
  e.revealHazard();
  e.playedCards = ['', '', '', ''];
  // The lowest score plays first, and ties keep the order of activePlayers. The queue is a sorted
  // copy fixed before the first shot, so scores applied during the hole do not change it.
  const queue = [...e.activePlayers].sort((x, y) => e.scores[e.pIdx(x)] - e.scores[e.pIdx(y)]);
  for (const p of queue) {
    // pickCpuCard refills an empty computer hand by itself, but the user chooses from the hand as
    // it stands, so advanceHole must have left at least one card there.
    if (p === 'A' && e.hands.A.length === 0) throw new Error('the user has no card');
    const card = p === 'A' ? pick(e.hands.A) : e.pickCpuCard(p);
    if (!e.hands[p].includes(card)) throw new Error(`${p} plays ${card} from outside the hand`);
    // The order matters: the card leaves the hand, the shot gets its delta, and then applyScore
    // adds that delta to the total.
    e.playCard(p, card);
    e.resolveSingleShot(p, card);
    e.applyScore(p);
  }
  e._calculateAllRanks();
  e.advanceHole();
}

describe('NUVGolfEngine start', () => {
  it('deals five cards each, one hazard, and leaves 33 cards of a 54-card deck', () => {
    const e = started(7);
    // 54 cards less 4 hands of 5 and 1 hazard leave 33.
    expect(e.deck).toHaveLength(33);
    for (const k of PLAYER_KEYS) expect(e.hands[k]).toHaveLength(5);
    expect(e.hazardCard).not.toBe('');
    const all = cardsInPlay(e);
    expect(all).toHaveLength(54);
    expect(new Set(all).size).toBe(54);
    // The hazard is already drawn but still hidden, so the first hole begins with the survey.
    expect([e.currentDay, e.currentHole, e.isTournamentOver, e.isAwaitingContinue, e.isHazardRevealed]).toEqual([1, 1, false, false, false]);
  });

  it('lays a par-72 course of four 3s, four 5s and ten 4s, ordered by the course seed alone', () => {
    const e = started(3);
    // 4 * 3 + 4 * 5 + 10 * 4 = 72. Sorting removes the shuffled order so that only the mix is
    // compared.
    expect([...e.coursePars].sort()).toEqual([3, 3, 3, 3, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 5, 5, 5, 5]);
    expect(e.courseSeed).toBeGreaterThanOrEqual(0);
    expect(e.courseSeed).toBeLessThan(999999);
    // the same course seed from another random source gives the same course
    let first = true;
    // The first number drawn becomes the course seed. Adding 0.5 puts the value in the middle of
    // the step that yields this seed, so rounding cannot tip it into a neighbour; the constant
    // 0.42 afterwards shows that later draws do not touch the course.
    const other = new NUVGolfEngine(() => {
      if (first) {
        first = false;
        return (e.courseSeed + 0.5) / 999999;
      }
      return 0.42;
    });
    other.initializeRound();
    expect(other.courseSeed).toBe(e.courseSeed);
    expect(other.coursePars).toEqual(e.coursePars);
  });

  it('deals the last five cards of the deck to the user, then the next five to B', () => {
    const e = new NUVGolfEngine();
    // Numbered names instead of real cards make the drawing order visible: c29 is the last entry
    // and goes out first.
    e.deck = Array.from({ length: 30 }, (_, i) => `c${i}`);
    e._dealInitialHands();
    expect(e.hands.A).toEqual(['c29', 'c28', 'c27', 'c26', 'c25']);
    expect(e.hands.B).toEqual(['c24', 'c23', 'c22', 'c21', 'c20']);
    expect(e.hands.D).toEqual(['c14', 'c13', 'c12', 'c11', 'c10']);
  });

  it('maps keys to indices with any other text on 3, and names players by index', () => {
    const e = new NUVGolfEngine();
    expect(['A', 'B', 'C', 'D', 'X', ''].map((k) => e.pIdx(k))).toEqual([0, 1, 2, 3, 3, 3]);
    expect(e.getPlayerName('A')).toBe('YOUR PRO');
    expect(e.getPlayerName('C')).toBe('PRO 2');
  });
});

describe('ranks and the cut', () => {
  // Active players are ranked among themselves, and the others follow behind them whatever their
  // score. With B and A active, C and D on -5 still share rank 3, and with -5 and -6 they get 4
  // and 3.
  it.each([
    [[0, -1, 0, 2], ['A', 'B', 'C', 'D'], [2, 1, 2, 4]],
    [[1, 1, 1, 1], ['A', 'B', 'C', 'D'], [1, 1, 1, 1]],
    [[0, -1, -5, -5], ['B', 'A'], [2, 1, 3, 3]],
    [[0, -1, -5, -6], ['B', 'A'], [2, 1, 4, 3]],
    [[0, -1, 5, -6], ['B', 'A'], [2, 1, 4, 3]],
    [[3, 2, 9, 2], ['A', 'C'], [1, 3, 2, 3]],
    [[3, 2, 9, 9], ['A', 'C'], [1, 3, 2, 4]],
  ])('scores %j with %j active rank %j', (scores, active, ranks) => {
    const e = new NUVGolfEngine();
    e.scores = scores;
    e.activePlayers = active as PlayerKey[];
    e._calculateAllRanks();
    expect(e.ranks).toEqual(ranks);
  });

  // Jumps straight to the end of a day by placing the engine on hole 18, so no hole has to be
  // played to reach the cut or the next round.
  function endOfDay(e: NUVGolfEngine, day: number, scores: number[]): void {
    e.currentDay = day;
    e.currentHole = 18;
    e.scores = scores;
    e.advanceHole();
  }

  it('keeps B and A at the cut on a tie for second, and the user beats C on the tie', () => {
    const e = started(11);
    // B leads on -1, while A and C are level on 0 for the second place. The user wins that tie,
    // and activePlayers lists the leader first.
    endOfDay(e, 2, [0, -1, 0, 2]);
    expect(e.activePlayers).toEqual(['B', 'A']);
    expect([e.currentDay, e.currentHole, e.isAwaitingContinue, e.isTournamentOver]).toEqual([3, 1, true, false]);
    expect(e.commentary).toBe('YOU MADE THE CUT! WELCOME TO THE WEEKEND. \u26F3');
    e._calculateAllRanks();
    expect(e.ranks).toEqual([2, 1, 3, 4]);
  });

  it('prefers B over C and C over D on equal scores', () => {
    const e = started(12);
    // Three players tie on 1 for two places. The key order settles it, so D goes out despite being
    // level, along with the user on 5.
    endOfDay(e, 2, [5, 1, 1, 1]);
    expect(e.activePlayers).toEqual(['B', 'C']);
  });

  it('ends the tournament at a missed cut with the day already 3', () => {
    const e = started(13);
    endOfDay(e, 2, [4, -1, 0, 2]);
    expect(e.isTournamentOver).toBe(true);
    // The day moves on before the cut is judged, so a tournament that ended after two days reads
    // day 3.
    expect(e.currentDay).toBe(3);
    expect(e.commentary).toBe('MISSED THE CUT. TOURNAMENT OVER. \u2702\uFE0F');
  });

  it('announces the next round at the end of days 1 and 3, with an empty hazard and last cards kept', () => {
    const e = started(14);
    e.playedCards = ['2H', '3H', '4H', '5H'];
    endOfDay(e, 1, [0, 0, 0, 0]);
    expect(e.commentary).toBe('ROUND 1 COMPLETE. SHUFFLING DECK FOR ROUND 2.');
    // At the end of a day the hazard is emptied, unlike the pause before hole 10, which keeps the
    // old one hidden.
    expect(e.hazardCard).toBe('');
    expect(e.playedCards).toEqual(['2H', '3H', '4H', '5H']);
    // After the cut two players remain, so the state for day 3 is set up to match.
    e.activePlayers = ['A', 'B'];
    endOfDay(e, 3, [0, 1, 0, 0]);
    expect(e.commentary).toBe('ROUND 3 COMPLETE. SHUFFLING DECK FOR ROUND 4.');
    expect([e.currentDay, e.currentHole]).toEqual([4, 1]);
  });
});

describe('holes, pauses and play-offs', () => {
  it('pauses before hole 10 with the old hazard hidden and the cards of hole 9 still shown', () => {
    const e = started(21);
    e.currentHole = 9;
    const hazard = e.hazardCard;
    e.playedCards = ['7H', '8H', '9H', '10H'];
    e.advanceHole();
    expect(e.currentHole).toBe(10);
    expect(e.isAwaitingContinue).toBe(true);
    expect(e.commentary).toBe('FRONT 9 COMPLETE. SHUFFLING DECK FOR BACK 9.');
    expect(e.hazardCard).toBe(hazard);
    expect(e.playedCards).toEqual(['7H', '8H', '9H', '10H']);
    // Continuing deals afresh: the played cards are cleared, the hands are back at five and the
    // deck is at 33 again, as after the first deal.
    e.advanceTurn();
    expect(e.isAwaitingContinue).toBe(false);
    expect(e.playedCards).toEqual(['', '', '', '']);
    for (const k of PLAYER_KEYS) expect(e.hands[k]).toHaveLength(5);
    expect(e.deck).toHaveLength(33);
  });

  it('regenerates the deck when holes 6 and 12 begin and refills only empty active hands', () => {
    const e = started(22);
    // Leaving hole 5 begins hole 6, one of the holes that renew the deck.
    e.currentHole = 5;
    e.activePlayers = ['A', 'B'];
    // A is active and empty, B is active with a card, C is out and empty, and D is out with cards.
    // Only A gets new cards, yet D's two stay out of the new deck, or they would turn up twice in
    // the total of 54.
    e.hands = { A: [], B: ['KD'], C: [], D: ['2S', '3S'] };
    e.advanceHole();
    expect(e.hands.A).toHaveLength(5);
    expect(e.hands.B).toEqual(['KD']);
    expect(e.hands.C).toEqual([]);
    expect(e.hands.D).toEqual(['2S', '3S']);
    const all = cardsInPlay(e);
    expect(all).toHaveLength(54);
    expect(new Set(all).size).toBe(54);
    expect(e.playedCards).toEqual(['', '', '', '']);
  });

  it('refills a hand with what is left when the deck runs short, then the hazard regenerates the deck', () => {
    const e = started(23);
    e.currentHole = 2;
    e.hands = { A: [], B: [], C: ['5C'], D: ['6C'] };
    // Six cards serve two empty hands: A draws five from the end, B gets the single one left, and
    // the hazard then finds an empty deck.
    e.deck = ['2H', '3H', '4H', '5H', '6H', '7H'];
    e.hazardCard = 'QS';
    e.advanceHole();
    expect(e.hands.A).toEqual(['7H', '6H', '5H', '4H', '3H']);
    expect(e.hands.B).toEqual(['2H']);
    // the regenerated deck leaves out every hand card and the old hazard
    expect(cardsInPlay(e)).not.toContain('QS');
    // The old hazard is neither in a hand nor in the new deck, so 53 cards are in play and adding
    // it back completes the 54.
    const all = [...cardsInPlay(e), 'QS'];
    expect(new Set(all).size).toBe(54);
  });

  it('sends a level final day to hole 19 and a level hole 19 to hole 20, both par 4', () => {
    const e = started(24);
    e.currentDay = 4;
    e.currentHole = 18;
    e.activePlayers = ['A', 'C'];
    // A and C, the two still active, are level on -3; the 5 and 9 belong to players who are out
    // and do not count.
    e.scores = [-3, 5, -3, 9];
    e.advanceHole();
    expect([e.currentHole, e.currentDay, e.isAwaitingContinue, e.isTournamentOver]).toEqual([19, 4, true, false]);
    expect(e.commentary).toBe('SUDDEN DEATH PLAYOFF! WE ARE HEADED TO HOLE 19.');
    expect(e.playedCards).toEqual(['', '', '', '']);
    expect(e.currentPar).toBe(4);
    e.advanceTurn();
    // No card is played on hole 19, so the scores stay level and one more play-off hole follows.
    e.advanceHole();
    expect(e.currentHole).toBe(20);
    expect(e.commentary).toBe('SUDDEN DEATH PLAYOFF! WE ARE HEADED TO HOLE 20.');
    expect(e.currentPar).toBe(4);
    e.advanceTurn();
    // One stroke between the two ends the play-off at once.
    e.scores = [-4, 5, -3, 9];
    e.advanceHole();
    expect(e.isTournamentOver).toBe(true);
    expect(e.commentary).toBe('A WEEK FOR THE AGES! UNDISPUTED CHAMPION. \u{1F3C6}');
  });

  it('calls the user runner-up when a computer player leads alone after day 4', () => {
    const e = started(25);
    e.currentDay = 4;
    e.currentHole = 18;
    e.activePlayers = ['D', 'A'];
    // B and C on -20 are out, so D on -4 beats the user on -3, and ranks 3 and 3 stand behind
    // them.
    e.scores = [-3, -20, -20, -4];
    e.advanceHole();
    expect(e.isTournamentOver).toBe(true);
    expect(e.ranks).toEqual([2, 3, 3, 1]);
    expect(e.commentary).toBe('INCREDIBLE PERFORMANCE. RUNNER UP.');
  });

  it('reveals the hazard, plays a card out of the hand and leaves scores to applyScore', () => {
    const e = started(26);
    const card = e.hands.B[2];
    e.revealHazard();
    e.playCard('B', card);
    expect(e.isHazardRevealed).toBe(true);
    // Index 1 belongs to B, as pIdx maps A to D onto 0 to 3.
    expect(e.playedCards[1]).toBe(card);
    expect(e.hands.B).toHaveLength(4);
    expect(e.hands.B).not.toContain(card);
  });
});

describe('whole tournaments', () => {
  it('ends 3000 seeded tournaments well-formed, with no card twice and the user never empty-handed', () => {
    let champions = 0;
    let cuts = 0;
    let playoffs = 0;
    for (let seed = 1; seed <= 3000; seed++) {
      // The engine and the user's random picks share one source, so a failing seed can be replayed
      // exactly.
      const random = mulberry32(seed);
      const e = new NUVGolfEngine(random);
      e.initializeRound();
      let holes = 0;
      while (!e.isTournamentOver) {
        // advanceHole has to hide the hazard again, or the next hole would open without its
        // survey.
        if (e.isHazardRevealed) throw new Error(`hazard shown before the survey, seed ${seed}`);
        // odd seeds: the user plays the computer's best card; even seeds: any card
        playHole(e, (hand) => (seed % 2 ? e.pickCpuCard('A') : hand[Math.floor(random() * hand.length)]));
        holes++;
        const all = cardsInPlay(e);
        if (new Set(all).size !== all.length) throw new Error(`card twice, seed ${seed}`);
        if (e.currentHole > 18 && e.currentPar !== 4) throw new Error('a play-off hole off par 4');
        // The pause is left here, which deals the cards for the next stretch; without it the user
        // could run out.
        if (e.isAwaitingContinue && !e.isTournamentOver) e.advanceTurn();
        // Four days of 18 holes make 72; the extra 200 allow for long play-offs and turn an
        // endless tournament into a failure.
        if (holes > 72 + 200) throw new Error(`no end, seed ${seed}`);
      }
      // The earliest possible end is the cut after two days of 18 holes.
      expect(holes).toBeGreaterThanOrEqual(36);
      if (!e.activePlayers.includes('A')) {
        cuts++;
        expect(holes).toBe(36);
        expect(e.currentDay).toBe(3);
      } else {
        expect(e.activePlayers).toHaveLength(2);
        // The final ranks must name a single leader, since a level score sends the pair to another
        // hole.
        expect(e.ranks.filter((r) => r === 1)).toHaveLength(1);
        expect([1, 2]).toContain(e.ranks[0]);
        if (e.ranks[0] === 1) champions++;
        if (holes > 72) playoffs++;
      }
    }
    // These counts make sure that the seeds really reached a title, a missed cut and a play-off;
    // otherwise the checks above could pass without testing one of them.
    expect(champions).toBeGreaterThan(0);
    expect(cuts).toBeGreaterThan(0);
    expect(playoffs).toBeGreaterThan(0);
  });
});
