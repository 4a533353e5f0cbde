import { describe, expect, it } from 'vitest';
import { bytesOf, parseHeartRateMeasurement } from './heart_rate_measurement';

// Heart Rate Measurement packets as the standard lays them out: byte 0 the flags (bit 0 a 16-bit
// rate, bits 1-2 sensor contact, bit 3 energy expended present, bit 4 RR intervals present,
// bits 5-7 reserved), then the rate (1 or 2 bytes, little-endian), then 2 bytes of energy in kJ
// if flagged, then RR intervals of 2 bytes each in 1/1024 s if flagged.
describe('parseHeartRateMeasurement', () => {
  it.each([
    ['8-bit rate', [0x00, 0x48], 72],
    ['8-bit rate at its top', [0x00, 0xff], 255],
    ['8-bit rate before a byte it does not own', [0x00, 0x2c, 0x01], 44],
    ['16-bit rate, low byte first', [0x01, 0x48, 0x00], 72],
    ['16-bit rate above 255', [0x01, 0x2c, 0x01], 300],
    ['16-bit rate: the high byte alone', [0x01, 0x00, 0x01], 256],
    ['16-bit rate at its top', [0x01, 0xff, 0xff], 65535],
    ['contact bits 01: no contact feature', [0x02, 0x48], 72],
    ['contact bits 10: feature, no contact detected', [0x04, 0x48], 72],
    ['contact bits 11: contact detected', [0x06, 0x48], 72],
    ['energy expended 10 000 kJ after an 8-bit rate', [0x08, 0x48, 0x10, 0x27], 72],
    ['energy expended after a 16-bit rate', [0x09, 0x2c, 0x01, 0x10, 0x27], 300],
    ['energy flagged but cut off', [0x08, 0x48], 72],
    ['one RR interval of 1 s', [0x10, 0x48, 0x00, 0x04], 72],
    ['two RR intervals', [0x10, 0x4b, 0x20, 0x03, 0x10, 0x03], 75],
    ['a chest strap: contact detected, RR 1050/1024 s', [0x16, 0x3c, 0x1a, 0x04], 60],
    ['every field: 16-bit rate, contact, energy, RR', [0x1f, 0x2c, 0x01, 0x10, 0x27, 0x00, 0x04], 300],
    ['reserved bits set', [0xe0, 0x48], 72],
    ['reserved bits set with a 16-bit rate', [0xe1, 0x2c, 0x01], 300],
    ['an empty packet', [], null],
    ['flags only', [0x00], null],
    ['16-bit rate cut short', [0x01, 0x48], null],
    ['8-bit rate of 0 (no skin contact)', [0x00, 0x00], null],
    ['16-bit rate of 0', [0x01, 0x00, 0x00], null],
    ['rate 0 with contact bits 10 and an RR interval', [0x14, 0x00, 0x00, 0x04], null],
  ])('%s: %j gives %j', (_name, bytes, expected) => {
    expect(parseHeartRateMeasurement(bytes)).toBe(expected);
  });

  it('reads a DataView that is a window on a larger buffer', () => {
    const buffer = new Uint8Array([0xaa, 0x01, 0x2c, 0x01, 0xbb]).buffer;
    expect(parseHeartRateMeasurement(bytesOf(new DataView(buffer, 1, 3)))).toBe(300);
  });
});
