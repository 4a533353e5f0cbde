// Seeded generator for painters that must draw the same figure on every frame.

/** The seed every crowd and fireworks paint starts from. */
export const PAINT_SEED = 42;

/** Uniform numbers in [0, 1) from a 32-bit seed (mulberry32): the same seed gives the same run. */
export function paintRandom(seed: number = PAINT_SEED): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
