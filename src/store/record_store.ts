// What the rooms read and write in the record file. NUVDatabase is the app's one implementation;
// each room takes only the part it uses (a Pick of RecordStore), so a test fakes only that part.

/** A row of `trophies`: its eight columns by name. */
export type TrophyRow = {
  readonly id: number;
  readonly sport: string;
  readonly team: string;
  readonly flag: string;
  readonly primary_color: number;
  readonly secondary_color: number;
  readonly titles: number;
  readonly last_won: string | null;
};

/** One protocol's counts in `protocol_stats`. */
export interface ProtocolStatsEntry {
  attempts: number;
  completions: number;
}

/** A championship to credit with a result: the row of `sport` whose upper-cased team is `entity`'s. */
export interface TrophyCredit {
  readonly sport: string;
  readonly entity: string;
  /** Appended to the flag of a "Corvane Tiles" row; empty when missing. */
  readonly rewardEmoji?: string | null;
}

export interface RecordStore {
  /** Counts one launch of the protocol. */
  logAttempt(protocolId: string): Promise<void>;
  /** Every row of `protocol_stats`: identifier to its attempts and completions. */
  getProtocolStats(): Promise<Record<string, ProtocolStatsEntry>>;
  /**
   * Writes one completed result in one transaction, both or neither: the protocol's completion
   * (when it has an identifier) and the credit (when it won one): the titles of the row of
   * `sport` whose upper-cased team equals the upper-cased entity are raised, and for
   * "Corvane Tiles" `rewardEmoji` is appended to its flag. With `countAttempt`, the protocol's
   * attempt too, in the same transaction. True when the credit changed a row.
   */
  recordResult(protocolId: string | null, credit: TrophyCredit | null, countAttempt?: boolean): Promise<boolean>;
  /** The row of `sport` whose upper-cased team equals the upper-cased entity, or null. */
  findTrophy(sport: string, entity: string): Promise<TrophyRow | null>;
  /** The rows of one sport (compared exactly, case included), most titles first, then by id. */
  getTrophiesBySport(sport: string): Promise<readonly TrophyRow[]>;
}
