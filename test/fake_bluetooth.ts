/*
 * In-memory Bluetooth objects that a test drives without a radio. The test resolves the chooser
 * with a device, whose gatt then connects and lists services, which list characteristics; emit
 * delivers values to listeners as DOM events. Replaceable async hooks run before the state they
 * guard changes, so a step can be held or failed. Loss of the link is announced on the device, not
 * on the gatt.
 */
import type { BleCentral, BleCharacteristic, BleDevice, BleGattServer, BleRequestOptions, BleService } from '../src/platform/bluetooth';
import { canonicalUuid } from '../src/platform/bluetooth';

/** A promise with its resolve and reject, for steps a test settles by hand. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  // The Promise executor runs synchronously, so both variables are assigned before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Code that tells errors apart by `name` sees the DOM name, though the object is a plain Error.
 */
export function domError(name: string, message = name): Error {
  const e = new Error(message);
  e.name = name;
  return e;
}

export class FakeCharacteristic extends EventTarget implements BleCharacteristic {
  value: DataView | null = null;
  notifying = false;
  /** Replace to make enabling notifications fail or wait. */
  startNotificationsResult: () => Promise<void> = async () => {};
  /**
   * Add calls minus remove calls, so a subscriber that cleans up brings it back to 0.
   */
  private _listeners = 0;

  constructor(readonly uuid: string = canonicalUuid(0x2a37)) {
    super();
  }

  async startNotifications(): Promise<unknown> {
    // Awaited first: if the hook rejects, `notifying` stays false.
    await this.startNotificationsResult();
    this.notifying = true;
    return this;
  }

  get listenerCount(): number {
    return this._listeners;
  }

  override addEventListener(...args: Parameters<EventTarget['addEventListener']>): void {
    this._listeners++;
    super.addEventListener(...args);
  }

  override removeEventListener(...args: Parameters<EventTarget['removeEventListener']>): void {
    this._listeners--;
    super.removeEventListener(...args);
  }

  /** Delivers one value as the sensor would. */
  emit(bytes: number[]): void {
    // Set before the event, because dispatchEvent runs the listeners synchronously and they may
    // read `value`.
    this.value = new DataView(new Uint8Array(bytes).buffer);
    this.dispatchEvent(new Event('characteristicvaluechanged'));
  }
}

export class FakeService implements BleService {
  constructor(
    readonly uuid: string,
    readonly characteristics: BleCharacteristic[],
  ) {}

  async getCharacteristics(): Promise<BleCharacteristic[]> {
    // An empty list rejects instead of resolving to [], as Web Bluetooth does.
    if (this.characteristics.length === 0) throw domError('NotFoundError', 'No Characteristics found in service.');
    return this.characteristics;
  }
}

export class FakeGatt implements BleGattServer {
  connected = false;
  connectCalls = 0;
  disconnectCalls = 0;
  /** Replace to make the connection fail or wait. */
  connectResult: () => Promise<void> = async () => {};
  /** Replace to make discovery fail or wait. */
  discoveryResult: () => Promise<void> = async () => {};
  services: BleService[] = [];

  constructor(private readonly _device: EventTarget) {}

  async connect(): Promise<unknown> {
    // Counted before the wait, so failed attempts count too.
    this.connectCalls++;
    await this.connectResult();
    this.connected = true;
    return this;
  }

  disconnect(): void {
    this.disconnectCalls++;
    // A call on a closed link is counted but fires no event.
    if (!this.connected) return;
    this.connected = false;
    this._device.dispatchEvent(new Event('gattserverdisconnected'));
  }

  async getPrimaryServices(): Promise<BleService[]> {
    await this.discoveryResult();
    if (this.services.length === 0) throw domError('NotFoundError', 'No Services found in device.');
    return this.services;
  }

  /** The sensor drops the link by itself. */
  lose(): void {
    // Leaves disconnectCalls alone, so a test can tell a dropped link from a requested disconnect.
    this.connected = false;
    this._device.dispatchEvent(new Event('gattserverdisconnected'));
  }
}

export class FakeDevice extends EventTarget implements BleDevice {
  readonly gatt: FakeGatt = new FakeGatt(this);

  constructor(
    readonly id = 'fake-strap',
    readonly name: string | null = 'Sim HRM',
  ) {
    super();
  }
}

/** A heart-rate strap: the Heart Rate service with one measurement characteristic. */
export function fakeStrap(): { device: FakeDevice; measurement: FakeCharacteristic } {
  const device = new FakeDevice();
  const measurement = new FakeCharacteristic();
  // The returned measurement is the same object discovery yields, so emitting on it reaches the
  // code under test.
  device.gatt.services = [new FakeService(canonicalUuid(0x180d), [measurement])];
  return { device, measurement };
}

export class FakeBluetooth implements BleCentral {
  available = true;
  readonly requests: BleRequestOptions[] = [];
  /** The chooser's answer: the test settles it. */
  chooser = deferred<BleDevice>();

  async getAvailability(): Promise<boolean> {
    return this.available;
  }

  requestDevice(options: BleRequestOptions): Promise<BleDevice> {
    this.requests.push(options);
    // Requests share one promise until the test assigns a new chooser.
    return this.chooser.promise;
  }
}
