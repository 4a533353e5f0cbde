import { describe, expect, it } from 'vitest';
import { bytesOf, parseHeartRateMeasurement } from './heart_rate_measurement';

describe('parseHeartRateMeasurement', () => {
  it.each([
    ['00 48', [0x00, 0x48], 72],
    ['01 48 00', [0x01, 0x48, 0x00], 72],
    ['01 2C 01', [0x01, 0x2c, 0x01], 300],
    ['10 4B with RR-interval bytes', [0x10, 0x4b, 0x20, 0x03, 0x10, 0x03], 75],
    ['09 48 00 with energy bytes', [0x09, 0x48, 0x00, 0x10, 0x00], 72],
    ['06 FF (contact bits, 8-bit)', [0x06, 0xff], 255],
    ['empty', [], null],
    ['flags only', [0x00], null],
    ['01 48 (16-bit, too short)', [0x01, 0x48], null],
    ['00 00 (no skin contact)', [0x00, 0x00], null],
    ['01 00 00 (16-bit zero)', [0x01, 0x00, 0x00], null],
  ])('%s', (_name, bytes, expected) => {
    expect(parseHeartRateMeasurement(bytes)).toBe(expected);
  });

  it('reads a DataView that is a window on a larger buffer', () => {
    const buffer = new Uint8Array([0xaa, 0x01, 0x2c, 0x01, 0xbb]).buffer;
    expect(parseHeartRateMeasurement(bytesOf(new DataView(buffer, 1, 3)))).toBe(300);
  });
});
