/*
 * Checks the ladder helpers by their return values alone, without rendering: the slots follow from
 * the beaten list and the match number, the stage name from the match number.
 */
import { describe, expect, it } from 'vitest';
import { ladderSlots, ladderStageName } from './ladder_slots';

describe('ladderSlots', () => {
  // The order of the rules shows in the third slot: it is the trophy in matches 1 and 2, but
  // current in match 3, because the current match is tested before the trophy.
  it.each([
    [[], 1, ['current', 'unknown', 'trophy']],
    [['MIA'], 2, ['beaten', 'current', 'trophy']],
    [['MIA', 'BOS'], 3, ['beaten', 'beaten', 'current']],
  ])('after %j in match %i', (defeated, match, kinds) => {
    expect(ladderSlots(defeated, match, 'key').map((s) => s.kind)).toEqual(kinds);
  });

  it('names each beaten stage after the opponent beaten there, in ladder order', () => {
    expect(ladderSlots(['SEA', 'KC'], 3, 'label')).toEqual([{ kind: 'beaten', label: 'SEA' }, { kind: 'beaten', label: 'KC' }, { kind: 'current' }]);
    expect(ladderSlots(['SEA'], 2, 'label')).toEqual([{ kind: 'beaten', label: 'SEA' }, { kind: 'current' }, { kind: 'trophy' }]);
  });
});

describe('ladderStageName', () => {
  it('names the stages of most ladders, the final for any number past the second', () => {
    expect([1, 2, 3, 4].map((m) => ladderStageName(m))).toEqual(['QUARTER FINALS', 'SEMI FINALS', 'NUV FINALS', 'NUV FINALS']);
  });

  it('takes a sport its own names', () => {
    expect([1, 2, 3].map((m) => ladderStageName(m, ['QTR FINALS', 'SEMI FINALS', 'TITLE FIGHT']))).toEqual(['QTR FINALS', 'SEMI FINALS', 'TITLE FIGHT']);
  });
});
