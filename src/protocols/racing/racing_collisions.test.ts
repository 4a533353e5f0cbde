/*
 * Checks how the racing engine settles contact between cars. Cars are placed by hand through at,
 * and checkCollisions then looks for a touching pair. A pair of computer cars is settled within
 * that call, by a lone played joker or else by the highest card in each hand. A pair with the user
 * stops in clashUserAttacking, unless a lone joker decides it, and resolveUserClash finishes it
 * with the card the user gives. The checks read the engine's shared fields afterwards: active
 * cars, commentary, markers, hands and state. In the texts B is PRO 1, C is PRO 2 and D is PRO 3.
 */
import { describe, expect, it } from 'vitest';
import { mulberry32 } from '../kit/seeded_random';
import { type CarId, NUVRacingEngine, RaceState } from './nuv_racing_engine';

/** A race with the given distances and no cards played yet. */
function at(distances: Partial<Record<CarId, number>>, seed = 5): NUVRacingEngine {
  // The fixed seed makes the dealt hands repeatable, so a failing case fails the same way on each
  // run.
  const e = new NUVRacingEngine(mulberry32(seed));
  e.initializeRace();
  // The last source wins in Object.assign, so cars left out stand at 0: at({ B: 20 }) gives A 0, B
  // 20, C 0, D 0. It comes after initializeRace so that the given positions stand.
  Object.assign(e.distances, { A: 0, B: 0, C: 0, D: 0 }, distances);
  return e;
}

describe('checkCollisions: which cars touch', () => {
  // Two cars touch when one metre apart (49 and 50, a rear end) or a whole 50 m lap apart (10 and
  // 60, a side swipe); a gap of two metres is clear. Cars still at 0 are exempt: in the row with B
  // at 50 and C at 100, A and D at 0 are also whole laps behind and stay in the race.
  it.each([
    [{ B: 0, C: 0 }, null],
    [{ B: 1, C: 0 }, null],
    [{ B: 10, C: 60 }, 'SIDE SWIPE'],
    [{ B: 49, C: 50 }, 'REAR END'],
    [{ B: 50, C: 100 }, 'SIDE SWIPE'],
    [{ B: 20, C: 21 }, 'REAR END'],
    [{ B: 20, C: 22 }, null],
  ] as const)('%o: %s', (distances, kind) => {
    const e = at(distances);
    // Fixed hands make B the winner whenever there is contact, since its king (13) beats C's best
    // card, the 4S.
    e.cpuHands.B = ['KH', '2C'];
    e.cpuHands.C = ['3D', '4S'];
    e.checkCollisions();
    if (kind === null) {
      expect(e.activeCars).toEqual(['A', 'B', 'C', 'D']);
      expect(e.commentary).toBe('GREEN FLAG! RACE STARTED.');
    } else {
      expect(e.commentary).toBe(`💥 MASSIVE ${kind}! PRO 1 WRECKS PRO 2!`);
      expect(e.activeCars).toEqual(['A', 'B', 'D']);
    }
  });

  it('ignores a car that has finished', () => {
    // 150 and 100 are a whole lap apart, so only the entry in finishOrder keeps these two from
    // colliding.
    const e = at({ B: 150, C: 100 });
    e.finishOrder = ['B'];
    e.checkCollisions();
    expect(e.activeCars).toHaveLength(4);
  });

  it('settles only the first pair in a call', () => {
    // A touches both B (30 and 31) and C (30 and 80). Only the pair with B is taken up, so a
    // caller must call again to reach a second pair.
    const e = at({ A: 30, B: 31, C: 80 });
    e.checkCollisions();
    expect(e.state).toBe(RaceState.clashUserAttacking);
    expect(e.clashOpponent).toBe('B');
    expect(e.commentary).toBe('💥 REAR END IMMINENT! PLAY A CARD TO SURVIVE!');
    expect(e.activeCars).toHaveLength(4);
  });
});

