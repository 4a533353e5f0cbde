import type { TrophyCredit, TrophyRow } from '../src/store/record_store';
import type { LaunchStore } from '../src/hub/launch_store';
import type { PreferenceStore } from '../src/platform/preferences';
import type { TrophyStore } from '../src/results/trophy_store';

/** A trophy row that a store kept in memory can credit. */
export type MemoryRow = { -readonly [K in keyof TrophyRow]: TrophyRow[K] };

export type MemoryTrophyRow = Omit<MemoryRow, 'id' | 'titles' | 'last_won'> & { titles?: number };

/** The rows of `sport` whose upper-cased team equals the upper-cased name, as the store finds them. */
export function matchingRows(rows: readonly MemoryRow[], sport: string, name: string): MemoryRow[] {
  const upper = name.toUpperCase();
  return rows.filter((r) => r.sport === sport && r.team.toUpperCase() === upper);
}

/**
 * Credits one championship as the store's credit statements do: titles + 1 on every matching row,
 * and for the puzzles the emoji appended to the flag. The rows credited.
 */
export function creditRows(rows: readonly MemoryRow[], { sport, entity, rewardEmoji }: TrophyCredit): MemoryRow[] {
  const matches = matchingRows(rows, sport, entity);
  for (const row of matches) {
    row.titles += 1;
    if (sport === 'Corvane Tiles') row.flag += rewardEmoji ?? '';
  }
  return matches;
}

/**
 * A trophy table held in memory, for tests and test pages: rows get ids in the order given,
 * listings sort by titles descending, then id.
 */
export class MemoryTrophyStore implements TrophyStore {
  readonly rows: MemoryRow[];
  /** When set, every read rejects with this error. */
  failWith: Error | null = null;
  readonly reads: string[] = [];

  constructor(rows: readonly MemoryTrophyRow[] = []) {
    this.rows = rows.map((r, i) => ({ ...r, id: i + 1, titles: r.titles ?? 0, last_won: null }));
  }

  async getTrophiesBySport(sport: string): Promise<readonly TrophyRow[]> {
    this.reads.push(sport);
    if (this.failWith) throw this.failWith;
    return this.rows
      .filter((r) => r.sport === sport)
      .sort((a, b) => b.titles - a.titles || a.id - b.id)
      .map((r) => ({ ...r }));
  }

  /** Credits one championship as the dashboard does; the credited row, or null. */
  credit(sport: string, entity: string, rewardEmoji = ''): TrophyRow | null {
    const [row] = creditRows(this.rows, { sport, entity, rewardEmoji });
    return row ? { ...row } : null;
  }
}

/** Counts and trophy rows kept in memory, for tests. */
export class MemoryLaunchStore implements LaunchStore {
  readonly attempts = new Map<string, number>();
  readonly completions = new Map<string, number>();
  readonly rows: MemoryRow[];

  constructor(rows: readonly TrophyRow[] = []) {
    this.rows = rows.map((r) => ({ ...r }));
  }

  async logAttempt(protocolId: string): Promise<void> {
    this.attempts.set(protocolId, (this.attempts.get(protocolId) ?? 0) + 1);
    if (!this.completions.has(protocolId)) this.completions.set(protocolId, 0);
  }

  async recordResult(protocolId: string | null, credit: TrophyCredit | null, countAttempt = false): Promise<boolean> {
    if (protocolId !== null && countAttempt) await this.logAttempt(protocolId);
    if (protocolId !== null && this.completions.has(protocolId)) {
      this.completions.set(protocolId, (this.completions.get(protocolId) ?? 0) + 1);
    }
    return credit !== null && creditRows(this.rows, credit).length > 0;
  }

  async findTrophy(sport: string, entity: string): Promise<TrophyRow | null> {
    const [row] = matchingRows(this.rows, sport, entity);
    return row ? { ...row } : null;
  }
}

/** Preferences kept in memory. */
export function memoryPreferences(initial: Record<string, boolean> = {}): PreferenceStore & {
  values: Map<string, boolean>;
} {
  const values = new Map(Object.entries(initial));
  return {
    values,
    async getBool(key) {
      return values.has(key) ? values.get(key)! : null;
    },
    async setBool(key, value) {
      values.set(key, value);
    },
  };
}
