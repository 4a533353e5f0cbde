/*
 * Holds the state behind the dashboard and turns taps, timer ticks and sensor or storage events
 * into changes of its fields, made inside setState. initState draws a baseline, starts the
 * simulated pulse and loads the preferences, which in turn lead to the first ranking. Playing a
 * protocol starts from a shuffled draw followed by a stressor menu, or from a title picked in the
 * library; both paths meet in _executeProtocol. Screens are separate code loaded on demand, so
 * work that follows a wait checks whether the dashboard is still mounted. Helper modules receive
 * the state object itself and work on it.
 */
import { debugLog } from '../platform/debug_log';
import { localPreferences, type PreferenceStore } from '../platform/preferences';
import { onStorageNotice } from '../platform/storage_notices';
import type { ProtocolStatsEntry } from '../store/record_store';
import { haptics } from '../ui/haptics';
import type { LazyEntry } from '../ui/lazy_entry';
import { type NavigatorState, showModalBottomSheet } from '../ui/navigator';
import { ScreenState } from '../ui/screen_state';
import { drawFromGauntlet } from './gauntlet';
import { HeartRateNotifier } from './heart_rate_notifier';
import { clampStability } from './live_stability_rule';
import type { HubStore } from './hub_store';
import { defaultHubStore } from './hub_store_default';
import { _toggleHardwareMode as toggleHardwareMode } from './sensor_mode';
import type { LaunchStore } from './launch_store';
import { defaultLaunchStore } from './launch_store_default';
import {
  drawerCode,
  exportCode,
  fullLibraryCode,
  howToCode,
  launchCode,
  legalCode,
  prefetchDashboardScreens,
  profileCode,
  stressorMenuCode,
} from './hub_screens';
import { logLoadFailure, openLoaded, PROTOCOL_UNAVAILABLE } from './screen_loading';
import { newRunHistory, type RunHistoryRow } from './run_history';
import { _openTrophyCase as openTrophyCase } from './trophy_room_launch';
import { buildEnabledProtocols, buildProtocolLibrary, preferenceKey, rankTopProtocols, type ProtocolEntry } from './protocol_catalogue';
import { STORAGE_NOTICE_STATUS } from './storage_status';
import { buildStressors, MANUAL_TRIAGE } from './stressors';
import type { IconName } from '../ui/icons';
import { hubTeamAcronyms, type TeamAcronymTable } from './team_acronyms';

/** What the dashboard needs of a sensor bridge. */
export interface HardwareBridge {
  /**
   * Must tolerate repeated calls: the dashboard keeps its reference after disconnecting, so
   * switching to simulation and then disposing calls this twice on one bridge.
   */
  disconnect(): void;
}

/**
 * Each omitted option falls back to the app's own default in the constructor. Passing them is how
 * a caller gets repeatable draws or stores held in memory.
 */
export interface NUVEngineCheckOptions {
  random?: () => number;
  store?: HubStore;
  launchStore?: LaunchStore;
  preferences?: PreferenceStore;
  log?: (line: string) => void;
  /** Loads the code of the screens the dashboard opens; returns a function that stops it. */
  prefetchScreens?: () => () => void;
}

const SIMULATION_PERIOD_MS = 2000;
const SYNC_BUSY_MS = 1800;

/** The dashboard: heart-rate feed, stability index, catalogue, cycle and the hub's actions. */
export class NUVEngineCheckState extends ScreenState {
  /** Set by initState (the random baseline). */
  _stabilityIndex = 0;
  _currentHeartRate = 0;
  _statusMessage = 'SYSTEM NOMINAL: AWAITING PROTOCOL';
  _random: () => number;
  /** Cancels the simulated pulse; null while it is stopped. */
  _simulationTimer: (() => void) | null = null;
  _hardwareMode = false;
  _hardwareBridge: HardwareBridge | null = null;
  /**
   * The 72 is a placeholder; initState replaces it with the drawn heart rate.
   */
  _heartRateNotifier = new HeartRateNotifier(72);
  _syncStatus = 'SYNCED';
  _isSyncing = false;
  _runHistory: RunHistoryRow[] = newRunHistory();
  _protocolLibrary: ProtocolEntry[] = buildProtocolLibrary();
  /**
   * Switch position by protocol id. Its keys also decide which ids are read from the preferences
   * and which _setProtocolEnabled accepts.
   */
  _enabledProtocols: Map<string, boolean> = buildEnabledProtocols();
  _completionCounts = new Map<string, number>();
  _attemptCounts = new Map<string, number>();
  _topProtocols: string[] = [];
  /**
   * Ids still to be drawn in the current cycle. The array is handed to drawFromGauntlet and no new
   * one is stored back, so draws have to shorten or refill this same array.
   */
  _gauntletCycle: string[] = [];
  _teamAcronyms: TeamAcronymTable = hubTeamAcronyms;

