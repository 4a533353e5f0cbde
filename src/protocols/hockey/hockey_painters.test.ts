/*
 * Paints the hockey painters onto a recording canvas and checks the recorded calls instead of
 * pixels. Small helpers build a painter with defaults, run it at one size and pull texts or
 * stroked lines out of the record. The flight tests step through the progress of one puck flight
 * and compare positions; the others check when a repaint is due, which extras appear, and which
 * font each text is drawn in.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../../test/canvas_recorder';
import { HockeyCrowdPainter, HockeyFireworksPainter, HockeyHardDiagonalPainter, HockeyRinkPainter } from './hockey_painters';
import { _calculateZigZag, HockeyPuckFlightPainter, zoneX } from './hockey_puck_flight_painter';

/**
 * Expected positions depend on this size: the middle height is 37.5, and a height fraction of 0.4
 * means y = 30.
 */
const SIZE = { width: 400, height: 75 };
/**
 * The painter draws stick and puck as one string, so the tests find the puck by matching this text
 * exactly.
 */
const PUCK = '\u{1F3D2}\u26AB';

/**
 * What a test may set for one flight. Only the ends and the progress are required; the rest falls
 * back to a plain flight by side A at mid height.
 */
interface Flight {
  from: number;
  to: number;
  mid?: number;
  fromY?: number;
  toY?: number;
  progress: number;
  breakaway?: boolean;
  save?: boolean;
  winner?: string;
  origin?: string;
}

/**
 * The constructor takes its arguments by position, so this is the one place that must follow its
 * order. The random source is fixed at 0.5, which makes the jitter repeatable.
 */
function flight(f: Flight): HockeyPuckFlightPainter {
  return new HockeyPuckFlightPainter(
    f.from, f.to, f.mid ?? -1, f.fromY ?? 0.5, f.toY ?? 0.5, f.progress, f.breakaway ?? false, f.save ?? false,
    f.winner ?? 'A', f.origin ?? 'A', 'TOR', 'BOS', 0xff00205b, 0xff000000, 0xffffffff, 0xffffb81c, () => 0.5,
  );
}

/**
 * Accepts anything with the same paint method, so the flight, rink, crowd and fireworks painters
 * can all go through it.
 */
function paint(p: { paint: HockeyPuckFlightPainter['paint'] }) {
  const rec = recordingContext();
  p.paint(rec.ctx, SIZE);
  return rec;
}

/** The open paths that were stroked (lines and trails, not the card fills), as point lists. */
function strokedPaths(rec: ReturnType<typeof recordingContext>): number[][][] {
  const paths: number[][][] = [];
  let current: number[][] | null = null;
  for (const op of rec.ops) {
    if (op.kind !== 'call') continue;
    // A new start point replaces the path being collected.
    if (op.name === 'moveTo') current = [op.args as number[]];
    else if (op.name === 'lineTo') current?.push(op.args as number[]);
    else if (op.name === 'closePath' || op.name === 'fill' || op.name === 'beginPath') current = null;
    else if (op.name === 'stroke' && current) {
      paths.push(current);
      // Forgets the path once stored, so a second stroke of it adds nothing.
      current = null;
    }
  }
  return paths;
}

/** Where each text was drawn. */
const texts = (rec: ReturnType<typeof recordingContext>) => rec.calls('fillText') as Array<[string, number, number]>;

