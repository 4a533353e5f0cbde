/*
 * Checks the fight engine on three levels: the card tables, single exchanges on hand-set
 * positions, and whole fights from seeded sources. Single exchanges start from a freshly dealt
 * fight with chosen fields overridden, and the two cards go straight into the arena, so the
 * expected damage depends on those cards and fields alone. The commentary is compared as well as
 * the state, because its text shows which branch of the resolution was taken. The whole fights run
 * the public methods in play order and check rules that hold after each exchange, then how the
 * fight ended.
 */
import { describe, expect, it } from 'vitest';
import { engineAt } from '../../../test/engine_harness';
import { mulberry32 } from '../kit/seeded_random';
import { NUVMmaEngine, STUNNED } from './nuv_mma_engine';

/** A fresh fight with a seeded source and named fighters, then the given fields set. */
function position(fields: Partial<NUVMmaEngine> = {}, seed = 7): NUVMmaEngine {
  // The overrides must come after initializeMatch, because it sets damages, round wins, lead and
  // combos back to their starting values.
  return engineAt(NUVMmaEngine, seed, (e) => {
    // Neither name is touched by initializeMatch. They are set so that the expected commentary can
    // tell the two sides apart.
    e.fighterAName = 'ARGENTINA';
    e.fighterBName = 'JAPAN';
    e.initializeMatch();
  }, fields);
}

/** Plays one exchange of two given cards straight into the arena and resolves it. */
function clash(fields: Partial<NUVMmaEngine>, cardA: string, cardB: string): NUVMmaEngine {
  const engine = position(fields);
  // The cards are written without taking them from a hand, so a case can use cards nobody holds,
  // or the same card on both sides, such as 7S against 7S.
  engine.playedCardA = cardA;
  engine.playedCardB = cardB;
  engine.resolveClash();
  return engine;
}

describe('cards', () => {
  // A jack and a joker both involve the letter J, but JC is a rank J with suit C and worth 10,
  // while a joker has suit J and is worth 12. The last two rows have ranks that cannot be read:
  // they count 0 but keep their suit.
  it.each([
    ['', 0, ''],
    [STUNNED, 0, ''],
    ['Joker1', 12, 'J'],
    ['Joker2', 12, 'J'],
    ['AS', 11, 'S'],
    ['KH', 10, 'H'],
    ['QD', 10, 'D'],
    ['JC', 10, 'C'],
    ['10S', 10, 'S'],
    ['2H', 2, 'H'],
    ['+5C', 0, 'C'],
    ['XS', 0, 'S'],
  ])('%s is worth %i with suit "%s"', (card, value, suit) => {
    const engine = new NUVMmaEngine();
    // No seed is passed because value and suit depend on the card string alone.
    expect(engine.getCardValue(card)).toBe(value);
    expect(engine.getSuit(card)).toBe(suit);
  });

  // Value and suit are passed in by hand, so this table tests the move lookup apart from the card
  // parsing. KD finds the entry for 10, since the tables are keyed by value and not by rank. A 9
  // is the one strike whose name depends on the suit, and a heart is named by whether it won. XX
  // matches no suit and gets the fallback.
  it.each([
    [STUNNED, 0, '', false, 'STAGGERED MOVEMENT'],
    ['Joker2', 12, 'J', false, 'SLICING ELBOW'],
    ['7H', 7, 'H', true, 'PERFECT BLOCK'],
    ['7H', 7, 'H', false, 'SLICK DODGE'],
    ['2D', 2, 'D', true, 'COLLAR TIE'],
    ['7D', 7, 'D', false, 'BACK MOUNT'],
    ['KD', 10, 'D', true, 'ANKLE LOCK'],
    ['AD', 11, 'D', true, 'KNEEBAR GRIP'],
    ['2C', 2, 'C', true, 'STIFF JAB'],
    ['7S', 7, 'S', true, 'RIGHT HOOK'],
    ['8C', 8, 'C', true, 'UPPERCUT'],
    ['9S', 9, 'S', true, 'CALF KICK'],
    ['9C', 9, 'C', true, 'LOW KICK'],
    ['QS', 10, 'S', true, 'FLYING KNEE'],
    ['AC', 11, 'C', true, 'OVERHAND RIGHT'],
    ['XX', 0, 'X', true, 'HEAVY STRIKE'],
  ])('%s (%i %s, won %s) is the move %s', (card, value, suit, won, move) => {
    expect(new NUVMmaEngine().getMmaAction(card, value, suit, won)).toBe(move);
  });
});

