import { argb } from './custom_paint';

/** A waiting ring turning once in 0.9 s: a faint track of the colour and its full arc on top. */
export function Spinner({ color, size, label }: { color: number; size: number; label: string }) {
  return (
    <div
      role="progressbar"
      aria-label={label}
      className="kep-spinner"
      style={{ width: size, height: size, border: `4px solid ${argb(color, 0.2)}`, borderTopColor: argb(color) }}
    />
  );
}