describe('HockeyPuckFlightPainter', () => {
  // -1 stands for a missing end. Either end missing is enough to draw nothing, whatever the
  // progress.
  it.each([
    [-1, 3, 0.5],
    [2, -1, 0],
    [-1, -1, 1],
  ])('draws nothing from %i to %i at %f', (from, to, progress) => {
    expect(paint(flight({ from, to, progress })).ops).toEqual([]);
  });

  it('a goal by team A from zone 4 ends at net 5 with a straight white trail; by team B at net 0', () => {
    // The travel runs from progress 0.4 to 0.8, so at 0.8 the puck has just arrived. Zone 4 lies
    // at x = 350, net 5 at 380 and net 0 at 20.
    const a = paint(flight({ from: 4, to: 5, progress: 0.8 }));
    expect(texts(a).find(([t]) => t === PUCK)?.slice(1)).toEqual([380, 37.5]);
    expect(a.sets('strokeStyle')).toContain('rgba(255,255,255,0.38)');
    expect(strokedPaths(a)).toEqual([[[350, 37.5], [380, 37.5]]]);
    const b = paint(flight({ from: 1, to: 0, progress: 0.8, origin: 'B', winner: 'B' }));
    expect(texts(b).find(([t]) => t === PUCK)?.slice(1)).toEqual([20, 37.5]);
  });

  it('a save sends the puck to the net point, not to the arrow end', () => {
    // The arrow ends in zone 3 at a height of 0.2, which would be y = 15; the puck is expected at
    // the net's 380 and 37.5 instead.
    const rec = paint(flight({ from: 4, to: 3, progress: 0.8, save: true, winner: 'B', toY: 0.2 }));
    expect(texts(rec).find(([t]) => t === PUCK)?.slice(1)).toEqual([380, 37.5]);
  });

  it('a breakaway shot trail gains one jittered point per tenth of the travel', () => {
    // The start point is subtracted. At 0.65 the travel is 0.25 / 0.4 = 0.625, so six jittered
    // points and the puck's own make 7; at 0.8 it is 1, giving 10 + 1 = 11.
    const points = (progress: number) => strokedPaths(paint(flight({ from: 4, to: 5, progress, breakaway: true })))[0].length - 1;
    // u = (t - 0.4) / 0.4: none before u reaches 0.1, then one more each tenth, plus the puck's point
    expect([points(0.43), points(0.45), points(0.65), points(0.8)]).toEqual([1, 2, 7, 11]);
  });

  it('at t = 0 a move shows the defender 80 ahead of the attacker and the puck under the attacker', () => {
    // Origin B makes BOS the attacker. B moves towards lower x, so the defender ahead of it stands
    // at x - 80.
    const rec = paint(flight({ from: 2, to: 3, progress: 0, origin: 'B', winner: 'A' }));
    const x = zoneX(2, 400);
    expect(texts(rec)).toEqual([
      ['TOR', x - 80, 37.5 - 6],
      ['BOS', x, 37.5 - 6],
      [PUCK, x, 37.5 + 30],
    ]);
  });

  it('at t = 0 a shot shows the goalie mask at the net instead of the defender', () => {
    const rec = paint(flight({ from: 4, to: 5, progress: 0 }));
    // Only text and x are compared, as the heights do not matter here.
    expect(texts(rec).map(([t, x]) => [t, x])).toEqual([
      ['\u{1F945}', 380],
      ['TOR', 350],
      [PUCK, 350],
    ]);
  });

  it('progress above 1 is the last frame: the winner fully shown at the end with the puck under it', () => {
    // 1.7 has to be treated as 1. The last two texts drawn are the winner and the puck, 6 above
    // and 30 below the end point at y = 0.4 * 75 = 30.
    const rec = paint(flight({ from: 2, to: 3, progress: 1.7, toY: 0.4 }));
    const e = { x: zoneX(3, 400), y: 30 };
    expect(texts(rec).slice(-2)).toEqual([
      ['TOR', e.x, e.y - 6],
      [PUCK, e.x, e.y + 30],
    ]);
  });

  it('a turnover bends at the mid zone once the travel passes 0.3', () => {
    // Written as start plus half of the travel: 0.6 in all, so the travel is 0.5 and past the
    // bend. The trail must then run from zone 2 to the corner at zone 3 first.
    const rec = paint(flight({ from: 2, to: 1, mid: 3, progress: 0.4 + 0.4 * 0.5, winner: 'B' }));
    expect(strokedPaths(rec)[0].slice(0, 2)).toEqual([[zoneX(2, 400), 37.5], [zoneX(3, 400), 37.5]]);
  });

  it('zig-zags through two bends, and goes straight when the ends are under 20 apart', () => {
    const a = { x: 0, y: 0 };
    const b = { x: 300, y: 0 };
    const p1 = _calculateZigZag(a, b, 1 / 3);
    const p2 = _calculateZigZag(a, b, 2 / 3);
    // Over a distance of 300 the bends lie at 99 and 198, 45 to one side and then 45 to the other.
    expect([p1.x, p1.y, p2.x, p2.y]).toEqual([expect.closeTo(99), expect.closeTo(45), expect.closeTo(198), expect.closeTo(-45)]);
    const end = _calculateZigZag(a, b, 1);
    expect([end.x, end.y + 0]).toEqual([300, expect.closeTo(0)]);
    // These ends are about 14 apart, under the limit of 20, so halfway is the plain midpoint.
    expect(_calculateZigZag(a, { x: 10, y: 10 }, 0.5)).toEqual({ x: 5, y: 5 });
  });
});

