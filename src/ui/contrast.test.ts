/*
 * Checks that a fill's ink comes out alike as an ARGB number and as CSS text, over light fills,
 * dark fills and one with zero alpha.
 */
import { describe, expect, it } from 'vitest';
import { inkOn, textColorOn } from './contrast';
import { BLACK, WHITE } from './palette';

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