describe('rounds and dealing', () => {
  it('starts a fight with fresh hands from a full shuffled deck and keeps the commentary', () => {
    const engine = new NUVMmaEngine(mulberry32(3));
    engine.commentary = 'LAST LINE OF THE PREVIOUS FIGHT';
    // These are leftovers of a finished fight, set by hand so that the expectations below can fail
    // if initializeMatch forgets one of them.
    Object.assign(engine, { roundsWonA: 2, roundsWonB: 1, currentRound: 4, isMatchOver: true, damageA: 25, rageA: true });
    engine.initializeMatch();
    expect(engine.commentary).toBe('LAST LINE OF THE PREVIOUS FIGHT');
    expect([engine.roundsWonA, engine.roundsWonB, engine.currentRound, engine.isMatchOver]).toEqual([0, 0, 1, false]);
    expect([engine.damageA, engine.rageA, engine.leadA]).toEqual([0, false, true]);
    expect(engine.handA).toHaveLength(5);
    expect(engine.handB).toHaveLength(5);
    // 54 cards less two hands of five leaves 44.
    expect(engine.deck).toHaveLength(44);
    const all = [...engine.deck, ...engine.handA, ...engine.handB];
    // A set drops equal entries, so a size of 54 proves that no card was dealt twice or lost.
    expect(new Set(all).size).toBe(54);
    expect(all).toContain('Joker1');
    expect(all).toContain('10D');
  });

  it('deals alternately from the end of the deck, A first', () => {
    const engine = new NUVMmaEngine(mulberry32(11));
    // Building the deck is the first thing initializeMatch does with the random source, so an
    // engine with the same seed that only builds the deck ends up with the same order. That
    // untouched deck then shows which positions the twin dealt from.
    engine._buildDeck();
    const deck = [...engine.deck];
    const twin = new NUVMmaEngine(mulberry32(11));
    twin.initializeMatch();
    // The last index of 54 cards is 53. A takes 53, B takes 52, A takes 51 and so on, down to
    // index 44 for B's fifth card.
    expect(twin.handA).toEqual([deck[53], deck[51], deck[49], deck[47], deck[45]]);
    expect(twin.handB).toEqual([deck[52], deck[50], deck[48], deck[46], deck[44]]);
  });

  it('announces the next round and clears the round state', () => {
    // A damage of 24 with an open combo is a state in the middle of a fight. The next round must
    // drop all of it, and only the round counter goes on, from 2 to 3.
    const engine = position({ currentRound: 2, isRoundOver: true, damageB: 24, comboPendingA: true, cpuLeadCard: '5H', playedCardA: '3C' });
    expect(engine.nextRound()).toBe('ROUND 3 INITIATED');
    expect(engine.commentary).toBe('ROUND 3 INITIATED');
    expect([engine.isRoundOver, engine.damageB, engine.comboPendingA, engine.cpuLeadCard, engine.playedCardA]).toEqual([
      false,
      0,
      false,
      null,
      '',
    ]);
  });

  it('refills only an empty hand, and rebuilds a short deck first', () => {
    // Three cards cannot fill a hand of five, so the deck has to be renewed before A is dealt to.
    const engine = position({ handA: [], handB: ['2H'], deck: ['3H', '4H', '5H'] });
    engine._checkReplenish();
    // The renewed deck is a full one of 54, and five cards go to A. The 2H that B still holds is
    // not left out of it, so the same card can turn up twice in play.
    expect(engine.deck).toHaveLength(49);
    expect(engine.handA).toHaveLength(5);
    expect(engine.handB).toEqual(['2H']);
  });

  it('plays the first equal card of the hand, but a stunned answer takes nothing', () => {
    // Two copies of 5H make the position visible: taking the first leaves 7C in front, taking the
    // last would leave 5H in front.
    const engine = position({ handA: ['5H', '7C', '5H'] });
    engine.playUserCard('5H');
    expect(engine.handA).toEqual(['7C', '5H']);
    // STUNNED stands for having no answer and is never in a hand, so the hand must stay as it was.
    engine.playUserCard(STUNNED);
    expect(engine.handA).toEqual(['7C', '5H']);
    expect(engine.playedCardA).toBe(STUNNED);
  });
});

