import { describe, expect, it } from 'vitest';
import { mulberry32 } from '../protocols/kit/seeded_random';
import { parseHeartRateMeasurement } from './heart_rate_measurement';

// Every byte string up to 3 bytes long, and seeded random strings of 4 to 8 bytes, checked
// against a reading through DataView: flags bit 0 selects a 16-bit little-endian rate in
// bytes 1..2, else an 8-bit rate in byte 1; a packet too short for its format, or a rate of 0,
// gives no value.

function expected(bytes: Uint8Array): number | null {
  if (bytes.length < 1) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const wide = (view.getUint8(0) & 1) === 1;
  const needed = wide ? 3 : 2;
  if (bytes.length < needed) return null;
  const rate = wide ? view.getUint16(1, true) : view.getUint8(1);
  return rate === 0 ? null : rate;
}

/** Parses every packet, never letting an exception through; returns the first mismatches. */
function mismatches(packets: Iterable<Uint8Array>): string[] {
  const found: string[] = [];
  for (const bytes of packets) {
    let got: number | null | string;
    try {
      got = parseHeartRateMeasurement(bytes);
    } catch (error) {
      got = `threw ${String(error)}`;
    }
    const want = expected(bytes);
    if (got !== want && found.length < 10) found.push(`[${[...bytes].join(' ')}]: ${String(got)}, want ${want}`);
  }
  return found;
}

function* allStrings(length: number): Generator<Uint8Array> {
  const bytes = new Uint8Array(length);
  const total = 256 ** length;
  for (let n = 0; n < total; n++) {
    for (let i = 0, v = n; i < length; i++, v = Math.floor(v / 256)) bytes[i] = v & 0xff;
    yield bytes;
  }
}

function* randomStrings(length: number, count: number, seed: number): Generator<Uint8Array> {
  const random = mulberry32(seed);
  const bytes = new Uint8Array(length);
  for (let n = 0; n < count; n++) {
    for (let i = 0; i < length; i++) bytes[i] = Math.floor(random() * 256);
    yield bytes;
  }
}

describe('parseHeartRateMeasurement under arbitrary bytes', () => {
  it.each([0, 1, 2, 3])('every string of %i bytes', (length) => {
    expect(mismatches(allStrings(length))).toEqual([]);
  });

  it.each([4, 5, 6, 7, 8])('50 000 seeded random strings of %i bytes', (length) => {
    expect(mismatches(randomStrings(length, 50_000, length * 7919))).toEqual([]);
  });

  it('reads plain arrays and typed windows alike, and gives values only in range', () => {
    const random = mulberry32(99);
    const buffer = new Uint8Array(16);
    for (let n = 0; n < 20_000; n++) {
      for (let i = 0; i < buffer.length; i++) buffer[i] = Math.floor(random() * 256);
      const offset = Math.floor(random() * 8);
      const window = buffer.subarray(offset, offset + Math.floor(random() * 9));
      const value = parseHeartRateMeasurement(window);
      expect(parseHeartRateMeasurement([...window])).toBe(value);
      if (value !== null) expect(value >= 1 && value <= ((window[0] & 1) === 1 ? 0xffff : 0xff)).toBe(true);
    }
  });
});
