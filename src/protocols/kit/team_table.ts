// Reading a sport's team or nation table: a row by its key, a key drawn at random, and the two
// sides of a match drawn from it.

import { randomIndex } from './card_rules_shuffle';
import { drawOpponent, type LadderState } from './opponent_rule';

/** The table's row of the key; a key the table does not hold is a fault. */
export function profileOf<T>(table: ReadonlyMap<string, T>, key: string): T {
  const row = table.get(key);
  if (row === undefined) throw new Error(`unknown team ${key}`);
  return row;
}

/** One key of the table, by one draw of the random source. */
export function drawKey(table: ReadonlyMap<string, unknown>, random: () => number): string {
  const keys = [...table.keys()];
  return keys[randomIndex(keys.length, random)];
}

/** The two sides of a match as the team screens keep them. */
export interface TeamPair extends LadderState {
  _teamAKey: string;
  _teamBKey: string;
  _teamAColor: number;
  _teamBColor: number;
  readonly _random: () => number;
}

/** Team A for the whole ladder: one key drawn from the table, with its colour. */
export function drawTeamA(s: TeamPair, table: ReadonlyMap<string, { color: number }>): void {
  s._teamAKey = drawKey(table, s._random);
  s._teamAColor = profileOf(table, s._teamAKey).color;
}

/** Team B of the next match (the screens' _setupOpponent): neither team A nor beaten, with its colour. */
export function drawTeamB(s: TeamPair, table: ReadonlyMap<string, { color: number }>): void {
  s._teamBKey = drawOpponent(s, [...table.keys()], s._teamAKey);
  s._teamBColor = profileOf(table, s._teamBKey).color;
}
