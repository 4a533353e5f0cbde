// The live values as the screens show them: the heart rate behind a heart icon, and a value in
// neon-green "Courier" under a small dim label.

import type { CSSProperties, ReactNode } from 'react';
import { Icon } from '../../ui/icons';
import { css } from '../../ui/palette';

/** The heart icon and the heart rate beside it. */
export function HeartReadout({
  value,
  testId,
  heartSize,
  heartColor = css.RED_ACCENT,
  gap,
  digits,
}: {
  value: ReactNode;
  testId: string;
  heartSize: number;
  heartColor?: string;
  gap: number;
  /** The digits' face, size, weight and colour. */
  digits: CSSProperties;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap }}>
      <Icon name="favorite" size={heartSize} color={heartColor} />
      <span data-testid={testId} style={digits}>
        {value}
      </span>
    </div>
  );
}

/** A small label, white at 54 %, over the value in neon-green "Courier". */
export function NeonReadout({
  label,
  value,
  testId,
  labelLook,
  digits,
  style,
}: {
  label: ReactNode;
  value: ReactNode;
  testId: string;
  /** The label's size and spacing. */
  labelLook: CSSProperties;
  /** The value's size, weight and line height. */
  digits: CSSProperties;
  style?: CSSProperties;
}) {
  return (
    <div style={style}>
      <div style={{ color: 'rgba(255,255,255,0.54)', ...labelLook }}>{label}</div>
      <div data-testid={testId} style={{ fontFamily: 'Courier', color: css.NEON_GREEN, ...digits }}>
        {value}
      </div>
    </div>
  );
}
