/*
 * Drives the dashboard's state object without rendering it, on a fake clock and mostly with
 * scripted random draws, so values and times can be stated exactly. A case builds a state,
 * attaches it, which draws a baseline and starts the pulse, then advances the clock or calls a
 * handler and reads the fields, and detaches at its end. Storage notices live outside the state
 * object, so those steps depend on the order in which they run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '../../test/memory_stores';
import { postStorageNotice } from '../platform/storage_notices';
import { NavigatorState } from '../ui/navigator';
import { flushMicrotasks, memoryHubStore, scriptedRandom } from '../../test/hub_support';
import { type NUVEngineCheckOptions, NUVEngineCheckState } from './nuv_engine_check_state';
import { stressorMenuCode } from './hub_screens';

/**
 * Options are spread last, so a case can replace any default, such as the random source or the
 * log. The navigator is assigned by hand because no view is mounted to supply one.
 */
function dashboard(options: NUVEngineCheckOptions = {}) {
  const s = new NUVEngineCheckState({
    store: memoryHubStore(),
    preferences: memoryPreferences(),
    log: () => {},
    // the screens' code is not loaded behind the tests' backs
    prefetchScreens: () => () => {},
    ...options,
  });
  s.navigator = new NavigatorState();
  return s;
}

// The clock must be faked before attach() starts the pulse, or that timer would run in real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('baseline', () => {
  // The rows fit 35 + r1 * 53 for stability and 95 + floor(r2 * 35) for heart rate: 0.5 gives 61.5
  // and 95 + 17 = 112. Draws just under 1 show the top ends, with 129 the highest rate.
  it.each([
    [0, 0, 35, 95],
    [0.5, 0.5, 61.5, 112],
    [0.999999, 0.999999, 87.999947, 129],
  ])('draws %s and %s → stability %s, heart rate %s', async (r1, r2, stability, hr) => {
    const s = dashboard({ random: scriptedRandom([r1, r2]) });
    s.attach();
    expect(s._stabilityIndex).toBeCloseTo(stability, 5);
    expect(s._currentHeartRate).toBe(hr);
    expect(s._heartRateNotifier.value).toBe(hr);
    expect(s._hardwareMode).toBe(false);
    expect(s._statusMessage).toBe('SIMULATION MODE ACTIVE');
    s.detach();
  });
});

describe('simulated pulse', () => {
  function atTick(stability: number, hr: number, draws: number[]) {
    // attach() uses up the two leading zeros for its baseline, so the given draws are left for the
    // tick.
    const random = scriptedRandom([0, 0, ...draws]);
    const s = dashboard({ random });
    s.attach();
    s._stabilityIndex = stability;
    s._currentHeartRate = hr;
    // Set before a listener is added, so that a listener hears only what the tick changes.
    s._heartRateNotifier.value = hr;
    return { s, random };
  }

  // From 95 up, stability takes a draw of its own, r * 0.8 - 0.4, so 0.75 turns 95 into 95.2;
  // below 95 it loses 0.1 without a draw. The last draw moves the rate by floor(r * 5) - 2, held
  // to 60..140: 61 with draw 0 would be 59 and becomes 60.
  it.each([
    // stability, heart rate, draws of the tick, expected stability, expected heart rate
    [95, 100, [0, 0.5], 94.6, 100],
    [95, 100, [0.75, 0.5], 95.2, 100],
    [99.9, 100, [0.999, 0.5], 100, 100],
    [94.9, 100, [0.5], 94.8, 100],
    [0.05, 100, [0.5], 0, 100],
    [50, 100, [0], 49.9, 98],
    [50, 100, [0.99], 49.9, 102],
    [50, 140, [0.99], 49.9, 140],
    [50, 61, [0], 49.9, 60],
  ])('from %s and %s with draws %j: %s and %s', (stability, hr, draws, expStability, expHr) => {
    const { s, random } = atTick(stability, hr, draws);
    const heard: number[] = [];
    s._heartRateNotifier.addListener(() => heard.push(s._heartRateNotifier.value));
    // One millisecond short of the 2000 ms period nothing may have moved.
    vi.advanceTimersByTime(1999);
    expect(s._currentHeartRate).toBe(hr);
    vi.advanceTimersByTime(1);
    expect(s._stabilityIndex).toBeCloseTo(expStability, 10);
    expect(s._currentHeartRate).toBe(expHr);
    expect(s._heartRateNotifier.value).toBe(expHr);
    expect(heard).toEqual(expHr !== hr ? [expHr] : []);
    // An unused draw would mean the tick took the wrong branch for its stability.
    expect(random.left()).toBe(0);
    s.detach();
  });

  it('the override sets 195 and 0 at once, then the next tick clamps to 140 and stays at 0', () => {
    const s = dashboard({ random: scriptedRandom([0.5, 0.5, 0.99]) });
    s.attach();
    const heard: number[] = [];
    s._heartRateNotifier.addListener(() => heard.push(s._heartRateNotifier.value));
    s._triggerManualOverride();
    // The second override writes 195 again, which the notifier ignores, so one call is heard.
    s._triggerManualOverride();
    expect([s._currentHeartRate, s._stabilityIndex, s._statusMessage]).toEqual([195, 0, 'MANUAL OVERRIDE: SEVERE LOAD INDUCED']);
    expect(heard).toEqual([195]);
    vi.advanceTimersByTime(2000);
    expect(s._currentHeartRate).toBe(140);
    expect(s._stabilityIndex).toBe(0);
    expect(heard).toEqual([195, 140]);
    s.detach();
  });

  it('leaves no timer after dispose and releases the notifier', async () => {
    const s = dashboard();
    s.attach();
    await flushMicrotasks();
    // Starts the sync's timer beside the pulse, so the zero count after detach covers both.
    void s._triggerSilentSync();
    const heard: number[] = [];
    s._heartRateNotifier.addListener(() => heard.push(1));
    s.detach();
    expect(vi.getTimerCount()).toBe(0);
    const before = [s._stabilityIndex, s._currentHeartRate, s._syncStatus];
    vi.advanceTimersByTime(10_000);
    expect([s._stabilityIndex, s._currentHeartRate, s._syncStatus]).toEqual(before);
    // The baseline is at least 95, so 1 is a real change and the silence comes from disposal, not
    // from an equal write.
    s._heartRateNotifier.value = 1;
    expect(heard).toEqual([]);
  });

  it('_startSimulation disconnects a bridge and restarts one pulse', () => {
    const s = dashboard({ random: scriptedRandom([0, 0, 0.5, 0.5]) });
    s.attach();
    // The fake writes its own status as a real bridge does, so the final text shows that the
    // simulation sets its status after disconnecting.
    const disconnect = vi.fn(() => {
      s._statusMessage = 'HARDWARE DISCONNECTED. SYSTEM NOMINAL.';
    });
    s._hardwareBridge = { disconnect };
    s._hardwareMode = true;
    s._startSimulation();
    expect(disconnect).toHaveBeenCalledOnce();
    expect([s._hardwareMode, s._statusMessage]).toEqual([false, 'SIMULATION MODE ACTIVE']);
    // A count of 2 would mean the old pulse kept running beside the new one.
    expect(vi.getTimerCount()).toBe(1);
    s.detach();
    // Detaching disconnects the bridge again, so disconnect() has to bear a repeated call.
    expect(disconnect).toHaveBeenCalledTimes(2);
  });
});

