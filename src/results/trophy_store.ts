import type { RecordStore } from '../store/record_store';

/** What the trophy case reads of the record store: the trophy rows of one sport. */
export type TrophyStore = Pick<RecordStore, 'getTrophiesBySport'>;

/** One trophy row as the screens use it. */
export interface TrophyRecord {
  id: number;
  sport: string;
  team: string;
  flag: string;
  /** 32-bit ARGB. */
  primaryColor: number;
  secondaryColor: number;
  titles: number;
}

function int(value: unknown): number {
  const n = typeof value === 'bigint' ? Number(value) : Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** Reads a row of the store (column names as keys) into a record. */
export function toTrophyRecord(row: Readonly<Record<string, unknown>>): TrophyRecord {
  return {
    id: int(row['id']),
    sport: String(row['sport'] ?? ''),
    team: String(row['team'] ?? ''),
    flag: String(row['flag'] ?? ''),
    primaryColor: int(row['primary_color']) >>> 0,
    secondaryColor: int(row['secondary_color']) >>> 0,
    titles: int(row['titles']),
  };
}
