/*
 * Runs the heart-rate bridge against a fake Bluetooth stack and records the two things it reports,
 * status texts and rates. A connection goes through the chooser, a 500 ms pause, the link, service
 * discovery and notifications, and the tests break or interrupt it at these stages. Promises
 * settled by hand decide when a stage ends, and fake timers decide how long the pause and the
 * connection limit last. The recurring rule is that after a disconnect, late results neither
 * change the last status nor leave a link open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { canonicalUuid } from '../platform/bluetooth';
import {
  deferred,
  domError,
  FakeBluetooth,
  FakeCharacteristic,
  FakeService,
  fakeStrap,
} from '../../test/fake_bluetooth';
import { BridgeStatus as S, chooserOptions, NUVHardwareBridge } from './nuv_hardware_bridge';

/**
 * Passing null stands for a browser without Bluetooth. It gets through because a default parameter
 * applies to undefined only.
 */
function rig(bluetooth: FakeBluetooth | null = new FakeBluetooth()) {
  const statuses: string[] = [];
  const rates: number[] = [];
  const bridge = new NUVHardwareBridge(
    (hr) => rates.push(hr),
    (text) => statuses.push(text),
    { bluetooth: () => bluetooth },
  );
  return { bridge, bluetooth, statuses, rates };
}

