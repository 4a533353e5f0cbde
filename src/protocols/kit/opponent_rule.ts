// Choosing the next opponent of a three-match ladder.

import { shuffleInPlace } from './card_rules_shuffle';

/** The part of a screen state the opponent filter reads. */
export interface LadderState {
  _defeatedOpponents: string[];
}

/** True when the team was already beaten in the current ladder. */
export function isDefeatedOpponent(state: LadderState, teamCode: string): boolean {
  return state._defeatedOpponents.includes(teamCode);
}

/**
 * The opponent drawn by _setupOpponent: the table's codes without team A and without beaten
 * teams, shuffled by the screen's own shuffle, first one taken. null when none is left.
 */
export function pickOpponent(
  state: LadderState,
  teamCodes: readonly string[],
  teamA: string,
  shuffle: (codes: string[]) => void,
): string | null {
  const rest = teamCodes.filter((code) => code !== teamA && !isDefeatedOpponent(state, code));
  shuffle(rest);
  return rest.length > 0 ? rest[0] : null;
}

/** The screen's opponent draw: pickOpponent shuffled by its random source; a ladder out of opponents is a fault. */
export function drawOpponent(state: LadderState & { readonly _random: () => number }, teamCodes: readonly string[], teamA: string): string {
  const code = pickOpponent(state, teamCodes, teamA, (rest) => shuffleInPlace(rest, state._random));
  if (code === null) throw new Error('no opponent left');
  return code;
}
