import type { CSSProperties, ReactNode } from 'react';

/** The smallest box a finger can hit reliably, each way. */
export const TOUCH_SIZE = 44;

/**
 * Grows a control's box to the touch size around what it draws, without moving anything: the
 * control pads out by the missing size and takes the same back with negative margins. The box is
 * positioned, so it takes the taps over empty neighbours (spacers, a row's padding), but it does
 * not rise over anything positioned after it nor out of its layer: use it only where the space it
 * grows into is empty, else give the control its room in the layout. `face` is the box it drew so
 * far (its padding, border and content); a side that is already large enough is left alone. The
 * padding adds to the `base` padding (top, right, bottom, left) the control had.
 */
export function touchTarget(face: { width?: number; height?: number }, base: readonly [number, number, number, number] = [0, 0, 0, 0]): CSSProperties {
  const v = Math.max(0, (TOUCH_SIZE - (face.height ?? TOUCH_SIZE)) / 2);
  const h = Math.max(0, (TOUCH_SIZE - (face.width ?? TOUCH_SIZE)) / 2);
  const [top, right, bottom, left] = base;
  return {
    boxSizing: 'border-box',
    padding: `${top + v}px ${right + h}px ${bottom + v}px ${left + h}px`,
    margin: `${-v}px ${-h}px`,
    minWidth: TOUCH_SIZE,
    minHeight: TOUCH_SIZE,
    position: 'relative',
  };
}

/**
 * A button that draws `face` (its fill, border and text, `size` high and, for a round or square
 * one, wide) in a transparent box of at least the touch size, laid out as if only the face were
 * there. `style` places the box.
 */
export function TouchButton({
  face,
  size,
  onClick,
  children,
  style,
  testId,
  label,
}: {
  face: CSSProperties;
  size: { width?: number; height: number };
  onClick: () => void;
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
  label?: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      onClick={onClick}
      style={{ background: 'none', border: 'none', cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center', ...touchTarget(size), ...style }}
    >
      <span
        style={{ boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center', height: size.height, width: size.width, ...face }}
      >
        {children}
      </span>
    </button>
  );
}
