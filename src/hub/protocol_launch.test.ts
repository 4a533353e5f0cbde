/*
 * Drives `_executeProtocol` through whole runs without rendering anything: a fake dashboard is
 * launched, its top route is popped with a hand-made result, popped again to close the receipt,
 * and the dashboard and store are then compared with what the run should leave. Most cases use a
 * memory store and a fake clock, so waits such as the store time-out are stepped to the exact
 * millisecond. Two cases use a real in-memory SQLite file and real timers to check what one
 * transaction keeps or rolls back. A launch promise settles only once its run is fully handled, so
 * a test must pop the routes before awaiting it.
 */
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '../ui/navigator';
import { HeartRateNotifier } from './heart_rate_notifier';
import type { TrophyRow } from '../store/record_store';
import { MemoryLaunchStore } from '../../test/memory_stores';
import { type LaunchHost, _executeProtocol } from './protocol_launch';
import type { ProtocolLaunch } from './protocol_screen_contract';
import type { ClinicalDeltaScreenProps, TrophyParallaxViewProps } from './result_screens';
import { newRunHistory } from './run_history';
import { hubTeamAcronyms } from './team_acronyms';

import { debugLog } from '../platform/debug_log';
import { STORE_TIMEOUT_MS } from '../platform/sqlite';
import { openMemoryConnection } from '../platform/sqlite_node';
import { NUVDatabase } from '../store/nuv_database';
import { creationStatements } from '../store/store_schema';
import { defaultLaunchStore } from './launch_store_default';

// Vitest hoists this mock above the imports, so the launch code gets the silent spy too and tests
// can count or read its lines.
vi.mock('../platform/debug_log', () => ({ debugLog: vi.fn() }));

/**
 * Rows start with no titles and no last win, so a title found later was credited by the run under
 * test.
 */
const trophy = (id: number, sport: string, team: string, flag: string): TrophyRow => ({
  id,
  sport,
  team,
  flag,
  primary_color: 0xff74acdf,
  secondary_color: 0xff000000,
  titles: 0,
  last_won: null,
});

/**
 * The dashboard as the launch code sees it. Every instance starts at pulse 100, stability 70 and
 * simulated mode, and the expected receipts, history rows and percentages below are worked out
 * from these numbers.
 */
class FakeHost implements LaunchHost {
  mounted = true;
  navigator = new NavigatorState();
  _teamAcronyms = hubTeamAcronyms;
  /**
   * Tests read these rows by position: index 0 is the soccer team, index 1 the puzzle theme.
   */
  launchStore = new MemoryLaunchStore([
    trophy(1, 'SOCCER', 'ARGENTINA', '\u{1F1E6}\u{1F1F7}'),
    trophy(295, 'Corvane Tiles', 'THE DUNGEON', ''),
  ]);
  _currentHeartRate = 100;
  _stabilityIndex = 70;
  _hardwareMode = false;
  _heartRateNotifier = new HeartRateNotifier(100);
  _statusMessage = 'SIMULATION MODE ACTIVE';
  _runHistory = newRunHistory();
  /**
   * Titles are matched exactly against `name`, and the `id` found keys the attempt and completion
   * counts. A title absent from this list would still open, but its attempt would not be counted.
   */
  _protocolLibrary = [
    { name: 'NUV Soccer', id: 'SOCCER' },
    { name: 'Corvane Tiles', id: 'TILES' },
    { name: 'NUV Match', id: 'MATCH' },
    { name: 'NUV Sequence Memory', id: 'MEMORY' },
  ];
  _completionCounts = new Map<string, number>();
  attemptsSeenByRanking: number[] = [];
  /**
   * Notes how many soccer attempts the store held when the ranking ran, which lets a test prove
   * the order: the attempt is written first, then ranked.
   */
  _calculateTop3 = vi.fn(async () => {
    this.attemptsSeenByRanking.push(this.launchStore.attempts.get('SOCCER') ?? 0);
  });
  setStateCalls = 0;
  setState(fn?: () => void): void {
    fn?.();
    this.setStateCalls++;
  }
  /**
   * `mounted` is read when the timer fires, not when it is set, so a dashboard that goes away in
   * between gets no late callback.
   */
  after(ms: number, fn: () => void): () => void {
    const id = setTimeout(() => this.mounted && fn(), ms);
    return () => clearTimeout(id);
  }
}

