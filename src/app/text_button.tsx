import type { ReactNode } from 'react';
import { touchTarget } from '../ui/touch_target';

/** A button of plain text whose box grows to the touch size around its padding and line. */
export function TextButton({
  onClick,
  size,
  color,
  weight,
  lineHeight = 1.15,
  pad = [10, 8],
  underline = false,
  children,
}: {
  onClick: () => void;
  /** The font size. */
  size: number;
  color: string;
  weight?: number;
  lineHeight?: number;
  /** Padding above and below, and at either side. */
  pad?: readonly [number, number];
  underline?: boolean;
  children: ReactNode;
}) {
  const [v, h] = pad;
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        background: 'none',
        border: 0,
        color,
        fontSize: size,
        fontWeight: weight,
        letterSpacing: 1,
        lineHeight,
        textDecoration: underline ? 'underline' : undefined,
        cursor: 'pointer',
        ...touchTarget({ height: size * lineHeight + 2 * v }, [v, h, v, h]),
      }}
    >
      {children}
    </button>
  );
}
