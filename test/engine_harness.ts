// What the engine tests share: an engine on a seeded source, started the sport's way, with the
// fields of the position under test set over it.

import { mulberry32 } from '../src/protocols/kit/seeded_random';

/** A new engine on mulberry32(seed), started by `start`, then the given fields set. */
export function engineAt<E extends object>(
  Engine: new (random: () => number) => E,
  seed: number,
  start: (e: E) => void,
  fields: Partial<E> = {},
): E {
  const e = new Engine(mulberry32(seed));
  start(e);
  Object.assign(e, fields);
  return e;
}
