// Test aid: a hockey match between TORONTO (team A) and BOSTON (team B) on a seeded source.

import { engineAt } from './engine_harness';
import { NUVHockeyEngine } from '../src/protocols/hockey/nuv_hockey_engine';

/** A fresh match, then the given fields set. */
export function hockeyMatch(fields: Partial<NUVHockeyEngine> = {}, seed = 1): NUVHockeyEngine {
  return engineAt(NUVHockeyEngine, seed, (e) => {
    e.teamAName = 'TORONTO';
    e.teamBName = 'BOSTON';
    e.initializeGame();
  }, fields);
}

/** Lays both clash cards and resolves the clash. */
export function clash(e: NUVHockeyEngine, cardA: string, cardB: string): void {
  e.clashCardA = cardA;
  e.clashCardB = cardB;
  e.resolveClash();
}

export const players = (side: 'A' | 'B', n: number, from = 1): string[] =>
  Array.from({ length: n }, (_, i) => `P-${side}${i + from}`);
