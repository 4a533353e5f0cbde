/*
 * Plays thousands of seeded matches from the opening deal to the final horn and checks the
 * engine's state after every clash. playMatch calls the engine in the order a clash needs, and
 * stops at the first fault that brokenInvariant reports. The suite then sorts the finished matches
 * by how they ended and checks that score, period and commentary agree.
 */
import { describe, expect, it } from 'vitest';
import { mulberry32 } from '../kit/seeded_random';
import { HKState, isPlaceholder, NUVHockeyEngine } from './nuv_hockey_engine';

/**
 * Bounds the clashes, so a match that never finishes fails on isGameOver instead of looping on.
 */
const MAX_CLASHES = 5000;

/** Plays one match the way the screen drives it, the user laying a random card of the hand. */
function playMatch(seed: number): { e: NUVHockeyEngine; clashes: number; periods: number; broken: string | null } {
  // The engine and the user's card choice draw from this one stream, so a seed number alone
  // replays a failing match.
  const random = mulberry32(seed);
  const e = new NUVHockeyEngine(random);
  e.teamAName = 'TORONTO';
  e.teamBName = 'BOSTON';
  e.initializeGame();
  let clashes = 0;
  let periods = 1;
  while (!e.isGameOver && clashes < MAX_CLASHES) {
    // A finished period must be advanced before another clash; the count starts at 1 so that it
    // can be compared with the engine's own period.
    if (e.isPeriodOver) {
      e.advancePeriod();
      periods++;
      continue;
    }
    // Read once before any card is laid, because the same answer decides both the lead before the
    // user's card and the reveal after it.
    const cpuLeads = e.state === HKState.play && e.possession === 'B';
    if (cpuLeads) e.cpuPlayLead();
    if (e.handA.length === 0) return { e, clashes, periods, broken: 'empty hand' };
    e.playUserCard(e.handA[Math.floor(random() * e.handA.length)]);
    if (cpuLeads) e.revealCpuLead();
    else e.cpuPlayCard();
    // An empty string is the engine's mark for no card on the table.
    if (e.clashCardB === '') return { e, clashes, periods, broken: 'no computer card' };
    e.resolveClash();
    e.finishClashPhase();
    e.clearClashCards();
    clashes++;
    const broken = brokenInvariant(e);
    if (broken) return { e, clashes, periods, broken };
  }
  return { e, clashes, periods, broken: null };
}

/** The first broken invariant after a clash, or null. */
function brokenInvariant(e: NUVHockeyEngine): string | null {
  if (e.zone < 1 || e.zone > 4) return `zone ${e.zone}`;
  if (e.possession !== 'A' && e.possession !== 'B') return `possession ${e.possession}`;
  if (e.handA.length > 5 || e.handB.length > 5) return 'a hand above 5';
  if (e.arrowFromZone !== -1 || e.arrowToZone !== -1) return 'arrow left after the close';
  if (e.puckY < 0.2 || e.puckY > 0.8) return `puckY ${e.puckY}`;
  for (const [side, piles] of [
    ['A', [e.rosterA, e.benchA, e.fatigueA]],
    ['B', [e.rosterB, e.benchB, e.fatigueB]],
  ] as const) {
    const all = piles.flat();
    if (new Set(all).size !== all.length) return `player twice on side ${side}`;
    // Fewer than 11 is accepted; more would mean that routing had created a player.
    if (all.length > 11) return `more than 11 on side ${side}`;
    const stray = all.find((p) => isPlaceholder(p) || !p.startsWith(`P-${side}`));
    if (stray) return `${stray} on side ${side}`;
  }
  return null;
}

describe('whole seeded matches', () => {
  it('2000 matches all end, bounded, with a well-formed result', () => {
    const ends = { mercy: 0, overtime: 0, level: 0, regulation: 0 };
    let longest = 0;
    for (let seed = 1; seed <= 2000; seed++) {
      const { e, clashes, periods, broken } = playMatch(seed);
      expect(broken, `seed ${seed}`).toBeNull();
      expect(e.isGameOver, `seed ${seed}`).toBe(true);
      longest = Math.max(longest, clashes);
      expect(periods).toBe(e.period);
      // Tested first because a mercy ending is told apart by its commentary alone, whatever the
      // score or period.
      if (e.commentary.includes('MERCY RULE')) ends.mercy++;
      else if (e.scoreA === e.scoreB) {
        // a match ends level only on an overtime horn
        expect(e.isOvertime).toBe(true);
        expect(e.commentary).toBe('ROSTERS EXHAUSTED. HORN SOUNDS.');
        ends.level++;
      } else if (e.isOvertime) {
        expect(e.commentary.endsWith(' OT WINNER!')).toBe(true);
        ends.overtime++;
      } else {
        expect(e.period).toBe(3);
        ends.regulation++;
      }
    }
    expect(longest).toBeLessThan(MAX_CLASHES);
    // Only these two endings must occur among the seeds; mercy and level results are counted but
    // not required.
    expect(ends.regulation).toBeGreaterThan(0);
    expect(ends.overtime).toBeGreaterThan(0);
  });
});
