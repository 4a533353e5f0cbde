// Texts of the clinical receipt, computed from its fields.
import { NEON_GREEN, RED_ACCENT } from '../ui/palette';

/** Fixed notation with exactly one decimal; a small negative keeps its minus sign ("-0.0"). */
export function oneDecimal(value: number): string {
  return value.toFixed(1);
}

/** A stability readout: one decimal and "%". */
export function stabilityText(value: number): string {
  return `${oneDecimal(value)}%`;
}

export interface HeartRateChange {
  text: string;
  /** ARGB: red accent for a rise, green for no change or a fall. */
  color: number;
}

export function heartRateChange(initialHR: number, finalHR: number): HeartRateChange {
  const d = finalHR - initialHR;
  return {
    text: `${d > 0 ? '+' : ''}${d} BPM CHANGE`,
    color: d > 0 ? RED_ACCENT : NEON_GREEN,
  };
}

/** The sign comes from the unrounded gain, the digits from the one-decimal formatting. */
export function gainLine(initialStability: number, finalStability: number): string {
  const g = finalStability - initialStability;
  return `NET CALIBRATION GAIN: ${g >= 0 ? '+' : ''}${oneDecimal(g)}%`;
}

export function cognitiveLoadLine(stressorName: string): string {
  return `COGNITIVE LOAD: ${stressorName.toUpperCase()}`;
}

export function protocolLine(protocolName: string): string {
  return `PROTOCOL: ${protocolName.toUpperCase()}`;
}
