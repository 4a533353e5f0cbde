/*
 * Tests the switch between the simulated pulse and a heart rate sensor on a real dashboard state
 * object. The first tests cover the stability rule alone, the next ones drive the toggle with a
 * fake bridge whose callbacks the test calls by hand, and the last ones run the dashboard's own
 * toggle over a fake Bluetooth device. Fake timers control the pulse, and the state version shows
 * whether anything was redrawn. A recurring concern is late callbacks: a bridge that was replaced
 * or left behind must not change the dashboard.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, FakeBluetooth, fakeStrap } from '../../test/fake_bluetooth';
import { memoryPreferences } from '../../test/memory_stores';
import { haptics } from '../ui/haptics';
import { NavigatorState } from '../ui/navigator';
import { flushMicrotasks, memoryHubStore } from '../../test/hub_support';
import { applyLiveStabilityRule } from './live_stability_rule';
import { NUVEngineCheckState } from './nuv_engine_check_state';
import { BridgeStatus } from './nuv_hardware_bridge';
import { _toggleHardwareMode, type SensorBridge, type SensorBridgeFactory } from './sensor_mode';

/**
 * The dashboard itself, on its simulated pulse at 110 bpm and stability 50, with the pulse's
 * ticks counted. The store and preferences are in memory; the random source gives 0.5.
 */
async function dashboard() {
  const host = new NUVEngineCheckState({ store: memoryHubStore(), preferences: memoryPreferences(), log: () => {}, random: () => 0.5 });
  host.navigator = new NavigatorState();
  host.attach();
  await flushMicrotasks();
  // Set after the microtask flush, so start-up work that settles there cannot overwrite these
  // values. The field and the notifier both hold the heart rate and have to start equal.
  host._currentHeartRate = 110;
  host._stabilityIndex = 50;
  host._heartRateNotifier.value = 110;
  // The spy counts the ticks and still runs the real method.
  const ticks = vi.spyOn(host, '_simulationTick');
  return { host, ticks };
}

class FakeBridge implements SensorBridge {
  connects = 0;
  disconnects = 0;
  constructor(
    readonly onHeartRate: (hr: number) => void,
    readonly onStatus: (text: string) => void,
  ) {}
  async connectToDevice() {
    this.connects++;
  }
  /**
   * Reports its status synchronously, from inside the call. The toggle and detach tests therefore
   * also show that this text does not end up as the dashboard's message.
   */
  disconnect() {
    this.disconnects++;
    this.onStatus(BridgeStatus.disconnected);
  }
}

async function setUp() {
  const { host, ticks } = await dashboard();
  const bridges: FakeBridge[] = [];
  // Keeps the bridges in the order they were made, so bridges[0] stays reachable after bridges[1]
  // has taken over.
  const factory: SensorBridgeFactory = (hr, status) => {
    const b = new FakeBridge(hr, status);
    bridges.push(b);
    return b;
  };
  const toggle = () => _toggleHardwareMode(host, factory);
  return { host, ticks, bridges, toggle };
}

beforeEach(() => {
  // Has to come before the dashboard is built, since a pulse started on real timers could not be
  // advanced by the tests.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('applyLiveStabilityRule', () => {
  // The rows fit a gain of 0.5 up to 85 bpm, no change from 86 to 99, and from 100 a loss of 0.015
  // for each beat above 99. At 150 that is 51 * 0.015 = 0.765, so 50 becomes 49.235. The last two
  // rows would pass the limits (100.3 and -2.065) and are held at 100 and 0.
  it.each([
    [50, 85, 50.5],
    [50, 86, 50],
    [50, 99, 50],
    [50, 100, 49.985],
    [50, 150, 49.235],
    [99.8, 60, 100],
    [0.2, 250, 0],
  ])('stability %d at %d bpm gives %d', (stability, hr, expected) => {
    expect(applyLiveStabilityRule(stability, hr)).toBeCloseTo(expected, 10);
  });
});

