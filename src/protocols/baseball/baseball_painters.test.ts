// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../../test/canvas_recorder';
import { forEachCrowdDot } from '../kit/crowd_painter';
import { paintHost } from '../../../test/painter_host';
import {
  BaseballCrowdPainter,
  BaseballDiagonalPainter,
  BaseballFireworksPainter,
  HomerunArcPainter,
  homerArcPoint,
  MiniOutfieldWallPainter,
} from './baseball_painters';

/**
 * Runs each painter against a recording canvas context and compares the calls, coordinates and
 * colours it issues with worked-out values, so no pixels are read. Crowd tests go through the dot
 * iterator instead, because it reports side and excitement level, which the canvas calls do not
 * show. Expected coordinates are computed for the shared 400 by 800 size, so changing it means
 * working them out again; the wall test passes its own smaller size. Repaint rules are checked by
 * comparing two painters directly, and for the arc also through a paint host that shows one
 * painter after another.
 */
const SIZE = { width: 400, height: 800 };
const A = 0xffa71930;
const B = 0xffbd3039;

type CrowdArgs = [number, number, boolean, boolean, boolean, boolean, string];
const CALM: CrowdArgs = [A, B, false, false, false, false, ''];
/**
 * Overrides are keyed by constructor position, so crowd({ 2: true }) puts the user at home. The
 * `in` test looks for the key and not for a truthy value, so an explicit false still replaces the
 * default.
 */
const crowd = (over: Partial<Record<number, unknown>> = {}) =>
  new BaseballCrowdPainter(...(CALM.map((v, i) => (i in over ? over[i] : v)) as CrowdArgs));

function dots(p: BaseballCrowdPainter) {
  const out: Array<{ x: number; y: number; isA: boolean; level: number; radius: number; opacity: number }> = [];
  // The callback passes radius and opacity before isA and level, an order that differs from the
  // record built here.
  forEachCrowdDot(p, SIZE, (x, y, radius, opacity, isA, level) => out.push({ x, y, isA, level, radius, opacity }));
  return out;
}

describe('BaseballCrowdPainter', () => {
  it('dresses about four fifths of the crowd in the user team colour, at the same places home or away', () => {
    const away = dots(crowd({ 2: false }));
    const home = dots(crowd({ 2: true }));
    // The favoured side flips with the user's side: A's dots are counted when the user is away,
    // B's when at home. Four fifths of 450 dots is 360, and the bounds allow just under 30 either
    // way.
    const inA = away.filter((d) => d.isA).length;
    const inB = home.filter((d) => !d.isA).length;
    for (const n of [inA, inB]) {
      expect(n).toBeGreaterThan(330);
      expect(n).toBeLessThan(390);
    }
    expect(home.map((d) => [d.x, d.y])).toEqual(away.map((d) => [d.x, d.y]));
    const rec = recordingContext();
    crowd().paint(rec.ctx, SIZE);
    expect(rec.calls('arc')).toHaveLength(450);
  });

  it("while team B's home-run burst shows, B's dots are large, nearly opaque and blurred", () => {
    const all = dots(crowd({ 2: true, 5: true, 6: 'B' }));
    const b = all.filter((d) => !d.isA);
    // With the banner on for side B, its dots reach level 2 while A stays at level 0, so cheering
    // must not spill over to the other side. Excitement without a banner gives level 1, checked
    // below.
    expect(b.every((d) => d.level === 2 && d.radius >= 5 && d.opacity >= 0.9)).toBe(true);
    expect(all.filter((d) => d.isA).every((d) => d.level === 0)).toBe(true);
    const excited = dots(crowd({ 3: true })).filter((d) => d.isA);
    expect(excited.every((d) => d.level === 1 && d.radius >= 3 && d.opacity >= 0.7)).toBe(true);
  });

  it('repaints when any drawn field changes, colours included, and not otherwise', () => {
    // One change for each of the seven constructor arguments, each differing from the calm
    // default, so a field dropped from the comparison fails here.
    const changes: Array<Partial<Record<number, unknown>>> = [{ 0: 0xff000001 }, { 1: 0xff000001 }, { 2: true }, { 3: true }, { 4: true }, { 5: true }, { 6: 'A' }];
    for (const change of changes) expect(crowd(change).shouldRepaint(crowd())).toBe(true);
    expect(crowd().shouldRepaint(crowd())).toBe(false);
  });
});