// Unless a row sets fields, both damages are 0, nobody rages, A has the lead and it is round 1. In
// the first row 10S and KC are both worth 10, so it is a tie. The spade lands its 10 without
// needing a win, the club would need one and deals 0, and the lead passes from A to B.
describe('resolveClash', () => {
  // Rows near a limit choose the starting damage so that one card crosses it. 15 plus a 6 is
  // exactly 21, which is rage and not yet a knockdown at 22. 15 plus an 8 is 23, which would be a
  // knockdown but is held back by the combo. 25 plus a 6 is 31, past the knockout at 30. In the
  // rage row 8H deals its 8 although a heart normally deals nothing, and still stops the club.
  it.each([
    {
      name: 'a tie inverts the lead, clubs deal nothing and spades still land',
      fields: {},
      cards: ['10S', 'KC'],
      expected: { clashWinner: 'TIE', winningSuit: '', leadA: false, damageA: 0, damageB: 10 },
      commentary: 'ARGENTINA LANDS FLYING KNEE (-10).',
    },
    {
      name: 'a joker takes the spade priority away and both land together',
      fields: {},
      cards: ['5S', 'Joker1'],
      expected: { clashWinner: 'B', winningSuit: 'J', leadA: false, damageA: 12, damageB: 5 },
      commentary: 'ARGENTINA: BODY SHOT (-5). JAPAN: SLICING ELBOW (-12).',
    },
    {
      name: 'two equal spades land nothing',
      fields: {},
      cards: ['7S', '7S'],
      expected: { clashWinner: 'TIE', damageA: 0, damageB: 0 },
      commentary: 'CLINCH! STALEMATE ALONG THE CAGE.',
    },
    {
      name: 'two spades: only the higher lands',
      fields: {},
      cards: ['9S', '4S'],
      expected: { clashWinner: 'A', damageA: 0, damageB: 9 },
      commentary: 'ARGENTINA LANDS CALF KICK (-9).',
    },
    {
      name: "a spade that drops B keeps B's raging answer off A",
      fields: { damageB: 21, rageB: true },
      cards: ['4S', '3C'],
      expected: { damageA: 0, damageB: 25, isRoundOver: true, roundsWonA: 1 },
      commentary: 'KNOCKDOWN! JAPAN DROPPED. ARGENTINA WINS ROUND.',
    },
    {
      name: "rage deals a heart's value while the heart still blocks the club",
      fields: { rageA: true, damageA: 21 },
      cards: ['8H', '5C'],
      expected: { damageA: 21, damageB: 8, comboPendingA: false },
      commentary: 'ARGENTINA LANDS PERFECT BLOCK (-8).',
    },
    {
      name: 'reaching exactly 21 enters rage without a knockdown',
      fields: { damageA: 15 },
      cards: ['2D', '6S'],
      expected: { damageA: 21, rageA: true, isRoundOver: false },
      commentary: 'JAPAN LANDS LEFT HOOK (-6). ARGENTINA ENTERS RAGE!',
    },
    {
      name: 'a club win over a non-heart opens a combo and holds back the knockdown',
      fields: { damageB: 15 },
      cards: ['8C', '3D'],
      expected: { damageB: 23, comboPendingA: true, isRoundOver: false, roundsWonA: 0 },
      commentary: 'ARGENTINA LANDS UPPERCUT (-8). KNOCKDOWN IMMINENT! FINISH THE COMBO!',
    },
    {
      name: 'a diamond win is a hold',
      fields: {},
      cards: ['KD', '3S'],
      expected: { damageA: 3, comboPendingA: true },
      commentary: 'JAPAN LANDS QUICK JAB (-3). HOLD SECURED! STRIKE AGAIN!',
    },
    {
      name: "B's diamond traps A",
      fields: {},
      cards: ['4C', 'QD'],
      expected: { comboPendingB: true, leadA: false, damageA: 0, damageB: 0 },
      commentary: 'JAPAN LOCKS IN ANKLE LOCK! TRAPPED IN HOLD! BRACE FOR IMPACT!',
    },
    {
      name: 'a heart against a lower card blocks',
      fields: {},
      cards: ['QH', '6D'],
      expected: { clashWinner: 'A', comboPendingA: false },
      commentary: 'ARGENTINA BLOCKED THE ATTACK WITH A HEART!',
    },
    {
      name: 'a heart against a higher club dodges, and the club is held off',
      fields: {},
      cards: ['3H', 'AC'],
      expected: { damageA: 0, comboPendingB: false },
      commentary: 'ARGENTINA DODGED THE ATTACK WITH A HEART!',
    },
    {
      name: 'two hearts evade',
      fields: {},
      cards: ['3H', '9H'],
      expected: { damageA: 0, damageB: 0 },
      commentary: 'DEFENSIVE MASTERCLASS! BOTH FIGHTERS EVADE.',
    },
    {
      name: 'two equal hearts are a double dodge',
      fields: {},
      cards: ['9H', '9H'],
      expected: {},
      commentary: 'DOUBLE DODGE! STALEMATE.',
    },
    {
      name: 'a stunned answer lets the club land and creates no new combo',
      fields: { damageB: 18 },
      cards: ['2C', STUNNED],
      expected: { damageB: 20, comboPendingA: false, clashWinner: 'A' },
      commentary: 'ARGENTINA LANDS STIFF JAB (-2).',
    },
    {
      name: 'a diamond against a stunned fighter deals nothing, even in rage',
      fields: { rageA: true, damageA: 21 },
      cards: ['AD', STUNNED],
      expected: { damageB: 0, comboPendingA: false },
      commentary: 'ARGENTINA LOCKS IN KNEEBAR GRIP!',
    },
    {
      name: 'a knockout of B gives A three round wins',
      fields: { damageB: 25 },
      cards: ['6S', '2D'],
      expected: { isMatchOver: true, roundsWonA: 3, damageB: 31 },
      commentary: 'FLASH KNOCKOUT! JAPAN IS OUT COLD!',
    },
    {
      name: 'a knockout of A gives B three round wins',
      fields: { damageA: 20, rageB: true, roundsWonA: 1 },
      cards: ['KH', 'QD'],
      expected: { isMatchOver: true, roundsWonA: 1, roundsWonB: 3, damageA: 30 },
      commentary: 'KNOCKED OUT COLD! ARGENTINA HITS THE MAT.',
    },
    {
      name: 'a mutual knockout leaves the round wins',
      fields: { damageA: 25, damageB: 25, roundsWonA: 1, roundsWonB: 1, rageA: true, rageB: true },
      cards: ['5S', 'Joker2'],
      expected: { isMatchOver: true, roundsWonA: 1, roundsWonB: 1 },
      commentary: 'MUTUAL DESTRUCTION! BOTH FIGHTERS ARE OUT.',
    },
    {
      name: 'two spades: the higher one drops A alone',
      fields: { damageA: 18, damageB: 20, rageA: false },
      cards: ['2S', '6S'],
      expected: { isRoundOver: true, damageA: 24, damageB: 20 },
      commentary: 'KNOCKDOWN! ARGENTINA DROPPED. JAPAN WINS ROUND.',
    },
    {
      name: 'a knockdown in round 2 at 2-0 does not end the fight',
      fields: { currentRound: 2, roundsWonA: 1, damageB: 16 },
      cards: ['7S', '2D'],
      expected: { isRoundOver: true, isMatchOver: false, roundsWonA: 2 },
      commentary: 'KNOCKDOWN! JAPAN DROPPED. ARGENTINA WINS ROUND.',
    },
    {
      name: 'a knockdown in round 3 that leaves 1-1 goes to sudden death',
      fields: { currentRound: 3, roundsWonA: 1, damageA: 16 },
      cards: ['2D', '7S'],
      expected: { isRoundOver: true, isMatchOver: false, roundsWonB: 1 },
      commentary: 'KNOCKDOWN! ARGENTINA DROPPED. JAPAN WINS ROUND. SUDDEN DEATH NEXT!',
    },
    {
      name: 'a knockdown in round 3 that leaves the wins unequal ends the fight',
      fields: { currentRound: 3, roundsWonA: 1, roundsWonB: 1, damageB: 16 },
      cards: ['7S', '2D'],
      expected: { isRoundOver: true, isMatchOver: true, roundsWonA: 2 },
      commentary: 'KNOCKDOWN! JAPAN DROPPED. ARGENTINA WINS ROUND. THE FIGHT HAS ENDED.',
    },
  ])('$name', ({ fields, cards, expected, commentary }) => {
    const engine = clash(fields as Partial<NUVMmaEngine>, cards[0], cards[1]);
    expect(engine.commentary).toBe(commentary);
    // Only the listed fields are compared, so a row names just what its case is about, and an
    // empty object leaves the commentary as the sole check.
    expect(engine).toMatchObject(expected);
  });

  // Both jokers are worth 12 and neither holds the other off, so each side takes 12. From 12 and
  // 12 both reach 24 and nobody gets the round. From 12 and 14 they reach 24 and 26, and A wins it
  // with the lower damage. From 15 and 13 it is 27 against 25, and B wins it.
  it.each([
    [12, 12, [0, 0]],
    [12, 14, [1, 0]],
    [15, 13, [0, 1]],
  ])('a double knockdown from damages %i and %i gives round wins %j', (damageA, damageB, wins) => {
    const engine = clash({ damageA, damageB }, 'Joker1', 'Joker2');
    expect(engine.commentary).toBe('DOUBLE KNOCKDOWN! ROUND OVER.');
    expect([engine.isRoundOver, engine.roundsWonA, engine.roundsWonB]).toEqual([true, ...wins]);
  });

  it('applies a held-back knockdown after the stunned exchange', () => {
    // 15 plus the club's 8 is 23, over the knockdown limit, but the club win opens a combo and the
    // round goes on.
    const engine = clash({ damageB: 15 }, '8C', '3D');
    expect(engine.comboPendingA).toBe(true);
    // Clearing the arena removes the played cards only. The damage of 23 and the pending combo
    // stay for the follow-up.
    engine.clearArena();
    // A copy is needed, because the engine changes its hand arrays in place.
    const handB = [...engine.handB];
    engine.playUserCard(engine.handA[0]);
    engine.cpuPlayCounter();
    expect(engine.playedCardB).toBe(STUNNED);
    expect(engine.comboPendingA).toBe(false);
    expect(engine.handB).toEqual(handB);
    // The card drawn from the hand depends on the seed, and a strong one could turn the knockdown
    // into a knockout. A heart deals nothing to a stunned fighter, so the knockdown can come only
    // from the 23 already there.
    engine.playedCardA = '2H';
    engine.resolveClash();
    expect(engine.isRoundOver).toBe(true);
    expect(engine.roundsWonA).toBe(1);
    expect(engine.commentary).toBe('KNOCKDOWN! JAPAN DROPPED. ARGENTINA WINS ROUND.');
  });

  it('refuses exchanges after a knockdown or the end of the fight', () => {
    for (const over of [{ isRoundOver: true }, { isMatchOver: true }]) {
      const engine = position({ ...over, damageA: 3 });
      engine.playedCardA = 'AS';
      engine.playedCardB = '2H';
      // With a round or fight over, the ace of spades must not land its 11. The refusal comes
      // before any state but the commentary is written.
      expect(engine.resolveClash()).toBe('AWAITING RESET');
      expect([engine.damageB, engine.clashWinner]).toEqual([0, '']);
    }
  });
});

