import { describe, expect, it } from 'vitest';
import { mulberry32 } from '../protocols/kit/seeded_random';
import { parseHeartRateMeasurement } from './heart_rate_measurement';

// Whatever a sensor sends, the parser never throws and gives a rate only inside its format. Two
// rules of the packet hold for every string: flag bits other than bit 0 (contact, energy, RR,
// reserved) never change the rate, and nothing after byte 2 ever does. The values themselves are
// pinned by the written-out packets beside the parser.

/** Parses every packet; returns the first ten that break a rule. */
function breaches(packets: Iterable<Uint8Array>): string[] {
  const found: string[] = [];
  const plain = new Uint8Array(3);
  for (const bytes of packets) {
    let problem = '';
    try {
      const rate = parseHeartRateMeasurement(bytes);
      const top = bytes.length > 0 && (bytes[0] & 1) === 1 ? 0xffff : 0xff;
      plain.set(bytes.subarray(0, 3));
      plain[0] &= 1;
      const plainRate = parseHeartRateMeasurement(plain.subarray(0, Math.min(3, bytes.length)));
      if (rate !== null && !(Number.isInteger(rate) && rate >= 1 && rate <= top)) problem = `gave ${rate}`;
      else if (rate !== plainRate) problem = `gave ${rate}, without its other flags and fields ${plainRate}`;
    } catch (error) {
      problem = `threw ${String(error)}`;
    }
    if (problem && found.length < 10) found.push(`[${[...bytes].join(' ')}] ${problem}`);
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
    expect(breaches(allStrings(length))).toEqual([]);
  });

  it.each([4, 5, 6, 7, 8])('50 000 seeded random strings of %i bytes', (length) => {
    expect(breaches(randomStrings(length, 50_000, length * 7919))).toEqual([]);
  });

  it('reads plain arrays and typed windows alike', () => {
    const random = mulberry32(99);
    const buffer = new Uint8Array(16);
    for (let n = 0; n < 20_000; n++) {
      for (let i = 0; i < buffer.length; i++) buffer[i] = Math.floor(random() * 256);
      const offset = Math.floor(random() * 8);
      const window = buffer.subarray(offset, offset + Math.floor(random() * 9));
      expect(parseHeartRateMeasurement([...window])).toBe(parseHeartRateMeasurement(window));
    }
  });
});
