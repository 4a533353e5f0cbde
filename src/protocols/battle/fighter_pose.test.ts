/*
 * Pins computeFighterPose to exact numbers. Each case overrides a few fields of a neutral input
 * and compares the offset, tilt, scale and looks of both sides. Phase 1 cases cover the exchange
 * itself, phase 2 a pending combo and phase 0 a fall on its own. The random source is a constant,
 * so the hit jitter is predictable.
 */
import { describe, expect, it } from 'vitest';
import { computeFighterPose, type PoseInput } from './fighter_pose';

const base: PoseInput = {
  impactPhase: 1,
  clashWinner: '',
  winningSuit: '',
  comboPendingA: false,
  comboPendingB: false,
  knockdownSide: '',
  knockoutSide: '',
};

const pose = (input: Partial<PoseInput>, jitter = 0.9) => computeFighterPose({ ...base, ...input }, () => jitter);

describe('fighter pose', () => {
  it.each(['S', 'C', 'J'])('a strike won by A with suit %s lunges A and hits B, jitter included', (suit) => {
    const p = pose({ clashWinner: 'A', winningSuit: suit });
    expect(p.A).toEqual({ x: 35, tilt: 0.4, scale: 1.15, hit: false, guard: false });
    // The push of 15 plus a jitter of +5, because 0.9 is not below 0.5.
    expect(p.B).toEqual({ x: 15 + 5, tilt: 0.2, scale: 0.85, hit: true, guard: false });
    // 0.1 is below 0.5, so the jitter turns to -5 and 15 - 5 gives 10.
    expect(pose({ clashWinner: 'A', winningSuit: suit }, 0.1).B.x).toBe(10);
  });

  it('a heart win guards the winner and pushes the loser without a hit', () => {
    const p = pose({ clashWinner: 'A', winningSuit: 'H' });
    expect(p.A).toEqual({ x: 0, tilt: 0, scale: 1.15, hit: false, guard: true });
    expect(p.B).toEqual({ x: 25, tilt: -0.2, scale: 0.85, hit: false, guard: false });
  });

  it('mirrors a win of B', () => {
    const p = pose({ clashWinner: 'B', winningSuit: 'D' });
    // The sign is -1 for B: its lunge of 15 becomes -15, and A's push of -15 becomes 15.
    expect(p.B).toEqual({ x: -15, tilt: -0.1, scale: 1.15, hit: false, guard: true });
    expect(p.A).toEqual({ x: 15, tilt: 0.1, scale: 0.85, hit: false, guard: false });
  });

  it('a tie leans both in and changes neither scale nor looks', () => {
    const p = pose({ clashWinner: 'TIE' });
    expect(p.A).toEqual({ x: 15, tilt: 0.1, scale: 1, hit: false, guard: false });
    expect(p.B).toEqual({ x: -15, tilt: -0.1, scale: 1, hit: false, guard: false });
  });

  it('keeps the pending side enlarged once the arena is clear', () => {
    const p = pose({ impactPhase: 2, comboPendingB: true });
    // The winning suit is empty here, so the kinetics are all zero and the scales alone differ.
    expect([p.A.scale, p.B.scale, p.A.hit, p.A.x, p.B.x]).toEqual([0.85, 1.15, false, 0, 0]);
  });

  it.each([
    [{ knockdownSide: 'A' }, 'A', -Math.PI / 4, -10],
    [{ knockoutSide: 'A' }, 'A', -Math.PI / 2, -15],
    [{ knockdownSide: 'B' }, 'B', Math.PI / 4, 10],
    [{ knockoutSide: 'B' }, 'B', Math.PI / 2, 15],
  ] as const)('a fall %j tilts and shifts the fallen side', (fall, side, tilt, x) => {
    const p = pose({ impactPhase: 0, ...fall });
    expect(p[side]).toMatchObject({ tilt, x, hit: true });
  });

  it('under a pending combo the fall is not drawn, but the hit look is', () => {
    const p = pose({ impactPhase: 0, knockdownSide: 'B', comboPendingA: true });
    expect(p.B).toMatchObject({ tilt: 0, x: 0, hit: true });
  });
});
