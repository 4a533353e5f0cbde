/** One protocol's counters as the record store reports them; a missing value counts 0. */
export interface ProtocolStats {
  attempts?: number;
  completions?: number;
}

/** What the dashboard needs of the record store. */
export interface HubStore {
  logAttempt(protocolId: string): Promise<void>;
  getProtocolStats(): Promise<Record<string, ProtocolStats>>;
}

/** A store kept in memory: for tests, and until the database is wired in. */
export function memoryHubStore(initial: Record<string, { attempts: number; completions: number }> = {}): HubStore & {
  stats: Map<string, { attempts: number; completions: number }>;
} {
  const stats = new Map(Object.entries(initial).map(([id, s]) => [id, { ...s }]));
  return {
    stats,
    async logAttempt(protocolId) {
      const row = stats.get(protocolId) ?? { attempts: 0, completions: 0 };
      row.attempts++;
      stats.set(protocolId, row);
    },
    async getProtocolStats() {
      return Object.fromEntries([...stats].map(([id, s]) => [id, { ...s }]));
    },
  };
}
