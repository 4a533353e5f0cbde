/*
 * Runs the same two checks on five painter classes, since they are expected to draw and compare
 * alike. A recording context stands in for the canvas, and the expectations read back its calls
 * and property writes.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../test/canvas_recorder';
import {
  BaseballDiagonalPainter,
  BasketballDiagonalPainter,
  FootballDiagonalPainter,
  HockeyHardDiagonalPainter,
  TrophyBadgePainter,
} from './diagonal_painters';

const painters = [
  ['BaseballDiagonalPainter', BaseballDiagonalPainter],
  ['FootballDiagonalPainter', FootballDiagonalPainter],
  ['TrophyBadgePainter', TrophyBadgePainter],
  ['BasketballDiagonalPainter', BasketballDiagonalPainter],
  ['HockeyHardDiagonalPainter', HockeyHardDiagonalPainter],
] as const;

describe.each(painters)('%s', (_name, P) => {
  it('fills the card, then the lower right triangle in the second colour', () => {
    const rec = recordingContext();
    new P(0xff112233, 0x80ffaa00).paint(rec.ctx, { width: 26, height: 36 });
    expect(rec.calls('fillRect')).toEqual([[0, 0, 26, 36]]);
    // Rounded to six decimals because products such as 0.6 · 36 need not be exact in floating
    // point.
    const corners = [...rec.calls('moveTo'), ...rec.calls('lineTo')].map(([x, y]) => [
      Number((x as number).toFixed(6)),
      Number((y as number).toFixed(6)),
    ]);
    // For a 26 by 36 card: 0.1 · 26 = 2.6 along the bottom edge and 0.6 · 36 = 21.6 down the right
    // edge.
    expect(corners).toEqual([
      [2.6, 36],
      [26, 21.6],
      [26, 36],
    ]);
    const fills = rec.sets('fillStyle');
    // The alpha byte 0x80 is 128 / 255, which argb rounds to 0.502.
    expect(fills).toEqual(['rgba(17,34,51,1)', 'rgba(255,170,0,0.502)']);
  });

  it('repaints when either colour changes, and only then', () => {
    const old = new P(1, 2);
    expect(new P(1, 2).shouldRepaint(old)).toBe(false);
    expect(new P(3, 2).shouldRepaint(old)).toBe(true);
    expect(new P(1, 3).shouldRepaint(old)).toBe(true);
  });
});