describe('checkCollisions: how a crash is settled', () => {
  it('lets a joker destroy the other car without discarding any card', () => {
    const e = at({ B: 20, C: 20 });
    e.playedCards.B = 'Joker1';
    e.playedCards.C = '5S';
    // The hands are copied, because a card removed in place would otherwise change the expected
    // value too.
    const hands = [[...e.cpuHands.B], [...e.cpuHands.C]];
    e.checkCollisions();
    expect(e.activeCars).toEqual(['A', 'B', 'D']);
    expect(e.commentary).toBe('💥 PIT MANEUVER! PRO 1 DESTROYED PRO 2!');
    expect([e.cpuHands.B, e.cpuHands.C]).toEqual(hands);
    expect([...e.wreckMarkers]).toEqual([[20, 6]]);
    expect(e.state).toBe(RaceState.racing);
  });

  it("ends the race when a computer joker destroys the user, and keeps racing after the user's own", () => {
    const e = at({ A: 40, D: 41 });
    e.playedCards.D = 'Joker2';
    e.checkCollisions();
    expect(e.commentary).toBe('💥 PIT MANEUVER! PRO 3 DESTROYED YOU!');
    expect(e.state).toBe(RaceState.gameOver);

    // A second engine is needed because the first race is already over.
    const f = at({ A: 40, D: 41 });
    f.playedCards.A = 'Joker2';
    f.checkCollisions();
    expect(f.commentary).toBe('💥 PIT MANEUVER! YOU DESTROYED PRO 3!');
    expect(f.activeCars).toEqual(['A', 'B', 'C']);
    expect(f.state).toBe(RaceState.racing);
  });

  it('totals both cars on equal highest cards, with the marker at the first car', () => {
    // The highest cards are KH and KD, both 13. Each side loses just its king, and the marker goes
    // to B's 33 rather than C's 83.
    const e = at({ B: 33, C: 83 });
    e.cpuHands.B = ['4C', 'KH', '2D'];
    e.cpuHands.C = ['KD', '9S'];
    e.checkCollisions();
    expect(e.commentary).toBe('💥 DOUBLE WRECK! PRO 1 AND PRO 2 TOTALED IN A SIDE SWIPE!');
    expect(e.activeCars).toEqual(['A', 'D']);
    expect([...e.wreckMarkers]).toEqual([[33, 6]]);
    expect(e.cpuHands.B).toEqual(['4C', '2D']);
    expect(e.cpuHands.C).toEqual(['9S']);
  });

  it('sends a joker to a duel of hands when both cars played one, and refills a hand the duel emptied', () => {
    // Two jokers cancel out, so the hands decide: D's 8C beats C's 3H. Playing its only card
    // empties C's hand, which is refilled to five although C is wrecked.
    const e = at({ C: 12, D: 13 });
    e.playedCards.C = 'Joker1';
    e.playedCards.D = 'Joker2';
    e.cpuHands.C = ['3H'];
    e.cpuHands.D = ['5H', '8C'];
    e.checkCollisions();
    expect(e.commentary).toBe('💥 MASSIVE REAR END! PRO 3 WRECKS PRO 2!');
    expect(e.activeCars).toEqual(['A', 'B', 'D']);
    expect([...e.wreckMarkers]).toEqual([[12, 6]]);
    expect(e.cpuHands.C).toHaveLength(5);
    expect(e.cpuHands.D).toEqual(['5H']);
  });
});

describe('resolveUserClash', () => {
  function clash(user: string[], opponent: string[]): NUVRacingEngine {
    // 70 and 20 are one lap apart, so checkCollisions opens a clash between the user and B.
    const e = at({ A: 70, B: 20 });
    e.userHand = user;
    e.cpuHands.B = opponent;
    e.checkCollisions();
    expect(e.state).toBe(RaceState.clashUserAttacking);
    return e;
  }

  it('puts the user out when the opponent holds a higher card (a joker counts 15)', () => {
    // The opponent answers with its highest card, here Joker2 (15) over the ace, which beats the
    // queen's 12.
    const e = clash(['QH', '2S'], ['AH', 'Joker2', '3C']);
    e.resolveUserClash('QH');
    expect(e.playedCards.A).toBe('QH');
    expect(e.playedCards.B).toBe('Joker2');
    expect(e.commentary).toBe('💥 FATAL CRASH! YOU ARE OUT OF THE RACE!');
    expect(e.activeCars).toEqual(['B', 'C', 'D']);
    expect(e.state).toBe(RaceState.gameOver);
    expect(e.userHand).toEqual(['2S']);
    expect(e.cpuHands.B).toEqual(['AH', '3C']);
  });

  it('keeps the user racing after a win, still leaving a marker at the user', () => {
    // The king (13) beats the jack (11). It was the user's only card, hence the refilled hand of
    // five.
    const e = clash(['KS'], ['JD', '4H']);
    e.resolveUserClash('KS');
    expect(e.commentary).toBe('💥 YOU SURVIVED! PRO 1 TOTALED!');
    expect(e.activeCars).toEqual(['A', 'C', 'D']);
    expect(e.state).toBe(RaceState.racing);
    expect([...e.wreckMarkers]).toEqual([[70, 6]]);
    expect(e.userHand).toHaveLength(5);
  });

  it('totals both on a tie', () => {
    const e = clash(['9H'], ['9C']);
    e.resolveUserClash('9H');
    expect(e.commentary).toBe('💥 DEADLY TIE! BOTH CARS TOTALED!');
    expect(e.activeCars).toEqual(['C', 'D']);
    expect(e.state).toBe(RaceState.gameOver);
  });

  it('does nothing outside a clash', () => {
    const e = at({ A: 10 });
    // Copied before the call, so that a card taken from the hand would show up as a difference.
    const hand = [...e.userHand];
    e.resolveUserClash(hand[0]);
    expect(e.userHand).toEqual(hand);
    expect(e.state).toBe(RaceState.racing);
  });
});
