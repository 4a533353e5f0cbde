// The end of a clash and of a period: closing a clash, the mercy rule, the end test, and the
// next period or sudden-death overtime period.

import { shuffleInPlace } from '../kit/card_rules_shuffle';
import { HKState } from './hockey_state';
import type { NUVHockeyEngine } from './nuv_hockey_engine';

type Engine = NUVHockeyEngine;

const MERCY_MARGIN = 5;

/** A side is spent when its roster is empty and, from period 3 on or in overtime, its bench too. */
function isSpent(e: Engine, isA: boolean): boolean {
  const roster = isA ? e.rosterA : e.rosterB;
  const bench = isA ? e.benchA : e.benchB;
  if (roster.length > 0) return false;
  return (e.period <= 2 && !e.isOvertime) || bench.length === 0;
}

/** Ends the period, or from period 3 on with the scores apart the match, when a side is spent. */
function endTest(e: Engine): void {
  if (e.rosterA.length > 0 && e.rosterB.length > 0) return;
  if (!isSpent(e, true) && !isSpent(e, false)) return;
  if (e.period >= 3 && e.scoreA !== e.scoreB) {
    e.isGameOver = true;
    e.isPeriodOver = false;
  } else {
    e.isPeriodOver = true;
  }
}

export function checkEndPeriod(e: Engine, forced: boolean): void {
  if (!forced) {
    endTest(e);
    return;
  }
  e.isPeriodOver = true;
  e.commentary = 'ROSTERS EXHAUSTED. HORN SOUNDS.';
  if (e.isOvertime) e.isGameOver = true;
}

export function finishClashPhase(e: Engine): void {
  e.clearArrow();
  e.puckY = e.puckToY;
  if (e.needsFaceoff) {
    e._triggerFaceoff();
    e.needsFaceoff = false;
  } else if (e.state === HKState.faceoff) {
    e.zone = 2;
  }
  checkMercy(e);
  if (e.isGameOver) return;
  endTest(e);
}

export function checkMercy(e: Engine): void {
  if (Math.abs(e.scoreA - e.scoreB) <= MERCY_MARGIN) return;
  e.isGameOver = true;
  e.commentary += '\n\u{1F6D1} MERCY RULE! 6-GOAL DIFFERENTIAL \u{1F6D1}';
}

function freshCards(e: Engine): void {
  e._generateFullTrueDeck();
  e._dealHands();
}

/** Appends the piles to the roster, empties them and shuffles the roster. */
function recall(e: Engine, roster: string[], piles: string[][]): void {
  for (const pile of piles) {
    roster.push(...pile);
    pile.length = 0;
  }
  shuffleInPlace(roster, e._random);
}

export function advancePeriod(e: Engine): void {
  e.clearArrow();
  const level = e.scoreA === e.scoreB;
  if (e.period >= 3 && !level && !e.isOvertime) {
    e.isGameOver = true;
    return;
  }
  const overtime = level && (e.period >= 3 || e.isOvertime);
  e.period += 1;
  e.isPeriodOver = false;
  freshCards(e);
  if (overtime) {
    e.isOvertime = true;
    recall(e, e.rosterA, [e.benchA, e.fatigueA]);
    recall(e, e.rosterB, [e.benchB, e.fatigueB]);
    e._triggerFaceoff();
    e.commentary = e.period === 4 ? 'SUDDEN DEATH OVERTIME INITIATED.' : `STILL TIED! PERIOD ${e.period} (OT) BEGINS.`;
    return;
  }
  recall(e, e.rosterA, [e.benchA]);
  recall(e, e.rosterB, [e.benchB]);
  e._triggerFaceoff();
  e.commentary = `PERIOD ${e.period}. PUCK DROPPED.`;
}
