/*
 * Checks the race rules through the engine's public fields and methods, with seeded shuffles so
 * that each run deals the same cards. Most tests start from a freshly dealt race and overwrite
 * just the fields a rule depends on, such as the APEX card or a hand. Together they follow a turn:
 * choosing and playing a card, working out its move, applying the distance, then advancing the
 * course. Several also count the cards, since the 54 must stay distinct wherever they lie.
 */
import { describe, expect, it } from 'vitest';
import { fullDeck } from '../kit/deck';
import { mulberry32 } from '../kit/seeded_random';
import { type CarId, NUVRacingEngine, RaceState } from './nuv_racing_engine';

function fresh(seed = 3): NUVRacingEngine {
  const e = new NUVRacingEngine(mulberry32(seed));
  e.initializeRace();
  return e;
}

/** Every card in play, wherever it is, as a sorted list. */
function cardsInPlay(e: NUVRacingEngine): string[] {
  // A card just played is in none of these places, so a test that plays one has to add it from
  // playedCards to reach 54.
  return [...e.deck, ...e.userHand, ...e.cpuHands.B, ...e.cpuHands.C, ...e.cpuHands.D, e.apexCard, e.exitCard].sort();
}

describe('initializeRace', () => {
  it('deals five cards to every car in rounds and turns the last two deck cards into APEX and EXIT', () => {
    const random = mulberry32(11);
    const e = new NUVRacingEngine(random);
    e.initializeRace();
    // 54 cards less 4 × 5 dealt and the two course cards.
    expect(e.deck).toHaveLength(32);
    for (const car of ['A', 'B', 'C', 'D'] as CarId[]) expect(e.handOf(car)).toHaveLength(5);
    expect(cardsInPlay(e)).toEqual(fullDeck().sort());

    // the same shuffle, replayed: APEX is the last card, EXIT the one before, then the hands in rounds
    const again = new NUVRacingEngine(mulberry32(11));
    // The same seed gives the same shuffle, but nothing is dealt here, so the deck can be read as
    // it stood before the hands were taken.
    again._buildDeck();
    const shuffled = [...again.deck];
    expect(e.apexCard).toBe(shuffled[53]);
    expect(e.exitCard).toBe(shuffled[52]);
    // Cards come off the end of the deck one car at a time, so A gets every fourth card down from
    // 51, B starts at 50, and D's fifth is 48 - 16 = 32.
    expect(e.userHand).toEqual([shuffled[51], shuffled[47], shuffled[43], shuffled[39], shuffled[35]]);
    expect(e.cpuHands.B[0]).toBe(shuffled[50]);
    expect(e.cpuHands.D[4]).toBe(shuffled[32]);
    expect(e.commentary).toBe('GREEN FLAG! RACE STARTED.');
    expect(e.state).toBe(RaceState.racing);
  });

  it('starts every stage afresh', () => {
    const e = fresh();
    // Leaves traces of a finished stage in each kind of state, so a field that initializeRace
    // forgot to reset would show up below.
    e.distances.B = 120;
    e.laps.B = 3;
    e.finishOrder.push('C');
    e.activeCars = ['A', 'C'];
    e.moveTypes.A = 'JOKER';
    e.wreckMarkers.set(20, 6);
    e.state = RaceState.gameOver;
    e.initializeRace();
    expect(e.distances).toEqual({ A: 0, B: 0, C: 0, D: 0 });
    expect(e.laps).toEqual({ A: 1, B: 1, C: 1, D: 1 });
    expect(e.activeCars).toEqual(['A', 'B', 'C', 'D']);
    expect(e.finishOrder).toEqual([]);
    expect(e.moveTypes.A).toBe('');
    expect(e.wreckMarkers.size).toBe(0);
    expect(e.state).toBe(RaceState.racing);
    expect(cardsInPlay(e)).toEqual(fullDeck().sort());
  });
});

describe('card functions', () => {
  it.each([
    ['10H', 10, 'H', '10'],
    ['AS', 14, 'S', 'A'],
    ['KD', 13, 'D', 'K'],
    ['Joker1', 15, 'J', 'Joker1'],
    ['', 0, '', ''],
  ])('%s has value %i, suit %s, rank %s', (card, value, suit, rank) => {
    const e = new NUVRacingEngine();
    expect(e._getCardValue(card)).toBe(value);
    expect(e._getSuit(card)).toBe(suit);
    expect(e._getRank(card)).toBe(rank);
  });
});

