/*
 * Checks how the computer picks a card, on prepared matches with known hands. The first group
 * gives it the user's card and looks at the scores of the look-ahead, the card played and the hand
 * left over; the second looks at the hidden lead it chooses blind.
 */
import { describe, expect, it } from 'vitest';
import { hockeyMatch } from '../../../test/hockey_fixture';
import { HKState } from './nuv_hockey_engine';

/**
 * Copied into each match, because playing a card removes it from the hand array.
 */
const HAND = ['4D', '10H', 'KS', '2H', 'Joker2'];

describe('the computer answering', () => {
  it('scores each card of its hand against the user 9C in open play at zone 2 and at zone 4', () => {
    for (const [zone, best] of [[2, 1000], [4, 2000]] as const) {
      const e = hockeyMatch({ state: HKState.play, zone, handB: [...HAND], clashCardA: '9C' });
      const scores = HAND.map((c) => e._simulateHockeyOutcome(c, '9C'));
      // Against a nine the 4D loses and the 10H and KS win, by 500 in zone 2 and 1500 in zone 4.
      // 2H has a fixed -2000 in both.
      expect(scores).toEqual(zone === 2 ? [-500, 500, 500, -2000, best] : [-1500, 1500, 1500, -2000, best]);
      e.cpuPlayCard();
      expect(e.clashCardB).toBe('Joker2');
      expect(e.handB).toEqual(['4D', '10H', 'KS', '2H']);
    }
  });

  it('against the user joker every plain card scores -2000, so the lowest goes: 2H when held, else a 3', () => {
    const e = hockeyMatch({ state: HKState.play, handB: ['KS', '2H', '3C'], clashCardA: 'Joker1' });
    e.cpuPlayCard();
    expect(e.clashCardB).toBe('2H');
    const f = hockeyMatch({ state: HKState.play, handB: ['KS', '4D', '3C'], clashCardA: 'Joker1' });
    f.cpuPlayCard();
    expect(f.clashCardB).toBe('3C');
  });

  // Row one: QC and 8D both score 500 against 7S and 7H ties at 0, so the lower winner goes. Row
  // two: both tens match in score and value, and only a strictly better card replaces the first.
  it.each([
    ['faceoff: the lowest winning card', HKState.faceoff, ['QC', '8D', '7H'], '7S', '8D'],
    ['equal score and value: the one nearer the front', HKState.play, ['3C', '10H', '10S'], '5D', '10H'],
    ['faceoff joker against a plain card', HKState.faceoff, ['AS', 'Joker1'], 'KD', 'Joker1'],
  ] as const)('%s', (_name, state, hand, user, played) => {
    const e = hockeyMatch({ state, handB: [...hand], clashCardA: user });
    e.cpuPlayCard();
    expect(e.clashCardB).toBe(played);
  });

  it('a hand emptied by the last reply is refilled only at the start of the next play', () => {
    const e = hockeyMatch({ state: HKState.play, handB: ['5C'], clashCardA: '9C' });
    e.cpuPlayCard();
    expect([e.clashCardB, e.handB]).toEqual(['5C', []]);
    e.clashCardA = '3D';
    e.cpuPlayCard();
    // One card has already been played from the refilled hand, so the refill brought five.
    expect(e.handB).toHaveLength(4);
  });
});

describe('the computer leading', () => {
  it('keeps a random card of its hand as the hidden lead, refilling an empty hand first', () => {
    const e = hockeyMatch({ state: HKState.play, possession: 'B', handB: [] });
    e.cpuPlayLead();
    expect(e.hiddenCpuLead).not.toBeNull();
    expect(e.handB).toHaveLength(4);
    expect(e.handB).not.toContain(e.hiddenCpuLead);
    const f = hockeyMatch({ handB: ['5C', '6C'] });
    // Fixes the shuffle, so the lead popped from the end is known.
    f._random = () => 0;
    f.cpuPlayLead();
    // the shuffle from the end with draws of 0 swaps the two cards
    expect([f.hiddenCpuLead, f.handB]).toEqual(['5C', ['6C']]);
  });
});
