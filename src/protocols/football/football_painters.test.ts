/*
 * Checks the football painters by painting into a recording context and reading back the calls and
 * property writes, so no pixels are compared. Small helpers build a painter with fixed teams and
 * colours, paint it at a chosen progress and pull out the drawn texts, which tell which cards and
 * emoji appeared and where. The flight tests follow the arrow through its phases; the others cover
 * the goal posts, the crowd's colour split and repaint rule, and the fireworks' start and end.
 * Expected positions follow from the field size shared by the flight tests.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../../test/canvas_recorder';
import {
  FGPainter,
  FootballCrowdPainter,
  FootballFireworksPainter,
  FootballFlightPainter,
  flightKind,
  spotX,
} from './football_painters';

/**
 * At 380 px each of the 19 columns is exactly 20 px wide, which keeps the expected positions
 * whole; the midline is at 37.5.
 */
const SIZE = { width: 380, height: 75 };

/**
 * KC is always the team that owns the arrow and NYG its opponent, so a code in the recorded texts
 * tells the sides apart. Left at its defaults, the play is a run: no commentary word matches and
 * the suit is H.
 */
function flight(start: number, end: number, progress: number, commentary = '', suit = 'H') {
  return new FootballFlightPainter(start, end, suit, 0xffe31837, progress, commentary, 'KC', 0xffe31837, 0xffffb81c, 'NYG', 0xff0b2265, 0xffa71930);
}

/** Centres of the mini cards drawn: the fillText of their codes. */
function codesDrawn(painter: FootballFlightPainter): Array<[string, number, number]> {
  // Entries come in paint order. The x is the card's centre, but the y is 4 px above it, where the
  // top of the text is placed.
  const rec = recordingContext();
  painter.paint(rec.ctx, SIZE);
  return rec.calls('fillText').filter(([t]) => t === 'KC' || t === 'NYG') as Array<[string, number, number]>;
}

describe('FootballFlightPainter', () => {
  it.each([
    [-1, 5, 0.5],
    [5, -1, 0.5],
    [5, 9, 0],
    [5, 9, 1],
  ])('draws nothing from %i to %i at %f', (start, end, p) => {
    // An empty list also rules out save and restore, so the painter has to return before it
    // touches the context.
    const rec = recordingContext();
    flight(start, end, p).paint(rec.ctx, SIZE);
    expect(rec.ops).toEqual([]);
  });

  it('draws nothing on a field of no width', () => {
    const rec = recordingContext();
    flight(5, 9, 0.5).paint(rec.ctx, { width: 0, height: 75 });
    expect(rec.ops).toEqual([]);
  });

  it.each([
    ['DEFENSE WINS (RUN BLOCK). MIAMI KICKS A FIELD GOAL (+3 PTS).', 'H', 'fieldGoal'],
    ['SACK (BLOCK DEEP PASS) (-10Y)! MIAMI SALVAGES A FIELD GOAL (+3 PTS).', 'S', 'fieldGoal'],
    ['RUN STUFFED (RUN BLOCK) (-10Y)! KILLED THE DRIVE.', 'H', 'collision'],
    ['FUMBLE RECOVERED BY MIAMI!', 'H', 'collision'],
    ['DEFENSE STOP. PUNTED DEEP TO MIAMI.', 'C', 'kick'],
    ['SUCCESSFUL PLAY FOR 20 YARDS.', 'C', 'pass'],
    ['JOKER PLAY! TOUCHDOWN MIAMI!', 'J', 'pass'],
    ['SUCCESSFUL PLAY FOR 20 YARDS.', 'D', 'run'],
  ])('%s (%s) flies as %s', (commentary, suit, kind) => {
    // The first two rows hold the order of the tests in place: the second contains both SACK and
    // FIELD GOAL and must still be a field goal. The punt row has suit C, which would be a pass if
    // the suit were looked at first.
    expect(flightKind(commentary, suit)).toBe(kind);
  });

  it('spots sit on column centres; the end zones 20 px beyond the edges', () => {
    // Spot 1 is 0.5 × 20 = 10 and spot 19 is 18.5 × 20 = 370.
    expect([spotX(0, 380), spotX(1, 380), spotX(19, 380), spotX(20, 380)]).toEqual([-20, 10, 370, 400]);
  });

  it('a touchdown run from 16 to 20 ends 20 px past the right edge with the runner at the tip', () => {
    // Progress stops just short of 1, since at exactly 1 nothing is drawn. The run goes from 310
    // to 400, so the runner is at 399.991.
    const [[code, x]] = codesDrawn(flight(16, 20, 0.9999, 'TOUCHDOWN ALLEY (KC)!', 'H'));
    expect(code).toBe('KC');
    expect(x).toBeCloseTo(400, 0);
  });

  it('a punt fades the punter out and the receiver in after 80 %', () => {
    const punt = 'DEFENSE STOP. PUNTED DEEP TO NEW YORK G.';
    expect(codesDrawn(flight(5, 15, 0.5, punt)).map(([c]) => c)).toEqual(['KC']);
    // At 0.9 the punter is down to an opacity of 0.1 and the receiver is up to (0.9 - 0.8) / 0.2 =
    // 0.5, so both are drawn.
    const late = codesDrawn(flight(5, 15, 0.9, punt));
    expect(late.map(([c]) => c)).toEqual(['KC', 'NYG']);
    expect(late[1][1]).toBeCloseTo(spotX(15, 380), 5);
  });

  it('a completed pass shows a second card of the passer at the end after 80 %', () => {
    expect(codesDrawn(flight(5, 9, 0.9, 'SUCCESSFUL PLAY FOR 20 YARDS.', 'C')).map(([c]) => c)).toEqual(['KC', 'KC']);
  });

  // the engine's arrow for both starts and ends at the ball and names the defending side
  it.each([
    ['a sack', 'SACK (BLOCK DEEP PASS) (-10Y)! KILLED THE DRIVE.', 'S'],
    ['a fumble', 'FUMBLE RECOVERED BY NEW YORK G!', 'H'],
  ])('%s: the cards meet, a burst from 0.3 to 0.4 of the flight, then the named side sinks with a red glow', (_name, commentary, suit) => {
    // Start and end are equal, so the play does not count as flying right and the opponent comes
    // in from the left, from 60 px away.
    const at = (p: number) => {
      const rec = recordingContext();
      flight(9, 9, p, commentary, suit).paint(rec.ctx, SIZE);
      return rec;
    };
    const burst = (p: number) => at(p).calls('fillText').some(([t]) => t === '\u{1F4A5}');
    expect([burst(0.2), burst(0.35), burst(0.6)]).toEqual([false, true, false]);
    // the other side's card closes in on the ball: it does not stand still
    const gap = (p: number) => Math.abs((at(p).calls('fillText').find(([t]) => t === 'NYG') as [string, number])[1] - spotX(9, SIZE.width));
    // At 0.05 a sixth of the way is done and the gap is 50 px; at 0.25 it is 10 px.
    expect(gap(0.05)).toBeGreaterThan(gap(0.25));
    expect(gap(0.35)).toBeCloseTo(0, 5);
    // Almost the end, not the end: the sinking card needs an opacity above 0 or it is skipped, and
    // a progress of 1 draws nothing at all.
    const rec = at(1 - 1e-9);
    const [team] = rec.calls('fillText').filter(([t]) => t === 'KC');
    // Midline 37.5, plus the full 60 px of sinking, less the 4 px text offset: 93.5.
    expect(team[2]).toBeCloseTo(75 / 2 + 60 - 4, 3);
    expect(rec.sets('fillStyle')).toContain('rgba(255,82,82,0)');
    expect(rec.sets('fillStyle')).toContain('rgba(24,255,255,1)');
  });

  it('a field goal draws the white arc and, early on, the leg', () => {
    const rec = recordingContext();
    flight(14, 20, 0.1, 'KC KICKS A FIELD GOAL (+3 PTS)!', 'C').paint(rec.ctx, SIZE);
    const texts = rec.calls('fillText').map(([t]) => t);
    // Exact equality also proves that no team card is drawn on a field goal.
    expect(texts).toEqual(['\u{1F3C8}', '\u{1F9B5}']);
    expect(rec.sets('strokeStyle')).toEqual(['rgba(255,255,255,0.38)']);
    // flying right: the leg is mirrored
    expect(rec.calls('scale')).toEqual([[-1, 1]]);
  });
});

