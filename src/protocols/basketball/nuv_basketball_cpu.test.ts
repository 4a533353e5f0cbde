/*
 * Checks how the computer picks its cards: as a reply to the user's card, in its own scoring run
 * and when it leads a clash. A helper builds a started match and overwrites the few fields a case
 * depends on, after which one method is called and the table and hand are inspected. The table of
 * raw reply scores further down explains the choices expected in the first one.
 */
import { describe, expect, it } from 'vitest';
import { mulberry32 } from '../kit/seeded_random';
import { basketballTeams } from './basketball_teams';
import { BballState, NUVBasketballEngine } from './nuv_basketball_engine';

/**
 * The fields are overwritten after initializeGame, which would otherwise reset the state and deal
 * over the hand. The hand is copied because playing a card splices it, and the cases later read
 * the length of their own array. Possession 'A' makes the computer the defender.
 */
function answering(state: BballState, userCard: string, handB: string[]): NUVBasketballEngine {
  const e = new NUVBasketballEngine(mulberry32(2));
  e.initializeGame(basketballTeams, 'PHX', 'UTA');
  Object.assign(e, { state, arenaCardA: userCard, handB: [...handB], possession: 'A' });
  return e;
}

describe('cpuPlayCard', () => {
  // The hand 7D, KH, 3C against 6S scores 501, 507 and -500, so KH goes. Against a joker each
  // reply scores -2000 and the lower card value breaks the tie, which leaves 4S.
  it.each([
    ['tip-off: 10H and KS both win; the lower 10H goes', BballState.tipoff, '9C', ['10H', 'KS', '3D'], '10H'],
    ['tip-off against a joker: its own joker ties rather than lose', BballState.tipoff, 'Joker1', ['AS', 'Joker2'], 'Joker2'],
    ['tip-off: a joker beats a plain card at once', BballState.tipoff, 'AS', ['KD', 'Joker1'], 'Joker1'],
    ['against a user foul the lowest card that beats it', BballState.clash, '2H', ['QD', '5C'], '5C'],
    ['a rebound rather than a foul or a lost defense', BballState.clash, '8S', ['2D', '8H', '6C'], '8H'],
    ['the card that wins by most', BballState.clash, '6S', ['7D', 'KH', '3C'], 'KH'],
    ['a joker at once', BballState.clash, 'AS', ['AH', 'Joker2'], 'Joker2'],
    ['a lost cause: the lowest card among equal scores', BballState.clash, 'Joker1', ['9H', '4S', 'KC'], '4S'],
  ])('%s', (_name, state, user, hand, chosen) => {
    const e = answering(state, user, hand);
    e.cpuPlayCard();
    expect(e.arenaCardB).toBe(chosen);
    expect(e.handB).toHaveLength(hand.length - 1);
    expect(e.handB).not.toContain(chosen);
  });

  it('its own scoring run takes the highest run value, the first of equals: KH before 10S', () => {
    const e = answering(BballState.scoringRun, '', ['4D', 'KH', '10S']);
    // In a scoring run cpuPlayCard looks at the state alone; setting the ball to 'B' just keeps
    // the position consistent.
    e.possession = 'B';
    e.cpuPlayCard();
    expect([e.arenaCardB, e.handB]).toEqual(['KH', ['4D', '10S']]);
  });

  it('with an empty hand and 12 cards in the deck it first refills the hand to 5', () => {
    const e = answering(BballState.clash, '9H', []);
    // Cards are drawn from the end of the deck, so the hand becomes KC, QC, JC, 10C, 9C and seven
    // cards remain. KC then beats 9H by the widest margin.
    e.deck = ['2C', '3C', '4C', '5C', '6C', '7C', '8C', '9C', '10C', 'JC', 'QC', 'KC'];
    e.cpuPlayCard();
    expect(e.arenaCardB).toBe('KC');
    expect(e.handB).toEqual(['QC', 'JC', '10C', '9C']);
    expect(e.deck).toHaveLength(7);
  });
});

describe('_simulateBasketballOutcome', () => {
  // Tip-off wins score a flat 500, while clash wins add the margin: KH over 6S is 13 - 6 + 500 =
  // 507. Against a user's 2 the score falls with the card's value, so QD gives 800 - 12 = 788.
  it.each([
    [BballState.tipoff, 'Joker1', '5H', 1000],
    [BballState.tipoff, 'Joker1', 'Joker2', 0],
    [BballState.tipoff, 'KH', '5H', 500],
    [BballState.tipoff, '5C', '5H', 0],
    [BballState.tipoff, '3C', '5H', -500],
    [BballState.clash, 'Joker1', 'Joker2', 2000],
    [BballState.clash, 'AS', 'Joker2', -2000],
    [BballState.clash, '2S', '2H', -800],
    [BballState.clash, 'QD', '2H', 788],
    [BballState.clash, 'KH', '6S', 507],
    [BballState.clash, '8H', '8S', 100],
    [BballState.clash, '6C', '8S', -500],
  ])('%s: %s against %s scores %i', (state, cpu, user, score) => {
    const e = answering(state, user, []);
    expect(e._simulateBasketballOutcome(cpu, user)).toBe(score);
  });
});

describe('cpuPlayLead', () => {
  it('leads a card from its hand into the hidden slot, chosen by the injected source', () => {
    const e = answering(BballState.clash, '', ['2H', '3H', '4H']);
    e.possession = 'B';
    e.cpuPlayLead();
    expect(e.hiddenCpuLead).not.toBeNull();
    expect(['2H', '3H', '4H']).toContain(e.hiddenCpuLead);
    expect(e.handB).toHaveLength(2);
    // The lead stays out of the arena slot until revealCpuLead moves it there.
    expect(e.arenaCardB).toBe('');
    // A second engine with the same seed has drawn the same random numbers by this point, so its
    // shuffle must yield the same lead.
    const again = answering(BballState.clash, '', ['2H', '3H', '4H']);
    again.possession = 'B';
    again.cpuPlayLead();
    expect(again.hiddenCpuLead).toBe(e.hiddenCpuLead);
  });

  it('with an empty hand it refills first', () => {
    const e = answering(BballState.clash, '', []);
    e.cpuPlayLead();
    // Five cards are drawn and one of them becomes the lead, leaving four.
    expect([e.handB.length, e.hiddenCpuLead === null]).toEqual([4, false]);
  });
});

