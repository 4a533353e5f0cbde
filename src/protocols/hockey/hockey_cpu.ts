// The computer's side: a blind random lead when it attacks, otherwise the reply that scores best
// against the user's card in a one-step look-ahead.

import { type CardCode, cardValue, isJoker } from '../kit/card_rules';
import { shuffleInPlace } from '../kit/card_rules_shuffle';
import { HKState } from './hockey_state';
import type { NUVHockeyEngine } from './nuv_hockey_engine';

type Engine = NUVHockeyEngine;

export function cpuPlayLead(e: Engine): void {
  e._checkReplenish();
  if (e.handB.length === 0) return;
  shuffleInPlace(e.handB, e._random);
  e.hiddenCpuLead = e.handB.pop()!;
}

/** The highest score wins; on equal scores the lower card; then the one nearer the front. */
export function cpuPlayCard(e: Engine): void {
  e._checkReplenish();
  if (e.handB.length === 0) return;
  let bestScore = -99999;
  let bestValue = 999;
  let bestIndex = 0;
  e.handB.forEach((card, i) => {
    const score = simulateHockeyOutcome(e, card, e.clashCardA);
    const value = cardValue(card);
    if (score > bestScore || (score === bestScore && value < bestValue)) {
      bestScore = score;
      bestValue = value;
      bestIndex = i;
    }
  });
  e.clashCardB = e.handB.splice(bestIndex, 1)[0];
}

const compare = (vC: number, vU: number, win: number): number => (vC > vU ? win : vC === vU ? 0 : -win);

export function simulateHockeyOutcome(e: Engine, cpu: CardCode, user: CardCode): number {
  if (cpu === '2H') return -2000;
  const vC = cardValue(cpu);
  const vU = cardValue(user);
  const jC = isJoker(cpu);
  const jU = isJoker(user);
  if (e.state === HKState.faceoff) {
    if (jC && !jU) return 1000;
    return compare(vC, vU, 500);
  }
  const zone4 = e.zone === 4;
  if (jC && !jU) return zone4 ? 2000 : 1000;
  if (jU && !jC) return -2000;
  return compare(vC, vU, zone4 ? 1500 : 500);
}