  readonly _store: HubStore;
  readonly launchStore: LaunchStore;
  readonly _preferences: PreferenceStore;
  readonly _log: (line: string) => void;
  private readonly _prefetchScreens: () => () => void;
  /** Only the latest ranking read may write the ranking. */
  private _rankingRound = 0;

  /**
   * Only stores the collaborators. Timers, draws and subscriptions begin in initState, so a state
   * that is built but not attached has nothing to release.
   */
  constructor(options: NUVEngineCheckOptions = {}) {
    super();
    this._random = options.random ?? Math.random;
    this._store = options.store ?? defaultHubStore();
    this.launchStore = options.launchStore ?? defaultLaunchStore();
    this._preferences = options.preferences ?? localPreferences;
    this._log = options.log ?? debugLog;
    this._prefetchScreens = options.prefetchScreens ?? prefetchDashboardScreens;
  }

  initState(): void {
    // The order of the two draws matters to a scripted source: stability first, from 35 to just
    // under 88, then a whole heart rate from 95 to 129.
    this._stabilityIndex = this._random() * 53 + 35;
    this._currentHeartRate = Math.floor(this._random() * 35) + 95;
    this._heartRateNotifier.value = this._currentHeartRate;
    this._startSimulation();
    // Subscribed after _startSimulation on purpose: a notice that was already waiting is shown at
    // once, and the simulation text would otherwise overwrite it. The returned unsubscribe
    // function is run on dispose.
    this.onDispose(
      onStorageNotice((notice) =>
        this.setState(() => {
          this._statusMessage = STORAGE_NOTICE_STATUS[notice];
        }),
      ),
    );
    // Not awaited, so the dashboard shows with the default switches until the stored ones arrive.
    void this._loadPreferences();
    this.onDispose(this._prefetchScreens());
  }

  dispose(): void {
    // The pulse is stopped before the notifier is disposed, because each tick writes to the
    // notifier.
    this._simulationTimer?.();
    this._simulationTimer = null;
    this._hardwareBridge?.disconnect();
    this._heartRateNotifier.dispose();
  }

  // --- heart-rate feed ---

  _startSimulation(): void {
    // Comes before the status change below, since a bridge may report its own text while
    // disconnecting and the simulation text has to be the last one written.
    this._hardwareBridge?.disconnect();
    // Without this a second call would leave two pulses running, and both values would move twice
    // per period.
    this._simulationTimer?.();
    this.setState(() => {
      this._hardwareMode = false;
      this._statusMessage = 'SIMULATION MODE ACTIVE';
    });
    this._simulationTimer = this.every(SIMULATION_PERIOD_MS, () => this.setState(() => this._simulationTick()));
  }

  /**
   * One step of the pulse. From 95 upwards stability wavers by at most 0.4 either way; below 95 it
   * drains by 0.1, so 61.5 becomes 61.4 and loses 3 points a minute. The number of draws differs
   * with the branch, two or one, which scripted sources must match.
   */
  _simulationTick(): void {
    if (this._stabilityIndex >= 95) this._stabilityIndex += (this._random() - 0.5) * 0.8;
    else this._stabilityIndex -= 0.1;
    this._stabilityIndex = clampStability(this._stabilityIndex);
    // The draw gives a whole step from -2 to +2, and the result is held within 60 to 140. After an
    // override at 195 the next tick therefore lands on 140 at once, not gradually.
    this._currentHeartRate = Math.min(140, Math.max(60, this._currentHeartRate + Math.floor(this._random() * 5) - 2));
    this._heartRateNotifier.value = this._currentHeartRate;
  }

  /** The sensor control: pair a heart-rate strap, or back to the simulated pulse. */
  _toggleHardwareMode(): void {
    toggleHardwareMode(this);
  }

  async _triggerSilentSync(): Promise<void> {
    // Taps during the busy period are dropped, so they neither restart the wait nor change the
    // text.
    if (this._isSyncing) return;
    haptics.light();
    this.setState(() => {
      this._isSyncing = true;
      this._syncStatus = `SYNCING ${this._runHistory.length * 14} RECORDS...`;
    });
    // The busy period is this timed wait alone; no store is read or written here. If the screen is
    // disposed meanwhile, the timer is cleared and the status stays as it was.
    await this.delay(SYNC_BUSY_MS);
    this.setState(() => {
      this._isSyncing = false;
      this._syncStatus = 'SYNCED';
    });
  }