/**
 * Advancing by zero lets settled promises run their follow-up code without using up any of the
 * pause or the time limit.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('NUVHardwareBridge pairing', () => {
  it('opens the chooser inside the call, walks the statuses and streams heart rates', async () => {
    const { bridge, bluetooth, statuses, rates } = rig();
    const { device, measurement } = fakeStrap();
    // Deliberately not awaited: browsers open the device chooser only during a user gesture, so
    // the request has to go out in the synchronous part of the call.
    void bridge.connectToDevice();
    // no await happened yet: the chooser was requested within the tap
    expect(bluetooth!.requests).toHaveLength(1);
    expect(statuses).toEqual([S.requesting, S.scanning]);

    bluetooth!.chooser.resolve(device);
    await flush();
    expect(statuses.at(-1)).toBe(S.located);
    // The connection starts exactly 500 ms after the device was chosen, not a millisecond sooner.
    await vi.advanceTimersByTimeAsync(499);
    expect(device.gatt.connectCalls).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(device.gatt.connectCalls).toBe(1);
    expect(statuses).toEqual([S.requesting, S.scanning, S.located, S.linkSecured, S.live]);
    expect(measurement.notifying).toBe(true);

    // Bit 0 of the first byte selects the width of the value. [0x01, 0x2c, 0x01] is 16-bit with
    // the low byte first, 0x012c = 300, while [0x10, 75, 1, 2] has the bit clear and gives 75
    // without its trailing bytes. The empty packet, the zero rate and the 16-bit packet with one
    // value byte produce no reading.
    for (const packet of [[0x00, 72], [], [0x00, 0x00], [0x01, 0x48], [0x01, 0x2c, 0x01], [0x10, 75, 1, 2]]) {
      measurement.emit(packet);
    }
    expect(rates).toEqual([72, 300, 75]);
  });

  it('asks the chooser for the Heart Rate service and the name words as prefixes', () => {
    const { filters, optionalServices } = chooserOptions();
    expect(filters).toContainEqual({ services: [0x180d] });
    expect(optionalServices).toContain(0x180d);
    const prefixes = filters.flatMap((f) => (f.namePrefix ? [f.namePrefix] : []));
    // Prefix matching is case-sensitive, so "Polar", "polar" and "POLAR" each need an entry of
    // their own in the options.
    const listed = (name: string) => prefixes.some((p) => name.startsWith(p));
    for (const name of ['Polar H10 1A2B', 'polar oh1', 'POLAR', 'Heart Rate', 'Wahoo TICKR', 'Garmin HRM', 'vivosmart 4']) {
      expect(listed(name), name).toBe(true);
    }
    // "Sim HRM" contains a known word, but not at its start. The unnamed device shows that no
    // empty prefix slips in, which would match everything.
    for (const name of ['Forerunner', 'Sim HRM', '']) expect(listed(name), name).toBe(false);
  });
});

describe('NUVHardwareBridge failures', () => {
  // Three rows share the error name NotFoundError and still end differently. A missing adapter is
  // reported as not supported, a cancelled chooser adds no text, and a blocked permission counts
  // as rejected. The last two differ only in the error's message.
  it.each([
    ['no Bluetooth in the browser', null, null, [S.requesting, S.notSupported]],
    ['no adapter', false, domError('NotFoundError', 'Bluetooth adapter not available.'), [S.requesting, S.scanning, S.notSupported]],
    ['a cancelled chooser', true, domError('NotFoundError', 'User cancelled the requestDevice() chooser.'), [S.requesting, S.scanning]],
    ['a refused permission', true, domError('NotFoundError', 'Bluetooth permission has been blocked.'), [S.requesting, S.scanning, S.rejected]],
    ['no user gesture', true, domError('SecurityError', 'Must be handling a user gesture.'), [S.requesting, S.scanning, S.rejected]],
  ])('before the chooser answers: %s', async (_case, available, error, expected) => {
    const bluetooth = available === null ? null : new FakeBluetooth();
    if (bluetooth) {
      bluetooth.available = available as boolean;
      bluetooth.chooser.reject(error);
    }
    const { bridge, statuses } = rig(bluetooth);
    // Can be awaited directly, since these cases end before the 500 ms pause and need no timer to
    // advance.
    await bridge.connectToDevice();
    expect(statuses).toEqual(expected);
  });

  it('reports a refused connection and ends not connecting', async () => {
    const { bridge, bluetooth, statuses } = rig();
    const { device } = fakeStrap();
    device.gatt.connectResult = () => Promise.reject(domError('NetworkError', 'Connection failed.'));
    bluetooth!.chooser.resolve(device);
    void bridge.connectToDevice();
    await vi.advanceTimersByTimeAsync(500);
    expect(statuses).toEqual([S.requesting, S.scanning, S.located, S.rejected]);
    // The flag has to be cleared after a failure too, not only after a success.
    expect(bridge._isConnecting).toBe(false);
  });

  it('gives up a connection after 10 seconds and drops it if it completes later', async () => {
    const { bridge, bluetooth, statuses } = rig();
    const { device } = fakeStrap();
    const connect = deferred<void>();
    device.gatt.connectResult = () => connect.promise;
    bluetooth!.chooser.resolve(device);
    void bridge.connectToDevice();
    // The 10 seconds count from the start of the connection, after the pause: at 500 + 9,999 ms it
    // is still waiting, and one millisecond later it is given up.
    await vi.advanceTimersByTimeAsync(500 + 9_999);
    expect(statuses.at(-1)).toBe(S.located);
    await vi.advanceTimersByTimeAsync(1);
    expect(statuses.at(-1)).toBe(S.rejected);
    // The attempt cannot be recalled, so it may still succeed after the limit. The bridge then has
    // to close the link itself, and the rejected text stays.
    connect.resolve();
    await flush();
    expect(device.gatt.connected).toBe(false);
    expect(statuses.at(-1)).toBe(S.rejected);
  });

  it.each([
    ['no services the page may use', () => [], [S.linkSecured]],
    ['a Heart Rate service without the measurement', () => [new FakeService(canonicalUuid(0x180d), [])], [S.linkSecured]],
    ['only another service', () => [new FakeService(canonicalUuid(0x180f), [new FakeCharacteristic()])], [S.linkSecured]],
  ])('stays at the link text for a device with %s', async (_case, services, tail) => {
    const { bridge, bluetooth, statuses } = rig();
    const { device } = fakeStrap();
    device.gatt.services = services();
    bluetooth!.chooser.resolve(device);
    void bridge.connectToDevice();
    await vi.advanceTimersByTimeAsync(500);
    // The first three texts, up to the located one, are the same in each case and are cut off.
    // What remains shows that a missing measurement is reported neither as live nor as a failure.
    expect(statuses.slice(3)).toEqual(tail);
  });

  it.each([
    ['discovery', (s: ReturnType<typeof fakeStrap>) => {
      s.device.gatt.discoveryResult = () => Promise.reject(domError('NetworkError', 'GATT Server is disconnected.'));
    }],
    ['enabling notifications', (s: ReturnType<typeof fakeStrap>) => {
      s.measurement.startNotificationsResult = () => Promise.reject(domError('NotSupportedError', 'GATT Error: Not supported.'));
    }],
  ])('reports a failure of %s', async (_case, breakIt) => {
    const { bridge, bluetooth, statuses } = rig();
    const strap = fakeStrap();
    // The fake is changed before the chooser answers, so the fault is in place when the bridge
    // reaches that stage.
    breakIt(strap);
    bluetooth!.chooser.resolve(strap.device);
    void bridge.connectToDevice();
    await vi.advanceTimersByTimeAsync(500);
    // The link text comes first because the connection itself succeeded; the failure belongs to a
    // later stage.
    expect(statuses.slice(3)).toEqual([S.linkSecured, S.decryptionFailed]);
  });
});

describe('NUVHardwareBridge disconnect', () => {
  it('releases a streaming sensor: no more readings, link closed, one text', async () => {
    const { bridge, bluetooth, statuses, rates } = rig();
    const { device, measurement } = fakeStrap();
    bluetooth!.chooser.resolve(device);
    void bridge.connectToDevice();
    await vi.advanceTimersByTimeAsync(500);
    bridge.disconnect();
    // Sent after the disconnect. As no packet came before it, the empty list of rates shows that
    // this one was dropped.
    measurement.emit([0x00, 80]);
    expect(rates).toEqual([]);
    expect(measurement.listenerCount).toBe(0);
    expect(device.gatt.connected).toBe(false);
    // In Web Bluetooth a page's own disconnect also raises the device's disconnected event, so the
    // text could easily appear twice.
    expect(statuses.filter((t) => t === S.disconnected)).toHaveLength(1);
    expect(statuses.at(-1)).toBe(S.disconnected);
    expect(bridge._isConnecting).toBe(false);
  });

  it('ends the stream with the disconnect text when the sensor drops the link', async () => {
    const { bridge, bluetooth, statuses, rates } = rig();
    const { device, measurement } = fakeStrap();
    bluetooth!.chooser.resolve(device);
    void bridge.connectToDevice();
    await vi.advanceTimersByTimeAsync(500);
    measurement.emit([0x00, 72]);
    // Here the sensor side ends the link, without a call to disconnect. The 90 sent afterwards
    // must not be counted.
    device.gatt.lose();
    measurement.emit([0x00, 90]);
    expect(rates).toEqual([72]);
    expect(statuses.at(-1)).toBe(S.disconnected);
  });

  it('a connection that completes after disconnect is closed again and reports nothing', async () => {
    const { bridge, bluetooth, statuses } = rig();
    const { device } = fakeStrap();
    const connect = deferred<void>();
    device.gatt.connectResult = () => connect.promise;
    bluetooth!.chooser.resolve(device);
    void bridge.connectToDevice();
    await vi.advanceTimersByTimeAsync(500);
    // The connection is still pending at this point, so there is no open link to close yet; that
    // has to happen when it completes.
    bridge.disconnect();
    connect.resolve();
    await flush();
    expect(device.gatt.connected).toBe(false);
    expect(statuses.at(-1)).toBe(S.disconnected);
    expect(statuses).not.toContain(S.linkSecured);
  });

  // With 0 the chooser is still unanswered at the disconnect and is answered afterwards. With 200
  // the device is already chosen and the bridge is inside its 500 ms pause.
  it.each([
    ['while the chooser is open', 0],
    ['during the pause before connecting', 200],
  ])('disconnect %s: no connection follows', async (_case, ms) => {
    const { bridge, bluetooth, statuses } = rig();
    const { device } = fakeStrap();
    void bridge.connectToDevice();
    if (ms > 0) {
      bluetooth!.chooser.resolve(device);
      await vi.advanceTimersByTimeAsync(ms);
    }
    bridge.disconnect();
    // Matters in the first case only; in the second the promise is already settled and this call
    // changes nothing.
    bluetooth!.chooser.resolve(device);
    // Long enough to cover both the pause and the 10 second limit, so a forgotten timer would show
    // up.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(device.gatt.connectCalls).toBe(0);
    expect(statuses.at(-1)).toBe(S.disconnected);
  });

  it('a failure after disconnect stays silent', async () => {
    const { bridge, bluetooth, statuses } = rig();
    const { device, measurement } = fakeStrap();
    const enabling = deferred<void>();
    // Holds the bridge at the last stage, with the link open but notifications not yet confirmed.
    measurement.startNotificationsResult = () => enabling.promise;
    bluetooth!.chooser.resolve(device);
    void bridge.connectToDevice();
    await vi.advanceTimersByTimeAsync(500);
    bridge.disconnect();
    enabling.reject(domError('NetworkError', 'GATT Server is disconnected.'));
    await flush();
    // The same rejection without a disconnect would end in the decryption failure text; here the
    // disconnect text has to remain the last one.
    expect(statuses.at(-1)).toBe(S.disconnected);
    expect(measurement.listenerCount).toBe(0);
  });
});