describe('the CPU', () => {
  it('answers with the best dry-run score and leaves the engine untouched while scoring', () => {
    // 3S only loses; 9C wins with a combo; AS wins and lands 11 first
    const engine = position({ handB: ['3S', '9C', 'AS'], damageA: 5 });
    engine.playedCardA = '8D';
    // The random source is a function, which structuredClone refuses to copy, so it is replaced by
    // null in both snapshots.
    const before = structuredClone({ ...engine, _random: null });
    // The club deals 9 for 90 points, opens a combo for 1000 and wins for 50, in total 1140.
    expect(engine._simulateMmaOutcome('9C', '8D')).toBe(10 * 9 + 1000 + 50);
    // The ace deals more, 110 points, and wins for 50, but a spade opens no combo, so 160 is far
    // behind the nine of clubs.
    expect(engine._simulateMmaOutcome('AS', '8D')).toBe(10 * 11 + 50);
    // The spade lands its 3 although it loses, which gives 30. The diamond that beats it opens a
    // combo for A and costs 1000, so the score is -970.
    expect(engine._simulateMmaOutcome('3S', '8D')).toBe(30 - 1000);
    expect(structuredClone({ ...engine, _random: null })).toEqual(before);
    engine.cpuPlayCounter();
    expect(engine.playedCardB).toBe('9C');
    expect(engine.handB).toEqual(['3S', 'AS']);
  });

  it('prefers the lower card on an equal score, then the earlier one', () => {
    // Each of these hearts blocks the joker's damage, deals nothing and loses, so all four score 0
    // and the tie-break decides.
    const engine = position({ handB: ['KH', '5H', 'QH', '5H'] });
    engine.playedCardA = 'Joker1';
    engine.cpuPlayCounter();
    expect(engine.playedCardB).toBe('5H');
    // The order shows which 5H went: taking the later copy would have left KH, 5H, QH.
    expect(engine.handB).toEqual(['KH', 'QH', '5H']);
  });

  it('values a knockdown of A over any output', () => {
    const engine = position({ handB: ['Joker1', '2S'], damageA: 20 });
    engine.playedCardA = 'KS';
    // the joker takes the king's 10 but knocks A out; the 2 of spades loses and lands nothing
    engine.cpuPlayCounter();
    // The joker scores 120 for its 12, minus 100 for the king's 10, plus 50 for the win and 15000
    // for bringing A to 32. The two of spades scores -100, because the higher spade lands alone.
    expect(engine.playedCardB).toBe('Joker1');
  });

  it('leads a random card only when it has the lead and no combo is against it', () => {
    const idle = position({ leadA: true });
    idle.cpuPlayLead();
    expect(idle.cpuLeadCard).toBeNull();
    // Having no lead for A is not enough. Under A's combo B must not put a card down either.
    const held = position({ leadA: false, comboPendingA: true });
    held.cpuPlayLead();
    expect(held.cpuLeadCard).toBeNull();

    const engine = position({ leadA: false });
    const hand = [...engine.handB];
    engine.cpuPlayLead();
    expect(hand).toContain(engine.cpuLeadCard);
    // Leading shuffles the hand, so both sides are sorted before comparing. The card must have
    // left the hand and nothing else may have changed.
    expect([...engine.handB, engine.cpuLeadCard].sort()).toEqual([...hand].sort());
    // A led card waits in its own field and enters the arena only when it is revealed.
    expect(engine.playedCardB).toBe('');
    const lead = engine.cpuLeadCard;
    engine.revealCpuLead();
    expect([engine.playedCardB, engine.cpuLeadCard]).toEqual([lead, null]);
    // The first reveal used up the lead, and without a lead a reveal means that B cannot answer.
    engine.revealCpuLead();
    expect(engine.playedCardB).toBe(STUNNED);
  });
});

