import type { TrophyStore } from './trophy_store';

export interface MemoryTrophyRow {
  sport: string;
  team: string;
  flag: string;
  primary_color: number;
  secondary_color: number;
  titles?: number;
}

/**
 * A trophy table held in memory, for tests and test pages: rows get ids in the order given,
 * listings sort by titles descending, then id.
 */
export class MemoryTrophyStore implements TrophyStore {
  readonly rows: Array<Record<string, unknown>>;
  /** When set, every read rejects with this error. */
  failWith: Error | null = null;
  readonly reads: string[] = [];

  constructor(rows: readonly MemoryTrophyRow[] = []) {
    this.rows = rows.map((r, i) => ({
      id: i + 1,
      sport: r.sport,
      team: r.team,
      flag: r.flag,
      primary_color: r.primary_color,
      secondary_color: r.secondary_color,
      titles: r.titles ?? 0,
      last_won: null,
    }));
  }

  async getTrophiesBySport(sport: string): Promise<Array<Record<string, unknown>>> {
    this.reads.push(sport);
    if (this.failWith) throw this.failWith;
    return this.rows
      .filter((r) => r['sport'] === sport)
      .sort((a, b) => Number(b['titles']) - Number(a['titles']) || Number(a['id']) - Number(b['id']))
      .map((r) => ({ ...r }));
  }

  /** Credits one championship as the dashboard does: titles + 1, and for the puzzles the emoji appended. */
  credit(sport: string, entity: string, rewardEmoji = ''): Record<string, unknown> | null {
    const upper = entity.toUpperCase();
    const row = this.rows.find((r) => r['sport'] === sport && String(r['team']).toUpperCase() === upper);
    if (!row) return null;
    row['titles'] = Number(row['titles']) + 1;
    if (sport === 'Corvane Tiles') row['flag'] = `${row['flag']}${rewardEmoji}`;
    return { ...row };
  }
}
