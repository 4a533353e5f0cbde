import { test as base, type Browser, type CDPSession, type Page } from '@playwright/test';

/** Full identifiers of the Heart Rate profile. */
export const HEART_RATE_SERVICE = '0000180d-0000-1000-8000-00805f9b34fb';
export const HEART_RATE_MEASUREMENT = '00002a37-0000-1000-8000-00805f9b34fb';
export const BATTERY_SERVICE = '0000180f-0000-1000-8000-00805f9b34fb';
const CLIENT_CONFIG = '00002902-0000-1000-8000-00805f9b34fb';

export const STRAP_ADDRESS = '09:09:09:09:09:09';

/** GATT answer codes: 0 success; 0x04 makes a connection attempt fail with NetworkError. */
export const GATT_SUCCESS = 0;
export const GATT_REFUSED = 0x04;

export interface PeripheralOptions {
  address?: string;
  name?: string;
  /** Offers the Heart Rate service with its measurement characteristic (default true). */
  heartRate?: boolean;
  /** The services the chooser sees it advertise (default: the Heart Rate service when it has it). */
  advertised?: string[];
}

export type AdapterState = 'powered-on' | 'powered-off' | 'absent';

export type ChooserAnswer = { select: string } | 'cancel';

// the CDP events this harness answers
interface PromptEvent {
  id: string;
  devices: Array<{ id: string; name: string }>;
}
interface GattEvent {
  address: string;
  type: 'connection' | 'discovery';
}
interface CharacteristicEvent {
  characteristicId: string;
  type: 'read' | 'write' | 'subscribe-to-notifications' | 'unsubscribe-from-notifications';
}
interface DescriptorEvent {
  descriptorId: string;
  type: 'read' | 'write';
}

interface Peripheral {
  address: string;
  measurementId: string | null;
}

/**
 * Chromium's Bluetooth emulation behind a small interface: a simulated peripheral, the device
 * chooser answered for the user, connection answers, and measurements delivered to the page.
 * Emulation is browser-wide: one per browser at a time, and stop() it when the test ends.
 */
export class BluetoothEmulation {
  /** How the next chooser is answered; by default the first peripheral added. */
  chooser: ChooserAnswer | null = null;
  /** Answer code for connection attempts. */
  connectionCode = GATT_SUCCESS;
  /** Chooser prompts answered so far. */
  prompts = 0;
  /** Every GATT and characteristic operation the page asked for, in order ("connection", "read", ...). */
  readonly operations: string[] = [];

  private readonly _peripherals: Peripheral[] = [];
  private readonly _reads: number[][] = [];
  private readonly _answered = new Set<string>();

  private constructor(
    private readonly _page: Page,
    private readonly _bt: CDPSession,
    private readonly _access: CDPSession,
  ) {}

  /** Starts emulation with a powered-on adapter (or the given state) and answers the page's chooser. */
  static async start(
    browser: Browser,
    page: Page,
    state: AdapterState = 'powered-on',
  ): Promise<BluetoothEmulation> {
    const bt = await browser.newBrowserCDPSession();
    const access = await page.context().newCDPSession(page);
    const emulation = new BluetoothEmulation(page, bt, access);
    await bt.send('BluetoothEmulation.enable', { state, leSupported: state !== 'absent' });
    bt.on('BluetoothEmulation.gattOperationReceived', (e) => void emulation._answerGatt(e));
    bt.on('BluetoothEmulation.characteristicOperationReceived', (e) => void emulation._answerCharacteristic(e));
    bt.on('BluetoothEmulation.descriptorOperationReceived', (e) => void emulation._answerDescriptor(e));
    await access.send('DeviceAccess.enable');
    access.on('DeviceAccess.deviceRequestPrompted', (e) => void emulation._answerPrompt(e));
    return emulation;
  }

  /** Adds a peripheral the chooser can list, by default a heart-rate strap. */
  async addPeripheral(options: PeripheralOptions = {}): Promise<string> {
    const address = options.address ?? STRAP_ADDRESS;
    const heartRate = options.heartRate ?? true;
    const advertised = options.advertised ?? (heartRate ? [HEART_RATE_SERVICE] : []);
    await this._bt.send('BluetoothEmulation.simulatePreconnectedPeripheral', {
      address,
      name: options.name ?? 'Sim HRM',
      manufacturerData: [],
      knownServiceUuids: advertised,
    });
    let measurementId: string | null = null;
    if (heartRate) {
      const { serviceId } = await this._bt.send('BluetoothEmulation.addService', { address, serviceUuid: HEART_RATE_SERVICE });
      const { characteristicId } = await this._bt.send('BluetoothEmulation.addCharacteristic', {
        serviceId,
        characteristicUuid: HEART_RATE_MEASUREMENT,
        properties: { notify: true, read: true },
      });
      // without the client configuration descriptor notifications cannot be enabled
      await this._bt.send('BluetoothEmulation.addDescriptor', { characteristicId, descriptorUuid: CLIENT_CONFIG });
      measurementId = characteristicId;
    } else {
      await this._bt.send('BluetoothEmulation.addService', { address, serviceUuid: BATTERY_SERVICE });
    }
    this._peripherals.push({ address, measurementId });
    return address;
  }

