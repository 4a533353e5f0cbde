// Seeded generator for painters that must draw the same figure on every frame.
import { mulberry32 } from './seeded_random';

/** The seed every crowd and fireworks paint starts from. */
export const PAINT_SEED = 42;

/** Uniform numbers in [0, 1) from a 32-bit seed: the same seed gives the same run. */
export function paintRandom(seed: number = PAINT_SEED): () => number {
  return mulberry32(seed);
}
