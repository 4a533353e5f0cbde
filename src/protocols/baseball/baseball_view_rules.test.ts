/*
 * Pins the text, colour and geometry functions that the baseball screen draws from. Each takes
 * plain values and returns a result without needing an engine, so the cases pass literals and
 * compare outputs. Some commentary lines are texts the engine produces, so new wording there can
 * change the colour picked here.
 */
import { describe, expect, it } from 'vitest';
import { GOLD, NEON_GREEN, RED_ACCENT } from '../../ui/palette';
import {
  actionPanels,
  boxScoreHeadline,
  commentaryColor,
  hitBallPlacement,
  promptText,
  scorebugLabels,
  welcomeLine,
} from './baseball_view_rules';
import { BBState } from './nuv_baseball_engine';

describe('baseball view rules', () => {
  // Colours go by substring, gold words before red ones: the ground out that scores a run contains
  // both OUT and SCORED and comes out gold. The side-retired line turns red only through its
  // AUTO-OUT ending.
  it.each([
    ['SIDE RETIRED. BOSTON COMING TO BAT (BOT 3).', NEON_GREEN],
    ['SIDE RETIRED. BOSTON COMING TO BAT (BOT 3).\nROSTER LOW: 1 AUTO-OUT.', RED_ACCENT],
    ['FASTBALL! WALK! 🚶 BOSTON SHOWS GREAT DISCIPLINE AND TAKES 1ST.', GOLD],
    ['SINKER! STRIKEOUT (9 beats 8)! ❌ BOSTON PAINTS THE CORNER. BATTER OUT.', RED_ACCENT],
    ['GROUND OUT! ⚾ 1 OUT FOR BOSTON.\n+1 RUNS SCORED BY ARIZONA! 🚨', GOLD],
    ['FIELDING FAILED BY BOSTON. HIT SUCCEEDS! 🏃', RED_ACCENT],
    ["SINKER! CRUSHED BY ARIZONA (9 v 9)! ⚾ IT'S DEEP... HOME RUN THREAT!", GOLD],
    ['SINKER! SINGLE FOR ARIZONA (10 beats 9)! 🏃', NEON_GREEN],
  ])('%s is coloured %i', (text, color) => {
    expect(commentaryColor(text)).toBe(color);
  });

  it('prompts by step, and RESOLVING PLAY... whenever a chain runs', () => {
    expect([BBState.selectPitch, BBState.selectSwing, BBState.selectField, BBState.evaluatingHit].map((st) => promptText(st, false))).toEqual([
      'SELECT PITCH CARD', 'SELECT SWING CARD', 'SELECT FIELDING CARD', 'RESOLVING PLAY...',
    ]);
    expect(promptText(BBState.selectPitch, true)).toBe('RESOLVING PLAY...');
  });

  it('labels the sides and the panels by who bats', () => {
    expect(scorebugLabels(true)).toEqual({ a: 'CPU (AWAY)', b: 'YOU (HOME)' });
    expect(scorebugLabels(false)).toEqual({ a: 'YOU (AWAY)', b: 'CPU (HOME)' });
    expect(actionPanels(BBState.selectPitch, false)).toEqual({
      pitch: { label: 'YOUR PITCH', active: true, isUser: true },
      swing: { label: 'CPU SWING', active: false, isUser: false },
      field: { label: 'YOUR FIELD', active: false, isUser: true },
    });
    expect(actionPanels(BBState.selectField, true)).toEqual({
      pitch: { label: 'CPU PITCH', active: false, isUser: false },
      swing: { label: 'YOUR SWING', active: false, isUser: true },
      field: { label: 'CPU FIELD', active: true, isUser: false },
    });
  });

  it('greets Washington as DC, and names mercy wins', () => {
    expect(welcomeLine('WSN', 'Washington')).toBe('WELCOME TO DC');
    expect(welcomeLine('NYY', 'New York Y')).toBe('WELCOME TO NEW YORK Y');
    // A margin of exactly 10 already counts as mercy.
    expect(boxScoreHeadline('BOS', 2, 12)).toBe('BOS WINS BY MERCY!');
    expect(boxScoreHeadline('BOS', 3, 4)).toBe('BOS WINS!');
  });

  it('flies the hit ball from the field to its target, fading after 0.8', () => {
    const target = { x: 300, y: 100 };
    // The start height is 0.65 × 800 = 520, and 12 comes off both axes: top 508, left 400 / 2 - 12
    // = 188.
    expect(hitBallPlacement(0, 400, 800, target)).toEqual({ left: 188, top: 508, scale: 1, opacity: 1 });
    const end = hitBallPlacement(1, 400, 800, target);
    // Math.sin(Math.PI) is a tiny number rather than 0, so the top is compared with a tolerance.
    expect([end.left, end.top, end.scale, end.opacity]).toEqual([288, expect.closeTo(88, 9), 0.5, 0]);
    expect(hitBallPlacement(0.5, 400, 800, target).top).toBeCloseTo(800 * 0.65 + (100 - 520) * 0.5 - 120 - 12, 9);
    expect(hitBallPlacement(0.9, 400, 800, target).opacity).toBeCloseTo(0.5, 9);
  });
});
