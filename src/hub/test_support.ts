/** A random source that returns the given values in order and fails when they run out. */
export function scriptedRandom(values: number[]): (() => number) & { left: () => number } {
  let i = 0;
  const next = () => {
    if (i >= values.length) throw new Error(`scripted random exhausted after ${values.length} draws`);
    return values[i++];
  };
  return Object.assign(next, { left: () => values.length - i });
}

/** A small seeded generator (mulberry32) for tests that need many draws. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Lets pending promise chains run. */
export async function flushMicrotasks(rounds = 200): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
