import { describe, expect, it } from 'vitest';
import { inkOn, relativeLuminance, textColorOn } from './luminance';
import { BLACK, WHITE } from './palette';

describe('relativeLuminance', () => {
  it.each([
    [0xffffffff, 1],
    [0xff000000, 0],
    // alpha plays no part
    [0x00ffffff, 1],
    // each channel by its own weight, past the linear toe
    [0xffff0000, 0.2126],
    [0xff00ff00, 0.7152],
    [0xff0000ff, 0.0722],
    [0xff808080, 0.2158605],
    // inside the linear toe: 10 / 255 / 12.92
    [0xff0a0a0a, 0.0030353],
  ])('of %s is %s', (color, expected) => {
    expect(relativeLuminance(color)).toBeCloseTo(expected, 6);
  });

  it('turns the ink black only above one half', () => {
    // 0xBBBBBB is just below 0.5, 0xBCBCBC just above
    expect([inkOn(0xffbbbbbb), inkOn(0xffbcbcbc)]).toEqual([0xffffffff, 0xff000000]);
  });
});

describe('ink on a fill', () => {
  it.each([
    [0xffffffff, BLACK, '#000000'],
    [0xffffd700, BLACK, '#000000'],
    [0xff012169, WHITE, '#FFFFFF'],
    [0xff000000, WHITE, '#FFFFFF'],
    // the alpha plays no part
    [0x00ffffff, BLACK, '#000000'],
  ])('on %s: %s, as CSS %s', (fill, ink, text) => {
    expect(inkOn(fill)).toBe(ink);
    expect(textColorOn(fill)).toBe(text);
  });
});
