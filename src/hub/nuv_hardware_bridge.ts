import {
  type BleCentral,
  type BleCharacteristic,
  type BleDevice,
  type BleGattServer,
  type BleRequestOptions,
  browserBluetooth,
  canonicalUuid,
  sameUuid,
} from '../platform/bluetooth';
import { bytesOf, parseHeartRateMeasurement } from './heart_rate_measurement';

export const BridgeStatus = {
  requesting: 'REQUESTING HARDWARE PERMISSIONS...',
  notSupported: 'ERROR: BLUETOOTH NOT SUPPORTED',
  scanning: 'SCANNING FOR BLE SENSORS...',
  located: 'SENSOR LOCATED. NEGOTIATING LINK...',
  rejected: 'CONNECTION REJECTED. TAP ENABLE TO RETRY.',
  linkSecured: 'LINK SECURED. DECRYPTING HR STREAM...',
  live: '\u{1F7E2} LIVE BIOMETRIC SYNC ACTIVE \u{1F7E2}',
  decryptionFailed: 'DECRYPTION FAILED. REBOOT BLUETOOTH ON PHONE.',
  disconnected: 'HARDWARE DISCONNECTED. SYSTEM NOMINAL.',
} as const;

const HEART_RATE_SERVICE = 0x180d;
const HEART_RATE_MEASUREMENT = 0x2a37;
/** Pause between clearing a stale link and connecting. */
const SETTLE_MS = 500;
const CONNECT_TIMEOUT_MS = 10_000;

/** Words that mark a heart-rate monitor by its name, for sensors that do not advertise the service. */
const NAME_WORDS = ['heart', 'polar', 'wahoo', 'garmin', 'vivosmart'];

/**
 * The chooser lists devices that advertise the Heart Rate service or whose name starts with one
 * of the name words (in lower, capitalised or upper case; the chooser matches prefixes only, case
 * sensitively). The service is optional too, so a device matched by name can still be read.
 */
export function chooserOptions(): BleRequestOptions {
  const prefixes = NAME_WORDS.flatMap((w) => [w, w[0].toUpperCase() + w.slice(1), w.toUpperCase()]);
  return {
    filters: [{ services: [HEART_RATE_SERVICE] }, ...prefixes.map((namePrefix) => ({ namePrefix }))],
    optionalServices: [HEART_RATE_SERVICE],
  };
}

export interface NUVHardwareBridgeOptions {
  /** The Bluetooth central; the browser's by default. */
  bluetooth?: () => BleCentral | null;
}

/**
 * Pairs one heart-rate sensor, chosen by the user in the browser's chooser, and hands each
 * measurement to onHeartRate and each step to onStatus. One bridge serves one pairing; after
 * disconnect() every late step of it stops silently and disconnects what it connected.
 */
export class NUVHardwareBridge {
  _device: BleDevice | null = null;
  _hrSubscription: (() => void) | null = null;
  _deviceLostSubscription: (() => void) | null = null;
  readonly _heartRateServiceId = canonicalUuid(HEART_RATE_SERVICE);
  readonly _measurementId = canonicalUuid(HEART_RATE_MEASUREMENT);
  _isConnecting = false;
  _abandoned = false;
  private readonly _bluetooth: () => BleCentral | null;

  constructor(
    readonly onHeartRate: (hr: number) => void,
    readonly onStatus: (text: string) => void,
    options: NUVHardwareBridgeOptions = {},
  ) {
    this._bluetooth = options.bluetooth ?? browserBluetooth;
  }

  /**
   * Runs the pairing. The chooser opens synchronously within this call, so call it straight from
   * the tap handler: the browser shows the chooser only while the tap's activation lasts.
   */
  async connectToDevice(): Promise<void> {
    this._isConnecting = false;
    this._report(BridgeStatus.requesting);
    const bluetooth = this._bluetooth();
    if (!bluetooth) {
      this._report(BridgeStatus.notSupported);
      return;
    }
    // the chooser asks for the permission itself
    this._report(BridgeStatus.scanning);
    let chosen: Promise<BleDevice>;
    try {
      chosen = bluetooth.requestDevice(chooserOptions());
    } catch (e) {
      chosen = Promise.reject(e);
    }
    const available = availability(bluetooth);

    let device: BleDevice;
    try {
      device = await chosen;
    } catch (e) {
      const supported = await available;
      if (this._abandoned) return;
      if (!supported) this._report(BridgeStatus.notSupported);
      // a cancelled chooser is a scan that found nothing: the scanning text stays
      else if (!isCancelledChooser(e)) this._report(BridgeStatus.rejected);
      return;
    }
    if (!this._stillWanted()) return;
    await this._negotiate(device);
  }

