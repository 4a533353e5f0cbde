/*
 * Plays short matches through clashes, their close and the move to the next period, and checks how
 * each ends. A test builds an engine from the fixture with only the fields that matter, runs a
 * clash between two named cards, and usually calls finishClashPhase, since the puck's move, the
 * mercy rule and a second end test happen there. Some tests call checkMercy or advancePeriod
 * directly on a prepared state. Team order is shuffled on recall, so rosters are sorted before
 * they are compared.
 */
import { describe, expect, it } from 'vitest';
import { clash, hockeyMatch, players } from '../../../test/hockey_fixture';
import { HKState } from './nuv_hockey_engine';

/**
 * Spread into fixtures whose clash has to be resolved in play instead of as a faceoff.
 */
const PLAY = { state: HKState.play };

describe('mercy', () => {
  it('a 6-0 lead after a clash ends the match with the mercy line on a new line; 5-0 does not', () => {
    // The goal from zone 4 makes it 6-0. The rule needs a difference above 5, so the match ends in
    // the close, which appends its line to the goal commentary.
    const e = hockeyMatch({ ...PLAY, scoreA: 5, possession: 'A', zone: 4 });
    clash(e, 'KS', '3C');
    e.finishClashPhase();
    expect(e.isGameOver).toBe(true);
    expect(e.commentary).toBe("GOAL! \u{1F6A8} TORONTO'S SLAP SHOT FINDS THE BACK OF THE NET!\n\u{1F6D1} MERCY RULE! 6-GOAL DIFFERENTIAL \u{1F6D1}");
    // The same goal from 4-0 gives 5-0, exactly the margin, and play goes on.
    const f = hockeyMatch({ ...PLAY, scoreA: 4, possession: 'A', zone: 4 });
    clash(f, 'KS', '3C');
    f.finishClashPhase();
    expect(f.isGameOver).toBe(false);
    // The difference is taken as an absolute value, so a lead for team B counts in the same way.
    const g = hockeyMatch({ scoreB: 6 });
    g.checkMercy();
    expect(g.isGameOver).toBe(true);
  });
});

describe('closing a clash', () => {
  it('after a goal returns to a faceoff with the puck centred; after a tied faceoff puts the puck in zone 2', () => {
    const e = hockeyMatch({ ...PLAY, possession: 'A', zone: 4 });
    clash(e, 'KS', '3C');
    e.finishClashPhase();
    // The zone stays 4 because a close that owes a faceoff skips the branch that resets the zone
    // to 2.
    expect(e).toMatchObject({ state: HKState.faceoff, needsFaceoff: false, puckY: 0.5, arrowFromZone: -1, zone: 4 });
    // Equal ranks tie while the state is still faceoff and no new faceoff is owed, so the close
    // puts the puck in zone 2.
    const f = hockeyMatch({ zone: 4 });
    clash(f, '7C', '7D');
    f.finishClashPhase();
    expect([f.state, f.zone]).toEqual([HKState.faceoff, 2]);
  });

  it('moves the puck to its new lateral position and clears the arrow', () => {
    const e = hockeyMatch({ ...PLAY, zone: 2 });
    e._random = () => 0.5;
    clash(e, 'KD', '3C');
    // Until the close, puckY holds the old position and the arrow still shows the zone the play
    // started from.
    expect([e.puckY, e.arrowFromZone]).toEqual([0.5, 2]);
    // A target other than 0.5 makes the move visible: the close copies puckToY into puckY.
    e.puckToY = 0.7;
    e.finishClashPhase();
    expect(e).toMatchObject({ puckY: 0.7, arrowFromZone: -1, arrowToZone: -1, arrowOrigin: '', isBreakaway: false });
  });
});

