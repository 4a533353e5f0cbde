/*
 * Tests the engine's own rules outside a full clash: starting values, match reset, dealing, the
 * table cards, and how players move between roster, bench and fatigue. Most cases build a match
 * through the hockeyMatch fixture with just the fields that matter, call one or two methods and
 * compare the piles or cards. Random results are controlled by a seeded source, by a stub, or by
 * checking membership instead of order.
 */
import { describe, expect, it } from 'vitest';
import { mulberry32 } from '../kit/seeded_random';
import { hockeyMatch, players } from '../../../test/hockey_fixture';
import { EXHAUSTED, GHOST_SHOOTER, HKState, NUVHockeyEngine } from './nuv_hockey_engine';

/**
 * Four suits of 13 ranks make 52 cards, and the two jokers bring the deck to 54.
 */
const FULL_DECK = [
  ...['H', 'D', 'C', 'S'].flatMap((s) => ['2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K', 'A'].map((r) => r + s)),
  'Joker1',
  'Joker2',
];

describe('construction and match start', () => {
  it('starts with the initial fields', () => {
    // The random source is a function, so it is taken out before the comparison. The remaining
    // fields are compared as a whole, so a new field with a defined value must be listed here too.
    const { _random: _, ...fields } = new NUVHockeyEngine();
    expect(fields).toEqual({
      teamAName: 'HOME', teamBName: 'AWAY', deck: [], handA: [], handB: [], rosterA: [], rosterB: [], benchA: [],
      benchB: [], fatigueA: [], fatigueB: [], scoreA: 0, scoreB: 0, period: 1, zone: 2, possession: 'A',
      state: HKState.faceoff, commentary: 'PUCK DROP PENDING.', isGameOver: false, isPeriodOver: false,
      isOvertime: false, clashCardA: '', clashCardB: '', hiddenCpuLead: null, clashWinner: '', arrowFromZone: -1,
      arrowToZone: -1, arrowMidZone: -1, arrowOrigin: '', isBreakaway: false, isFight: false, isSave: false,
      needsFaceoff: false, puckY: 0.5, puckFromY: 0.5, puckToY: 0.5,
    });
  });

  it('initializeGame resets the match, fills the rosters, deals 5 + 5 from a fresh deck and keeps zone and possession', () => {
    const e = new NUVHockeyEngine(mulberry32(3));
    // Spoils the fields first, so that a reset which skipped one would show.
    Object.assign(e, {
      scoreA: 4, scoreB: 2, period: 5, isGameOver: true, isOvertime: true, needsFaceoff: true, zone: 4,
      possession: 'B', puckY: 0.7, commentary: 'OLD', state: HKState.play, benchA: ['P-A1'], fatigueB: ['P-B2'],
    });
    e.initializeGame();
    // Zone, possession and commentary survive the reset; a caller that wants other values must set
    // them itself.
    expect(e).toMatchObject({
      scoreA: 0, scoreB: 0, period: 1, isGameOver: false, isPeriodOver: false, isOvertime: false,
      needsFaceoff: false, puckY: 0.5, zone: 4, possession: 'B', commentary: 'OLD', state: HKState.faceoff,
      benchA: [], fatigueB: [],
    });
    expect(e.rosterA).toEqual(players('A', 11));
    expect(e.rosterB).toEqual(players('B', 11));
    // 54 cards less two hands of 5 leaves 44.
    expect([e.handA.length, e.handB.length, e.deck.length]).toEqual([5, 5, 44]);
    // Sorting copies matters, because sort works in place and would reorder the engine's deck and
    // the shared constant.
    expect([...e.deck, ...e.handA, ...e.handB].sort()).toEqual([...FULL_DECK].sort());
  });

  it('a fresh deck holds the 54 distinct cards, shuffled by the injected source', () => {
    const a = new NUVHockeyEngine(mulberry32(9));
    const b = new NUVHockeyEngine(mulberry32(9));
    a._generateFullTrueDeck();
    b._generateFullTrueDeck();
    expect(new Set(a.deck).size).toBe(54);
    expect([...a.deck].sort()).toEqual([...FULL_DECK].sort());
    expect(a.deck).toEqual(b.deck);
    expect(a.deck).not.toEqual(FULL_DECK);
  });
});

describe('hands', () => {
  it('with 9 cards left and an empty hand, replenishing renews the deck first and deals 5 from its end', () => {
    // The order shows in the count: renewing first gives 54 - 5 = 49, while dealing first would
    // have left 4 of the 9. The one-card hand stays as it is.
    const e = hockeyMatch({ deck: FULL_DECK.slice(0, 9), handA: [], handB: ['3C'] });
    e._checkReplenish();
    expect(e.deck).toHaveLength(49);
    expect(e.handA).toHaveLength(5);
    expect(e.handB).toEqual(['3C']);
  });

  it('a hand with one card is not topped up; playing that card refills it to 5 in the same call', () => {
    const e = hockeyMatch({ handA: ['7S'], handB: ['3C', '4C'] });
    const deck = [...e.deck];
    e._checkReplenish();
    expect(e.handA).toEqual(['7S']);
    e.playUserCard('7S');
    expect(e.clashCardA).toBe('7S');
    // Cards come off the end of the deck one at a time, so the hand holds the last five in
    // reverse.
    expect(e.handA).toEqual(deck.slice(-5).reverse());
    expect(e.handB).toEqual(['3C', '4C']);
  });

  it('playUserCard removes only the first equal card; revealCpuLead and clearClashCards move the lead', () => {
    // Equal cards can meet in a hand because a renewed deck does not take back the cards already
    // held.
    const e = hockeyMatch({ handA: ['7S', '9D', '7S'] });
    e.playUserCard('7S');
    expect(e.handA).toEqual(['9D', '7S']);
    // With no lead stored, the reveal must leave the table untouched.
    e.revealCpuLead();
    expect(e.clashCardB).toBe('');
    e.hiddenCpuLead = 'KH';
    e.revealCpuLead();
    expect([e.clashCardB, e.hiddenCpuLead]).toEqual(['KH', null]);
    e.clashWinner = 'A';
    e.hiddenCpuLead = 'QS';
    e.clearClashCards();
    expect([e.clashCardA, e.clashCardB, e.clashWinner, e.hiddenCpuLead]).toEqual(['', '', '', null]);
  });
});

