import type { HubStore } from '../src/hub/hub_store';
import type { ProtocolStatsEntry } from '../src/store/record_store';

/** A random source that returns the given values in order and fails when they run out. */
export function scriptedRandom(values: number[]): (() => number) & { left: () => number } {
  let i = 0;
  const next = () => {
    if (i >= values.length) throw new Error(`scripted random exhausted after ${values.length} draws`);
    return values[i++];
  };
  return Object.assign(next, { left: () => values.length - i });
}

/** A small seeded generator for tests that need many draws. */
export { mulberry32 as seededRandom } from '../src/protocols/kit/seeded_random';

/** Lets pending promise chains run. */
export async function flushMicrotasks(rounds = 200): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** Fixed counts, for tests and the test pages. */
export function memoryHubStore(initial: Record<string, ProtocolStatsEntry> = {}): HubStore {
  return {
    getProtocolStats: async () => Object.fromEntries(Object.entries(initial).map(([id, s]) => [id, { ...s }])),
  };
}
