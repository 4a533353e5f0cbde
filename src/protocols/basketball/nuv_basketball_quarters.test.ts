/*
 * Checks what happens after a play is settled: when a quarter runs out, who gets the last-second
 * points, when the match stops, and how the next period is set up. The finish methods look at the
 * rosters, piles, scores and possession left by the resolve methods, so they are called after
 * them. advanceQuarter then rebuilds rosters, hands and possession for the next period. Most tests
 * write the exhausted position directly instead of playing up to it.
 */
import { describe, expect, it } from 'vitest';
import { mulberry32 } from '../kit/seeded_random';
import { basketballTeams } from './basketball_teams';
import { BballState, MERCY_LINE, NUVBasketballEngine } from './nuv_basketball_engine';

/**
 * Starts past the tip-off, so a test that depends on who won it has to set tipOffWinner itself.
 */
function engine(): NUVBasketballEngine {
  const e = new NUVBasketballEngine(mulberry32(9));
  e.initializeGame(basketballTeams, 'CHI', 'DEN');
  e.state = BballState.clash;
  return e;
}

/**
 * Both ends are included: players('A', 1, 4) gives PA1, PA2, PA3 and PA4.
 */
const players = (side: 'A' | 'B', from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `P${side}${from + i}`);

describe('end of a play', () => {
  it('quarter 1 lasts exactly eleven clashes when nobody dunks a scoring run first', () => {
    const e = engine();
    e.tipOffWinner = 'A';
    for (let i = 1; i <= 11; i++) {
      expect(e.isQuarterOver).toBe(false);
      // A tie wins no scoring run, so each pass uses up exactly one player per side. The cards are
      // laid out again each time because clearArenaCards empties the slots.
      Object.assign(e, { arenaCardA: '7H', arenaCardB: '7S' });
      e.resolveClash();
      e.finishClashPhase();
      e.clearArenaCards();
    }
    // The recycled players do not prolong quarter 1: each tie sent both players to the recycle
    // piles, and the quarter still ends once the rosters are empty.
    expect(e.isQuarterOver).toBe(true);
    expect(e.commentary).toMatch(/ \u{1F6A8} (BUZZER BEATER! .+ SINKS IT AS TIME EXPIRES! \+2 PTS!|QUARTER CLOCK EXPIRES!) \u{1F6A8}$/u);
  });

  // Both rosters are empty from the start, yet the king's win first opens a run that has to be
  // played. Closing that run passes the ball to B, and B, now in possession without players, gets
  // the 2 points.
  it('a clash that the offense wins never ends a quarter; the buzzer beater after the run goes to the receiver', () => {
    const e = engine();
    Object.assign(e, { rosterA: [], rosterB: [], possession: 'A', arenaCardA: 'KH', arenaCardB: '5C', recycleB: [] });
    e.resolveClash();
    e.finishClashPhase();
    expect([e.state, e.isQuarterOver]).toEqual([BballState.scoringRun, false]);
    const before = e.scoreB;
    e.resolveScoringRun();
    e.finishScoringPhase();
    expect([e.possession, e.isQuarterOver, e.scoreB]).toEqual(['B', true, before + 2]);
    expect(e.commentary).toContain(' \u{1F6A8} BUZZER BEATER! DENVER SINKS IT AS TIME EXPIRES! +2 PTS! \u{1F6A8}');
  });

  // One empty roster is enough to end the quarter. The 2 points depend on the side with the ball
  // being the one that ran out, and here A still has PA1.
  it('with the possessor still holding players the quarter clock simply expires', () => {
    const e = engine();
    Object.assign(e, { rosterA: ['PA1'], rosterB: [], possession: 'A', commentary: 'X.' });
    e.finishClashPhase();
    expect([e.commentary, e.scoreA, e.scoreB, e.isQuarterOver]).toEqual(['X. \u{1F6A8} QUARTER CLOCK EXPIRES! \u{1F6A8}', 0, 0, true]);
  });

  it('a scoring run is always played out: no exhaustion while one is on', () => {
    const e = engine();
    Object.assign(e, { rosterA: [], rosterB: [], state: BballState.scoringRun });
    expect(e._isTeamExhausted()).toBe(false);
    e.state = BballState.clash;
    expect(e._isTeamExhausted()).toBe(true);
    e.quarter = 2;
    // From quarter 2 on, recycled players count as available, so the same empty rosters no longer
    // mean exhaustion.
    e.recycleA = ['PA1'];
    e.recycleB = ['PB2'];
    expect(e._isTeamExhausted()).toBe(false);
  });

  // The 2 points are added before the result is judged. One behind, 50 to 49 becomes 50 to 51 and
  // the match is over; two behind, 48 becomes 50 and the level score ends just the quarter,
  // leaving room for overtime.
  it.each([
    [1, 'B', true, false],
    [2, 'B', false, true],
  ] as const)('quarter 4, possessor exhausted and %i behind: buzzer beater, then over %s / level %s', (behind, side, over, level) => {
    const e = engine();
    Object.assign(e, { quarter: 4, rosterA: ['PA1'], rosterB: [], recycleB: [], possession: side, scoreA: 50, scoreB: 50 - behind });
    e.finishClashPhase();
    expect(e.scoreB).toBe(52 - behind);
    expect([e.isGameOver, e.isQuarterOver]).toEqual([over, level]);
  });

  it.each([
    [60, true],
    [59, false],
  ])('a lead of %i points ends the match at once: %s', (lead, over) => {
    const e = engine();
    // Empty rosters would also end the quarter, so this shows which check comes first. At a lead
    // of 60 the score stays 10 to 70 with no buzzer beater, and the quarter is not marked as over.
    Object.assign(e, { scoreA: 10, scoreB: 10 + lead, commentary: 'PLAY.', rosterA: [], rosterB: [] });
    e.finishClashPhase();
    expect(e.isGameOver).toBe(over);
    if (over) {
      expect(e.commentary).toBe(`PLAY.\n${MERCY_LINE}`);
      expect([e.scoreA, e.scoreB, e.isQuarterOver]).toEqual([10, 70, false]);
    } else {
      expect(e.commentary).not.toContain('MERCY');
    }
  });

  // 65 to 5 is exactly the 60-point limit. The run is still closed properly, with the ball passed
  // on and the state back to a clash.
  it('the mercy rule can end the match after a scoring run too', () => {
    const e = engine();
    Object.assign(e, { scoreA: 65, scoreB: 5, state: BballState.scoringRun, possession: 'A' });
    e.finishScoringPhase();
    expect([e.isGameOver, e.possession, e.state]).toEqual([true, 'B', BballState.clash]);
  });
});

