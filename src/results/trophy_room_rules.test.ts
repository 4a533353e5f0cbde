/*
 * Checks the rules a trophy room draws by: the city chosen from a name or acronym, the two picture
 * paths, the pan's limits, the pennant outline and the text colours. The functions are called
 * directly with plain values, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { PennantClipper } from './pennant_clipper';
import { textColorOn } from '../ui/luminance';
import { getOverrideName, roomImages } from './trophy_room_rules';
import { panTransform } from './trophy_room_shell_state';

describe('getOverrideName', () => {
  // Names match by part, acronyms only as a whole: Tampa Bay is found by its name although TBL is
  // not listed. COLOMBIA reaches Denver through COL alone. Phoenix with PHX gives nothing, because
  // that city is listed under ARIZONA and ARI.
  it.each([
    ['Washington', 'ZZZ', 'DC'],
    ['Nowhere', 'WSN', 'DC'],
    ['New England', 'NE', 'Boston'],
    ['COLOMBIA', 'COL', 'Denver'],
    ['INDIANAPOLIS', 'IND', 'Indianapolis'],
    ['Indiana', 'IND', 'Indianapolis'],
    ['Tampa Bay', 'TBL', 'Tampa'],
    ['St Louis', 'X', 'St_Louis'],
    ['LAS VEGAS', 'LAS', 'Las_Vegas'],
    ['Vegas', 'VGK', 'Las_Vegas'],
    ['Brooklyn', 'BKN', 'New_York'],
    ['Los Angeles C', 'LAC', 'Los_Angeles'],
    ['Oklahoma City', 'OKC', 'Oklahoma'],
    // the first rule that matches wins: the name's WASHINGTON before the acronym's NYK
    ['Washington', 'NYK', 'DC'],
    ['BRAZIL', 'bra', ''],
    ['Phoenix', 'PHX', ''],
  ])('%s / %s gives %j', (team, acronym, stem) => {
    expect(getOverrideName(team, acronym)).toBe(stem);
  });
});

describe('roomImages', () => {
  // With an override the given path is ignored altogether, here even one that already points to a
  // portrait.
  it('uses the override city for header and portrait', () => {
    expect(roomImages('assets/images/portraits/COLOMBIA.jpg', 'COLOMBIA', 'COL')).toEqual({
      header: 'assets/images/skylines/Denver.webp',
      portrait: 'assets/images/portraits/Denver.jpg',
    });
  });

  // The second path contains neither 'skylines' nor '.webp', so it must come through unchanged.
  it.each([
    ['assets/images/skylines/soccer.webp', 'assets/images/portraits/soccer.jpg'],
    ['assets/images/portraits/BRAZIL.jpg', 'assets/images/portraits/BRAZIL.jpg'],
  ])('without an override derives the portrait from %s', (path, portrait) => {
    expect(roomImages(path, 'BRAZIL', 'BRA')).toEqual({ header: path, portrait });
  });
});

describe('panTransform', () => {
  it.each([
    [1.02, 0.06],
    [1.05, 0.08],
  ])('never shows an edge of the image (base %s, range %s)', (base, range) => {
    for (const v of [0, 0.25, 0.5, 0.75, 1]) {
      // At position 1 with base 1.02 and range 0.06 the scale is 1.08, which leaves 0.04 of the
      // width to move on either side. The 1e-12 only absorbs floating-point rounding.
      const { scale, shift } = panTransform(v, base, range);
      // the scaled image spills (scale − 1)/2 of its width over each side; the shift, scaled, must stay inside
      expect(Math.abs(shift * scale)).toBeLessThanOrEqual((scale - 1) / 2 + 1e-12);
    }
    // The signs fix the direction: the image starts shifted left, is centred halfway and ends
    // shifted right.
    expect(panTransform(0, base, range).shift).toBeLessThan(0);
    expect(panTransform(0.5, base, range).shift).toBe(0);
    expect(panTransform(1, base, range).shift).toBeGreaterThan(0);
    expect(panTransform(1, base, range).scale).toBeCloseTo(base + range, 12);
  });
});

describe('pennant and text colours', () => {
  it('notches the bottom edge 12 deep at its centre', () => {
    // The notch lies at 45 / 2 = 22.5 across and 75 - 12 = 63 down. The order of the points is
    // compared too, as it traces the outline.
    expect(new PennantClipper().getClip({ width: 45, height: 75 })).toEqual([
      [0, 0],
      [0, 75],
      [22.5, 63],
      [45, 75],
      [45, 0],
    ]);
  });

  // Light and dark are not a matter of hue: the bright green 0xff39ff14 takes black text, the
  // deeper green 0xff009b3a white.
  it.each([
    [0xffffffff, '#000000'],
    [0xffffd700, '#000000'],
    [0xff39ff14, '#000000'],
    [0xff009b3a, '#FFFFFF'],
    [0xff000000, '#FFFFFF'],
    [0xff5a1414, '#FFFFFF'],
  ])('text on %s is %s', (color, ink) => {
    expect(textColorOn(color)).toBe(ink);
  });
});