describe('FGPainter', () => {
  it.each([
    [true, 12, 24],
    [false, 16, 28],
  ])('isLeft %s puts the uprights at %i and %i', (isLeft, a, b) => {
    // The centre is 20 and the posts stand 6 px either side of it, shifted by 2: 12 and 24 on the
    // left, 16 and 28 on the right. Only the uprights end at y = 0, so that filter isolates them.
    const rec = recordingContext();
    new FGPainter(isLeft).paint(rec.ctx, { width: 40, height: 20 });
    const xs = rec.calls('lineTo').filter(([, y]) => y === 0).map(([x]) => x);
    expect(xs).toEqual([a, b]);
    expect(new FGPainter(isLeft).shouldRepaint(new FGPainter(!isLeft))).toBe(true);
  });
});

describe('FootballCrowdPainter', () => {
  // Lets a test name just the fields it changes and puts them in the constructor's positional
  // order.
  const crowd = (o: Partial<Record<string, unknown>> = {}) => {
    const f = { colorA: 1, colorB: 2, excitedA: false, excitedB: false, isCheering: false, cheeringSide: '', isHomeA: true, ...o };
    return new FootballCrowdPainter(f.colorA, f.colorB, f.excitedA, f.excitedB, f.isCheering, f.cheeringSide as string, f.isHomeA);
  };

  it('repaints when any field changes', () => {
    for (const change of [{ colorA: 3 }, { excitedB: true }, { isCheering: true }, { cheeringSide: 'A' }, { isHomeA: false }]) {
      expect(crowd(change).shouldRepaint(crowd())).toBe(true);
    }
    // Two separate instances with equal fields: the comparison is by value, not by identity.
    expect(crowd().shouldRepaint(crowd())).toBe(false);
  });

  it('dresses about four fifths of the crowd in the home colour', () => {
    // Measures the share of fillStyle writes that are side A's red, so it should be high when A is
    // at home and low when B is.
    const share = (isHomeA: boolean) => {
      const rec = recordingContext();
      crowd({ colorA: 0xffff0000, colorB: 0xff0000ff, isHomeA }).paint(rec.ctx, { width: 400, height: 800 });
      const fills = rec.sets('fillStyle');
      return fills.filter((f) => f === 'rgb(255,0,0)').length / fills.length;
    };
    expect(share(true)).toBeGreaterThan(0.75);
    expect(share(false)).toBeLessThan(0.25);
  });
});

describe('FootballFireworksPainter', () => {
  it('draws nothing at 0 and 1, the started bursts in between', () => {
    // Both ends must leave the canvas untouched, so nothing shows before the celebration starts or
    // after it is over.
    for (const p of [0, 1]) {
      const rec = recordingContext();
      new FootballFireworksPainter(p).paint(rec.ctx, SIZE);
      expect(rec.ops).toEqual([]);
    }
    const rec = recordingContext();
    new FootballFireworksPainter(0.15).paint(rec.ctx, SIZE);
    // bursts 1 and 2 have started: glow, core and trail each
    expect(rec.calls('fill').length).toBe(4);
  });
});
