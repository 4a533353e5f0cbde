/*
 * Plays whole basketball matches straight on the engine, with seeded random numbers, and checks
 * rules that hold for whichever cards fall. A match is a loop of steps: each step either opens the
 * next quarter or carries one play from the cards to the cleared table. After a step the piles and
 * the user's hand are inspected, and faults are gathered so that a failing match reports them
 * together. Engine and user draw from separate generators, which makes a failing seed repeatable.
 */
import { describe, expect, it } from 'vitest';
import { randomIndex } from '../kit/card_rules_shuffle';
import { mulberry32 } from '../kit/seeded_random';
import { basketballTeams } from './basketball_teams';
import { BballState, NUVBasketballEngine } from './nuv_basketball_engine';

const MAX_STEPS = 4000;

/** Every player of a side is in exactly one of its three piles between plays; returns the faults. */
function pileFaults(e: NUVBasketballEngine): string[] {
  const faults: string[] = [];
  for (const [side, piles] of [
    ['A', [e.rosterA, e.recycleA, e.spentA]],
    ['B', [e.rosterB, e.recycleB, e.spentB]],
  ] as const) {
    const seen = new Set<string>();
    for (const pile of piles) for (const p of pile) seen.add(p);
    const count = piles[0].length + piles[1].length + piles[2].length;
    // Both counts are needed: a player listed twice beside ten others gives 11 distinct ids but 12
    // entries, and a lost player gives 10 of each. The pattern admits numbers 1 to 11, and the
    // second letter must match the side, so PB3 in a pile of A is a fault.
    if (seen.size !== 11 || count !== 11 || [...seen].some((p) => !/^P[AB](?:[1-9]|1[01])$/.test(p) || p[1] !== side)) {
      faults.push(`team ${side} at quarter ${e.quarter}: ${piles.map((pile) => pile.join(',')).join(' | ')}`);
    }
  }
  return faults;
}

/** One step of a match in the screen's call order; the user plays a random card. */
function step(e: NUVBasketballEngine, pick: () => number): void {
  if (e.isQuarterOver) {
    e.advanceQuarter();
    return;
  }
  const userCard = () => e.playUserCard(e.handA[randomIndex(e.handA.length, pick)]);
  if (e.state === BballState.tipoff) {
    userCard();
    e.cpuPlayCard();
    e.resolveTipOff();
  } else if (e.state === BballState.clash) {
    // The side with the ball commits first. On the computer's ball its lead stays apart until the
    // user has answered, and only revealCpuLead puts it on the table, so resolving before that
    // would find one slot empty.
    if (e.possession === 'A') {
      userCard();
      e.cpuPlayCard();
    } else {
      e.cpuPlayLead();
      userCard();
      e.revealCpuLead();
    }
    if (e.arenaCardA === '' || e.arenaCardB === '') throw new Error('a clash without two cards');
    e.resolveClash();
    e.finishClashPhase();
  } else {
    if (e.possession === 'A') userCard();
    else e.cpuPlayCard();
    e.resolveScoringRun();
    e.finishScoringPhase();
  }
  e.clearArenaCards();
}

interface Outcome {
  steps: number;
  quarters: number;
  mercy: boolean;
}

function playMatch(seed: number): Outcome {
  const e = new NUVBasketballEngine(mulberry32(seed));
  const pick = mulberry32(seed ^ 0x5bd1e995);
  const keys = [...basketballTeams.keys()];
  // The offset of 7 keeps the two teams different for each seed: seed 25 takes keys 25 and 2.
  e.initializeGame(basketballTeams, keys[seed % 30], keys[(seed + 7) % 30]);
  let steps = 0;
  const faults: string[] = [];
  while (!e.isGameOver && steps < MAX_STEPS) {
    step(e, pick);
    steps++;
    // A won clash leaves its scoring run pending, so the piles are counted only once no run is
    // open.
    if (e.state !== BballState.scoringRun) faults.push(...pileFaults(e));
    if (e.handA.length === 0 || e.handA.length > 5) faults.push(`hand of ${e.handA.length}`);
  }
  expect(faults).toEqual([]);
  expect(e.isGameOver).toBe(true);
  expect(e.scoreA).not.toBe(e.scoreB);
  const mercy = Math.abs(e.scoreA - e.scoreB) >= 60;
  // Only a lead of 60 or more may end a match before quarter 4.
  expect(e.quarter >= 4 || mercy).toBe(true);
  expect(e.isOvertime).toBe(e.quarter > 4);
  expect([e.arrowFrom, e.arrowTo]).toEqual([-1, -1]);
  return { steps, quarters: e.quarter, mercy };
}

describe('seeded whole matches', () => {
  it('3000 matches all end, never level, within the step bound, with every player accounted for', () => {
    const outcomes: Outcome[] = [];
    for (let seed = 1; seed <= 3000; seed++) outcomes.push(playMatch(seed));
    // The loop also stops at the bound, so a match that needed exactly 4000 steps fails here even
    // if it ended.
    expect(Math.max(...outcomes.map((o) => o.steps))).toBeLessThan(MAX_STEPS);
    // the seeds reach overtime and the mercy rule as well as plain four-quarter matches
    expect(outcomes.some((o) => o.quarters > 4)).toBe(true);
    expect(outcomes.some((o) => o.quarters === 4 && !o.mercy)).toBe(true);
  }, 60_000);

  it('the engine draws only from its own source: the same seed plays the same match, another seed another', () => {
    const play = (seed: number) => {
      const e = new NUVBasketballEngine(mulberry32(seed));
      // the user's picks come from one fixed source, so only the engine's seed differs
      const pick = mulberry32(1);
      e.initializeGame(basketballTeams, 'ATL', 'BOS');
      // The deal is copied, so later plays cannot change what was recorded.
      const plays: unknown[] = [[...e.handA]];
      for (let i = 0; i < 60 && !e.isGameOver; i++) {
        step(e, pick);
        plays.push([e.scoreA, e.scoreB, e.quarter, e.commentary]);
      }
      return plays;
    };
    const first = play(77);
    expect(play(77)).toEqual(first);
    expect(play(78)).not.toEqual(first);
  });
});