describe('_toggleHardwareMode on the dashboard', () => {
  const INITIALIZING = 'INITIALIZING BLUETOOTH PROTOCOL...';
  const SIMULATION = 'SIMULATION MODE ACTIVE';

  it('enters sensor mode at once: pulse stopped, live control, pairing started, values kept', async () => {
    const medium = vi.spyOn(haptics, 'medium');
    const { host, ticks, bridges, toggle } = await setUp();
    toggle();
    expect(medium).toHaveBeenCalledOnce();
    expect(host._hardwareMode).toBe(true);
    expect(host._statusMessage).toBe(INITIALIZING);
    expect(host._simulationTimer).toBeNull();
    expect(bridges).toHaveLength(1);
    expect(host._hardwareBridge).toBe(bridges[0]);
    expect(bridges[0].connects).toBe(1);
    // Ten seconds would hold five beats of the 2-second pulse, so a timer left running would show
    // up here.
    vi.advanceTimersByTime(10_000);
    expect(ticks).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    expect([host._currentHeartRate, host._stabilityIndex]).toEqual([110, 50]);
    host.detach();
  });

  it('readings move heart rate, notifier and stability by the live rule, and redraw the dashboard', async () => {
    const { host, bridges, toggle } = await setUp();
    toggle();
    const seen: number[] = [];
    const version = host.getVersion();
    // Each reading builds on the last: 85 adds 0.5, 99 changes nothing, 100 takes 0.015 and 150
    // takes 0.765, ending at 49.720.
    for (const hr of [85, 99, 100, 150]) {
      bridges[0].onHeartRate(hr);
      seen.push(host._stabilityIndex);
    }
    expect(seen.map((s) => s.toFixed(3))).toEqual(['50.500', '50.500', '50.485', '49.720']);
    expect([host._currentHeartRate, host._heartRateNotifier.value]).toEqual([150, 150]);
    // One redraw per reading, including the 99 that leaves stability as it was.
    expect(host.getVersion()).toBe(version + 4);

    host._stabilityIndex = 99.8;
    bridges[0].onHeartRate(60);
    expect(host._stabilityIndex).toBe(100);
    host.detach();
  });

  it('sets the notifier before the state, and a repeated reading runs the rule but tells no listener', async () => {
    const { host, bridges, toggle } = await setUp();
    toggle();
    const heardWithHr: number[] = [];
    host._heartRateNotifier.addListener(() => heardWithHr.push(host._currentHeartRate));
    bridges[0].onHeartRate(70);
    bridges[0].onHeartRate(70);
    // The listener still sees 110 because the notifier changes before the dashboard's own field.
    // It hears one call, since the second 70 equals the value already held, yet stability gains
    // 0.5 twice and reaches 51.
    expect(heardWithHr).toEqual([110]);
    expect(host._stabilityIndex).toBeCloseTo(51, 10);
    host.detach();
  });

  it('shows the bridge texts and keeps the last values when the sensor is lost', async () => {
    const { host, ticks, bridges, toggle } = await setUp();
    toggle();
    bridges[0].onStatus(BridgeStatus.live);
    expect(host._statusMessage).toBe(BridgeStatus.live);
    bridges[0].onHeartRate(72);
    bridges[0].onStatus(BridgeStatus.disconnected);
    vi.advanceTimersByTime(10_000);
    expect(host._statusMessage).toBe('HARDWARE DISCONNECTED. SYSTEM NOMINAL.');
    // Losing the sensor does not fall back to the simulated pulse. Sensor mode stays on with the
    // last reading, and 50.5 is the one gain from the 72 bpm reading.
    expect([host._hardwareMode, host._currentHeartRate, host._stabilityIndex]).toEqual([true, 72, 50.5]);
    expect(ticks).not.toHaveBeenCalled();
    host.detach();
  });

  it('a second tap releases the bridge and restarts the pulse; a third pairs with a new bridge and ignores the old one', async () => {
    const { host, ticks, bridges, toggle } = await setUp();
    toggle();
    toggle();
    expect(bridges).toHaveLength(1);
    expect(bridges[0].disconnects).toBe(1);
    expect(host._hardwareMode).toBe(false);
    // The fake bridge sends its disconnected text during this tap, so the simulation text must be
    // what remains afterwards.
    expect(host._statusMessage).toBe(SIMULATION);
    vi.advanceTimersByTime(2000);
    expect(ticks).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(2000);
    expect(ticks).toHaveBeenCalledTimes(2);
    // Exactly one timer: switching back must not leave a second pulse running beside the first.
    expect(vi.getTimerCount()).toBe(1);

    // the kept bridge is still current, but heart rates count only in sensor mode
    bridges[0].onHeartRate(60);
    expect(host._currentHeartRate).toBe(110);

    toggle();
    expect(bridges).toHaveLength(2);
    // Sensor mode is on again, so the mode alone would let this reading through. It is ignored
    // because bridges[0] is no longer the current bridge.
    bridges[0].onHeartRate(60);
    bridges[0].onStatus(BridgeStatus.rejected);
    expect([host._currentHeartRate, host._statusMessage]).toEqual([110, INITIALIZING]);
    bridges[1].onHeartRate(90);
    expect(host._currentHeartRate).toBe(90);
    host.detach();
  });

  it('leaving the dashboard releases the bridge, and its late callbacks change nothing', async () => {
    const { host, bridges, toggle } = await setUp();
    toggle();
    // Disconnecting makes the bridge report a status while the dashboard is going away. The
    // message checked at the end is still the pairing text, so that report is dropped too.
    host.detach();
    expect(bridges[0].disconnects).toBe(1);
    const version = host.getVersion();
    bridges[0].onHeartRate(60);
    bridges[0].onStatus(BridgeStatus.live);
    expect(host.getVersion()).toBe(version);
    expect([host._currentHeartRate, host._statusMessage]).toEqual([110, INITIALIZING]);
  });
});

