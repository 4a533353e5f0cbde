/*
 * Pins down how one basketball play is settled by the engine: tip-off, clash, scoring run, and the
 * words chosen for a matchup. Each test skips the dealing and the hands, writes two cards straight
 * onto the table, calls one resolve method and reads back score, possession, state, player piles,
 * arrows and commentary. The resolve methods take their input from the engine's own fields, so
 * possession and state have to be set before the call. Quarter ends and clearing the table are not
 * exercised here.
 */
import { describe, expect, it } from 'vitest';
import { mulberry32 } from '../kit/seeded_random';
import { getMatrixText } from './basketball_play_names';
import { basketballTeams } from './basketball_teams';
import { BballState, NUVBasketballEngine, type Side } from './nuv_basketball_engine';

/** Boston (A) against Miami (B) with the ball and the table set. */
function table(possession: Side, cardA: string, cardB: string, state: BballState = BballState.clash): NUVBasketballEngine {
  // The fixed seed makes every run deal and shuffle alike, so a failing expectation can be
  // repeated.
  const e = new NUVBasketballEngine(mulberry32(5));
  e.initializeGame(basketballTeams, 'BOS', 'MIA');
  // This has to follow initializeGame, because it overrides the opening state with the one under
  // test. The cards go directly into the arena slots, so neither hand loses a card.
  Object.assign(e, { possession, state, arenaCardA: cardA, arenaCardB: cardB });
  return e;
}

/**
 * Compares pile sizes rather than names, which leaves open which player of a roster was sent out
 * for the clash.
 */
const piles = (e: NUVBasketballEngine) => ({
  recycleA: e.recycleA.length,
  spentA: e.spentA.length,
  recycleB: e.recycleB.length,
  spentB: e.spentB.length,
});

describe('resolveTipOff', () => {
  it('the higher card wins the ball and starts the clashes', () => {
    const e = table('A', '4H', 'KS', BballState.tipoff);
    e.resolveTipOff();
    expect([e.possession, e.tipOffWinner, e.state]).toEqual(['B', 'B', BballState.clash]);
    expect(e.commentary).toBe('TIP-OFF SECURED BY MIAMI! THEY SET UP THE OFFENSE.');
  });

  // A tie leaves possession on the side the table was set up with and records no winner, so the
  // same state can take another pair of cards.
  it('7 against 7 is a loose ball and stays a tip-off', () => {
    const e = table('B', '7H', '7C', BballState.tipoff);
    e.resolveTipOff();
    expect([e.commentary, e.state, e.possession, e.tipOffWinner]).toEqual(['LOOSE BALL! TIP AGAIN.', BballState.tipoff, 'B', '']);
  });
});

