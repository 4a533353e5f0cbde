import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, FakeBluetooth, fakeStrap } from '../platform/fake_bluetooth';
import { haptics } from '../ui/haptics';
import { applyLiveStabilityRule } from './live_stability_rule';
import { BridgeStatus, NUVHardwareBridge } from './nuv_hardware_bridge';
import {
  _toggleHardwareMode,
  INITIALIZING_BLUETOOTH,
  type SensorBridge,
  type SensorBridgeFactory,
  type SensorModeHost,
} from './sensor_mode';

/** An observable value that tells its listeners only when it changes. */
class ChangeNotifier {
  private _value: number;
  readonly listeners: Array<() => void> = [];
  constructor(value: number) {
    this._value = value;
  }
  get value() {
    return this._value;
  }
  set value(v: number) {
    if (v === this._value) return;
    this._value = v;
    for (const l of this.listeners) l();
  }
}

/** The dashboard's side, as sensor mode sees it: a 2-second pulse it can stop and restart. */
class FakeDashboard implements SensorModeHost {
  mounted = true;
  _hardwareMode = false;
  _hardwareBridge: { disconnect(): void } | null = null;
  _simulationTimer: (() => void) | null = null;
  _statusMessage = 'SIMULATION MODE ACTIVE';
  _currentHeartRate = 110;
  _stabilityIndex = 50;
  _heartRateNotifier = new ChangeNotifier(110);
  ticks = 0;
  updates = 0;

  _startSimulation(): void {
    this._hardwareBridge?.disconnect();
    this._simulationTimer?.();
    this.setState(() => {
      this._hardwareMode = false;
      this._statusMessage = 'SIMULATION MODE ACTIVE';
    });
    const id = setInterval(() => this.ticks++, 2000);
    this._simulationTimer = () => clearInterval(id);
  }

  setState(fn?: () => void): void {
    fn?.();
    this.updates++;
  }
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
  disconnect() {
    this.disconnects++;
    this.onStatus(BridgeStatus.disconnected);
  }
}