describe('calculatePlayerMove', () => {
  it.each([
    ['7S', 28, 'TRIPLE', 'YOU ⏩ RANK MATCH (x3)! (7 x 3) + APEX(7) = 28m'],
    ['KH', 33, 'DOUBLE', 'YOU ⏩ SUIT MATCH (x2)! (13 x 2) + APEX(7) = 33m'],
    ['9C', 16, 'POWER', 'YOU ⏩ POWER PLAY! 9 + APEX(7) = 16m'],
    ['5C', 10, 'MISS', 'YOU ⏩ MISSED LINE (Half Spd)! 3 + APEX(7) = 10m'],
    ['Joker2', 52, 'JOKER', 'YOU ⏩ JOKER NITRO BOOST! 45 + APEX(7) = 52m'],
    ['7H', 28, 'TRIPLE', 'YOU ⏩ RANK MATCH (x3)! (7 x 3) + APEX(7) = 28m'],
  ])('%s against the seven of hearts moves %i (%s)', (card, move, type, line) => {
    const e = fresh();
    e.apexCard = '7H';
    e.playedCards.A = card;
    expect(e.calculatePlayerMove('A')).toBe(move);
    expect(e.moveTypes.A).toBe(type);
    expect(e.commentary).toBe(line);
    // The simulated move must agree with the real one, or a choice based on it would favour the
    // wrong card.
    expect(e._simulateRaceMove(card)).toBe(move);
  });

  it('lets every card but a joker miss against a joker APEX; joker on joker is the longest move', () => {
    const e = fresh();
    e.apexCard = 'Joker1';
    e.playedCards.C = 'AH';
    // The ace, worth 14, is below the joker's 15: half of it is 7, and 7 + 15 = 22. A joker played
    // here still counts 45, giving 60.
    expect(e.calculatePlayerMove('C')).toBe(22);
    expect(e.moveTypes.C).toBe('MISS');
    expect(e.commentary).toBe('PRO 2 ⏩ MISSED LINE (Half Spd)! 7 + APEX(15) = 22m');
    e.playedCards.C = 'Joker2';
    expect(e.calculatePlayerMove('C')).toBe(60);
  });

  it('matches the rank of a ten by its number, not by its last letter', () => {
    const e = fresh();
    e.apexCard = '10S';
    e.playedCards.B = '10D';
    // 10 × 3 + 10 = 40. The suits differ, so only the rank can match.
    expect(e.calculatePlayerMove('B')).toBe(40);
    expect(e.moveTypes.B).toBe('TRIPLE');
  });
});

describe('applyMovement', () => {
  it('clamps at 150, sets lap 3 and records a finish once', () => {
    const e = fresh();
    e.distances.B = 140;
    // 140 + 52 would be 192, so the distance stops at 150.
    e.applyMovement('B', 52);
    expect(e.distances.B).toBe(150);
    expect(e.laps.B).toBe(3);
    expect(e.finishOrder).toEqual(['B']);
    expect(e.commentary).toBe('🏁 PRO 1 CROSSED THE FINISH LINE!');
    // A marker text: if the second call reported the finish again, it would be overwritten.
    e.commentary = 'x';
    e.applyMovement('B', 10);
    expect(e.finishOrder).toEqual(['B']);
    expect(e.commentary).toBe('x');
  });

  it.each([
    [49, 1],
    [50, 2],
    [99, 2],
    [100, 3],
    [149, 3],
  ])('a distance of %i is lap %i', (d, lap) => {
    const e = fresh();
    e.applyMovement('A', d);
    expect(e.laps.A).toBe(lap);
  });
});

describe('hands and deck', () => {
  it('never tops up a hand that still holds cards, refills an empty one with five', () => {
    const e = fresh();
    // Playing a card takes it out of the hand, so index 0 is a new card each time.
    for (let i = 0; i < 4; i++) e.playCard('A', e.userHand[0]);
    expect(e.userHand).toHaveLength(1);
    const last = e.userHand[0];
    e.playCard('A', last);
    expect(e.playedCards.A).toBe(last);
    expect(e.userHand).toHaveLength(5);
    expect(e.userHand).not.toContain(last);
  });

  it('rebuilds a short deck at a play although the hand is not refilled, leaving out every held card', () => {
    const e = fresh();
    // The cards cut off here are in no other place, so only a rebuild can bring them back.
    e.deck = e.deck.slice(0, 9);
    e.playCard('B', e.cpuHands.B[0]);
    expect(e.cpuHands.B).toHaveLength(4);
    // 54 less 19 cards in hands, APEX, EXIT and B's played card
    expect(e.deck).toHaveLength(54 - 19 - 2 - 1);
    // 32 in the deck, 19 in hands, 2 on the course and 1 played make 54; a set of that size means
    // that no card is missing or doubled.
    expect(new Set([...cardsInPlay(e), e.playedCards.B]).size).toBe(54);
  });
});

