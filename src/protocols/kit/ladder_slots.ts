// The three stages of a card sport's ladder, as its summary strip and its scoreboard name them.

export type LadderKind = 'beaten' | 'current' | 'trophy' | 'unknown';

/** A beaten stage carries the opponent under the field name its sport uses (key, code, acr). */
export type LadderSlot<F extends string> = ({ kind: 'beaten' } & Record<F, string>) | { kind: 'current' } | { kind: 'trophy' } | { kind: 'unknown' };

/** The three slots by the first rule that applies: beaten, the current match, the final's trophy, else unknown. */
export function ladderSlots<F extends string>(defeated: readonly string[], match: number, field: F): LadderSlot<F>[] {
  return [0, 1, 2].map((i): LadderSlot<F> => {
    if (i < defeated.length) return { kind: 'beaten', [field]: defeated[i] } as LadderSlot<F>;
    if (i + 1 === match) return { kind: 'current' };
    if (i === 2) return { kind: 'trophy' };
    return { kind: 'unknown' };
  });
}

/** The stage names of most ladders; a sport may name its stages otherwise. */
const LADDER_STAGES: readonly [string, string, string] = ['QUARTER FINALS', 'SEMI FINALS', 'NUV FINALS'];

/** The name of match 1 and 2, and of the final for any other number. */
export function ladderStageName(match: number, stages: readonly [string, string, string] = LADDER_STAGES): string {
  if (match === 1) return stages[0];
  if (match === 2) return stages[1];
  return stages[2];
}
