/**
 * The part of Web Bluetooth the heart-rate bridge uses. The browser's `navigator.bluetooth`
 * satisfies it; tests hand the bridge a fake with the same shape.
 */

export interface BleCharacteristic extends EventTarget {
  readonly uuid: string;
  readonly value?: DataView | null;
  startNotifications(): Promise<unknown>;
}

export interface BleService {
  readonly uuid: string;
  getCharacteristics(): Promise<BleCharacteristic[]>;
}

export interface BleGattServer {
  readonly connected: boolean;
  connect(): Promise<unknown>;
  disconnect(): void;
  getPrimaryServices(): Promise<BleService[]>;
}

export interface BleDevice extends EventTarget {
  readonly id: string;
  readonly name?: string | null;
  readonly gatt?: BleGattServer | null;
}

export interface BleScanFilter {
  services?: Array<number | string>;
  namePrefix?: string;
}

export interface BleRequestOptions {
  filters: BleScanFilter[];
  optionalServices?: Array<number | string>;
}

export interface BleCentral {
  getAvailability(): Promise<boolean>;
  /** Opens the browser's device chooser; must be called while the user's tap is still active. */
  requestDevice(options: BleRequestOptions): Promise<BleDevice>;
}

/** The browser's Bluetooth central, or null where the browser has none. */
export function browserBluetooth(): BleCentral | null {
  if (typeof navigator === 'undefined') return null;
  const bt = (navigator as Navigator & { bluetooth?: BleCentral }).bluetooth;
  return bt ?? null;
}

/** The full 128-bit text form of a 16-bit identifier on the Bluetooth base identifier. */
export function canonicalUuid(alias: number): string {
  return `0000${alias.toString(16).padStart(4, '0')}-0000-1000-8000-00805f9b34fb`;
}

/** Identifiers compare in their full lower-case 128-bit form. */
export function sameUuid(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}
