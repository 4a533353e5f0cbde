/*
 * Checks the engine's building blocks one at a time: card values, deck and hand refills, the
 * player piles and the clearing of the table. Most cases start from the same seeded match and then
 * overwrite public fields to reach the situation they need. Calling the underscore methods
 * directly lets a case test a refill or a player pull without playing up to it.
 */
import { describe, expect, it } from 'vitest';
import { mulberry32 } from '../kit/seeded_random';
import { basketballTeams } from './basketball_teams';
import { BballState, EXHAUSTED, NUVBasketballEngine } from './nuv_basketball_engine';

/**
 * Side A is the user's team, here LAC, and side B the computer's, here WAS. The default seed makes
 * the deal repeatable.
 */
function engine(seed = 1): NUVBasketballEngine {
  const e = new NUVBasketballEngine(mulberry32(seed));
  e.initializeGame(basketballTeams, 'LAC', 'WAS');
  return e;
}

describe('card values', () => {
  // The columns are card, normal value and run value. Empty or unreadable cards must count 0
  // instead of yielding NaN, and '0x1H' makes sure a rank is not read as a hexadecimal number.
  it.each([
    ['QH', 12, 10],
    ['AS', 14, 11],
    ['KD', 13, 10],
    ['JC', 11, 10],
    ['Joker2', 15, 15],
    ['10C', 10, 10],
    ['2H', 2, 2],
    ['', 0, 0],
    ['XH', 0, 0],
    ['0x1H', 0, 0],
  ])('%s is worth %i, and %i on the run scale', (card, normal, run) => {
    const e = new NUVBasketballEngine();
    expect(e.getCardValue(card)).toBe(normal);
    expect(e.getCardValue(card, { isScoringRun: true })).toBe(run);
  });
});

describe('deck and hands', () => {
  it('a fresh deck holds 52 distinct cards and the two jokers, shuffled by the injected source', () => {
    const e = new NUVBasketballEngine(() => 0.999999);
    e._generateFullTrueDeck();
    // a source that always picks the last position leaves the order as built
    expect(e.deck).toHaveLength(54);
    expect(e.deck.slice(0, 3)).toEqual(['2H', '3H', '4H']);
    expect(e.deck.slice(-2)).toEqual(['Joker1', 'Joker2']);
    const shuffled = engine(3);
    // Deck and both hands together must still give 54 different cards, which shows that dealing
    // neither loses nor repeats one.
    expect(new Set([...shuffled.deck, ...shuffled.handA, ...shuffled.handB]).size).toBe(54);
  });

  it('starting a match names both teams in upper case, deals 5 and 5 and fills both rosters', () => {
    const e = engine();
    expect([e.teamAName, e.teamBName]).toEqual(['LOS ANGELES C', 'WASHINGTON']);
    expect(e.commentary).toBe('AWAITING TIP-OFF. LOS ANGELES C VS WASHINGTON.');
    expect([e.handA.length, e.handB.length, e.deck.length]).toEqual([5, 5, 44]);
    // The order matters because _pullPlayer takes from the end: PA11 is the first to play.
    expect(e.rosterA).toEqual(['PA1', 'PA2', 'PA3', 'PA4', 'PA5', 'PA6', 'PA7', 'PA8', 'PA9', 'PA10', 'PA11']);
    expect(e.rosterB.at(-1)).toBe('PB11');
    expect([e.state, e.quarter, e.tipOffWinner, e.isGameOver]).toEqual([BballState.tipoff, 1, '', false]);
  });

  it('with 9 cards left and an empty hand a new deck replaces the old one before the refill', () => {
    const e = engine();
    e.deck = ['2H', '3H', '4H', '5H', '6H', '7H', '8H', '9H', '10H'];
    e.handA = [];
    e.handB = ['KS'];
    e._checkReplenish();
    expect(e.handA).toHaveLength(5);
    // 54 - 5 = 49 proves that the deck was replaced; drawing from the old nine would have left 4.
    expect(e.deck).toHaveLength(49);
    expect(e.handB).toEqual(['KS']);
  });

  it('a hand that still holds cards is not topped up; an emptied one refills at once when the user plays', () => {
    const e = engine();
    e.handA = ['2H', '3H', '4H'];
    e._checkReplenish();
    expect(e.handA).toEqual(['2H', '3H', '4H']);
    // Playing the last card empties the hand, and playUserCard refills it within the same call, so
    // the user is never left without a card to choose.
    e.handA = ['9C'];
    e.playUserCard('9C');
    expect(e.arenaCardA).toBe('9C');
    expect(e.handA).toHaveLength(5);
  });

  it('a short deck is emptied into a hand without failing', () => {
    const e = engine();
    // Builds 2C to 10C and then 2C, 3C, 4C again. The repeats do no harm, since only the counts
    // are checked.
    e.deck = Array.from({ length: 12 }, (_, i) => `${(i % 9) + 2}C`);
    e.handB = [];
    e._checkReplenish();
    expect([e.handB.length, e.deck.length]).toEqual([5, 7]);
  });
});

describe('players', () => {
  it('in quarter 1 an empty roster is exhausted even with winners in the recycle pile; in quarter 2 they return', () => {
    const e = engine();
    e.rosterA = [];
    e.recycleA = ['PA3', 'PA7'];
    // Winners in the recycle pile do not count in quarter 1, and the failed pull must leave that
    // pile untouched.
    expect(e._pullPlayer(true)).toBe(EXHAUSTED);
    expect(e.recycleA).toEqual(['PA3', 'PA7']);
    e.quarter = 2;
    const p = e._pullPlayer(true);
    expect(['PA3', 'PA7']).toContain(p);
    expect(e.recycleA).toEqual([]);
    // Both recycled players moved to the roster and one was pulled at once, so one is left.
    expect(e.rosterA).toHaveLength(1);
    // With roster and recycle pile both empty, quarter 2 gives no one back either.
    e.rosterA = [];
    expect(e._pullPlayer(true)).toBe(EXHAUSTED);
  });

  it('routes winners and shared plays to the recycle pile, losers to the spent pile, and ignores "EXHAUSTED"', () => {
    const e = engine();
    // The last two arguments are won and shared; either one alone is enough for the recycle pile.
    e._routePlayer(true, 'PA1', true, false);
    e._routePlayer(true, 'PA2', false, true);
    e._routePlayer(false, 'PB1', false, false);
    e._routePlayer(false, EXHAUSTED, false, false);
    // An empty name is dropped even when it is flagged as both won and shared.
    e._routePlayer(false, '', true, true);
    expect([e.recycleA, e.spentA, e.recycleB, e.spentB]).toEqual([['PA1', 'PA2'], [], [], ['PB1']]);
  });

  it('table housekeeping: the lead is revealed once, the table and flight clear together', () => {
    const e = engine();
    // With no lead set aside, revealing must leave the arena slot as it is.
    e.revealCpuLead();
    expect(e.arenaCardB).toBe('');
    e.hiddenCpuLead = '7S';
    e.revealCpuLead();
    expect([e.arenaCardB, e.hiddenCpuLead]).toEqual(['7S', null]);
    // Each field gets a value other than its resting one, so a reset that is left out shows up
    // below.
    Object.assign(e, { arenaCardA: '3H', hiddenCpuLead: '4H', arrowFrom: 2, arrowTo: 5, isJokerPlay: true });
    e.clearArenaCards();
    expect([e.arenaCardA, e.arenaCardB, e.hiddenCpuLead, e.arrowFrom, e.arrowTo, e.isJokerPlay]).toEqual(['', '', null, -1, -1, false]);
  });
});
