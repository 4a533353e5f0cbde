/** Easing curves: maps progress 0..1 to an eased value (0 at 0, 1 at 1). */
export type Curve = (t: number) => number;

/** A cubic Bézier curve, also as CSS for transitions that run the same curve. */
export interface CubicCurve extends Curve {
  readonly css: string;
}

/** Cubic Bézier easing through (0,0), (a,b), (c,d), (1,1), solved by bisection. */
export function cubic(a: number, b: number, c: number, d: number): CubicCurve {
  // One coordinate of the curve at parameter m. The end points are 0 and 1, so the first Bernstein
  // term vanishes and the last is m³.
  const at = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  const curve = (t: number): number => {
    // Both ends are returned exactly, and progress outside 0..1 is clamped.
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    // Searches for the parameter m whose x is within 0.001 of t, then returns y there. With a and
    // c in 0..1, x rises with m, so x stays below t at lo and above it at hi. For ease at t =
    // 0.3125 the first midpoint, 0.5, gives x = 0.3125 and the result is 0.5375.
    for (;;) {
      const mid = (lo + hi) / 2;
      const x = at(a, c, mid);
      if (Math.abs(t - x) < 0.001) return at(b, d, mid);
      if (x < t) lo = mid;
      else hi = mid;
    }
  };
  return Object.assign(curve, { css: `cubic-bezier(${a}, ${b}, ${c}, ${d})` });
}

export const linear: Curve = (t) => t;
export const ease = cubic(0.25, 0.1, 0.25, 1.0);
export const easeIn = cubic(0.42, 0.0, 1.0, 1.0);
export const easeOut = cubic(0.0, 0.0, 0.58, 1.0);
export const easeInOut = cubic(0.42, 0.0, 0.58, 1.0);
export const easeInCubic = cubic(0.55, 0.055, 0.675, 0.19);
export const easeOutCubic = cubic(0.215, 0.61, 0.355, 1.0);
export const easeInOutCubic = cubic(0.645, 0.045, 0.355, 1.0);
export const easeOutQuart = cubic(0.165, 0.84, 0.44, 1.0);
export const easeOutQuint = cubic(0.23, 1.0, 0.32, 1.0);
export const easeOutExpo = cubic(0.19, 1.0, 0.22, 1.0);
export const easeOutCirc = cubic(0.075, 0.82, 0.165, 1.0);
export const easeInBack = cubic(0.6, -0.28, 0.735, 0.045);
/**
 * A control y above 1 makes the curve overshoot: at m = 0.75 it is about 1.084 before settling on
 * 1.
 */
export const easeOutBack = cubic(0.175, 0.885, 0.32, 1.275);
export const easeInOutBack = cubic(0.68, -0.55, 0.265, 1.55);
export const easeInOutSine = cubic(0.445, 0.05, 0.55, 0.95);
export const fastOutSlowIn = cubic(0.4, 0.0, 0.2, 1.0);
export const decelerate: Curve = (t) => 1 - (1 - t) * (1 - t);

/**
 * A decaying sine around 1. The shift of a quarter period puts the sine at -1 when t = 0, so the
 * formula starts from 0. With period 0.4, t = 0.2 gives 1 + 2^-2 = 1.25, an overshoot callers must
 * tolerate.
 */
export function elasticOutWith(period = 0.4): Curve {
  return (t) => {
    if (t <= 0) return 0;
    // The formula itself would end slightly off 1, by 2^-10 for period 0.4.
    if (t >= 1) return 1;
    const s = period / 4;
    return 2 ** (-10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
  };
}
export const elasticOut = elasticOutWith(0.4);

/**
 * The mirror of elasticOutWith, 1 - out(1 - t): with period 0.4, t = 0.8 gives -0.25.
 */
export function elasticInWith(period = 0.4): Curve {
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const s = period / 4;
    const u = t - 1;
    return -(2 ** (10 * u)) * Math.sin(((u - s) * (Math.PI * 2)) / period);
  };
}
export const elasticIn = elasticInWith(0.4);

/**
 * Four parabolas that meet at 1. Since 7.5625 is 2.75², the first reaches 1 at t = 1 / 2.75; the
 * later ones dip to 0.75, 0.9375 and 0.984375 at their centres.
 */
function bounce(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}
export const bounceOut: Curve = (t) => (t <= 0 ? 0 : t >= 1 ? 1 : bounce(t));
export const bounceIn: Curve = (t) => 1 - bounceOut(1 - t);

/** A curve that runs only inside [begin, end] of the parent progress. */
export function interval(begin: number, end: number, curve: Curve = linear): Curve {
  // The two guards also cover begin equal to end: the curve becomes a step and the division is
  // never reached.
  return (t) => {
    if (t <= begin) return 0;
    if (t >= end) return 1;
    return curve((t - begin) / (end - begin));
  };
}

/** Linear interpolation, and the value of a tween at a curve's progress. */
export function lerp(a: number, b: number, t: number): number {
  // t is not clamped, so an overshooting curve carries through: lerp(10, 20, 1.25) is 22.5.
  return a + (b - a) * t;
}