describe('HomerunArcPainter', () => {
  const target = { x: 320, y: 60 };

  it('draws nothing at progress 0 or on no width', () => {
    for (const [p, size] of [[0, SIZE], [0.5, { width: 0, height: 800 }]] as const) {
      const rec = recordingContext();
      new HomerunArcPainter(A, p, target).paint(rec.ctx, size);
      // An empty operation list also rules out save and restore: the painter has to return before
      // it touches the context.
      expect(rec.ops).toEqual([]);
    }
  });

  it('at 0.5 ends at the Bézier point with the ball drawn there; at 0.96 the ball is gone', () => {
    const p = homerArcPoint(0.5, SIZE, target);
    // S (200, 520), C (260, 240), E (320, 60)
    expect(p).toEqual({ x: 260, y: 265 });
    const rec = recordingContext();
    new HomerunArcPainter(A, 0.5, target).paint(rec.ctx, SIZE);
    const curves = rec.calls('quadraticCurveTo');
    // both strokes run from S with the arc's own control C to the ball
    expect(rec.calls('moveTo')).toEqual([[200, 520], [200, 520]]);
    expect(curves).toEqual([[260, 240, p.x, p.y], [260, 240, p.x, p.y]]);
    // The slice drops the start and end angles, leaving centre and radius: the ball of radius 8,
    // then two small dots 2 to either side.
    expect(rec.calls('arc').map((a) => a.slice(0, 3))).toEqual([[p.x, p.y, 8], [p.x - 2, p.y, 1.5], [p.x + 2, p.y, 1.5]]);

    const late = recordingContext();
    // The ball is drawn while progress is below 0.95, so 0.96 lies just past the cut and the two
    // strokes remain.
    new HomerunArcPainter(A, 0.96, target).paint(late.ctx, SIZE);
    expect(late.calls('arc')).toEqual([]);
    expect(late.calls('stroke')).toHaveLength(2);
  });

  it('built anew on every tick of the homer with the same target, it redraws the ball on every tick', () => {
    const host = paintHost(SIZE);
    // Radius 8 picks out the ball and leaves out the two dots of radius 1.5.
    const ball = (progress: number) => host.show(new HomerunArcPainter(A, progress, target)).calls('arc').filter((a) => a[2] === 8).map((a) => a.slice(0, 2));
    // The repeated 0.75 matters: even an unchanged progress must give a fresh drawing, because the
    // arc's shouldRepaint is true without comparing anything.
    expect([ball(0.25), ball(0.5), ball(0.75), ball(0.75)]).toEqual([[[230, 386.25]], [[260, 265]], [[290, 156.25]], [[290, 156.25]]]);
    host.dispose();
  });
});

describe('BaseballFireworksPainter', () => {
  it('shows only the first burst at 0.05, nothing at exactly 0 or 1, and the same picture at the same progress', () => {
    const early = recordingContext();
    new BaseballFireworksPainter(0.05).paint(early.ctx, SIZE);
    // one burst: its glow path, core path and (after 0.05 of local time) trails, each as one path of 60 particles
    expect(early.calls('arc').length).toBe(120);
    for (const p of [0, 1]) {
      const rec = recordingContext();
      new BaseballFireworksPainter(p).paint(rec.ctx, SIZE);
      expect(rec.ops).toEqual([]);
    }
    const a = recordingContext();
    const b = recordingContext();
    new BaseballFireworksPainter(0.65).paint(a.ctx, SIZE);
    new BaseballFireworksPainter(0.65).paint(b.ctx, SIZE);
    // Seven bursts show at 0.65, each with 120 arcs, 840 in all. Two separate instances must then
    // give identical operations, so the particles may depend on progress but not on fresh
    // randomness.
    expect(a.calls('arc').length).toBe(7 * 120);
    expect(a.ops).toEqual(b.ops);
    expect(new BaseballFireworksPainter(0.3).shouldRepaint(new BaseballFireworksPainter(0.3))).toBe(false);
    expect(new BaseballFireworksPainter(0.3).shouldRepaint(new BaseballFireworksPainter(0.31))).toBe(true);
  });
});

describe('MiniOutfieldWallPainter and BaseballDiagonalPainter', () => {
  it('strokes the wall three times and fills the fading shape below it', () => {
    const rec = recordingContext();
    const stops: unknown[][] = [];
    const gradients: unknown[][] = [];
    // The proxy replaces createLinearGradient alone, to capture the gradient's line and stops;
    // other reads and the property writes still reach the recorder.
    const ctx = new Proxy(rec.ctx, {
      get(target, name) {
        if (name !== 'createLinearGradient') return Reflect.get(target, name);
        return (...args: unknown[]) => {
          gradients.push(args);
          return { addColorStop: (...stop: unknown[]) => stops.push(stop) };
        };
      },
    });
    new MiniOutfieldWallPainter(B, 0xff0c2340).paint(ctx, { width: 200, height: 60 });
    expect(gradients).toEqual([[0, 0, 0, 60]]);
    expect(stops).toEqual([[0, 'rgba(189,48,57,0.3)'], [1, 'rgba(189,48,57,0)']]);
    // For width 200 the wall's corners fall at 0.25, 0.75 and 0.95 of it: 50, 150 and 190. The
    // slice leaves out the two later lines that close the shape for the fill.
    expect(rec.calls('lineTo').slice(0, 3)).toEqual([[50, 0], [150, 0], [190, 60]]);
    expect(rec.calls('stroke')).toHaveLength(3);
    // Three strokes but two widths, since the blurred shadow stroke reuses the 18 of the first.
    expect(rec.sets('lineWidth')).toEqual([18, 4]);
    expect(rec.calls('fill')).toHaveLength(1);
  });

  it('repaint when a colour changes', () => {
    expect(new MiniOutfieldWallPainter(B, A).shouldRepaint(new MiniOutfieldWallPainter(B, A))).toBe(false);
    // The wall pair differs in its first colour, the diagonal pair below in its second.
    expect(new MiniOutfieldWallPainter(B, A).shouldRepaint(new MiniOutfieldWallPainter(A, A))).toBe(true);
    expect(new BaseballDiagonalPainter(B, A).shouldRepaint(new BaseballDiagonalPainter(B, B))).toBe(true);
  });
});