describe('HockeyRinkPainter', () => {
  // Puts the flags and the key first and defaults the colour, so each case below can differ from
  // the base in a single argument.
  const rink = (left: boolean, right: boolean, key: string, final: boolean, color = 0xff00205b) =>
    new HockeyRinkPainter(left, right, key, color, 0xffffffff, final);

  it('repaints when a drawn field changes, colours included', () => {
    const base = rink(false, false, 'TOR', false);
    expect(rink(false, false, 'TOR', false).shouldRepaint(base)).toBe(false);
    // Each of the five differs from the base in one field, so a comparison that leaves out any of
    // them fails here.
    for (const p of [rink(true, false, 'TOR', false), rink(false, true, 'TOR', false), rink(false, false, 'BOS', false), rink(false, false, 'TOR', true), rink(false, false, 'TOR', false, 0xff111111)]) {
      expect(p.shouldRepaint(base)).toBe(true);
    }
  });

  it('draws the two faint trophies only in the final and lights a threatened crease', () => {
    const trophies = (final: boolean) => texts(paint(rink(false, false, 'TOR', final))).filter(([t]) => t === '\u{1F3C6}').length;
    expect([trophies(false), trophies(true)]).toEqual([0, 2]);
    const fills = paint(rink(true, false, 'TOR', false)).sets('fillStyle');
    // Checks the last two fill colours set: the same blue, first at 0.6 and then at 0.2 opacity.
    expect(fills.slice(-2)).toEqual(['rgba(64,196,255,0.6)', 'rgba(64,196,255,0.2)']);
  });
});

describe('HockeyFireworksPainter and the kit painters', () => {
  it('draws nothing at 0 and 1; at 0.05 only the first burst has begun', () => {
    const arcs = (p: number) => paint(new HockeyFireworksPainter(p)).calls('arc').length;
    expect([arcs(0), arcs(1)]).toEqual([0, 0]);
    // One burst accounts for 120 arcs, and by 0.15 a second one has started, which doubles the
    // count.
    expect(arcs(0.05)).toBe(120);
    expect(arcs(0.15)).toBe(240);
    expect(new HockeyFireworksPainter(0.2).shouldRepaint(new HockeyFireworksPainter(0.2))).toBe(false);
    expect(new HockeyFireworksPainter(0.3).shouldRepaint(new HockeyFireworksPainter(0.2))).toBe(true);
  });

  it('the crowd and the mini-card fill repaint when a drawn field changes', () => {
    const crowd = new HockeyCrowdPainter(1, 2, true, false, false, false, 'A');
    expect(new HockeyCrowdPainter(1, 2, true, false, false, false, 'A').shouldRepaint(crowd)).toBe(false);
    // The fourth argument differs here and the sixth in the next line, so both flags have to be
    // part of the comparison.
    expect(new HockeyCrowdPainter(1, 2, true, true, false, false, 'A').shouldRepaint(crowd)).toBe(true);
    expect(new HockeyCrowdPainter(1, 2, true, false, false, true, 'A').shouldRepaint(crowd)).toBe(true);
    const fill = new HockeyHardDiagonalPainter(1, 2);
    expect(new HockeyHardDiagonalPainter(1, 3).shouldRepaint(fill)).toBe(true);
  });
});

describe('hockey canvas text', () => {
  it('draws the puck, the goal and the trophies in the colour emoji face, and words in the text face', () => {
    // Flights at several stages plus the rink of a final, chosen so that puck, goal, trophies and
    // team codes are all drawn at least once.
    const drawn = [
      flight({ from: 1, to: 3, progress: 0.2 }),
      flight({ from: 1, to: 5, progress: 0.9 }),
      flight({ from: 1, to: 5, progress: 0.95, save: true }),
      flight({ from: 2, to: 4, progress: 0.5, breakaway: true }),
      new HockeyRinkPainter(false, false, 'TOR', 0xff00205b, 0xffffffff, true),
    ].flatMap((p) => paint(p).textsWithFont());
    // Sorts the texts by what they contain, independent of the font the painter chose; the
    // property escape needs the u flag.
    const emoji = drawn.filter((d) => /\p{Extended_Pictographic}/u.test(d.text));
    // Makes sure that both groups really hold something, as the loop below would pass on an empty
    // list.
    expect(emoji.map((d) => d.text)).toEqual(expect.arrayContaining([PUCK, '\u{1F3C6}']));
    expect(drawn.map((d) => d.text)).toEqual(expect.arrayContaining(['TOR', 'BOS']));
    // Works in both directions: a pictograph without the emoji font fails, and so does a word with
    // it. The text is part of the pair so that a failure names it.
    for (const d of drawn) expect([d.text, String(d.font).includes("'Noto Color Emoji'")]).toEqual([d.text, emoji.includes(d)]);
  });
});
