import { createElement, type ReactNode } from 'react';
import { debugLog } from '../platform/debug_log';
import { STORE_TIMEOUT_MS } from '../platform/sqlite';
import { css } from '../ui/palette';
import type { HeartRateNotifier } from './heart_rate_notifier';
import type { TrophyCredit } from '../store/record_store';
import { PROTOCOL_UNAVAILABLE } from './screen_loading';
import { BridgeStatus } from './nuv_hardware_bridge';
import type { BioTimelineEntry, ProtocolLaunch } from './protocol_screen_contract';
import { buildProtocolScreen } from './protocol_registry';
import { pushClinicalDeltaScreen } from './result_screens';
import { type RunHistoryRow, runHistoryRow } from './run_history';
import { logRunAttempt, recordRunResult, within } from './run_records';
import { RECORDS_NOT_SAVED, VAULT_UPDATED } from './storage_status';
import { type TrophyRoomHost, _autoLaunchTrophyRoom, _mapProtocolToSport } from './trophy_room_launch';

/**
 * name must equal the launch title exactly; id is the key under which attempts and completions are
 * counted.
 */
export interface ProtocolCatalogueEntry {
  name: string;
  id: string;
}

/** The dashboard state as launching a protocol and handling its result use it. */
export interface LaunchHost extends TrophyRoomHost {
  setState(fn?: () => void): void;
  _currentHeartRate: number;
  _stabilityIndex: number;
  _hardwareMode: boolean;
  _heartRateNotifier: HeartRateNotifier;
  _statusMessage: string;
  _runHistory: RunHistoryRow[];
  _protocolLibrary: readonly ProtocolCatalogueEntry[];
  _completionCounts: Map<string, number>;
  _calculateTop3(): Promise<void>;
}

/**
 * Titles whose results may lack stabilities and are filled in before use.
 */
const PUZZLE_TITLES = new Set(['Corvane Tiles', 'NUV Match']);

/**
 * Arrays are objects too, so they are excluded explicitly.
 */
const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * NaN and the infinities also take the fallback, so they never reach the history or the dashboard.
 */
const numberOr = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : fallback);

/** The puzzles' result, in place: stabilities as reals, 100 where missing. */
function normalisePuzzleResult(result: Record<string, unknown>): void {
  // Must run before finalStability is read for the run; otherwise a missing value would become the
  // launch stability instead of 100.
  result.finalStability = numberOr(result.finalStability, 100);
  const timeline = Array.isArray(result.timeline) ? result.timeline : [];
  for (const entry of timeline) {
    if (isMap(entry)) entry.stability = numberOr(entry.stability, 100);
  }
}

/** Copies of the timeline's map entries; empty when there is no list. */
function copyTimeline(timeline: unknown): BioTimelineEntry[] {
  if (!Array.isArray(timeline)) return [];
  // The copies are shallow, and the cast does not check the fields of an entry.
  return timeline.filter(isMap).map((e) => ({ ...e }) as unknown as BioTimelineEntry);
}

/** What a second launch is told while the first one has not opened its screen yet. */
export const LAUNCH_BUSY = 'ANOTHER PROTOCOL IS STILL OPENING.';

/** A launch of a dashboard: done once its run is handled to the end; `opened` once its screen is pushed. */
interface Launch {
  readonly done: Promise<void>;
  opened: boolean;
}

/** The latest launch of each dashboard. */
const launches = new WeakMap<LaunchHost, Launch>();

/**
 * Builds the protocol's screen from the dashboard's values, counts the attempt, re-ranks, opens
 * the screen and handles the result it pops. A launch while another one is still opening its
 * screen is refused with a word on the status line; a launch while the last run's result is being
 * written waits for it and then opens.
 */
export async function _executeProtocol(host: LaunchHost, stressorName: string, title: string): Promise<void> {
  const before = launches.get(host);
  if (before && !before.opened) {
    if (host.mounted) host.setState(() => (host._statusMessage = LAUNCH_BUSY));
    return;
  }
  let finish = () => {};
  const launch: Launch = { done: new Promise<void>((resolve) => (finish = resolve)), opened: false };
  launches.set(host, launch);
  try {
    await before?.done;
    if (host.mounted) await runProtocol(host, launch, stressorName, title);
  } finally {
    if (launches.get(host) === launch) launches.delete(host);
    finish();
  }
}

