/*
 * Pins the hex text that styles get for the ARGB numbers.
 */
import { describe, expect, it } from 'vitest';
import { css, hex } from './palette';

describe('palette', () => {
  // 0x80ffffff gives '#FFFFFF' because alpha is dropped; 0xff05070a needs its leading zero padded
  // back.
  it('writes ARGB colours as CSS hex text', () => {
    expect([hex(0xff39ff14), hex(0xff05070a), hex(0x80ffffff), hex(0xff000000)]).toEqual([
      '#39FF14',
      '#05070A',
      '#FFFFFF',
      '#000000',
    ]);
  });

  it('names the CSS form of the accents as the screens draw them', () => {
    expect(css).toMatchObject({ NEON_GREEN: '#39FF14', GOLD: '#FFD700', RED_ACCENT: '#FF5252', PAGE_BLACK: '#05070A' });
  });
});
