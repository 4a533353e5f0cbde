// In-place shuffle that draws from an injectable random source.

/**
 * Fisher-Yates from the end of the list: for length n down to 2 one draw picks a position below n,
 * which is swapped with position n - 1.
 */
export function shuffleInPlace<T>(list: T[], random: () => number): void {
  for (let length = list.length; length > 1; length--) {
    const pos = randomIndex(length, random);
    const last = length - 1;
    const tmp = list[last];
    list[last] = list[pos];
    list[pos] = tmp;
  }
}

/** A uniform integer in 0..n-1 from one draw. */
export function randomIndex(n: number, random: () => number): number {
  return Math.min(n - 1, Math.floor(random() * n));
}