describe('resolveClash', () => {
  // Bonuses are paid before the matchup is judged: 2 for the king and 2 for the defender's two
  // make 4 to 0. The winning offense keeps the ball and its player goes to the recycle pile, while
  // the beaten defender is spent. Both arrows stay at -1, as there is no flight in an ordinary
  // matchup.
  it('KH on offense against a 2S: face +2, defensive foul +2, contested matchup, scoring run', () => {
    const e = table('A', 'KH', '2S');
    e.resolveClash();
    expect([e.scoreA, e.scoreB, e.state, e.possession]).toEqual([4, 0, BballState.scoringRun, 'A']);
    expect(e.commentary).toBe(
      'FACE CARD! BOSTON +2. DEFENSIVE FOUL! MIAMI REACHES IN. +2 PTS FOR BOSTON. CONTESTED W FOR BOSTON (GREAT PLAY DOWN LOW)! PUSHING THE PACE.',
    );
    expect(piles(e)).toEqual({ recycleA: 1, spentA: 0, recycleB: 0, spentB: 1 });
    expect([e.arrowFrom, e.arrowTo]).toEqual([-1, -1]);
  });

  it('a matchup won below 11 names the play plainly', () => {
    const e = table('B', '5D', '9S');
    e.resolveClash();
    expect(e.commentary).toBe('MIAMI WINS THE MATCHUP: NICE SHOOTING PLAY! PUSHING THE PACE.');
    expect(e.state).toBe(BballState.scoringRun);
  });

  // The mirror of the defensive foul: a two on offense pays 2 points to the other side. The 9 then
  // beats the 2, so the ball changes hands and no scoring run follows.
  it('2H on offense against 9D: the defense draws the charge, then turns it over with a nice steal', () => {
    const e = table('A', '2H', '9D');
    e.resolveClash();
    expect([e.scoreA, e.scoreB, e.possession, e.state]).toEqual([0, 2, 'B', BballState.clash]);
    expect(e.commentary).toBe('OFFENSIVE FOUL! CHARGE DRAWN BY MIAMI. +2 PTS FOR MIAMI. TURNOVER! MIAMI CAUSES NICE STEAL!');
    expect(piles(e)).toEqual({ recycleA: 0, spentA: 1, recycleB: 1, spentB: 0 });
  });

  // Equal cards go to the defense but cost nobody a player, so both piles of spent players stay at
  // 0.
  it('2H against 2C: a double foul, then a rebound to the defense with both players recycled', () => {
    const e = table('A', '2H', '2C');
    e.resolveClash();
    expect([e.scoreA, e.scoreB, e.possession, e.state]).toEqual([2, 2, 'B', BballState.clash]);
    expect(e.commentary).toBe('DOUBLE FOUL! BOTH TEAMS TO THE LINE. +2 PTS EACH. LOOSE BALL REBOUND! MIAMI COMES DOWN WITH IT.');
    expect(piles(e)).toEqual({ recycleA: 1, spentA: 0, recycleB: 1, spentB: 0 });
  });

  it('7 against 7 is a rebound: the ball passes to the defense', () => {
    const e = table('B', '7H', '7S');
    e.resolveClash();
    expect([e.possession, e.state, e.commentary]).toEqual(['A', BballState.clash, 'LOOSE BALL REBOUND! BOSTON COMES DOWN WITH IT.']);
  });

  // An ace is worth 3 as a face bonus where kings and queens are worth 2, and it is paid even when
  // a joker beats it. The joker's 12 points are the whole reward: the state stays a clash and the
  // ball changes sides.
  it('an offensive joker against an ace: the defense +3 for the face, the offense +12, the ball to the defense', () => {
    const e = table('A', 'Joker1', 'AS');
    e.resolveClash();
    expect([e.scoreA, e.scoreB, e.possession, e.state, e.isJokerPlay]).toEqual([12, 3, 'B', BballState.clash, true]);
    expect([e.arrowFrom, e.arrowTo]).toEqual([2, 5]);
    expect(e.commentary).toBe('FACE CARD! MIAMI +3. JOKER BREACH! BOSTON DRIVES THE LANE FOR A MONSTER POSTER DUNK! +12 PTS!');
    expect(piles(e)).toEqual({ recycleA: 1, spentA: 0, recycleB: 0, spentB: 1 });
  });

  it.each([
    ['B', 'Joker2', '3H', [3, 0]],
    ['A', 'Joker1', 'Joker2', [2, 5]],
  ] as const)('offense %s with two jokers or one: the offense dunks, flying %j', (off, a, b, flight) => {
    // The first card of a row belongs to the offense, so it moves to the B slot when B attacks.
    // With a joker on each side the offense's joker prevails.
    const e = off === 'B' ? table('B', b, a) : table('A', a, b);
    e.resolveClash();
    expect(off === 'A' ? e.scoreA : e.scoreB).toBe(12);
    expect([e.arrowFrom, e.arrowTo]).toEqual(flight);
    expect(e.commentary).toContain('JOKER BREACH!');
  });

  // The queen's 2 points stand although the play is lost. A stealing joker takes 12 points but not
  // the ball, and it is still the offense's player who is spent.
  it('a defensive joker: a steal for +12, and the offense keeps the ball', () => {
    const e = table('A', 'QH', 'Joker2');
    e.resolveClash();
    expect([e.scoreA, e.scoreB, e.possession, e.state]).toEqual([2, 12, 'A', BballState.clash]);
    expect([e.arrowFrom, e.arrowTo]).toEqual([1, 0]);
    expect(e.commentary).toBe('FACE CARD! BOSTON +2. STEAL! MIAMI PICKS THE POCKET! FAST BREAK! +12 PTS!');
    expect(piles(e)).toEqual({ recycleA: 0, spentA: 1, recycleB: 1, spentB: 0 });
    // The same steal seen from the other side: A's flights end at 5 and B's at 0, so the arrows
    // are mirrored from 1 and 0 to 4 and 5.
    const f = table('B', 'Joker1', '5C');
    f.resolveClash();
    expect([f.arrowFrom, f.arrowTo, f.possession]).toEqual([4, 5, 'B']);
  });

  it('dueling faces name both bonuses', () => {
    const e = table('A', 'AH', 'KC');
    e.resolveClash();
    expect([e.scoreA, e.scoreB]).toEqual([3, 2]);
    expect(e.commentary).toBe('DUELING FACES! BOSTON +3, MIAMI +2. CONTESTED W FOR BOSTON (AMAZING PLAY DOWN LOW)! PUSHING THE PACE.');
  });

  // With no defender to move, B's two piles stay empty, yet its 4 is still compared and loses. A's
  // roster falls from 11 to 10 because the player leaves it for the recycle pile.
  it('a side out of players plays its card without a player to route', () => {
    const e = table('A', '9H', '4S');
    e.rosterB = [];
    e.resolveClash();
    expect(piles(e)).toEqual({ recycleA: 1, spentA: 0, recycleB: 0, spentB: 0 });
    expect(e.rosterA).toHaveLength(10);
  });
});

