/*
 * Checks the texts, colours and ordering that the golf screen derives from plain values. No engine
 * is built: the commentary cases pass full sentences together with the three phase flags.
 */
import { describe, expect, it } from 'vitest';
import { GOLD, NEON_GREEN, ORANGE_ACCENT, RED_ACCENT, WHITE } from '../../ui/palette';
import { commentaryColor, continueLabel, leaderboardOrder, promptText, roundLabel, scoreToPar } from './golf_view_rules';

describe('golf view rules', () => {
  it.each([
    [0, 'E'],
    [-3, '-3'],
    [2, '+2'],
  ])('score %i reads %s', (n, text) => {
    expect(scoreToPar(n)).toBe(text);
  });

  // White applies when all three flags are false. The paused state also has a hidden hazard, but
  // its pause flag keeps the colour chosen by the words.
  const inPlay = { hazardRevealed: true, isTournamentOver: false, isAwaitingContinue: false };
  const surveying = { hazardRevealed: false, isTournamentOver: false, isAwaitingContinue: false };
  const paused = { hazardRevealed: false, isTournamentOver: false, isAwaitingContinue: true };
  // Later word groups override earlier ones: "DOUBLE BOGEY" first turns orange for BOGEY and then
  // red for DOUBLE, whereas a plain BOGEY stays orange.
  it.each([
    ['PRO 1 UNSUITED 2 PENALTY (2S on 7D)! DOUBLE BOGEY. \u26A0\uFE0F', inPlay, RED_ACCENT],
    ['PRO 1 UNDERPOWERED OFF-SUIT (9C < 7D). BOGEY.', inPlay, ORANGE_ACCENT],
    ['YOUR PRO VALUE MATCH (7)! BIRDIE. \u{1F426}', inPlay, GOLD],
    ['YOUR PRO INCREDIBLE SHOT FOR EAGLE! \u{1F985}\u{1F525}', inPlay, GOLD],
    ['PRO 2 HITS...', inPlay, NEON_GREEN],
    ['SURVEYING THE HOLE...', surveying, WHITE],
    ['FRONT 9 COMPLETE. SHUFFLING DECK FOR BACK 9.', paused, NEON_GREEN],
    ['SUDDEN DEATH PLAYOFF! WE ARE HEADED TO HOLE 19.', paused, NEON_GREEN],
    ['MISSED THE CUT. TOURNAMENT OVER. \u2702\uFE0F', { ...paused, isTournamentOver: true }, RED_ACCENT],
  ])('%s is coloured %i', (text, flags, color) => {
    expect(commentaryColor(text, flags)).toBe(color);
  });

  it('labels the continue button by the hole it leads to', () => {
    expect(continueLabel(1, 3)).toBe('START DAY 3');
    expect(continueLabel(10, 1)).toBe('INITIATE BACK 9');
    // Hole 1 alone starts a day, so a play-off hole shares the text of hole 10.
    expect(continueLabel(19, 4)).toBe('INITIATE BACK 9');
    expect([roundLabel(1), roundLabel(3), roundLabel(4)]).toEqual(['ROUND 1', 'ROUND 3', 'FINAL ROUND']);
  });

  it('prompts by the phase of the hole', () => {
    // A hidden hazard outranks the turn, so the user is not asked for a card yet.
    expect(promptText(false, true)).toBe('SURVEYING COURSE HAZARDS...');
    expect(promptText(true, true)).toBe('SELECT YOUR CLUB (CARD)');
    expect(promptText(true, false)).toBe('WAITING FOR OPPONENTS...');
  });

  it('orders the leaderboard by score with ties in key order', () => {
    // B leads with -1; A and C are level on 0 and keep their key order because the sort is stable.
    expect(leaderboardOrder([0, -1, 0, 2])).toEqual(['B', 'A', 'C', 'D']);
    expect(leaderboardOrder([1, 1, 1, 1])).toEqual(['A', 'B', 'C', 'D']);
  });
});
