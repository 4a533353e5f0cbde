/*
 * Pins the exact wording, signs, rounding and colours of the receipt's texts. Each table row gives
 * the input values followed by what must be shown for them, and the boundary cases around zero sit
 * beside the ordinary ones.
 */
import { describe, expect, it } from 'vitest';
import { NEON_GREEN, RED_ACCENT } from '../ui/palette';
import {
  cognitiveLoadLine,
  gainLine,
  heartRateChange,
  protocolLine,
  stabilityText,
} from './clinical_texts';

describe('heart-rate change', () => {
  // Only a rise above zero earns a plus sign and red; no change reads a bare 0 and stays green.
  it.each([
    [100, 88, '-12 BPM CHANGE', NEON_GREEN],
    [88, 100, '+12 BPM CHANGE', RED_ACCENT],
    [96, 103, '+7 BPM CHANGE', RED_ACCENT],
    [96, 97, '+1 BPM CHANGE', RED_ACCENT],
    [96, 96, '0 BPM CHANGE', NEON_GREEN],
    [101, 96, '-5 BPM CHANGE', NEON_GREEN],
  ])('%i → %i reads %s', (initialHR, finalHR, text, color) => {
    expect(heartRateChange(initialHR, finalHR)).toEqual({ text, color });
  });
});

describe('stabilities and gain line', () => {
  // The sign follows the unrounded gain. From 70.0 to 69.96 both readouts show 70.0%, yet the gain
  // is −0.04, so no plus is added and one-decimal formatting yields -0.0%.
  it.each([
    [70.0, 72.5, '70.0%', '72.5%', 'NET CALIBRATION GAIN: +2.5%'],
    [55.04, 67.44, '55.0%', '67.4%', 'NET CALIBRATION GAIN: +12.4%'],
    [70.0, 67.0, '70.0%', '67.0%', 'NET CALIBRATION GAIN: -3.0%'],
    [70.0, 70.0, '70.0%', '70.0%', 'NET CALIBRATION GAIN: +0.0%'],
    [70.0, 69.96, '70.0%', '70.0%', 'NET CALIBRATION GAIN: -0.0%'],
    [70.0, 65.5, '70.0%', '65.5%', 'NET CALIBRATION GAIN: -4.5%'],
    [0, 100, '0.0%', '100.0%', 'NET CALIBRATION GAIN: +100.0%'],
  ])('%f → %f', (initial, final, pre, post, gain) => {
    expect(stabilityText(initial)).toBe(pre);
    expect(stabilityText(final)).toBe(post);
    expect(gainLine(initial, final)).toBe(gain);
  });
});

describe('heading lines', () => {
  it('upper-cases the stressor and the protocol after their prefixes', () => {
    expect(cognitiveLoadLine('Manual Triage')).toBe('COGNITIVE LOAD: MANUAL TRIAGE');
    expect(protocolLine('NUV Soccer')).toBe('PROTOCOL: NUV SOCCER');
  });
});