// The value picks the strength and the suit picks the kind of action. In these rows 3 and 4 read
// as failures, 5 to 8 carry no adjective, 9 and 10 add NICE or STRONG, 11 to 13 add GREAT and 14
// adds AMAZING.
describe('getMatrixText', () => {
  it.each([
    [3, 'H', false, 'FORCED INTO A BAD SHOT'],
    [4, 'S', false, 'AIRBALL'],
    [5, 'D', false, 'SKILL MOVE'],
    [8, 'C', false, 'PASSING PLAY'],
    [9, 'H', false, 'STRONG PLAY DOWN LOW'],
    [10, 'S', false, 'NICE SHOOTING PLAY'],
    [11, 'D', false, 'GREAT SKILL MOVE'],
    [14, 'C', false, 'AMAZING PASSING PLAY'],
    [3, 'H', true, 'MISSED ASSIGNMENT IN THE PAINT'],
    [4, 'C', true, 'POKED AWAY'],
    [6, 'S', true, 'SHOT BLOCK'],
    [7, 'D', true, 'STEAL'],
    [10, 'H', true, 'STRONG BLOCK DOWN LOW'],
    [13, 'C', true, 'GREAT STEAL'],
    [14, 'S', true, 'AMAZING SHOT BLOCK'],
  ])('%i of %s (defense %s) is %s', (value, suit, isDefense, text) => {
    expect(getMatrixText(value, suit, isDefense)).toBe(text);
  });
});

describe('resolveScoringRun', () => {
  it.each([
    ['A', 'QS', 10, [1, 5]],
    ['B', 'QS', 10, [4, 0]],
    ['A', '7H', 7, [2, 5]],
    ['B', '7H', 7, [3, 0]],
    ['A', 'AC', 11, [1, 5]],
    ['B', 'Joker1', 15, [4, 0]],
  ] as const)('%s runs %s for %i points, flying %j', (side, card, points, flight) => {
    // A run is one-sided, so the other slot is left empty.
    const e = side === 'A' ? table('A', card, '', BballState.scoringRun) : table('B', '', card, BballState.scoringRun);
    // Set beforehand to show that a run clears the flag left over from an earlier joker play.
    e.isJokerPlay = true;
    e.resolveScoringRun();
    expect(side === 'A' ? e.scoreA : e.scoreB).toBe(points);
    // Resolving pays the points but leaves possession and state alone; finishScoringPhase makes
    // that change afterwards.
    expect([e.arrowFrom, e.arrowTo, e.isJokerPlay, e.possession, e.state]).toEqual([...flight, false, side, BballState.scoringRun]);
    expect(e.commentary).toBe(`${side === 'A' ? 'BOSTON' : 'MIAMI'} CASHES IN ON THE POSSESSION: +${points} PTS!`);
  });
});
