/*
 * Runs the battle painters against a recording canvas and checks the calls and property values
 * they leave behind, so no real pixels are needed. The octagon tests start from the corner points
 * and then follow them into the CSS clip shape and the stroked outline. The fireworks tests
 * compare whole recordings, once between two runs at the same progress and once with the kit's own
 * painter.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../../test/canvas_recorder';
import { ChampionshipFireworksPainter } from '../kit/fireworks_burst';
import { GridPainter, MmaFireworksPainter, OctagonBorderPainter, OctagonClipper, octagonPoints } from './battle_painters';

/**
 * Deliberately not square: the cut is 0.25 × 130 = 32.5 on both axes, whereas a cut taken from the
 * height would be 25 and would show up in the points.
 */
const size = { width: 130, height: 100 };

describe('octagon', () => {
  it('cuts a quarter of the width off every corner, on both axes', () => {
    expect(octagonPoints(size)).toEqual([
      [32.5, 0],
      [97.5, 0],
      [130, 32.5],
      [130, 67.5],
      [97.5, 100],
      [32.5, 100],
      [0, 67.5],
      [0, 32.5],
    ]);
    // Compares the exact string, so the order of the points, the px units and the unrounded 32.5
    // all count.
    expect(OctagonClipper(size)).toBe(
      'polygon(32.5px 0px, 97.5px 0px, 130px 32.5px, 130px 67.5px, 97.5px 100px, 32.5px 100px, 0px 67.5px, 0px 32.5px)',
    );
  });

  it('strokes the closed path in its colour and width, and repaints when either changes', () => {
    const rec = recordingContext();
    const p = new OctagonBorderPainter('rgba(57,255,20,0.5)', 2);
    p.paint(rec.ctx, size);
    expect(rec.calls('moveTo')).toEqual([[32.5, 0]]);
    // Eight corners need one moveTo and seven lineTo calls; closePath then supplies the eighth
    // edge back to the start.
    expect(rec.calls('lineTo')).toHaveLength(7);
    expect(rec.calls('closePath')).toHaveLength(1);
    expect(rec.sets('strokeStyle')).toEqual(['rgba(57,255,20,0.5)']);
    expect(rec.sets('lineWidth')).toEqual([2]);
    expect(new OctagonBorderPainter('rgba(57,255,20,0.5)', 2).shouldRepaint(p)).toBe(false);
    expect(new OctagonBorderPainter('red', 2).shouldRepaint(p)).toBe(true);
    expect(new OctagonBorderPainter('rgba(57,255,20,0.5)', 3).shouldRepaint(p)).toBe(true);
    const wide = recordingContext();
    new OctagonBorderPainter('red', 3).paint(wide.ctx, size);
    expect(wide.sets('lineWidth')).toEqual([3]);
  });
});

describe('GridPainter', () => {
  it('draws lines every 15 from 0 while below the size', () => {
    const rec = recordingContext();
    new GridPainter().paint(rec.ctx, size);
    const moves = rec.calls('moveTo');
    // x = 0..120 (9 lines), y = 0..90 (7 lines)
    expect(moves).toHaveLength(16);
    expect(moves.slice(0, 2)).toEqual([
      [0, 0],
      [15, 0],
    ]);
    // Index 8 is the last vertical line and index 9 the first horizontal one, so these checks also
    // fix the order of the two loops.
    expect(moves[8]).toEqual([120, 0]);
    expect(moves.slice(9, 11)).toEqual([
      [0, 0],
      [0, 15],
    ]);
    expect(moves[15]).toEqual([0, 90]);
    // One assignment for the whole grid shows that the lines share a single style and are not
    // restyled one at a time.
    expect(rec.sets('strokeStyle')).toEqual(['rgba(255,255,255,0.05)']);
  });
});

describe('MmaFireworksPainter', () => {
  it.each([0, 1])('draws nothing at progress %f', (progress) => {
    const rec = recordingContext();
    new MmaFireworksPainter(progress).paint(rec.ctx, { width: 300, height: 400 });
    // The complete list of operations must be empty, so even a style change without any drawing
    // would fail at either end of the animation.
    expect(rec.ops).toEqual([]);
  });

  it('draws the same picture at the same progress, and more bursts later on', () => {
    const a = recordingContext();
    const b = recordingContext();
    new MmaFireworksPainter(0.35).paint(a.ctx, { width: 300, height: 400 });
    new MmaFireworksPainter(0.35).paint(b.ctx, { width: 300, height: 400 });
    expect(a.ops.length).toBeGreaterThan(0);
    // Equality of the full recordings means that positions and colours must follow from progress
    // and size alone; a fresh random value per paint would break it.
    expect(a.ops).toEqual(b.ops);
    // four bursts have started at 0.35, all seven at 0.65
    const fills = (p: number) => {
      // A new recorder for each progress keeps the counts apart; fillStyle assignments stand in
      // for the amount drawn.
      const r = recordingContext();
      new MmaFireworksPainter(p).paint(r.ctx, { width: 300, height: 400 });
      return r.sets('fillStyle').length;
    };
    expect(fills(0.65)).toBeGreaterThan(fills(0.35));
  });

  it('draws the kit bursts, trails included, at the full pixel ratio where the kit caps it at 1', () => {
    const mma = recordingContext();
    const kit = recordingContext();
    new MmaFireworksPainter(0.35).paint(mma.ctx, { width: 300, height: 400 });
    new ChampionshipFireworksPainter(0.35).paint(kit.ctx, { width: 300, height: 400 });
    expect(mma.ops).toEqual(kit.ops);
    // Without this check the equality above would also hold if neither painter drew a trail.
    expect(mma.calls('lineTo').length).toBeGreaterThan(0);
    expect(new MmaFireworksPainter(0.35).maxPixelRatio).toBeUndefined();
    expect(new ChampionshipFireworksPainter(0.35).maxPixelRatio).toBe(1);
  });

  it('repaints only when the progress moves', () => {
    expect(new MmaFireworksPainter(0.5).shouldRepaint(new MmaFireworksPainter(0.5))).toBe(false);
    expect(new MmaFireworksPainter(0.5).shouldRepaint(new MmaFireworksPainter(0.4))).toBe(true);
  });
});