async function runProtocol(host: LaunchHost, run: Launch, stressorName: string, title: string): Promise<void> {
  const launch: ProtocolLaunch = {
    initialHR: host._currentHeartRate,
    initialStability: host._stabilityIndex,
    liveHR: host._hardwareMode ? host._heartRateNotifier : null,
  };
  const { initialHR, initialStability } = launch;
  let screen: ReactNode;
  try {
    screen = await buildProtocolScreen(title, launch);
  } catch (e) {
    // the protocol's code could not be loaded (offline before it was ever cached)
    debugLog(`--- ENGINE: ${title} failed to load: ${e} ---`);
    if (host.mounted) host.setState(() => (host._statusMessage = PROTOCOL_UNAVAILABLE));
    return;
  }
  const protocolId = host._protocolLibrary.find((p) => p.name === title)?.id ?? null;

  if (protocolId === null) debugLog(`--- ENGINE: no catalogue entry for ${title}; attempt not counted ---`);
  const attemptSaved = logRunAttempt(host.launchStore, protocolId);
  // a store that does not answer never keeps the protocol closed
  await within(
    attemptSaved.then(() => rerank(host)),
    STORE_TIMEOUT_MS,
  );

  if (!host.mounted || !host.navigator) return;
  run.opened = true;
  const popped = await host.navigator.push<unknown>(() => screen);
  if (!isMap(popped)) return;
  const result = popped;
  if (PUZZLE_TITLES.has(title)) normalisePuzzleResult(result);
  if (!host.mounted || result.completed !== true) return;

  const finalHR = numberOr(result.finalHR, initialHR);
  const finalStability = numberOr(result.finalStability, initialStability);
  const won = result.championshipWon === true;

  if (protocolId !== null) {
    host._completionCounts.set(protocolId, (host._completionCounts.get(protocolId) ?? 0) + 1);
  }
  const timeline = copyTimeline(result.timeline);
  host._runHistory.push(
    runHistoryRow(new Date(), stressorName, title, initialHR, finalHR, initialStability, finalStability),
  );

  const sport = _mapProtocolToSport(title);
  const entity = result.entity === undefined || result.entity === null ? null : String(result.entity);
  let credit: TrophyCredit | null = null;
  if (won) {
    if (sport === '' || entity === null) {
      debugLog(`--- TROPHY VAULT: nothing to credit for ${title} (no ${sport === '' ? 'sport' : 'entity'}) ---`);
    } else {
      const rewardEmoji = result.rewardEmoji === undefined || result.rewardEmoji === null ? '' : String(result.rewardEmoji);
      credit = { sport, entity, rewardEmoji };
    }
  }
  // the result's transaction also counts the attempt if the launch could not write it
  const written = recordRunResult(host.launchStore, protocolId, credit, attemptSaved);
  // re-ranked once the completion is stored, not waited for
  void written.then(() => (host.mounted ? rerank(host) : undefined));
  await within(written, STORE_TIMEOUT_MS);

  if (!host.mounted || !host.navigator) return;
  await pushClinicalDeltaScreen(host.navigator, {
    stressorName,
    protocolName: title,
    initialHR,
    finalHR,
    initialStability,
    finalStability,
    isSimulated: !host._hardwareMode,
    timeline,
  });

  const outcome = await within(written, STORE_TIMEOUT_MS);
  if (!host.mounted) return;
  host.setState(() => {
    host._stabilityIndex = finalStability;
    host._currentHeartRate = finalHR;
    // a lost record outranks every other line; a sensor lost during the run stays
    // reported otherwise: its readings are frozen, not live
    if (outcome?.saved !== true) host._statusMessage = RECORDS_NOT_SAVED;
    else if (!(host._hardwareMode && host._statusMessage === BridgeStatus.disconnected)) {
      host._statusMessage = VAULT_UPDATED;
    }
  });
  // a write that outlasted the wait and then succeeded takes the line back
  if (outcome === undefined) {
    void written.then(({ saved }) => {
      if (saved && host.mounted && host._statusMessage === RECORDS_NOT_SAVED) {
        host.setState(() => (host._statusMessage = VAULT_UPDATED));
      }
    });
  }

  if (outcome?.credited && entity !== null && host.navigator) {
    host.navigator.showSnackBar({
      content: createElement(
        'span',
        { style: { color: css.BLACK, fontWeight: 700, letterSpacing: 1 } },
        `\u{1F3C6} TROPHY VAULT UPDATED: ${entity} SECURED`,
      ),
      backgroundColor: css.GOLD,
      borderRadius: 10,
      duration: 4000,
    });
    // a launch already waiting opens next: the room would cover its screen
    if (launches.get(host) === run) void _autoLaunchTrophyRoom(host, entity, sport);
  }
}

/**
 * Errors end here as a debug line, so a failed ranking neither stops the launch nor surfaces as an
 * unhandled rejection.
 */
async function rerank(host: LaunchHost): Promise<void> {
  try {
    await host._calculateTop3();
  } catch (e) {
    debugLog(`SQLite Read Blocked/Failed: ${e}`);
  }
}
