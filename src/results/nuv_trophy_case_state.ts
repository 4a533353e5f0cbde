import { debugLog } from '../platform/debug_log';
import { emojiThemes } from '../store/emoji_themes';
import { ScreenState } from '../ui/screen_state';
import { closeScreen } from './close_screen';
import { TabController } from '../ui/tab_controller';
import { trophyCaseLoads, trophyCaseTabs, trophyRoomFieldsFor, type TrophyTileModel } from './trophy_case_rules';
import { type TrophyLoadFailure, trophyLoadFailure } from './trophy_load_failure';
import { openTrophyRoom } from './trophy_room_routes';
import { type TrophyRecord, type TrophyStore, toTrophyRecord } from './trophy_store';

/** Shelf key ("RACING" ... "GOLF", "TILES") -> rows as the store lists them. */
export type TrophyShelves = Map<string, TrophyRecord[]>;

export type TrophyLoadStatus = 'loading' | 'failed' | 'done';

export class NUVTrophyCaseScreenState extends ScreenState {
  readonly _vaultThemes = emojiThemes;

  /** Nine tabs, starting on the first. */
  readonly _tabController = new TabController(trophyCaseTabs.length);
  _status: TrophyLoadStatus = 'loading';
  /** Why the load failed, once it has. */
  _failure: TrophyLoadFailure | null = null;
  _shelves: TrophyShelves | null = null;

  constructor(readonly store: TrophyStore) {
    super();
  }

  /** One read per opening of the case: a rebuild shows the same data. */
  override initState(): void {
    void this._showTrophies();
  }

  /** Reads the nine sports one after the other; fails when any read fails. */
  async _loadTrophies(): Promise<TrophyShelves> {
    const shelves: TrophyShelves = new Map();
    for (const { key, sport } of trophyCaseLoads) {
      const rows = await this.store.getTrophiesBySport(sport);
      shelves.set(key, rows.map(toTrophyRecord));
    }
    return shelves;
  }

  async _showTrophies(): Promise<void> {
    try {
      const shelves = await this._loadTrophies();
      if (!this.mounted) return;
      this.setState(() => {
        this._shelves = shelves;
        this._status = 'done';
      });
    } catch (e) {
      if (!this.mounted) return;
      debugLog(`SQLite Read Blocked/Failed: ${e instanceof Error ? e.message : String(e)}`);
      this.setState(() => {
        this._status = 'failed';
        this._failure = trophyLoadFailure(e);
      });
    }
  }

  rowsOf(key: string): TrophyRecord[] {
    return this._shelves?.get(key) ?? [];
  }

  /** A won tile opens its room; a vacant tile does nothing. */
  _onTileTap(tile: TrophyTileModel, sportName: string): void {
    if (!tile.won || !this.navigator) return;
    openTrophyRoom(this.navigator, trophyRoomFieldsFor(tile, sportName));
  }

  _closeScreen(): void {
    closeScreen(this.route, this.navigator);
  }
}
