/*
 * Checks the display rules that turn engine state into texts and colours. The commentary cases
 * pass plain strings. The others set fields on an engine directly instead of playing a race, so
 * that each car can be given a status of its own.
 */
import { describe, expect, it } from 'vitest';
import { GOLD, NEON_GREEN, RED_ACCENT, WHITE } from '../../ui/palette';
import { NUVRacingEngine, RaceState } from './nuv_racing_engine';
import {
  commentaryColor,
  handPrompt,
  leaderboard,
  slotChip,
  standingText,
} from './racing_view_rules';

describe('commentaryColor', () => {
  // Several rows hold keywords of two groups, which pins their precedence. DOUBLE WRECK has the
  // red burst sign but turns gold through DOUBLE, and the flag sign wins over both groups. A pit
  // manoeuvre stays red, since its text does not contain the word JOKER.
  it.each([
    ['GREEN FLAG! RACE STARTED.', NEON_GREEN],
    ['💥 MASSIVE REAR END! PRO 1 WRECKS PRO 2!', RED_ACCENT],
    ['💥 DOUBLE WRECK! PRO 1 AND PRO 2 TOTALED IN A SIDE SWIPE!', GOLD],
    ['🏁 YOU CROSSED THE FINISH LINE!', WHITE],
    ['YOU ⏩ MISSED LINE (Half Spd)! 3 + APEX(7) = 10m', RED_ACCENT],
    ['PRO 2 ⏩ JOKER NITRO BOOST! 45 + APEX(7) = 52m', GOLD],
    ['💥 PIT MANEUVER! PRO 1 DESTROYED YOU!', RED_ACCENT],
    ['YOU ⏩ POWER PLAY! 9 + APEX(7) = 16m', GOLD],
  ])('%s', (text, color) => {
    expect(commentaryColor(text)).toBe(color);
  });
});

describe('leaderboard, chips and standings', () => {
  it('keeps a wrecked car in its place by distance as OUT, a finisher as 150m, and shows them in the summary', () => {
    const e = new NUVRacingEngine();
    e.initializeRace();
    // The wrecked C stands at 95, between the finisher at 150 and A at 90, so it must come second
    // in the leaderboard.
    Object.assign(e.distances, { A: 90, B: 150, C: 95, D: 40 });
    Object.assign(e.laps, { A: 2, B: 3, C: 2, D: 1 });
    e.finishOrder = ['B'];
    // C is missing here and from finishOrder, which makes it destroyed. B has finished and still
    // counts as active.
    e.activeCars = ['A', 'B', 'D'];
    expect(leaderboard(e).map((x) => [x.car, x.place, x.text])).toEqual([
      ['B', 1, '🏁 150m'],
      ['C', 2, 'OUT'],
      ['A', 3, '90m'],
      ['D', 4, '40m'],
    ]);
    // The literal array is typed as strings, so the cast only satisfies the CarId parameter.
    expect(['A', 'B', 'C', 'D'].map((c) => slotChip(e, c as 'A'))).toEqual(['LAP 2', 'FIN', 'OUT', 'LAP 1']);
    expect(['A', 'B', 'C', 'D'].map((c) => standingText(e, c as 'A'))).toEqual(['LAP 2 (90m)', '🏁 P1', 'TOTALED', 'LAP 1 (40m)']);
  });

  it('prompts by turn, and only resolves once the race is over', () => {
    // A new engine is enough, because handPrompt reads only the state.
    const e = new NUVRacingEngine();
    expect(handPrompt(e, true)).toBe('SELECT YOUR NEXT CARD');
    expect(handPrompt(e, false)).toBe('WAITING FOR OPPONENTS...');
    // handPrompt compares with the string 'gameOver', so this also checks that the enum member has
    // that value.
    e.state = RaceState.gameOver;
    expect(handPrompt(e, true)).toBe('RESOLVING FINAL PLAY...');
  });
});