// lets the protocol's code load, then pending steps run
const flush = async () => {
  // Module loading does not follow the fake clock, so it is awaited first. Advancing by 0 ms then
  // runs the promise chains behind it without bringing any store time-out closer.
  await vi.dynamicImportSettled();
  await vi.advanceTimersByTimeAsync(0);
};

/**
 * Builds the top route's element without rendering it, so tests can read the props the screen
 * would receive. `P` is an unchecked cast: the caller must know which screen is on top. It throws
 * when no route is open, which `vi.waitFor` takes as a reason to try again.
 */
function topElement<P>(host: FakeHost): ReactElement<P> {
  const route = host.navigator.routes.at(-1);
  if (!route) throw new Error('no route');
  const el = route.build(route);
  if (!isValidElement(el)) throw new Error('not an element');
  return el as ReactElement<P>;
}

/**
 * Closes the top route, which resolves the `push` the launch is awaiting. A completed run needs
 * two calls: the first hands over the protocol's result, the second closes the receipt. Leaving
 * out the value acts as the back action.
 */
function popTop(host: FakeHost, value?: unknown): void {
  const route = host.navigator.routes.at(-1);
  if (!route) throw new Error('no route');
  route.pop(value);
}

/**
 * The base result that other cases spread and override. The string in the timeline is deliberate:
 * `copyTimeline` keeps only map entries, so two entries go in and one reaches the receipt.
 */
const lostSoccer = {
  completed: true,
  finalHR: 88,
  finalStability: 65.5,
  championshipWon: false,
  entity: 'ARGENTINA',
  timeline: [{ event: 'MATCH INITIATED', hr: 100, stability: 70 }, 'not a map'],
};

/** A dashboard whose launches write to the app's record store, on an in-memory file; real timers. */
async function fileBackedHost() {
  const inner = await openMemoryConnection(creationStatements());
  // Each open hands out this same connection, so SQL run through `inner` acts on the very data the
  // launch writes to.
  NUVDatabase.openConnection = async () => inner;
  const host = new FakeHost();
  host.launchStore = defaultLaunchStore() as FakeHost['launchStore'];
  vi.useRealTimers();
  return { host, inner };
}

/** A soccer championship through to its receipt closed and the result handled. */
async function wonSoccerRun(host: FakeHost): Promise<void> {
  const done = _executeProtocol(host, 'Manual Triage', 'NUV Soccer');
  await vi.waitFor(() => expect(host.navigator.routes).toHaveLength(1));
  popTop(host, { ...lostSoccer, championshipWon: true });
  // Waits for the receipt itself: the protocol's own element carries only `launch`, so `finalHR`
  // can be 88 only once the receipt is on top. Popping earlier would find no route and throw.
  await vi.waitFor(() => expect(topElement<ClinicalDeltaScreenProps>(host).props.finalHR).toBe(88));
  popTop(host);
  await done;
}

