/*
 * Checks the pure display rules of the football screen against tables of inputs and expected
 * results. No engine or component is built: each row calls one function with plain values. The
 * rows concentrate on boundaries and on precedence between overlapping rules.
 */
import { describe, expect, it } from 'vitest';
import { GOLD, NEON_GREEN, RED_ACCENT } from '../../ui/palette';
import {
  _resolveTeamAsset,
  commentaryColor,
  endzoneLook,
  getYardLine,
  markerAlignment,
  quarterButtonLabel,
} from './football_view_rules';

describe('football view rules', () => {
  // Both halves count up to midfield: spot 3 is 5 times 3, and spot 17 is 100 minus 5 times 17,
  // each giving 15.
  it.each([
    [10, '50 YARD LINE'],
    [3, 'KC 15'],
    [9, 'KC 45'],
    [17, 'NYG 15'],
    [11, 'NYG 45'],
    [20, 'ENDZONE'],
    [0, 'ENDZONE'],
    [-1, 'ENDZONE'],
  ])('ball on %i reads %s', (ball, text) => {
    expect(getYardLine(ball, 'KC', 'NYG')).toBe(text);
  });

  // Several texts hold a red and a gold word, such as BLOCK with FIELD GOAL, and must come out
  // gold. The lower-case row shows that matching is case-sensitive.
  it.each([
    ['KICKOFF: KANSAS CITY RECEIVES.', NEON_GREEN],
    ['FUMBLE RECOVERED BY MIAMI!', RED_ACCENT],
    ['(PENALTY -5Y) SUCCESSFUL PLAY FOR 5 YARDS.', RED_ACCENT],
    ['DEFENSE WINS (BLOCK DEEP PASS). MIAMI KICKS A FIELD GOAL (+3 PTS).', GOLD],
    ['BLOCK AND LONG BOMB', GOLD],
    ['PICK 6! INTERCEPTION RETURNED FOR TOUCHDOWN (MIAMI)!', GOLD],
    ['touchdown', NEON_GREEN],
  ])('%s is coloured %i', (text, color) => {
    expect(commentaryColor(text)).toBe(color);
  });

  // Names absent from the city table, such as Green Bay, keep their own words joined by
  // underscores.
  it.each([
    ['New York J', 'New_York'],
    ['Los Angeles C', 'Los_Angeles'],
    ['Washington', 'DC'],
    ['Green Bay', 'Green_Bay'],
    ['New England', 'Boston'],
    ['Las Vegas', 'Las_Vegas'],
    ['Tampa Bay', 'Tampa'],
    ['Kansas City', 'Kansas_City'],
  ])('%s has the skyline stem %s', (name, stem) => {
    expect(_resolveTeamAsset(name)).toEqual({ path: `assets/images/skylines/${stem}.webp`, isSkyline: true });
  });

  it.each([
    [4, 7, 7, 'INITIATE OVERTIME'],
    // a level overtime quarter leads to another overtime, not to a "quarter 6"
    [5, 7, 7, 'INITIATE OVERTIME'],
    [6, 10, 10, 'INITIATE OVERTIME'],
    [4, 7, 3, 'START QUARTER 5'],
    [2, 0, 0, 'START QUARTER 3'],
    [3, 14, 14, 'START QUARTER 4'],
  ])('after quarter %i at %i to %i the quarter button reads %s', (quarter, a, b, label) => {
    expect(quarterButtonLabel(quarter, a, b)).toBe(label);
  });

  it('the marker spans the field from spot 1 to spot 19', () => {
    expect([markerAlignment(1), markerAlignment(10), markerAlignment(19)]).toEqual([-1, 0, 1]);
  });

  // toMatchObject compares only the fields a row lists, so an omitted field is left unchecked.
  // Match 3 is the final, where the team follows the side and not the home flag.
  it.each([
    // isLeft, possession, ball, match, userIsHome, expected
    [true, 'B', 6, 1, true, { fieldGoalRange: true, redZone: false, team: 'A' }],
    [true, 'B', 4, 1, false, { fieldGoalRange: false, redZone: true, team: 'B' }],
    [false, 'B', 4, 1, true, { fieldGoalRange: false, redZone: false, team: 'A' }],
    [false, 'A', 12, 2, true, { fieldGoalRange: true, redZone: false }],
    [false, 'A', 16, 2, true, { redZone: true }],
    [true, 'A', 2, 3, false, { redZone: false, fieldGoalRange: false, team: 'A' }],
    [false, 'A', 2, 3, true, { team: 'B' }],
  ])('end zone left=%s, %s at %i, match %i', (isLeft, possession, ball, match, home, expected) => {
    expect(endzoneLook(isLeft, possession, ball, match, home)).toMatchObject(expected);
  });
});
