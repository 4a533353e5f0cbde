/*
 * Plays complete races without the screen and checks rules that must hold however the cards fall.
 * The helper race repeats the pacing of a cycle: clear the played cards, let the cars move one by
 * one, settle contacts after each move, then advance the course. The test runs it for many seeds
 * and examines the final engine.
 */
import { describe, expect, it } from 'vitest';
import { mulberry32 } from '../kit/seeded_random';
import { CARS, type CarId, NUVRacingEngine, RaceState } from './nuv_racing_engine';

/** Runs one race the way the screen paces it, the user playing random cards. */
function race(seed: number): { e: NUVRacingEngine; cycles: number } {
  // One generator feeds both the engine and the user's picks, so a seed replays the whole race.
  const random = mulberry32(seed);
  const e = new NUVRacingEngine(random);
  e.initializeRace();
  const pick = (hand: string[]) => hand[Math.floor(random() * hand.length)];
  // A user who is neither active nor a finisher has been wrecked, and that ends the race.
  const inRace = (car: CarId) => e.activeCars.includes(car) || e.finishOrder.includes(car);
  const settle = (): void => {
    e.checkCollisions();
    // A clash waits for the user's card, so it is answered at once, before another car moves.
    if (e.state === RaceState.clashUserAttacking) e.resolveUserClash(pick(e.userHand));
  };
  let cycles = 0;
  // The cap keeps a race that fails to end from hanging the run; the state check in the test then
  // reports it.
  while (e.state !== RaceState.gameOver && cycles < 200) {
    cycles++;
    // A joker left from the previous cycle could otherwise decide a collision in this one.
    for (const car of CARS) e.playedCards[car] = '';
    // The order is fixed for the cycle, from the standings before anyone moves.
    const queue = e.standings(e.activeCars.filter((c) => !e.isFinished(c)));
    for (const car of queue) {
      if (!inRace('A')) e.state = RaceState.gameOver;
      if (e.state === RaceState.gameOver) break;
      // A car wrecked by an earlier move of this cycle is still in the queue and must not play.
      if (!e.activeCars.includes(car)) continue;
      const card = car === 'A' ? pick(e.userHand) : e.pickCpuCard(car);
      e.playCard(car, card);
      e.applyMovement(car, e.calculatePlayerMove(car));
      settle();
    }
    // The last move of the queue may have wrecked the user after the check inside the loop.
    if (!inRace('A')) e.state = RaceState.gameOver;
    if (e.state === RaceState.gameOver) break;
    // One call settles a single pair, so a second contact may still be waiting.
    settle();
    e.advanceCourse();
  }
  return { e, cycles };
}

describe('whole races', () => {
  it('end well-formed within a bounded number of cycles for 3000 seeds', () => {
    let userFinished = 0;
    let userDestroyed = 0;
    for (let seed = 1; seed <= 3000; seed++) {
      const { e, cycles } = race(seed);
      expect(e.state).toBe(RaceState.gameOver);
      expect(cycles).toBeLessThan(60);
      expect(new Set(e.finishOrder).size).toBe(e.finishOrder.length);
      for (const car of CARS) {
        expect(e.distances[car]).toBeGreaterThanOrEqual(0);
        expect(e.distances[car]).toBeLessThanOrEqual(150);
        // A lap is 50 m: 49 is lap 1, 50 is lap 2, and 150 would give 4 without the cap at 3.
        expect(e.laps[car]).toBe(Math.min(3, Math.floor(e.distances[car] / 50) + 1));
        expect(e.isFinished(car)).toBe(e.distances[car] === 150 && e.finishOrder.includes(car));
        if (e.isFinished(car)) expect(e.activeCars).toContain(car);
      }
      // No card may be in two places at once across the deck, the hands and the two course cards.
      const held = [...e.deck, ...e.userHand, ...e.cpuHands.B, ...e.cpuHands.C, ...e.cpuHands.D, e.apexCard, e.exitCard];
      expect(new Set(held).size).toBe(held.length);
      for (const car of CARS) expect(e.handOf(car).length).toBeGreaterThan(0);
      if (e.isFinished('A')) userFinished++;
      if (e.isDestroyed('A')) userDestroyed++;
      // the race goes on after the user's finish until every running car is in or out
      if (e.isFinished('A')) expect(e.activeCars.every((c) => e.isFinished(c))).toBe(true);
    }
    // Each race must end in exactly one of the two ways for the user; the next two checks make
    // sure that both were exercised.
    expect(userFinished + userDestroyed).toBe(3000);
    expect(userFinished).toBeGreaterThan(0);
    expect(userDestroyed).toBeGreaterThan(0);
  });
});