  /**
   * Delivers one measurement packet to the page's listeners. Notifications cannot be pushed, so
   * the page reads the characteristic and Chromium reports the value to every listener on it.
   */
  async deliver(bytes: number[]): Promise<void> {
    this._reads.push(bytes);
    await this._page.evaluate(
      async ({ service, measurement }) => {
        type Characteristic = { readValue(): Promise<DataView> };
        type Device = { gatt: { getPrimaryService(s: string): Promise<{ getCharacteristic(c: string): Promise<Characteristic> }> } };
        const bluetooth = (navigator as unknown as { bluetooth: { getDevices(): Promise<Device[]> } }).bluetooth;
        const [device] = await bluetooth.getDevices();
        const hr = await (await device.gatt.getPrimaryService(service)).getCharacteristic(measurement);
        await hr.readValue();
      },
      { service: HEART_RATE_SERVICE, measurement: HEART_RATE_MEASUREMENT },
    );
  }

  /** The peripheral drops the link, as a strap going out of range. */
  async disconnectPeripheral(address = this._peripherals[0]?.address ?? STRAP_ADDRESS): Promise<void> {
    await this._bt.send('BluetoothEmulation.simulateGATTDisconnection', { address });
  }

  async stop(): Promise<void> {
    await this._access.send('DeviceAccess.disable').catch(() => {});
    await this._bt.send('BluetoothEmulation.disable').catch(() => {});
    await this._access.detach().catch(() => {});
    await this._bt.detach().catch(() => {});
  }

  private async _answerPrompt(e: PromptEvent): Promise<void> {
    // the prompt may be announced more than once: answer it once
    if (this._answered.has(e.id)) return;
    const answer = this.chooser ?? (this._peripherals[0] ? { select: this._peripherals[0].address } : 'cancel');
    if (answer !== 'cancel' && !e.devices.some((d) => d.id === answer.select)) return;
    this._answered.add(e.id);
    this.prompts++;
    if (answer === 'cancel') await this._access.send('DeviceAccess.cancelPrompt', { id: e.id });
    else await this._access.send('DeviceAccess.selectPrompt', { id: e.id, deviceId: answer.select });
  }

  private async _answerGatt(e: GattEvent): Promise<void> {
    this.operations.push(e.type);
    const code = e.type === 'connection' ? this.connectionCode : GATT_SUCCESS;
    await this._bt.send('BluetoothEmulation.simulateGATTOperationResponse', { address: e.address, type: e.type, code });
  }

  private async _answerCharacteristic(e: CharacteristicEvent): Promise<void> {
    this.operations.push(e.type);
    const data = e.type === 'read' ? Buffer.from(this._reads.shift() ?? []).toString('base64') : undefined;
    await this._bt.send('BluetoothEmulation.simulateCharacteristicOperationResponse', {
      characteristicId: e.characteristicId,
      type: e.type,
      code: GATT_SUCCESS,
      ...(data !== undefined && { data }),
    });
  }

  private async _answerDescriptor(e: DescriptorEvent): Promise<void> {
    this.operations.push(`descriptor-${e.type}`);
    await this._bt.send('BluetoothEmulation.simulateDescriptorOperationResponse', {
      descriptorId: e.descriptorId,
      type: e.type,
      code: GATT_SUCCESS,
    });
  }
}

/**
 * `test` with a `bluetooth` fixture: emulation started on the test's page (adapter state from the
 * `bluetoothState` option) and stopped after the test.
 */
export const test = base.extend<{ bluetoothState: AdapterState; bluetooth: BluetoothEmulation }>({
  bluetoothState: ['powered-on', { option: true }],
  bluetooth: async ({ browser, page, bluetoothState }, use) => {
    const emulation = await BluetoothEmulation.start(browser, page, bluetoothState);
    await use(emulation);
    await emulation.stop();
  },
});

/** Whether the device the page paired is still connected, as the page sees it. */
export async function pairedStrapConnected(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const bluetooth = (navigator as unknown as { bluetooth: { getDevices(): Promise<Array<{ gatt: { connected: boolean } }>> } })
      .bluetooth;
    const [device] = await bluetooth.getDevices();
    return device?.gatt.connected ?? false;
  });
}
