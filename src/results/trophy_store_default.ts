import { MemoryTrophyStore } from './memory_trophy_store';
import type { TrophyStore } from './trophy_store';

// replaced by the SQLite store on merge
export const defaultTrophyStore: TrophyStore = new MemoryTrophyStore();