  /**
   * Leaves the pulse running, so in simulation these values last until the next tick. The status
   * text stays until something else writes it.
   */
  _triggerManualOverride(): void {
    haptics.heavy();
    this.setState(() => {
      this._currentHeartRate = 195;
      this._stabilityIndex = 0;
      this._heartRateNotifier.value = 195;
      this._statusMessage = 'MANUAL OVERRIDE: SEVERE LOAD INDUCED';
    });
  }

  // --- catalogue, preferences and ranking ---

  _getIconForId(id: string): IconName {
    return this._protocolLibrary.find((e) => e.id === id)?.icon ?? 'extension';
  }

  async _loadPreferences(): Promise<void> {
    // Values are gathered here first and applied in one setState, so the switches do not change
    // one by one while the reads are going on.
    const stored = new Map<string, boolean>();
    for (const id of this._enabledProtocols.keys()) {
      try {
        // A protocol with no stored value counts as enabled, and so does one whose read fails. One
        // bad read does not stop the others.
        stored.set(id, (await this._preferences.getBool(preferenceKey(id))) ?? true);
      } catch (e) {
        this._log(`Preference read failed for ${id}: ${e}`);
        stored.set(id, true);
      }
    }
    if (!this.mounted) return;
    this.setState(() => {
      for (const [id, on] of stored) this._enabledProtocols.set(id, on);
    });
    // Runs after the switches are applied, because the ranking takes them as input.
    await this._calculateTop3();
  }

  async _calculateTop3(): Promise<void> {
    // Two quick switches start rounds 1 and 2. If the read of round 1 finishes last, 1 no longer
    // equals the counter and its result is dropped.
    const round = ++this._rankingRound;
    // Stays empty when the read fails; the ranking is then worked out with zero counts.
    let stats: Record<string, ProtocolStatsEntry> = {};
    try {
      stats = await this._store.getProtocolStats();
    } catch (e) {
      this._log(`SQLite Read Blocked/Failed: ${e}`);
    }
    if (!this.mounted || round !== this._rankingRound) return;
    this.setState(() => {
      this._completionCounts.clear();
      this._attemptCounts.clear();
      // Gives each protocol of the library a zero first, so those without statistics still have an
      // entry. The stored rows then overwrite these zeros.
      for (const entry of this._protocolLibrary) {
        this._attemptCounts.set(entry.id, 0);
        this._completionCounts.set(entry.id, 0);
      }
      for (const [id, row] of Object.entries(stats)) {
        this._attemptCounts.set(id, row.attempts);
        this._completionCounts.set(id, row.completions);
      }
      // Has to follow the two loops, since it reads the counts they fill in.
      this._topProtocols = rankTopProtocols(this._enabledProtocols, this._completionCounts, this._attemptCounts);
    });
  }

  /** A drawer switch: the map changes at once, then the value is stored and the ranking redone. */
  async _setProtocolEnabled(id: string, enabled: boolean): Promise<void> {
    // An unknown id is ignored, which keeps the map to the ids of the catalogue.
    if (!this._enabledProtocols.has(id)) return;
    this.setState(() => this._enabledProtocols.set(id, enabled));
    try {
      await this._preferences.setBool(preferenceKey(id), enabled);
    } catch (e) {
      this._log(`Preference write failed for ${id}: ${e}`);
      return;
    }
    await this._calculateTop3();
  }

  // --- choosing what to play ---

  /** START: the next protocol of the shuffled cycle, then the stressor menu (once its code is there). */
  _launchWeightedSanctuary(): void {
    // The draw happens in the callback, after loading, so a failed load uses up no protocol of the
    // cycle.
    this._openLoaded(stressorMenuCode, 'the stressor menu', () => this._drawFromCycle());
  }