describe('_executeProtocol', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so 2 is March. The 812 ms must not show up in the history row's
    // timestamp.
    vi.setSystemTime(new Date(2026, 2, 14, 9, 26, 53, 812));
    // The spy is shared by all tests here; without clearing it, the case that counts debug lines
    // would include those of earlier runs.
    vi.mocked(debugLog).mockClear();
  });
  afterEach(async () => {
    vi.useRealTimers();
    // `NUVDatabase.instance` is shared between tests, so it is reset to keep one case's records
    // out of the next.
    await NUVDatabase.resetForTests();
  });

  it('a lost run: attempt before the screen, row, receipt, then the take-over; no notice', async () => {
    const host = new FakeHost();
    const done = _executeProtocol(host, 'Performance Anxiety', 'NUV Soccer');
    await flush();
    expect(host.navigator.routes).toHaveLength(1);
    expect(host.launchStore.attempts.get('SOCCER')).toBe(1);
    // The single ranking so far saw a count of 1, so the attempt was already stored when it ran.
    expect(host.attemptsSeenByRanking).toEqual([1]);
    const launch = topElement<{ launch: ProtocolLaunch }>(host).props.launch;
    expect(launch).toEqual({ initialHR: 100, initialStability: 70, liveHR: null });

    // the dashboard drifts while the protocol runs; the launch values stay
    host._currentHeartRate = 120;
    host._stabilityIndex = 60;
    // The clone gives the run its own object, so nothing done to the result can reach the shared
    // fixture.
    popTop(host, structuredClone(lostSoccer));
    await flush();

    // Recovery is the final stability less the one at launch: 65.5 - 70 = -4.5. Had the drifted 60
    // been used, the row would show a gain of 5.5, and its Pre-HR would be 120 instead of 100.
    expect(host._runHistory).toEqual([
      ['Timestamp', 'Stressor', 'Activity', 'Pre-HR', 'Post-HR', 'Baseline Recovery'],
      ['2026-03-14 09:26:53', 'Performance Anxiety', 'NUV Soccer', 100, 88, '-4.5%'],
    ]);
    expect(host._completionCounts.get('SOCCER')).toBe(1);
    expect(host.launchStore.completions.get('SOCCER')).toBe(1);
    // One ranking follows the attempt, the other follows the stored completion.
    expect(host._calculateTop3).toHaveBeenCalledTimes(2);
    const receipt = topElement<ClinicalDeltaScreenProps>(host).props;
    expect(receipt).toEqual({
      stressorName: 'Performance Anxiety',
      protocolName: 'NUV Soccer',
      initialHR: 100,
      finalHR: 88,
      initialStability: 70,
      finalStability: 65.5,
      isSimulated: true,
      timeline: [{ event: 'MATCH INITIATED', hr: 100, stability: 70 }],
    });
    // values are taken over only after the receipt closes
    expect(host._statusMessage).toBe('SIMULATION MODE ACTIVE');
    expect(host._currentHeartRate).toBe(120);

    popTop(host);
    await done;
    expect(host._currentHeartRate).toBe(88);
    expect(host._stabilityIndex).toBe(65.5);
    expect(host._statusMessage).toBe('CALIBRATION VAULT UPDATED');
    expect(host.navigator.snackBar).toBeNull();
    // Goes well past the 600 ms after which a won run opens the trophy room, to show that a lost
    // run never schedules it.
    await vi.advanceTimersByTimeAsync(1000);
    expect(host.navigator.routes).toHaveLength(0);
  });

  // `undefined` and the string fail the map check. The third value is a map but stops at
  // `completed !== true`. All three return before the completion count, the history row and the
  // record write.
  it.each([
    ['back action', undefined],
    ['not completed', { ...lostSoccer, completed: false }],
    ['not a map', 'done'],
  ])('%s: only the attempt remains', async (_label, value) => {
    const host = new FakeHost();
    const done = _executeProtocol(host, 'Manual Triage', 'NUV Soccer');
    await flush();
    popTop(host, value);
    await done;
    expect(host.launchStore.attempts.get('SOCCER')).toBe(1);
    // The one row is the header that `newRunHistory` starts with.
    expect(host._runHistory).toHaveLength(1);
    expect(host.navigator.routes).toHaveLength(0);
    expect(host._statusMessage).toBe('SIMULATION MODE ACTIVE');
    expect(host._calculateTop3).toHaveBeenCalledTimes(1);
  });

  it('a championship for ARGENTINA: one title, the gold notice, the trophy room 600 ms later', async () => {
    const host = new FakeHost();
    const done = _executeProtocol(host, 'Play for Fun (No Load)', 'NUV Soccer');
    await flush();
    popTop(host, { ...lostSoccer, championshipWon: true });
    await flush();
    // The title is credited while the receipt is still open; only the notice and the trophy room
    // wait for it to close.
    expect(host.launchStore.rows[0].titles).toBe(1);
    popTop(host); // the receipt
    await done;
    const snack = host.navigator.snackBar;
    if (!snack) throw new Error('no snack bar');
    expect([snack.backgroundColor, snack.borderRadius]).toEqual(['#FFD700', 10]);
    expect((snack.content as ReactElement<{ children: string }>).props.children).toBe(
      '\u{1F3C6} TROPHY VAULT UPDATED: ARGENTINA SECURED',
    );
    // 599 ms and then 1 ms pin the delay to exactly 600 ms; the clock stands still until here, so
    // the wait counts from the closed receipt.
    await vi.advanceTimersByTimeAsync(599);
    expect(host.navigator.routes).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(topElement<TrophyParallaxViewProps>(host).props).toEqual({
      path: 'assets/images/portraits/ARGENTINA.jpg',
      acronym: 'ARG',
      team: 'ARGENTINA',
      titles: 1,
      primaryColor: 0xff74acdf,
      secondaryColor: 0xff000000,
      alignment: 'center',
      sportIcon: 'sports_soccer',
      flag: '\u{1F1E6}\u{1F1F7}',
      isSkyline: false,
    });
  });

  // Here the write succeeds but credits nobody, so `saved` is true and `credited` is not. The
  // status line therefore reports the update, while the notice and the room, which depend on
  // `credited`, stay away.
  it('a championship whose entity has no row: no credit, no notice, no room, a debug line', async () => {
    const host = new FakeHost();
    const done = _executeProtocol(host, 'Manual Triage', 'NUV Soccer');
    await flush();
    popTop(host, { ...lostSoccer, championshipWon: true, entity: 'ATLANTIS' });
    await flush();
    popTop(host);
    await done;
    await vi.advanceTimersByTimeAsync(1000);
    expect(host.navigator.snackBar).toBeNull();
    expect(host.navigator.routes).toHaveLength(0);
    expect(host._statusMessage).toBe('CALIBRATION VAULT UPDATED');
    expect(vi.mocked(debugLog).mock.calls.flat().join('\n')).toContain('ATLANTIS');
  });

  it.each([
    ['the completion and credit', ['recordResult'], 2],
    ['every write', ['logAttempt', 'recordResult'], 3],
  ] as const)('%s not written: the run ends in its receipt, the status says not saved, no notice', async (_what, failing, lines) => {
    const host = new FakeHost();
    // Replaced before the launch, so the first write already fails. The names come from an `as
    // const` table, which keeps them literal so that they can index the store.
    for (const name of failing) host.launchStore[name] = vi.fn().mockRejectedValue(new Error('locked'));
    const done = _executeProtocol(host, 'Manual Triage', 'NUV Soccer');
    await flush();
    expect(host.navigator.routes).toHaveLength(1);
    popTop(host, { ...lostSoccer, championshipWon: true });
    await flush();
    expect(topElement<ClinicalDeltaScreenProps>(host).props.protocolName).toBe('NUV Soccer');
    popTop(host);
    await done;
    await vi.advanceTimersByTimeAsync(1000);
    expect(host._statusMessage).toBe('RECORDS NOT SAVED: STORAGE UNAVAILABLE.');
    // Lost records do not cost the dashboard its new values: the pulse is taken over whether or
    // not the write succeeded.
    expect(host._currentHeartRate).toBe(88);
    expect(host.navigator.snackBar).toBeNull();
    expect(host.navigator.routes).toHaveLength(0);
    // one debug line per lost write
    expect(vi.mocked(debugLog)).toHaveBeenCalledTimes(lines);
  });

  // Neither promise settles, so only the time-outs move the run on. The launch waits once before
  // the screen, once before the receipt and once more after it; the last wait yields no outcome,
  // which counts as not saved.
  it('a store that never answers: the protocol opens after the time-out, the run says not saved', async () => {
    const host = new FakeHost();
    const never = () => new Promise<never>(() => {});
    host.launchStore.logAttempt = vi.fn(never);
    host.launchStore.recordResult = vi.fn(never);
    const done = _executeProtocol(host, 'Manual Triage', 'NUV Soccer');
    await flush();
    // One millisecond short of the time-out the screen must still be closed; the next one opens
    // it.
    await vi.advanceTimersByTimeAsync(STORE_TIMEOUT_MS - 1);
    expect(host.navigator.routes).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(host.navigator.routes).toHaveLength(1);
    popTop(host, structuredClone(lostSoccer));
    await vi.advanceTimersByTimeAsync(STORE_TIMEOUT_MS);
    expect(topElement<ClinicalDeltaScreenProps>(host).props.finalHR).toBe(88);
    popTop(host);
    await vi.advanceTimersByTimeAsync(2 * STORE_TIMEOUT_MS);
    await done;
    expect(host._statusMessage).toBe('RECORDS NOT SAVED: STORAGE UNAVAILABLE.');
    // the launch guard is free again
    const again = _executeProtocol(host, 'Manual Triage', 'NUV Soccer');
    await flush();
    await vi.advanceTimersByTimeAsync(STORE_TIMEOUT_MS);
    expect(host.navigator.routes).toHaveLength(1);
    popTop(host);
    await again;
  });

  it('the completion and the credit are written together: a failing credit keeps no completion', async () => {
    const { host, inner } = await fileBackedHost();
    // Together with the launch's own attempt this makes the 2 expected below.
    await NUVDatabase.instance.logAttempt('SOCCER');
    // the credit's write fails inside the file, as a full disk or a killed tab would stop it
    await inner.execute(
      "CREATE TRIGGER refuse_titles BEFORE UPDATE OF titles ON trophies BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    await wonSoccerRun(host);
    expect(host._statusMessage).toBe('RECORDS NOT SAVED: STORAGE UNAVAILABLE.');
    // The trigger aborts only updates that set `titles`, so the completion's own statement would
    // have gone through. It still reads 0 because the failed credit rolls back the whole
    // transaction. The attempt stays, having been written on its own before the screen opened.
    expect(await NUVDatabase.instance.getProtocolStats()).toEqual({ SOCCER: { attempts: 2, completions: 0 } });
    expect((await NUVDatabase.instance.findTrophy('SOCCER', 'ARGENTINA'))?.titles).toBe(0);

    await inner.execute('DROP TRIGGER refuse_titles');
    const won = _executeProtocol(host, 'Manual Triage', 'NUV Soccer');
    await vi.waitFor(() => expect(host.navigator.routes).toHaveLength(1));
    popTop(host, { ...lostSoccer, championshipWon: true });
    await vi.waitFor(() => expect(host.navigator.routes).toHaveLength(1));
    popTop(host);
    await won;
    // The third attempt is this run's, and the completion is 1 rather than 2: nothing of the
    // failed run was left behind to be added now.
    expect(await NUVDatabase.instance.getProtocolStats()).toEqual({ SOCCER: { attempts: 3, completions: 1 } });
    expect((await NUVDatabase.instance.findTrophy('SOCCER', 'ARGENTINA'))?.titles).toBe(1);
    expect(host._statusMessage).toBe('CALIBRATION VAULT UPDATED');
    // The won run may have left a trophy room timer on the real clock; unmounting turns its
    // callback into a no-op after the test ends.
    host.mounted = false;
  });

  it('an attempt the launch could not write is counted with the result: all saved, completions never above attempts', async () => {
    const { host } = await fileBackedHost();
    await NUVDatabase.instance.logAttempt('SOCCER');
    // Starts the protocol at one attempt and one completion, with `null` for no credit. With the
    // two level, an attempt lost for good would show at once as 1 attempt against 2 completions.
    await NUVDatabase.instance.recordResult('SOCCER', null);
    // this launch's attempt is lost (a time-out, another tab), the result's write is not
    vi.spyOn(NUVDatabase.instance, 'logAttempt').mockRejectedValueOnce(new Error('locked'));
    await wonSoccerRun(host);
    // Attempts go from 1 to 2 although `logAttempt` was rejected: the result's transaction adds
    // the missing attempt along with the completion.
    expect(await NUVDatabase.instance.getProtocolStats()).toEqual({ SOCCER: { attempts: 2, completions: 2 } });
    expect((await NUVDatabase.instance.findTrophy('SOCCER', 'ARGENTINA'))?.titles).toBe(1);
    // everything this run left is in the file: the status and the notice agree
    expect(host._statusMessage).toBe('CALIBRATION VAULT UPDATED');
    expect(host.navigator.snackBar).not.toBeNull();
    host.mounted = false;
  });

  it('a second launch while the first is still opening is refused with a word; the first opens', async () => {
    const host = new FakeHost();
    const first = _executeProtocol(host, 'Manual Triage', 'NUV Soccer');
    // The first call registers its launch before its first `await`, so the second finds it
    // unopened even though no time has passed. The refusal returns at once, which is why this can
    // be awaited without a flush.
    await _executeProtocol(host, 'Manual Triage', 'NUV Match');
    expect(host._statusMessage).toBe('ANOTHER PROTOCOL IS STILL OPENING.');
    await flush();
    expect(host.navigator.routes).toHaveLength(1);
    expect(host.launchStore.attempts.get('SOCCER')).toBe(1);
    // `has` rather than a count of 0: the refused launch never reached the store.
    expect(host.launchStore.attempts.has('MATCH')).toBe(false);
    popTop(host);
    await first;
    const again = _executeProtocol(host, 'Manual Triage', 'NUV Soccer');
    await flush();
    expect(host.launchStore.attempts.get('SOCCER')).toBe(2);
    popTop(host);
    await again;
  });

  it('a launch while the last result is being written waits for it, then opens', async () => {
    const host = new FakeHost();
    let release = () => {};
    // Keeps the write pending until the test calls `release`, which then reports a credited title.
    host.launchStore.recordResult = vi.fn(
      (..._args: unknown[]) => new Promise<boolean>((resolve) => (release = () => resolve(true))),
    );
    const first = _executeProtocol(host, 'Manual Triage', 'NUV Soccer');
    await flush();
    popTop(host, { ...lostSoccer, championshipWon: true });
    await flush();
    // the dashboard shows while the write is slow: the next protocol is chosen
    const second = _executeProtocol(host, 'Manual Triage', 'NUV Match');
    // The first launch has already opened its screen, so this one is not refused but awaits the
    // first one's `done`. No fake time passes here, so the store time-out cannot let the first run
    // go on by itself.
    await flush();
    expect(host.launchStore.attempts.has('MATCH')).toBe(false);
    release();
    await flush();
    // the first run's receipt, then the second protocol
    expect(topElement<ClinicalDeltaScreenProps>(host).props.protocolName).toBe('NUV Soccer');
    popTop(host);
    await first;
    await flush();
    expect(host.launchStore.attempts.get('MATCH')).toBe(1);
    expect(host.navigator.routes).toHaveLength(1);
    // the first run's trophy room does not cover the protocol that was waiting
    await vi.advanceTimersByTimeAsync(1000);
    // By now the map holds the second launch, so the first run skips its trophy room even though
    // its title was credited. The one route left is the second protocol's.
    expect(host.navigator.routes).toHaveLength(1);
    expect(host._statusMessage).toBe('CALIBRATION VAULT UPDATED');
    popTop(host);
    await second;
  });

  it('the dashboard gone while the protocol is open: nothing more happens', async () => {
    const host = new FakeHost();
    const done = _executeProtocol(host, 'Manual Triage', 'NUV Soccer');
    await flush();
    // Set before the pop, so the run stops at the first `mounted` check after the result arrives.
    // Even a won championship then leaves no history row, completion or title.
    host.mounted = false;
    popTop(host, { ...lostSoccer, championshipWon: true });
    await done;
    expect(host._runHistory).toHaveLength(1);
    expect(host.launchStore.rows[0].titles).toBe(0);
    expect(host.navigator.routes).toHaveLength(0);
  });

  it('sensor mode: the screen follows the notifier and the receipt is not simulated', async () => {
    const host = new FakeHost();
    host._hardwareMode = true;
    const done = _executeProtocol(host, 'Manual Triage', 'NUV Sequence Memory');
    await flush();
    // `toBe` checks identity: the screen must get the notifier itself, since a copied reading
    // would not follow the sensor during the run.
    expect(topElement<{ launch: ProtocolLaunch }>(host).props.launch.liveHR).toBe(host._heartRateNotifier);
    popTop(host, { completed: true, finalHR: 90, finalStability: 71, championshipWon: false });
    await flush();
    const receipt = topElement<ClinicalDeltaScreenProps>(host).props;
    expect(receipt.isSimulated).toBe(false);
    // The popped result has no timeline at all, and the receipt gets an empty list rather than
    // `undefined`.
    expect(receipt.timeline).toEqual([]);
    popTop(host);
    await done;
    // The timestamp is sliced off; 71 - 70 gives the +1.0%.
    expect(host._runHistory[1].slice(1)).toEqual(['Manual Triage', 'NUV Sequence Memory', 100, 90, '+1.0%']);
  });

  // The old line survives only if sensor mode is on and the text is exactly the disconnected one.
  // The last row has that same text without sensor mode, so it is overwritten.
  it.each([
    ['a sensor lost during the run stays reported', true, 'HARDWARE DISCONNECTED. SYSTEM NOMINAL.', 'HARDWARE DISCONNECTED. SYSTEM NOMINAL.'],
    ['a streaming sensor gives way to the update', true, '\u{1F7E2} LIVE BIOMETRIC SYNC ACTIVE \u{1F7E2}', 'CALIBRATION VAULT UPDATED'],
    ['a failed pairing gives way to the update', true, 'CONNECTION REJECTED. TAP ENABLE TO RETRY.', 'CALIBRATION VAULT UPDATED'],
    ['the simulated pulse gives way to the update', false, 'HARDWARE DISCONNECTED. SYSTEM NOMINAL.', 'CALIBRATION VAULT UPDATED'],
  ])('status after a completed run: %s', async (_what, hardwareMode, before, after) => {
    const host = new FakeHost();
    host._hardwareMode = hardwareMode;
    const done = _executeProtocol(host, 'Manual Triage', 'NUV Sequence Memory');
    await flush();
    // Set while the protocol is open, as a sensor event during the run would do; the launch reads
    // the line only after the receipt closes.
    host._statusMessage = before;
    popTop(host, { completed: true, finalHR: 90, finalStability: 71, championshipWon: false });
    await flush();
    popTop(host);
    await done;
    expect(host._statusMessage).toBe(after);
    // Holds for every row: keeping the old status does not hold back the new pulse.
    expect(host._currentHeartRate).toBe(90);
  });

  it('puzzles: missing stabilities become 100; a won theme gains a title and the emoji', async () => {
    const host = new FakeHost();
    const done = _executeProtocol(host, 'Manual Triage', 'Corvane Tiles');
    await flush();
    popTop(host, {
      completed: true,
      finalHR: 95,
      championshipWon: true,
      entity: 'The Dungeon',
      rewardEmoji: '\u{1F984}',
      timeline: [{ timestamp: 0, hr: 95, event: 'PROTOCOL INITIATED' }],
    });
    await flush();
    const receipt = topElement<ClinicalDeltaScreenProps>(host).props;
    // The fallback for puzzles is 100, not the launch's 70 that other protocols fall back to. It
    // is filled in before the timeline is copied, so the receipt's entries carry it as well.
    expect(receipt.finalStability).toBe(100);
    expect(receipt.timeline[0].stability).toBe(100);
    // The result says "The Dungeon" and the row "THE DUNGEON", so the credit must match regardless
    // of case. The row's empty flag is replaced by the reward emoji.
    expect(host.launchStore.rows[1]).toMatchObject({ titles: 1, flag: '\u{1F984}' });
    popTop(host);
    await done;
    await vi.advanceTimersByTimeAsync(600);
    // The portrait path follows the result's spelling, with the space turned into an underscore,
    // not the row's capitals.
    expect(topElement<TrophyParallaxViewProps>(host).props).toMatchObject({
      acronym: 'THE',
      sportIcon: 'emoji_events',
      path: 'assets/images/portraits/The_Dungeon.jpg',
    });
  });
});
