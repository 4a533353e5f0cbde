import type { TrophyCredit } from '../store/nuv_database';

export type { TrophyCredit } from '../store/nuv_database';

/** A row of the trophy table, as the record store returns it. */
export interface TrophyRow {
  id: number;
  sport: string;
  team: string;
  flag: string;
  primary_color: number;
  secondary_color: number;
  titles: number;
  last_won: string | null;
}

/** What launching a protocol and handling its result needs of the record store. */
export interface LaunchStore {
  /** Counts one launch of the protocol. */
  logAttempt(protocolId: string): Promise<void>;
  /**
   * Writes one completed result in one transaction, both or neither: the protocol's completion
   * (when it has an identifier) and the credit (when it won one): the titles of the row of
   * `sport` whose upper-cased team equals the upper-cased entity are raised, and for
   * "Corvane Tiles" `rewardEmoji` is appended to its flag. True when the credit changed a row.
   */
  recordResult(protocolId: string | null, credit: TrophyCredit | null): Promise<boolean>;
  /** The row of `sport` whose upper-cased team equals the upper-cased entity, or null. */
  findTrophy(sport: string, entity: string): Promise<TrophyRow | null>;
}

/** The store kept in memory: for tests, and until the database is wired in. */
export class MemoryLaunchStore implements LaunchStore {
  readonly attempts = new Map<string, number>();
  readonly completions = new Map<string, number>();
  readonly rows: TrophyRow[];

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
    if (credit === null) return false;
    const matches = this._matching(credit.sport, credit.entity);
    for (const row of matches) {
      row.titles += 1;
      if (credit.sport === 'Corvane Tiles') row.flag += credit.rewardEmoji ?? '';
    }
    return matches.length > 0;
  }

  async findTrophy(sport: string, entity: string): Promise<TrophyRow | null> {
    const row = this._matching(sport, entity)[0];
    return row ? { ...row } : null;
  }

  private _matching(sport: string, entity: string): TrophyRow[] {
    const name = entity.toUpperCase();
    return this.rows.filter((r) => r.sport === sport && r.team.toUpperCase() === name);
  }
}