  private _drawFromCycle(): void {
    // Filtered anew at each draw, so a switch changed in the middle of a cycle counts from the
    // next START.
    const active = this._protocolLibrary.filter((e) => this._enabledProtocols.get(e.id) === true);
    const draw = drawFromGauntlet(
      this._gauntletCycle,
      active.map((e) => e.id),
      this._random,
    );
    if (!draw) {
      this.setState(() => {
        this._statusMessage = 'ERROR: ALL PROTOCOLS BLOCKED.';
      });
      return;
    }
    if (draw.reshuffled) this._log('--- ENGINE: NEW GAUNTLET CYCLE SHUFFLED ---');
    // The assertion relies on drawFromGauntlet returning an id from the active list it was just
    // given, even when the cycle was filled under other switch positions.
    const entry = active.find((e) => e.id === draw.drawn)!;
    this._log(`--- ENGINE: Pulled ${entry.name}. (${this._gauntletCycle.length} remaining in cycle) ---`);
    void this._showStressorMenu(entry.name);
  }

  /** The stressor menu for a drawn title; START has loaded its code. */
  async _showStressorMenu(title: string): Promise<void> {
    haptics.light();
    // Reads the module without waiting for it. When it is not loaded, the method ends without a
    // sheet.
    const menu = stressorMenuCode.loaded;
    if (!this.navigator || !menu) return;
    const stressor = await showModalBottomSheet<string>(this.navigator, menu.buildStressorSheet(buildStressors()));
    // The sheet may stay open for any length of time, hence the mounted check. A result that is
    // not a string means no stressor was chosen, and nothing starts.
    if (this.mounted && typeof stressor === 'string') await this._executeProtocol(stressor, title);
  }

  _openFullLibrary(): void {
    haptics.light();
    this._openLoaded(fullLibraryCode, 'the full library', (library, navigator) => {
      // The route yields the chosen title, or no string when the user goes back. A title picked
      // here runs under MANUAL_TRIAGE and takes nothing from the shuffled cycle.
      void navigator.push<string>(library.buildFullLibraryRoute(this._protocolLibrary)).then(async (title) => {
        if (this.mounted && typeof title === 'string') await this._executeProtocol(MANUAL_TRIAGE, title);
      });
    });
  }

  /** Runs a protocol under a stressor and handles its result. */
  async _executeProtocol(stressorName: string, title: string): Promise<void> {
    // Declared outside the try so that only a failure to load is caught; errors from the run
    // itself pass on to the caller.
    let launch: Awaited<ReturnType<typeof launchCode>>;
    try {
      launch = await launchCode();
    } catch (e) {
      logLoadFailure(title, this._log)(e);
      // The failure is logged in either case, but the status line is touched only while the
      // dashboard is mounted.
      if (this.mounted) this.setState(() => (this._statusMessage = PROTOCOL_UNAVAILABLE));
      return;
    }
    await launch._executeProtocol(this, stressorName, title);
  }

  // --- drawer and corner buttons ---

  _showPreferencesDrawer(): void {
    haptics.light();
    this._openLoaded(drawerCode, 'the preferences drawer', (m, navigator) => {
      void showModalBottomSheet(navigator, m.buildPreferencesDrawer(this), { isScrollControlled: true });
    });
  }

  _openTrophyCase(): void {
    openTrophyCase(this);
  }

  _openHowTo(): void {
    haptics.light();
    this._openLoaded(howToCode, 'the how-to screen', (m, navigator) => void m.openHowToScreen(navigator));
  }

  async _exportData(): Promise<void> {
    // Same split as in _executeProtocol: a load failure becomes a status text, while an error
    // inside exportData rejects this method's promise.
    let exporter: Awaited<ReturnType<typeof exportCode>>;
    try {
      exporter = await exportCode();
    } catch (e) {
      logLoadFailure('the export', this._log)(e);
      if (this.mounted) this.setState(() => (this._statusMessage = 'EXPORT ERROR'));
      return;
    }
    await exporter.exportData(this);
  }

  _openProfile(): void {
    this._openLoaded(profileCode, 'the account screen', (m, navigator) => void m.openProfileScreen(navigator));
  }

  _openLegal(): void {
    this._openLoaded(legalCode, 'the legal screen', (m, navigator) => void m.openLegalScreen(navigator));
  }

  /**
   * Opens a screen over the dashboard: in the same tap when its code is there, else once it is,
   * if the dashboard is still shown. Taps while it loads open it once.
   */
  private _openLoaded<T>(entry: LazyEntry<T>, what: string, open: (module: T, navigator: NavigatorState) => void): void {
    // Taken at the tap and passed on to the callback. Without a navigator the code is not even
    // requested.
    const navigator = this.navigator;
    if (!navigator) return;
    // The shown check is a function, so it is answered when loading has finished and not at the
    // time of the tap.
    void openLoaded(entry, what, (m) => open(m, navigator), { shown: () => this.mounted, log: this._log });
  }
}