describe('end of a period', () => {
  it('period 2 ends as soon as a roster is empty after a clash, even with a full bench', () => {
    // The clash pulls the only roster player. Up to period 2 the bench does not count, so the side
    // is spent although the bench has players.
    const e = hockeyMatch({ ...PLAY, period: 2, rosterA: ['P-A1'], benchA: players('A', 9, 2) });
    clash(e, 'KD', '3C');
    expect(e.isPeriodOver).toBe(true);
    expect(e.isGameOver).toBe(false);
  });

  it('period 3 with an empty roster and two on the bench goes on; the next pull refills from the bench', () => {
    // From period 3 a side is spent only when roster and bench are both empty; the two bench
    // players keep the period open.
    const e = hockeyMatch({ ...PLAY, period: 3, rosterA: ['P-A1'], benchA: ['P-A2', 'P-A3'] });
    clash(e, 'KD', '3C');
    expect(e.isPeriodOver).toBe(false);
    e.finishClashPhase();
    e.clearClashCards();
    clash(e, 'KD', '3C');
    // A normal play line instead of the horn text shows that the empty roster was refilled.
    expect(e.commentary).toMatch(/^TORONTO WITH THE/);
  });

  it('period 3 ends the match when a side is spent and the scores differ, the period when level', () => {
    // team A's last player loses and tires: roster and bench empty
    const e = hockeyMatch({ ...PLAY, period: 3, scoreA: 2, rosterA: ['P-A1'] });
    clash(e, '3C', 'KD');
    expect([e.isGameOver, e.isPeriodOver]).toEqual([true, false]);
    const f = hockeyMatch({ ...PLAY, period: 3, rosterA: ['P-A1'] });
    clash(f, '3C', 'KD');
    // At 0-0 the same exhaustion cannot decide the match, so it ends the period only.
    expect([f.isGameOver, f.isPeriodOver]).toEqual([false, true]);
  });

  it('a horn in period 3 with team A ahead leaves only the period over until the close ends the match', () => {
    // Both piles are empty before the clash, so the horn takes the forced path, which sets the
    // period flag without looking at the score. The close then runs the end test, which sees 1-0
    // in period 3, ends the match and clears the period flag.
    const e = hockeyMatch({ ...PLAY, period: 3, scoreA: 1, rosterA: [], benchA: [] });
    clash(e, 'KD', '3C');
    expect([e.isPeriodOver, e.isGameOver, e.commentary]).toEqual([true, false, 'ROSTERS EXHAUSTED. HORN SOUNDS.']);
    e.finishClashPhase();
    expect([e.isPeriodOver, e.isGameOver]).toEqual([false, true]);
    const f = hockeyMatch({ ...PLAY, period: 3, rosterA: [], benchA: [] });
    clash(f, 'KD', '3C');
    f.finishClashPhase();
    expect([f.isPeriodOver, f.isGameOver]).toEqual([true, false]);
  });

  it('a horn in overtime ends the match level', () => {
    // In overtime the forced horn sets both flags at once, even at 0-0.
    const e = hockeyMatch({ ...PLAY, period: 4, isOvertime: true, rosterB: [], benchB: [], fatigueB: [] });
    clash(e, 'KD', '3C');
    expect([e.isPeriodOver, e.isGameOver, e.scoreA, e.scoreB]).toEqual([true, true, 0, 0]);
  });
});

describe('the next period', () => {
  it('a regular period brings back the bench only, with fresh cards and a faceoff', () => {
    // Player A3 is tired and must stay in fatigueA, while the bench joins the roster. Zone and
    // possession are given unusual values to show that the new period leaves them alone.
    const e = hockeyMatch({ ...PLAY, isPeriodOver: true, rosterA: [], benchA: ['P-A1', 'P-A2'], fatigueA: ['P-A3'], rosterB: ['P-B1'], benchB: ['P-B2'], fatigueB: [], handA: ['3C'], arrowFromZone: 2, zone: 3, possession: 'B' });
    e.advancePeriod();
    expect(e).toMatchObject({ period: 2, isPeriodOver: false, state: HKState.faceoff, commentary: 'PERIOD 2. PUCK DROPPED.', benchA: [], fatigueA: ['P-A3'], arrowFromZone: -1, zone: 3, possession: 'B' });
    expect([...e.rosterA].sort()).toEqual(['P-A1', 'P-A2']);
    expect([...e.rosterB].sort()).toEqual(['P-B1', 'P-B2']);
    // Both hands are dealt anew, including the one that held a single card; 5 + 5 + 44 accounts
    // for 54 cards.
    expect([e.handA.length, e.handB.length, e.deck.length]).toEqual([5, 5, 44]);
  });

  it('period 3 level starts sudden death: period 4, everybody back; a second overtime is period 5', () => {
    // Each side's 11 players are split over the piles, 1 + 10 for team A and 3 + 8 for team B, so
    // a full roster afterwards proves that the tired ones came back too.
    const e = hockeyMatch({ period: 3, scoreA: 2, scoreB: 2, isPeriodOver: true, rosterA: [], benchA: ['P-A1'], fatigueA: players('A', 10, 2), rosterB: players('B', 3), fatigueB: players('B', 8, 4) });
    e.advancePeriod();
    expect(e).toMatchObject({ period: 4, isOvertime: true, isPeriodOver: false, commentary: 'SUDDEN DEATH OVERTIME INITIATED.', benchA: [], fatigueA: [], fatigueB: [] });
    expect([...e.rosterA].sort()).toEqual(players('A', 11).sort());
    expect([...e.rosterB].sort()).toEqual(players('B', 11).sort());
    // The score is still 2-2 and isOvertime is set, so a second advance takes the overtime path
    // again with the other commentary.
    e.isPeriodOver = true;
    e.advancePeriod();
    expect([e.period, e.commentary]).toEqual([5, 'STILL TIED! PERIOD 5 (OT) BEGINS.']);
  });

  it('from period 3 with the scores apart it only ends the match', () => {
    const e = hockeyMatch({ period: 3, scoreA: 1, isPeriodOver: true });
    e.advancePeriod();
    // The period stays 3 because the method returns before it counts up or deals.
    expect([e.isGameOver, e.period]).toEqual([true, 3]);
  });
});