describe('advanceQuarter', () => {
  // Four recycled players return to A's roster and its seven spent ones stay out, while B, with
  // nothing recycled, starts with nobody.
  it('quarter 2 goes to the tip-off loser with the winners of quarter 1; the spent stay out', () => {
    const e = engine();
    Object.assign(e, {
      isQuarterOver: true,
      tipOffWinner: 'A',
      rosterA: [],
      rosterB: [],
      recycleA: players('A', 1, 4),
      spentA: players('A', 5, 11),
      recycleB: [],
      spentB: players('B', 1, 11),
    });
    e.advanceQuarter();
    expect([e.quarter, e.possession, e.state, e.isQuarterOver]).toEqual([2, 'B', BballState.clash, false]);
    expect(e.commentary).toBe('Q2 BEGINS. DENVER BALL.');
    // Both sides are sorted so the check does not depend on the order in which players rejoin the
    // roster.
    expect([...e.rosterA].sort()).toEqual(players('A', 1, 4).sort());
    expect([e.recycleA.length, e.spentA.length, e.rosterB.length, e.spentB.length]).toEqual([0, 7, 0, 11]);
    // 5 + 5 + 44 is 54 cards, a full pack with two jokers, so the quarter starts from a complete
    // deck.
    expect([e.handA.length, e.handB.length, e.deck.length]).toEqual([5, 5, 44]);
  });

  // B wins this clash with the 9 but has no player to recycle, so its piles stay at 0 and 11. One
  // clash is still played before the empty roster ends the quarter.
  it('a team that lost all of quarter 1 pulls "EXHAUSTED" in quarter 2 and the quarter ends after that clash', () => {
    const e = engine();
    Object.assign(e, { isQuarterOver: true, tipOffWinner: 'B', rosterA: [], rosterB: [], recycleA: players('A', 1, 11), spentB: players('B', 1, 11) });
    e.advanceQuarter();
    expect(e.possession).toBe('A');
    Object.assign(e, { arenaCardA: '4H', arenaCardB: '9S' });
    e.resolveClash();
    e.finishClashPhase();
    expect(e.rosterB).toEqual([]);
    expect([e.recycleB.length, e.spentB.length]).toEqual([0, 11]);
    expect(e.isQuarterOver).toBe(true);
  });

  // Unlike the step into quarter 2, halftime also brings the spent players back.
  it('halftime gives both teams all eleven players back and the ball to the tip-off loser', () => {
    const e = engine();
    Object.assign(e, { quarter: 2, tipOffWinner: 'B', rosterA: [], spentA: players('A', 1, 11), recycleB: players('B', 1, 3), spentB: players('B', 4, 11) });
    e.advanceQuarter();
    expect([e.quarter, e.possession, e.commentary]).toEqual([3, 'A', 'HALFTIME. Q3 BEGINS. CHICAGO BALL.']);
    expect(e.rosterA).toEqual(players('A', 1, 11));
    expect(e.rosterB).toEqual(players('B', 1, 11));
    expect([e.recycleA, e.spentA, e.recycleB, e.spentB]).toEqual([[], [], [], []]);
  });

  it('quarter 4 goes to the tip-off winner', () => {
    const e = engine();
    Object.assign(e, { quarter: 3, tipOffWinner: 'B' });
    e.advanceQuarter();
    expect([e.quarter, e.possession, e.commentary]).toEqual([4, 'B', 'Q4 BEGINS. DENVER BALL.']);
  });

  // Running it after periods 4 and 5 shows that overtime can repeat. A's players are split 1, 4
  // and 6 over roster, recycle and spent, and all 11 have to be gathered again; the old arrow is
  // cleared to -1 as well.
  it.each([4, 5])('a level score after period %i starts an overtime period with a tip-off and all players back', (quarter) => {
    const e = engine();
    Object.assign(e, {
      quarter,
      scoreA: 80,
      scoreB: 80,
      isQuarterOver: true,
      arrowFrom: 2,
      arrowTo: 5,
      rosterA: ['PA1'],
      recycleA: players('A', 2, 5),
      spentA: players('A', 6, 11),
      rosterB: [],
      recycleB: [],
      spentB: players('B', 1, 11),
    });
    e.advanceQuarter();
    expect([e.quarter, e.isOvertime, e.isQuarterOver, e.state, e.commentary]).toEqual([
      quarter + 1,
      true,
      false,
      BballState.tipoff,
      'OT TIP-OFF REQUIRED.',
    ]);
    expect([...e.rosterA].sort()).toEqual(players('A', 1, 11).sort());
    expect(e.rosterB).toHaveLength(11);
    expect([e.recycleA.length, e.spentA.length, e.spentB.length, e.arrowFrom]).toEqual([0, 0, 0, -1]);
  });
});