describe('pulling and routing players', () => {
  it('takes the last roster token first', () => {
    const e = hockeyMatch();
    // The shot flag differs between the two calls to show that it has no effect while the roster
    // still has players.
    expect(e._pullPlayer(true, false)).toBe('P-A11');
    expect(e._pullPlayer(false, true)).toBe('P-B11');
  });

  // The bench is closed only to ordinary clashes in periods 1 and 2. Fatigue opens for shots or
  // overtime, and only once the bench cannot serve, so period 3 with an empty bench gives
  // EXHAUSTED for an ordinary clash despite 3 tired players.
  it.each([
    // period, overtime, isShot, bench, fatigue → what comes back
    [1, false, false, 3, 3, EXHAUSTED],
    [2, false, false, 3, 3, EXHAUSTED],
    [2, false, true, 3, 3, 'bench'],
    [2, false, true, 0, 3, 'fatigue'],
    [3, false, false, 3, 3, 'bench'],
    [3, false, false, 0, 3, EXHAUSTED],
    [3, false, true, 0, 0, GHOST_SHOOTER],
    [4, true, false, 0, 3, 'fatigue'],
    [4, true, false, 2, 3, 'bench'],
    [5, true, false, 0, 0, EXHAUSTED],
  ] as const)('period %i (OT %s), shot %s, bench %i, fatigue %i: %s', (period, isOvertime, isShot, b, f, want) => {
    const bench = players('A', b, 1);
    const fatigue = players('A', f, 6);
    // The piles are passed as copies because a refill empties them in place, and the originals are
    // needed for comparison.
    const e = hockeyMatch({ period, isOvertime, rosterA: [], benchA: [...bench], fatigueA: [...fatigue] });
    const got = e._pullPlayer(true, isShot);
    if (want === 'bench') {
      // The refill draws on the random source, so the test asks only that the player came from the
      // bench and that the others moved to the roster.
      expect(bench).toContain(got);
      expect(e.benchA).toEqual([]);
      expect([...e.rosterA, got].sort()).toEqual([...bench].sort());
      expect(e.fatigueA).toEqual(fatigue);
    } else if (want === 'fatigue') {
      expect(fatigue).toContain(got);
      expect(e.fatigueA).toEqual([]);
      expect(e.rosterA).toHaveLength(fatigue.length - 1);
    } else {
      expect(got).toBe(want);
      // A placeholder result must leave the piles as they were.
      expect([e.rosterA, e.benchA, e.fatigueA]).toEqual([[], bench, fatigue]);
    }
  });

  it('routes to the bench in period 1, after a shot or a win; else to fatigue; placeholders go nowhere', () => {
    const e = hockeyMatch({ period: 1 });
    e._routePlayer(true, 'P-A1', false, false);
    e.period = 2;
    e._routePlayer(true, 'P-A2', false, false);
    e._routePlayer(true, 'P-A3', true, false);
    e._routePlayer(true, 'P-A4', false, true);
    e.period = 4;
    e.isOvertime = true;
    e._routePlayer(false, 'P-B1', false, false);
    // Even with the winner or shooter flag set, which would send a real player to the bench, a
    // placeholder is dropped.
    e._routePlayer(false, EXHAUSTED, false, true);
    e._routePlayer(false, GHOST_SHOOTER, true, true);
    expect([e.benchA, e.fatigueA, e.benchB, e.fatigueB]).toEqual([['P-A1', 'P-A3', 'P-A4'], ['P-A2'], [], ['P-B1']]);
  });

  it('moves the puck sideways: the middle for a goal, else 0.2 + 0.6 of one draw; puckY waits for the close', () => {
    const e = hockeyMatch({ puckY: 0.3, puckToY: 0.3 });
    e._random = () => 0.5;
    e._updatePuckY(false);
    expect([e.puckFromY, e.puckToY, e.puckY]).toEqual([0.3, 0.5, 0.3]);
    // Setting puckY apart from the last target of 0.5 proves that a move starts from where the
    // puck is, not from where the previous move was heading.
    e.puckY = 0.7;
    e._updatePuckY(true);
    expect([e.puckFromY, e.puckToY]).toEqual([0.7, 0.5]);
    // Near the top of the random range, 0.2 + 0.6 * 0.999 = 0.7994, so the target stays under 0.8.
    e._random = () => 0.999;
    e._updatePuckY(false);
    expect(e.puckToY).toBeLessThan(0.8);
  });
});
