/** Shuffles in place, drawing random(i) for i = n down to 2 (one draw per step, from the end). */
export function shuffleInPlace<T>(list: T[], random: () => number): void {
  for (let length = list.length; length > 1; ) {
    const pos = Math.floor(random() * length);
    length -= 1;
    const tmp = list[length];
    list[length] = list[pos];
    list[pos] = tmp;
  }
}

export interface GauntletDraw {
  drawn: string;
  /** The cycle was empty and has just been refilled and shuffled. */
  reshuffled: boolean;
}

/**
 * Draws the next protocol from the cycle (in place): drops identifiers no longer active, refills
 * and shuffles when empty, and takes the last one. Null when nothing is active.
 */
export function drawFromGauntlet(cycle: string[], activeIds: string[], random: () => number): GauntletDraw | null {
  if (activeIds.length === 0) return null;
  const kept = cycle.filter((id) => activeIds.includes(id));
  cycle.splice(0, cycle.length, ...kept);
  let reshuffled = false;
  if (cycle.length === 0) {
    cycle.push(...activeIds);
    shuffleInPlace(cycle, random);
    reshuffled = true;
  }
  return { drawn: cycle.pop()!, reshuffled };
}
