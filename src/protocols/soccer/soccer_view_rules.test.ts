/*
 * Pins down the pure functions that turn match state into the soccer screen's texts, colours and
 * positions. Most cases are tables of inputs with the exact expected output, so changing a wording
 * or an offset in the rules means changing its row here. The card colour test instead runs the
 * real nation table through inkOn.
 */
import { describe, expect, it } from 'vitest';
import { inkOn } from '../../ui/luminance';
import { BLACK } from '../../ui/palette';
import { soccerNations } from './soccer_nations';
import {
  commentaryColor,
  handPrompt,
  markerAlignment,
  markerNudges,
  panelLabels,
  soccerStageName,
  summaryTexts,
} from './soccer_view_rules';

// Rows with several keywords fix the precedence: a red card that ends in a goal is gold, and extra
// time beats the golden goal with white. Matching is case-sensitive, so 'extra time' in lower case
// leaves the fifth row gold and the last row falls back to green.
describe('commentary colour', () => {
  it.each([
    ['X advances! Quick short pass.', 0xff39ff14],
    ['OVERSHOOT! Pass out of bounds. Y takes over.', 0xffff5252],
    ['RED CARD! Y is penalized! X advances! Quick short pass.', 0xffff5252],
    ['RED CARD! Y is penalized! GOAL! \u{1F6A8} X strikes: Hard shot on target!', 0xffffd700],
    [' GOLDEN GOAL! \u{1F6A8} X wins in extra time!', 0xffffd700],
    ['EXTRA TIME GOLDEN GOAL RULES! NEXT GOAL WINS THE MATCH.', 0xffffffff],
    ['red card overshoot goal!', 0xff39ff14],
  ])('%s', (text, color) => {
    expect(commentaryColor(text)).toBe(color);
  });
});

describe('labels and prompts', () => {
  // The scoring zone depends on who has the ball: 5 for the user, 0 for the CPU. Being busy
  // overrides both.
  it.each([
    [true, 5, ['YOUR SHOT', 'CPU SAVE'], 'SCORING CHANCE! TAKE THE SHOT'],
    [true, 2, ['YOUR ATTACK', 'CPU DEFENSE'], 'POSSESSION: SELECT PLAY'],
    [false, 0, ['YOUR SAVE', 'CPU SHOT'], 'DEFEND YOUR NET!'],
    [false, 3, ['YOUR DEFENSE', 'CPU ATTACK'], 'SYSTEM ATTACKS: CHOOSE DEFENSE'],
  ] as const)('ball %s at zone %i', (userBall, zone, labels, prompt) => {
    expect(panelLabels(userBall, zone)).toEqual(labels);
    expect(handPrompt(false, userBall, zone)).toBe(prompt);
    expect(handPrompt(true, userBall, zone)).toBe('RESOLVING CLASH...');
  });

  it('puts the marker at the edges for zones 0 and 5 and outside after a golden goal', () => {
    // The scale is not clamped: zone 6 gives 6 / 5 * 2 - 1 = 1.4, and zone -1 gives -1.4.
    expect([0, 5, 6, -1].map(markerAlignment)).toEqual([-1, 1, 1.4, -1.4]);
  });
});

describe('marker nudges', () => {
  // Jitter is added to the loser's shift alone: spades with 3 give 10 + 3 = 13. When B wins the
  // signs flip, so diamonds with 3 give A -(-10 + 3) = 7. A tie ignores both suit and jitter.
  it.each([
    ['A', 'S', 3, { a: { dx: 15, hit: false }, b: { dx: 13, hit: true } }],
    ['A', 'H', -3, { a: { dx: 0, hit: false }, b: { dx: 17, hit: true } }],
    ['B', 'D', 3, { a: { dx: 7, hit: true }, b: { dx: -10, hit: false } }],
    ['B', 'Joker', -3, { a: { dx: -7, hit: true }, b: { dx: -15, hit: false } }],
    ['TIE', 'C', 3, { a: { dx: 10, hit: false }, b: { dx: -10, hit: false } }],
  ])('winner %s with %s', (winner, suit, jitter, looks) => {
    expect(markerNudges(1, winner, suit, jitter)).toEqual(looks);
  });

  it('rests while no clash result shows', () => {
    expect(markerNudges(0, 'A', 'S', 3)).toEqual({ a: { dx: 0, hit: false }, b: { dx: 0, hit: false } });
  });
});

describe('cards', () => {
  it('bands of light nations take black text, the others white', () => {
    const black = [...soccerNations.values()].filter((n) => inkOn(n.color) === BLACK).map((n) => n.name);
    // arrayContaining allows further light nations, so adding one to the table doesn't break this.
    expect(black).toEqual(expect.arrayContaining(['GHANA', 'ALGERIA', 'FINLAND']));
    expect(black).not.toContain('GERMANY');
    expect(black).not.toContain('NEW ZEALAND');
    expect(black).not.toContain('BRAZIL');
  });
});

describe('summary and ladder', () => {
  it.each([
    [true, 1, 'CLINICAL WIN', 'NORWAY ADVANCES TO SEMI FINALS', 'ADVANCE TO NEXT ROUND'],
    [true, 2, 'CLINICAL WIN', 'NORWAY ADVANCES TO NUV FINALS', 'ADVANCE TO NEXT ROUND'],
    [false, 1, 'SYSTEM FAILURE', 'USA ELIMINATED YOU', 'LOG DELTA & EXIT'],
  ])('won %s in match %i', (won, match, title, line, button) => {
    // toMatchObject compares just the listed fields; the accent colour is left unchecked.
    expect(summaryTexts(won, match, 'NORWAY', 'USA')).toMatchObject({ title, line, button });
  });

  it.each([
    [1, 'QTR FINALS'],
    [2, 'SEMI FINALS'],
    [3, 'NUV FINALS'],
  ])('stage %i is %s', (match, name) => {
    expect(soccerStageName(match)).toBe(name);
  });
});