function setUp() {
  const host = new FakeDashboard();
  host._startSimulation();
  const bridges: FakeBridge[] = [];
  const factory: SensorBridgeFactory = (hr, status) => {
    const b = new FakeBridge(hr, status);
    bridges.push(b);
    return b;
  };
  const toggle = () => _toggleHardwareMode(host, factory);
  return { host, bridges, toggle };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('applyLiveStabilityRule', () => {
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

describe('_toggleHardwareMode', () => {
  it('enters sensor mode at once: pulse stopped, live control, pairing started, values kept', () => {
    const medium = vi.spyOn(haptics, 'medium');
    const { host, bridges, toggle } = setUp();
    toggle();
    expect(medium).toHaveBeenCalledOnce();
    expect(host._hardwareMode).toBe(true);
    expect(host._statusMessage).toBe(INITIALIZING_BLUETOOTH);
    expect(host._simulationTimer).toBeNull();
    expect(bridges).toHaveLength(1);
    expect(host._hardwareBridge).toBe(bridges[0]);
    expect(bridges[0].connects).toBe(1);
    vi.advanceTimersByTime(10_000);
    expect(host.ticks).toBe(0);
    expect([host._currentHeartRate, host._stabilityIndex]).toEqual([110, 50]);
  });

  it('readings move heart rate, notifier and stability by the live rule', () => {
    const { host, bridges, toggle } = setUp();
    toggle();
    const seen: number[] = [];
    for (const hr of [85, 99, 100, 150]) {
      bridges[0].onHeartRate(hr);
      seen.push(host._stabilityIndex);
    }
    expect(seen.map((s) => s.toFixed(3))).toEqual(['50.500', '50.500', '50.485', '49.720']);
    expect([host._currentHeartRate, host._heartRateNotifier.value]).toEqual([150, 150]);

    host._stabilityIndex = 99.8;
    bridges[0].onHeartRate(60);
    expect(host._stabilityIndex).toBe(100);
  });

  it('sets the notifier before the state, and a repeated reading runs the rule but tells no listener', () => {
    const { host, bridges, toggle } = setUp();
    toggle();
    const heardWithHr: number[] = [];
    host._heartRateNotifier.listeners.push(() => heardWithHr.push(host._currentHeartRate));
    bridges[0].onHeartRate(70);
    bridges[0].onHeartRate(70);
    expect(heardWithHr).toEqual([110]);
    expect(host._stabilityIndex).toBeCloseTo(51, 10);
  });

  it('shows the bridge texts and keeps the last values when the sensor is lost', () => {
    const { host, bridges, toggle } = setUp();
    toggle();
    bridges[0].onStatus(BridgeStatus.live);
    expect(host._statusMessage).toBe(BridgeStatus.live);
    bridges[0].onHeartRate(72);
    bridges[0].onStatus(BridgeStatus.disconnected);
    vi.advanceTimersByTime(10_000);
    expect(host._statusMessage).toBe(BridgeStatus.disconnected);
    expect([host._hardwareMode, host._currentHeartRate, host._stabilityIndex, host.ticks]).toEqual([true, 72, 50.5, 0]);
  });

  it('a second tap returns to the pulse; a third pairs with a new bridge and ignores the old one', () => {
    const { host, bridges, toggle } = setUp();
    toggle();
    toggle();
    expect(bridges).toHaveLength(1);
    expect(bridges[0].disconnects).toBe(1);
    expect(host._hardwareMode).toBe(false);
    expect(host._statusMessage).toBe('SIMULATION MODE ACTIVE');
    vi.advanceTimersByTime(2000);
    expect(host.ticks).toBe(1);

    // the kept bridge is still current, but heart rates count only in sensor mode
    bridges[0].onHeartRate(60);
    expect(host._currentHeartRate).toBe(110);

    toggle();
    expect(bridges).toHaveLength(2);
    bridges[0].onHeartRate(60);
    bridges[0].onStatus(BridgeStatus.rejected);
    expect([host._currentHeartRate, host._statusMessage]).toEqual([110, INITIALIZING_BLUETOOTH]);
    bridges[1].onHeartRate(90);
    expect(host._currentHeartRate).toBe(90);
  });

  it('ignores callbacks once the dashboard is gone', () => {
    const { host, bridges, toggle } = setUp();
    toggle();
    host.mounted = false;
    const updates = host.updates;
    bridges[0].onHeartRate(60);
    bridges[0].onStatus(BridgeStatus.live);
    expect(host.updates).toBe(updates);
    expect([host._currentHeartRate, host._statusMessage]).toEqual([110, INITIALIZING_BLUETOOTH]);
  });
});

describe('sensor mode with the Bluetooth bridge', () => {
  function withBluetooth() {
    const host = new FakeDashboard();
    host._startSimulation();
    const bluetooth = new FakeBluetooth();
    const factory: SensorBridgeFactory = (hr, status) => new NUVHardwareBridge(hr, status, { bluetooth: () => bluetooth });
    return { host, bluetooth, toggle: () => _toggleHardwareMode(host, factory) };
  }

  it('opens the chooser within the tap and streams into the dashboard', async () => {
    const { host, bluetooth, toggle } = withBluetooth();
    const { device, measurement } = fakeStrap();
    toggle();
    expect(bluetooth.requests).toHaveLength(1);
    expect(host._statusMessage).toBe(BridgeStatus.scanning);
    bluetooth.chooser.resolve(device);
    await vi.advanceTimersByTimeAsync(500);
    expect(host._statusMessage).toBe(BridgeStatus.live);
    measurement.emit([0x01, 0x2c, 0x01]);
    expect(host._currentHeartRate).toBe(300);
  });

  it('a connection that completes after switching back changes nothing and is closed', async () => {
    const { host, bluetooth, toggle } = withBluetooth();
    const { device } = fakeStrap();
    const connect = deferred<void>();
    device.gatt.connectResult = () => connect.promise;
    toggle();
    bluetooth.chooser.resolve(device);
    await vi.advanceTimersByTimeAsync(500);
    expect(host._statusMessage).toBe(BridgeStatus.located);
    toggle();
    expect(host._statusMessage).toBe('SIMULATION MODE ACTIVE');
    const updates = host.updates;
    connect.resolve();
    await vi.advanceTimersByTimeAsync(100);
    expect(host._statusMessage).toBe('SIMULATION MODE ACTIVE');
    expect(host.updates).toBe(updates);
    expect(device.gatt.connected).toBe(false);
  });
});
