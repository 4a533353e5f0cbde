import { haptics } from '../ui/haptics';
import { applyLiveStabilityRule } from './live_stability_rule';
import { NUVHardwareBridge } from './nuv_hardware_bridge';

/** What sensor mode needs of a bridge. */
export interface SensorBridge {
  connectToDevice(): Promise<void>;
  disconnect(): void;
}

export type SensorBridgeFactory = (onHeartRate: (hr: number) => void, onStatus: (text: string) => void) => SensorBridge;

/** The dashboard state's fields and methods that sensor mode reads and writes. */
export interface SensorModeHost {
  readonly mounted: boolean;
  _hardwareMode: boolean;
  _hardwareBridge: { disconnect(): void } | null;
  /** Cancels the simulated pulse. */
  _simulationTimer: (() => void) | null;
  _statusMessage: string;
  _currentHeartRate: number;
  _stabilityIndex: number;
  _heartRateNotifier: { value: number };
  _startSimulation(): void;
  setState(fn?: () => void): void;
}

const INITIALIZING_BLUETOOTH = 'INITIALIZING BLUETOOTH PROTOCOL...';

const newBridge: SensorBridgeFactory = (onHeartRate, onStatus) => new NUVHardwareBridge(onHeartRate, onStatus);

/**
 * The sensor control: back to the simulated pulse while in sensor mode, else stop the pulse and
 * start pairing a new bridge. Runs synchronously up to the bridge's chooser, so call it straight
 * from the tap handler.
 */
export function _toggleHardwareMode(host: SensorModeHost, createBridge: SensorBridgeFactory = newBridge): void {
  haptics.medium();
  if (host._hardwareMode) {
    host._startSimulation();
    return;
  }
  host._simulationTimer?.();
  host._simulationTimer = null;
  host.setState(() => {
    host._hardwareMode = true;
    host._statusMessage = INITIALIZING_BLUETOOTH;
  });
  const bridge: SensorBridge = createBridge(
    (hr) => onHeartRate(host, bridge, hr),
    (text) => onStatus(host, bridge, text),
  );
  host._hardwareBridge = bridge;
  void bridge.connectToDevice();
}

/** A reading from `from`: taken only from the current bridge, in sensor mode, while shown. */
export function onHeartRate(host: SensorModeHost, from: unknown, hr: number): void {
  if (!host.mounted || !host._hardwareMode || host._hardwareBridge !== from) return;
  host._heartRateNotifier.value = hr;
  host.setState(() => {
    host._currentHeartRate = hr;
    host._stabilityIndex = applyLiveStabilityRule(host._stabilityIndex, hr);
  });
}

/** A status text from `from`: taken only from the current bridge, while shown. */
export function onStatus(host: SensorModeHost, from: unknown, text: string): void {
  if (!host.mounted || host._hardwareBridge !== from) return;
  host.setState(() => {
    host._statusMessage = text;
  });
}