  private async _negotiate(device: BleDevice): Promise<void> {
    if (this._isConnecting) return;
    this._isConnecting = true;
    this._report(BridgeStatus.located);
    this._device = device;
    try {
      const gatt = device.gatt;
      if (!gatt) throw new Error('device has no GATT server');
      gatt.disconnect();
      await wait(SETTLE_MS);
      if (!this._stillWanted()) return;
      await connectWithin(gatt, CONNECT_TIMEOUT_MS);
    } catch {
      if (!this._stillWanted()) return;
      this._report(BridgeStatus.rejected);
      this._isConnecting = false;
      return;
    }
    if (!this._stillWanted()) return;
    device.addEventListener('gattserverdisconnected', this._onDeviceLost);
    this._deviceLostSubscription = () => device.removeEventListener('gattserverdisconnected', this._onDeviceLost);
    void this._discoverServices();
  }

  async _discoverServices(): Promise<void> {
    const gatt = this._device?.gatt;
    if (!gatt || this._abandoned) return;
    this._report(BridgeStatus.linkSecured);
    try {
      const services = await noneIfNotFound(gatt.getPrimaryServices());
      if (!this._stillWanted()) return;
      for (const service of services) {
        if (!sameUuid(service.uuid, this._heartRateServiceId)) continue;
        const characteristics = await noneIfNotFound(service.getCharacteristics());
        if (!this._stillWanted()) return;
        for (const characteristic of characteristics) {
          if (!sameUuid(characteristic.uuid, this._measurementId)) continue;
          await characteristic.startNotifications();
          if (!this._stillWanted()) return;
          this._report(BridgeStatus.live);
          this._subscribe(characteristic);
        }
      }
    } catch {
      if (!this._stillWanted()) return;
      this._report(BridgeStatus.decryptionFailed);
    }
  }

  /** Releases the sensor and ends this bridge: nothing it started reports or connects after this. */
  disconnect(): void {
    this._abandoned = true;
    this._hrSubscription?.();
    this._hrSubscription = null;
    this._deviceLostSubscription?.();
    this._deviceLostSubscription = null;
    try {
      this._device?.gatt?.disconnect();
    } catch {
      // already gone
    }
    this._isConnecting = false;
    this.onStatus(BridgeStatus.disconnected);
  }

  private _subscribe(characteristic: BleCharacteristic): void {
    const onValue = (event: Event) => this._onPacket(event);
    characteristic.addEventListener('characteristicvaluechanged', onValue);
    const previous = this._hrSubscription;
    this._hrSubscription = () => {
      previous?.();
      characteristic.removeEventListener('characteristicvaluechanged', onValue);
    };
  }

  private _onPacket(event: Event): void {
    if (this._abandoned) return;
    const view = (event.target as BleCharacteristic | null)?.value;
    if (!view || view.byteLength === 0) return;
    const hr = parseHeartRateMeasurement(bytesOf(view));
    if (hr !== null) this.onHeartRate(hr);
  }

  /** The sensor dropped the link: the stream ends as on disconnect(). */
  private readonly _onDeviceLost = (): void => {
    if (!this._abandoned) this.disconnect();
  };

  /** False once the bridge is abandoned; then a device left connected is disconnected. */
  private _stillWanted(): boolean {
    if (!this._abandoned) return true;
    const gatt = this._device?.gatt;
    if (gatt?.connected) gatt.disconnect();
    return false;
  }

  private _report(text: string): void {
    if (!this._abandoned) this.onStatus(text);
  }
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Connects or fails after ms; a connection that completes after the time-out is dropped. */
function connectWithin(gatt: BleGattServer, ms: number): Promise<void> {
  return new Promise((resolve, reject) => {
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      try {
        gatt.disconnect();
      } catch {
        // nothing to abort
      }
      reject(new Error('connection timed out'));
    }, ms);
    gatt.connect().then(
      () => {
        clearTimeout(timer);
        if (timedOut) gatt.disconnect();
        else resolve();
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

async function availability(bluetooth: BleCentral): Promise<boolean> {
  try {
    return await bluetooth.getAvailability();
  } catch {
    return true;
  }
}

/** Name and message of a thrown DOMException or Error. */
function errorParts(e: unknown): { name: string; message: string } {
  if (typeof e !== 'object' || e === null) return { name: '', message: '' };
  const { name, message } = e as { name?: unknown; message?: unknown };
  return { name: String(name ?? ''), message: String(message ?? '') };
}

function isCancelledChooser(e: unknown): boolean {
  const { name, message } = errorParts(e);
  return name === 'NotFoundError' && /cancel/i.test(message);
}

/** Discovery answers NotFoundError when a device has none of what was asked for. */
async function noneIfNotFound<T>(request: Promise<T[]>): Promise<T[]> {
  try {
    return await request;
  } catch (e) {
    if (errorParts(e).name === 'NotFoundError') return [];
    throw e;
  }
}