describe('sync chip', () => {
  // The count is 14 * (runs + 1), so two runs give 42.
  it.each([
    [0, 'SYNCING 14 RECORDS...'],
    [2, 'SYNCING 42 RECORDS...'],
  ])('with %s runs shows %s for 1800 ms, one busy period for two taps', async (runs, text) => {
    const s = dashboard();
    s.attach();
    for (let i = 0; i < runs; i++) s._runHistory.push(['t', 's', 'a', 1, 2, '+0.0%']);
    void s._triggerSilentSync();
    expect([s._isSyncing, s._syncStatus]).toEqual([true, text]);
    vi.advanceTimersByTime(1000);
    // A run added midway would raise the count if the second tap recomputed the text; that tap
    // must neither do so nor extend the period, which still ends at 1000 + 799 + 1 ms.
    s._runHistory.push(['t', 's', 'a', 1, 2, '+0.0%']);
    void s._triggerSilentSync();
    expect(s._syncStatus).toBe(text);
    // The async form also lets promise continuations run between timers, which the sync needs to
    // finish.
    await vi.advanceTimersByTimeAsync(799);
    expect(s._isSyncing).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect([s._isSyncing, s._syncStatus]).toEqual([false, 'SYNCED']);
    s.detach();
  });
});

describe('storage notices', () => {
  // One sequence rather than separate cases, since what has been said carries over from one
  // dashboard to the next.
  it('are said once on the status line: one that came before the dashboard, one while it shows', () => {
    postStorageNotice('storage-full');
    const first = dashboard();
    first.attach();
    expect(first._statusMessage).toBe('DEVICE STORAGE FULL: NOTHING CAN BE SAVED.');
    first.detach();
    const next = dashboard();
    next.attach();
    expect(next._statusMessage).toBe('SIMULATION MODE ACTIVE');
    postStorageNotice('store-replaced');
    expect(next._statusMessage).toBe('RECORD FILE DAMAGED: SET ASIDE, NEW VAULT STARTED.');
    // a full storage found again in the same visit is not said again
    postStorageNotice('storage-full');
    expect(next._statusMessage).toBe('RECORD FILE DAMAGED: SET ASIDE, NEW VAULT STARTED.');
    next.detach();
    // a notice left unheard waits for the next dashboard
    postStorageNotice('store-replaced');
    // The same kind of notice was already shown above, so unlike a full storage, a replaced store
    // is announced each time.
    const last = dashboard();
    last.attach();
    expect(last._statusMessage).toBe('RECORD FILE DAMAGED: SET ASIDE, NEW VAULT STARTED.');
    last.detach();
  });
});

describe('screens whose code is still loading', () => {
  it('START tapped twice before the menu code is there draws once and opens one menu', async () => {
    const lines: string[] = [];
    const s = dashboard({ log: (l) => lines.push(l) });
    s.attach();
    s._launchWeightedSanctuary();
    s._launchWeightedSanctuary();
    // Loading the menu's code needs real time; the pulse stays behind on the fake clock and cannot
    // tick meanwhile.
    vi.useRealTimers();
    await stressorMenuCode();
    await flushMicrotasks();
    // Counting the log lines catches a second draw even if only one menu opened.
    expect(lines.filter((l) => l.includes('Pulled'))).toHaveLength(1);
    expect(s.navigator!.routes.map((r) => r.kind)).toEqual(['sheet']);
    s.detach();
  });
});