/** Plays a whole fight the way the screen drives it; the user picks cards with its own source. */
function playFight(seed: number): { engine: NUVMmaEngine; exchanges: number } {
  const engine = new NUVMmaEngine(mulberry32(seed));
  // The user's picks come from a second source, so choosing a card does not use up numbers that
  // the engine needs for its shuffles and leads.
  const pick = mulberry32(seed + 1000);
  engine.initializeMatch();
  let exchanges = 0;
  // The limit turns a fight that never ends into a failed expectation instead of an endless loop.
  while (!engine.isMatchOver && exchanges < 5000) {
    if (engine.isRoundOver) {
      // Starting a round is not an exchange and is not counted. A round that also ended the fight
      // does not get here, since the loop stops first.
      engine.nextRound();
      continue;
    }
    const [dA, dB] = [engine.damageA, engine.damageB];
    if (engine.comboPendingB) {
      // A pending combo for B means that B won the last exchange, so B has the lead and can put a
      // card down for its free strike.
      engine.cpuPlayLead();
      engine.playUserCard(STUNNED);
      engine.revealCpuLead();
    } else if (engine.leadA) {
      expect(engine.handA.length).toBeGreaterThan(0);
      engine.playUserCard(engine.handA[Math.floor(pick() * engine.handA.length)]);
      engine.cpuPlayCounter();
    } else {
      // The CPU commits its lead before the user picks, so it cannot depend on the user's card.
      engine.cpuPlayLead();
      engine.playUserCard(engine.handA[Math.floor(pick() * engine.handA.length)]);
      engine.revealCpuLead();
    }
    // An empty string would mean that B had no card to play, which the refill of empty hands has
    // to prevent.
    expect(engine.playedCardB).not.toBe('');
    engine.resolveClash();
    exchanges++;
    // Damage can only grow within a round. The values to compare were read after any new round had
    // reset them.
    expect(engine.damageA).toBeGreaterThanOrEqual(dA);
    expect(engine.damageB).toBeGreaterThanOrEqual(dB);
    expect(engine.handA.length).toBeLessThanOrEqual(5);
    expect(engine.handB.length).toBeLessThanOrEqual(5);
    // Each combo needs its own side to win the exchange, so both can never be open together.
    expect(engine.comboPendingA && engine.comboPendingB).toBe(false);
    engine.clearArena();
  }
  return { engine, exchanges };
}

