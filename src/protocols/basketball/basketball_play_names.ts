// The names of the winning plays of a clash, by the winning card's value band and suit.

type Band = 0 | 1 | 2 | 3 | 4;

/** Up to 4, 5 to 8, 9 or 10, 11 to 13, 14 and above. */
function bandOf(value: number): Band {
  if (value <= 4) return 0;
  if (value <= 8) return 1;
  if (value <= 10) return 2;
  if (value <= 13) return 3;
  return 4;
}

const OFFENSE: Readonly<Record<string, readonly string[]>> = {
  H: ['FORCED INTO A BAD SHOT', 'IN THE PAINT', 'STRONG PLAY DOWN LOW', 'GREAT PLAY DOWN LOW', 'AMAZING PLAY DOWN LOW'],
  S: ['AIRBALL', 'SHOOTING PLAY', 'NICE SHOOTING PLAY', 'GREAT SHOOTING PLAY', 'AMAZING SHOOTING PLAY'],
  D: ['WEAK SKILL MOVE', 'SKILL MOVE', 'NICE SKILL MOVE', 'GREAT SKILL MOVE', 'AMAZING SKILL MOVE'],
  C: ['TELEGRAPHED PASS', 'PASSING PLAY', 'NICE PASSING PLAY', 'GREAT PASSING PLAY', 'AMAZING PASSING PLAY'],
};

const STEALS = ['POKED AWAY', 'STEAL', 'NICE STEAL', 'GREAT STEAL', 'AMAZING STEAL'] as const;

const DEFENSE: Readonly<Record<string, readonly string[]>> = {
  H: ['MISSED ASSIGNMENT IN THE PAINT', 'BLOCK IN THE PAINT', 'STRONG BLOCK DOWN LOW', 'GREAT BLOCK DOWN LOW', 'AMAZING BLOCK DOWN LOW'],
  S: ['MISSED ASSIGNMENT', 'SHOT BLOCK', 'NICE SHOT BLOCK', 'GREAT SHOT BLOCK', 'AMAZING SHOT BLOCK'],
  D: STEALS,
  C: STEALS,
};

/**
 * The name of the winning play from the winning card's value and suit letter. The clash asks only
 * for a matchup's or a turnover's winning card, never for a joker; any other suit reads as clubs.
 */
export function getMatrixText(value: number, suit: string, isDefense: boolean): string {
  const table = isDefense ? DEFENSE : OFFENSE;
  return (table[suit] ?? table.C)[bandOf(value)];
}
