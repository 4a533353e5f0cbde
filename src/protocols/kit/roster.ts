// The players of the card duels: a side's full roster and its refill from a pile of used players.

import { shuffleInPlace } from './card_rules_shuffle';

/** A full roster: "<prefix>1" to "<prefix><size>" in order. */
export function numberedRoster(prefix: string, size: number): string[] {
  return Array.from({ length: size }, (_, i) => `${prefix}${i + 1}`);
}

/** Both sides' rosters of a new match: the used-player piles emptied, then "<prefix>1".."<prefix><size>" for A and for B. */
export function resetRosters(
  e: { rosterA: string[]; rosterB: string[] },
  [prefixA, prefixB]: readonly [string, string],
  size: number,
  piles: readonly string[][],
): void {
  for (const pile of piles) pile.length = 0;
  e.rosterA = numberedRoster(prefixA, size);
  e.rosterB = numberedRoster(prefixB, size);
}

/** Moves every player of the pile to the end of the roster, empties the pile and shuffles the roster. */
export function refillRoster(roster: string[], pile: string[], random: () => number): void {
  roster.push(...pile);
  pile.length = 0;
  shuffleInPlace(roster, random);
}