describe('pickCpuCard', () => {
  it('takes the longest move, then the lowest value, and always a joker', () => {
    const e = fresh();
    e.apexCard = 'KS';
    // Both miss against the king and count 5, as 4.5 rounds up, so the lower value decides. The
    // ten stands first in the hand, which shows that position does not settle this tie.
    e.cpuHands.B = ['10D', '9C'];
    expect(e.pickCpuCard('B')).toBe('9C');
    // The ace matches the suit for 14 × 2 + 13 = 41, but the joker makes 45 + 13 = 58.
    e.cpuHands.B = ['AS', '2C', 'Joker1'];
    expect(e.pickCpuCard('B')).toBe('Joker1');
    e.cpuHands.B = ['4D', '3H', '4C'];
    // all miss with a card part of 2: the lowest value, then the earliest card
    expect(e.pickCpuCard('B')).toBe('3H');
  });

  it('leaves the chosen card in the hand and refills an empty hand first', () => {
    const e = fresh();
    e.cpuHands.C = [];
    const card = e.pickCpuCard('C');
    expect(e.cpuHands.C).toHaveLength(5);
    expect(e.cpuHands.C).toContain(card);
  });
});

describe('getRank', () => {
  it('ranks by distance with ties in car order, and gives 0 to a car out of the race', () => {
    const e = fresh();
    Object.assign(e.distances, { A: 90, B: 150, C: 90, D: 40 });
    e.finishOrder = ['B'];
    // A and C are level at 90, so A, earlier in car order, is second and C third.
    expect(['A', 'B', 'C', 'D'].map((c) => e.getRank(c as CarId))).toEqual([2, 1, 3, 4]);
    e.activeCars = ['A', 'B', 'D'];
    expect(e.getRank('C')).toBe(0);
    // With C out, D moves up from fourth to third.
    expect(e.getRank('D')).toBe(3);
  });
});

describe('advanceCourse', () => {
  it('turns EXIT into APEX, draws a new EXIT and ages wreck markers', () => {
    const e = fresh();
    const exit = e.exitCard;
    // The next EXIT comes off the end of the deck, so it is noted before the call removes it.
    const next = e.deck[e.deck.length - 1];
    e.wreckMarkers.set(12, 6);
    // A marker on its last turn is removed instead of staying at 0.
    e.wreckMarkers.set(33, 1);
    e.advanceCourse();
    expect(e.apexCard).toBe(exit);
    expect(e.exitCard).toBe(next);
    expect([...e.wreckMarkers]).toEqual([[12, 5]]);
    expect(e.state).toBe(RaceState.racing);
  });

  it('rebuilds an empty deck before drawing EXIT', () => {
    const e = fresh();
    e.deck = [];
    e.advanceCourse();
    expect(e.exitCard).not.toBe('');
    // Hands and course cards make 22, so the rebuilt deck holds the other 32, and the card that
    // was APEX is back among the 54.
    expect(new Set(cardsInPlay(e)).size).toBe(54);
  });

  it('ends the race when the user is out, or when every remaining car has finished', () => {
    const e = fresh();
    // The user drives car A; its absence ends the race even though the other three are still
    // running.
    e.activeCars = ['B', 'C', 'D'];
    e.advanceCourse();
    expect(e.state).toBe(RaceState.gameOver);

    const f = fresh();
    f.activeCars = ['A', 'C'];
    f.finishOrder = ['A'];
    f.advanceCourse();
    // A has finished but C is still on the track, so the race goes on until C is in the finish
    // order too.
    expect(f.state).toBe(RaceState.racing);
    f.finishOrder.push('C');
    f.advanceCourse();
    expect(f.state).toBe(RaceState.gameOver);
  });

  it('changes nothing after the race is over, not even the course cards', () => {
    const e = fresh();
    e.state = RaceState.gameOver;
    e.wreckMarkers.set(5, 3);
    // Taken before the call, because a drawn card would change both the course cards and the deck
    // length.
    const before = [e.apexCard, e.exitCard, e.deck.length];
    e.advanceCourse();
    expect([e.apexCard, e.exitCard, e.deck.length]).toEqual(before);
    expect(e.wreckMarkers.get(5)).toBe(3);
  });
});