describe('the dashboard sensor control with the Bluetooth bridge', () => {
  async function withBluetooth() {
    const { host, ticks } = await dashboard();
    const bluetooth = new FakeBluetooth();
    // Replaces the whole global navigator, so code under test finds only `bluetooth` on it until
    // the stub is removed after the test.
    vi.stubGlobal('navigator', { bluetooth });
    return { host, ticks, bluetooth };
  }
  afterEach(() => vi.unstubAllGlobals());

  it('opens the chooser within the tap and streams into the dashboard', async () => {
    const { host, bluetooth } = await withBluetooth();
    const { device, measurement } = fakeStrap();
    host._toggleHardwareMode();
    // Checked with no await after the tap. Browsers allow the device chooser only during a user
    // gesture, so the request must not wait behind asynchronous work.
    expect(bluetooth.requests).toHaveLength(1);
    expect(host._statusMessage).toBe(BridgeStatus.scanning);
    bluetooth.chooser.resolve(device);
    // The async form also lets promises settle between timers, which the connection steps need to
    // reach the live status.
    await vi.advanceTimersByTimeAsync(500);
    expect(host._statusMessage).toBe(BridgeStatus.live);
    // The last two bytes, low byte first, make 0x012c = 300, a rate that would not fit in one
    // byte.
    measurement.emit([0x01, 0x2c, 0x01]);
    expect([host._currentHeartRate, host._heartRateNotifier.value]).toEqual([300, 300]);
    host.detach();
    expect(device.gatt.connected).toBe(false);
  });

  it('a connection that completes after switching back changes nothing and is closed', async () => {
    const { host, ticks, bluetooth } = await withBluetooth();
    const { device } = fakeStrap();
    const connect = deferred<void>();
    // Holds the connection open-ended, so the second tap can fall between finding the device and
    // being connected to it.
    device.gatt.connectResult = () => connect.promise;
    host._toggleHardwareMode();
    bluetooth.chooser.resolve(device);
    await vi.advanceTimersByTimeAsync(500);
    expect(host._statusMessage).toBe(BridgeStatus.located);
    host._toggleHardwareMode();
    expect(host._statusMessage).toBe('SIMULATION MODE ACTIVE');
    const version = host.getVersion();
    // The connection succeeds only now, after the switch back. It must neither alter the message
    // nor redraw, and the device must be disconnected again, or the strap would stay held with
    // nobody listening.
    connect.resolve();
    await vi.advanceTimersByTimeAsync(100);
    expect(host._statusMessage).toBe('SIMULATION MODE ACTIVE');
    expect(host.getVersion()).toBe(version);
    expect(device.gatt.connected).toBe(false);
    // With the 100 ms above, 2100 ms have passed since the switch back, enough for exactly one
    // beat of the restarted pulse.
    await vi.advanceTimersByTimeAsync(2000);
    expect(ticks).toHaveBeenCalledTimes(1);
    host.detach();
  });
});