describe('whole fights', () => {
  it('every seeded fight ends by knockout or by a decision from round 3 on', () => {
    const endings = new Set<string>();
    for (let seed = 1; seed <= 300; seed++) {
      const { engine, exchanges } = playFight(seed);
      expect(engine.isMatchOver, `seed ${seed}`).toBe(true);
      expect(exchanges).toBeLessThan(5000);
      const knockout = engine.damageA >= 30 || engine.damageB >= 30;
      if (knockout) {
        endings.add('knockout');
        // A mutual knockout leaves the round wins as they were, so the check for three wins
        // applies only when one side is out.
        if (engine.damageA >= 30 && engine.damageB >= 30) endings.add('mutual');
        else expect(Math.max(engine.roundsWonA, engine.roundsWonB)).toBe(3);
      } else {
        endings.add('decision');
        expect(engine.currentRound).toBeGreaterThanOrEqual(3);
        // A level score from round 3 on leads to another round, so a decision must have a leader.
        expect(engine.roundsWonA).not.toBe(engine.roundsWonB);
        expect(engine.commentary.endsWith(' THE FIGHT HAS ENDED.')).toBe(true);
      }
    }
    // Without this check the loop could pass although one kind of ending never came up. Mutual
    // knockouts are recorded but not demanded.
    expect(endings.has('knockout') && endings.has('decision')).toBe(true);
  });

  it('replays the same fight from the same seed', () => {
    // Both the engine's source and the user's picks are derived from the one seed, so two runs
    // must agree in every choice.
    const a = playFight(42).engine;
    const b = playFight(42).engine;
    expect([a.commentary, a.roundsWonA, a.roundsWonB, a.currentRound]).toEqual([b.commentary, b.roundsWonA, b.roundsWonB, b.currentRound]);
  });
});
