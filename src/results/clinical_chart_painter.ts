/*
 * Paints the clinical chart in layers: faint grid lines, then the two glowing series, then the
 * markers with a dashed line through the selected sample. Samples become points through the shared
 * geometry rules first, and both lines and markers use those same points, so they cannot drift
 * apart. A painter's fields are readonly, so a new selection takes a new painter, which
 * shouldRepaint compares with the old one.
 */
import { blurFilter, transformScale } from '../ui/canvas_blur';
import { type Painter, type Size, argb } from '../ui/custom_paint';
import { BLACK, NEON_GREEN, RED_ACCENT, WHITE } from '../ui/palette';
import { type TimelineSample, heartRateScale, heartRateY, sampleX, stabilityY } from './clinical_chart_rules';

interface Point {
  x: number;
  y: number;
}

/** Heart rate and stability of each sample as two glowing polylines, with markers. */
export class _ClinicalChartPainter implements Painter {
  constructor(
    readonly samples: readonly TimelineSample[],
    readonly selectedIndex: number | null,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const { samples, selectedIndex } = this;
    // Returns before the grid, so an empty chart stays blank.
    if (samples.length === 0) return;
    const w = size.width;
    const h = size.height;
    const n = samples.length;
    const scale = heartRateScale(samples);

    ctx.strokeStyle = argb(WHITE, 0.05);
    ctx.lineWidth = 1;
    for (const y of [h / 2, h, 0]) {
      ctx.beginPath();
      ctx.moveTo(0, y);
      ctx.lineTo(w, y);
      ctx.stroke();
    }

    // Both arrays run parallel to samples and share x: three samples on width 300 sit at 0, 150
    // and 300.
    const hrPoints: Point[] = [];
    const stabilityPoints: Point[] = [];
    samples.forEach((s, j) => {
      const x = sampleX(j, n, w);
      hrPoints.push({ x, y: heartRateY(Number(s.hr), scale, h) });
      stabilityPoints.push({ x, y: stabilityY(Number(s.stability), h) });
    });

    // Lines go before markers so that the black discs cover them; where the series overlap,
    // stability lies on top.
    drawSeries(ctx, hrPoints, RED_ACCENT);
    drawSeries(ctx, stabilityPoints, NEON_GREEN);

    for (let k = 0; k < n; k++) {
      // A null selection equals no index, so all markers stay small.
      const selected = k === selectedIndex;
      const r = selected ? 6 : 3;
      drawMarker(ctx, hrPoints[k], r, RED_ACCENT, selected);
      drawMarker(ctx, stabilityPoints[k], r, NEON_GREEN, selected);
      if (selected) {
        ctx.strokeStyle = argb(WHITE, 0.24);
        ctx.lineWidth = 1;
        const x = hrPoints[k].x;
        // Dashes of 4 with gaps of 4: height 20 gives 0–4, 8–12 and 16–20.
        for (let y = 0; y < h; y += 8) {
          ctx.beginPath();
          ctx.moveTo(x, y);
          ctx.lineTo(x, y + 4);
          ctx.stroke();
        }
      }
    }
  }

  /**
   * Samples are compared by identity, so changing a list in place would not trigger a repaint.
   */
  shouldRepaint(old: _ClinicalChartPainter): boolean {
    return old.selectedIndex !== this.selectedIndex || old.samples !== this.samples;
  }
}

/**
 * Only builds the path; the caller strokes it. A single point leaves no segment, so just its
 * markers show.
 */
function polyline(ctx: CanvasRenderingContext2D, points: readonly Point[]): void {
  ctx.beginPath();
  points.forEach((p, i) => {
    if (i === 0) ctx.moveTo(p.x, p.y);
    else ctx.lineTo(p.x, p.y);
  });
}

/** A blurred wide stroke under a sharp line of the same colour. */
function drawSeries(ctx: CanvasRenderingContext2D, points: readonly Point[], color: number): void {
  // Save and restore confine the blur to the glow; without them the sharp line and everything
  // after it would be blurred too.
  ctx.save();
  ctx.filter = blurFilter(5, transformScale(ctx));
  ctx.strokeStyle = argb(color, 0.3);
  ctx.lineWidth = 8;
  ctx.lineJoin = 'miter';
  polyline(ctx, points);
  ctx.stroke();
  ctx.restore();

  ctx.strokeStyle = argb(color);
  ctx.lineWidth = 3;
  ctx.lineJoin = 'round';
  polyline(ctx, points);
  ctx.stroke();
}

/**
 * The 2-wide ring straddles the radius. A selected marker of radius 6 has its ring from 5 to 7 and
 * a dot up to 3, leaving a black gap between.
 */
function drawMarker(ctx: CanvasRenderingContext2D, p: Point, r: number, color: number, selected: boolean): void {
  ctx.fillStyle = argb(BLACK);
  ctx.beginPath();
  ctx.arc(p.x, p.y, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = argb(color);
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.arc(p.x, p.y, r, 0, Math.PI * 2);
  ctx.stroke();
  if (selected) {
    ctx.fillStyle = argb(color);
    ctx.beginPath();
    ctx.arc(p.x, p.y, 3, 0, Math.PI * 2);
    ctx.fill();
  }
}
