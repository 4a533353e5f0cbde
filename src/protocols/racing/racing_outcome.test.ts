/*
 * Checks the summary that raceOutcome derives from the user's place in finishOrder and the stage
 * number. Stages 1 to 3 need a place among the first two, stage 4 needs the win, and a user who is
 * not in the list is eliminated.
 */
import { describe, expect, it } from 'vitest';
import { type CarId, NUVRacingEngine } from './nuv_racing_engine';
import { raceOutcome, stageName } from './racing_outcome';

describe('raceOutcome', () => {
  // The same second place succeeds in stage 3 and fails in stage 4, which pins the stricter rule
  // of the final. The last two rows cover a finish list without the user and an empty one.
  it.each([
    [1, ['A'], 'P1! YOU ADVANCE!', true, 'ADVANCE TO NEXT STAGE'],
    [3, ['B', 'A'], 'P2! YOU ADVANCE!', true, 'ADVANCE TO NEXT STAGE'],
    [2, ['B', 'C', 'A'], 'P3. DID NOT QUALIFY.', false, 'LOG DELTA & EXIT'],
    [1, ['B', 'C', 'D', 'A'], 'P4. DID NOT QUALIFY.', false, 'LOG DELTA & EXIT'],
    [4, ['A', 'B'], '🏆 WORLD CHAMPION! 🏆', true, 'LOG DELTA & EXIT'],
    [4, ['C', 'A'], 'P2. PODIUM, BUT NO CROWN.', false, 'LOG DELTA & EXIT'],
    [4, ['C', 'B', 'D', 'A'], 'P4. PODIUM, BUT NO CROWN.', false, 'LOG DELTA & EXIT'],
    [1, ['B', 'C'], 'RACE OVER. ELIMINATED.', false, 'LOG DELTA & EXIT'],
    [4, [], 'RACE OVER. ELIMINATED.', false, 'LOG DELTA & EXIT'],
  ] as const)('stage %i, finish order %o: %s', (stage, order, title, success, button) => {
    // No race has to be started, since raceOutcome reads nothing from the engine but finishOrder.
    const e = new NUVRacingEngine();
    // The rows are readonly tuples, so the order is copied into a mutable array.
    e.finishOrder = [...order] as CarId[];
    const o = raceOutcome(e, stage);
    expect([o.title, o.success, o.button]).toEqual([title, success, button]);
    expect(o.color).toBe(success ? 0xffffd700 : 0xffff3366);
    expect(o.champion).toBe(stage === 4 && success);
  });

  it('counts places among finishers only: behind the last computer car with two wrecked is second', () => {
    const e = new NUVRacingEngine();
    // C and D are wrecked, but the place still comes from finishOrder: A has index 1, so place 2,
    // which qualifies.
    e.activeCars = ['A', 'B'];
    e.finishOrder = ['B', 'A'];
    expect(raceOutcome(e, 2)).toMatchObject({ place: 2, success: true });
  });

  it('names the four stages', () => {
    expect([1, 2, 3, 4].map(stageName)).toEqual(['QUALIFIERS', 'SEMIS', 'CHAMPIONSHIP', 'GRAND FINALS']);
  });
});
