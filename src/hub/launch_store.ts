import { creditRows, type MemoryRow, matchingRows } from '../results/memory_trophy_store';
import type { RecordStore, TrophyCredit, TrophyRow } from '../store/record_store';

/** What launching a protocol and handling its result write and read of the record store. */
export type LaunchStore = Pick<RecordStore, 'logAttempt' | 'recordResult' | 'findTrophy'>;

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

  async recordResult(protocolId: string | null, credit: TrophyCredit | null): Promise<boolean> {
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
