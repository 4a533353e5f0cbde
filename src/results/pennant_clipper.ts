import type { Size } from '../ui/custom_paint';

/** Depth of the V-notch at the pennant's bottom edge. */
const pennantNotch = 12;

/** The pennant outline: a rectangle whose bottom edge has a V-notch 12 deep at its centre. */
export class PennantClipper {
  getClip(size: Size): Array<[number, number]> {
    const { width: w, height: h } = size;
    return [
      [0, 0],
      [0, h],
      [w / 2, h - pennantNotch],
      [w, h],
      [w, 0],
    ];
  }

  /** The outline never changes with anything but the size. */
  shouldReclip(): boolean {
    return false;
  }

  /** The outline as a CSS clip-path for a box of the given size. */
  clipPath(size: Size): string {
    return `polygon(${this.getClip(size)
      .map(([x, y]) => `${x}px ${y}px`)
      .join(', ')})`;
  }
}
