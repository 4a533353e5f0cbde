/*
 * Checks the soccer engine, first in single prepared positions and then in whole matches. A clash
 * needs both played cards: the side with the ball leads, the other side answers, and resolveClash
 * moves the ball, score and players. Zones run from 0 to 5; team A attacks upwards and scores past
 * 5, while B attacks downwards and scores past 0. Most tests put fields straight into an engine
 * through position and replace the random source where the outcome depends on it. The last part
 * plays random matches in the order of calls the screen uses.
 */
import { describe, expect, it } from 'vitest';
import { engineAt } from '../../../test/engine_harness';
import { mulberry32 } from '../kit/seeded_random';
import { NUVSoccerEngine, SoccerState } from './nuv_soccer_engine';

const GOAL = '\u{1F6A8}';

/**
 * 52 suited cards and two jokers make 54. The rank comes first and the suit last, so a ten has
 * three characters.
 */
const FULL_DECK = [
  ...['H', 'D', 'C', 'S'].flatMap((s) => ['2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K', 'A'].map((r) => r + s)),
  'Joker1',
  'Joker2',
];

/** A fresh match with a seeded source, then the given fields set. */
function position(fields: Partial<NUVSoccerEngine> = {}, seed = 1): NUVSoccerEngine {
  return engineAt(NUVSoccerEngine, seed, (e) => e.initializeMatch(), fields);
}

/** Every public and underscore field except the random source, copied deeply. */
function snapshot(engine: NUVSoccerEngine): Record<string, unknown> {
  // The random source is left out because structuredClone throws on functions. The deep copy also
  // keeps a snapshot from changing when the engine later edits its arrays in place.
  const { _random: _, ...fields } = engine;
  return structuredClone(fields);
}

describe('construction and kickoff', () => {
  it('starts with the initial fields', () => {
    const engine = new NUVSoccerEngine();
    // The comparison covers the whole object, so a new engine field with a value has to be added
    // here. An arrowStart of -1 means no arrow; arrowEnd alone does not tell, as -1 is also where
    // B's goals end.
    expect(snapshot(engine)).toEqual({
      teamAName: 'HOME',
      teamBName: 'AWAY',
      deck: [],
      handA: [],
      handB: [],
      rosterA: [],
      rosterB: [],
      benchA: [],
      benchB: [],
      outA: [],
      outB: [],
      playedCardA: '',
      playedCardB: '',
      cpuLeadCard: null,
      scoreA: 0,
      scoreB: 0,
      ballZone: 2,
      half: 1,
      isGameOver: false,
      isHalfOver: false,
      possessionA: true,
      arrowStart: -1,
      arrowEnd: -1,
      arrowVia: -1,
      arrowTeam: '',
      clashWinner: '',
      winningSuit: '',
      isExtraTime: false,
      state: SoccerState.selectTactic,
      commentary: 'WAITING FOR KICKOFF...',
    });
  });

  it('initializeMatch deals from a full shuffled deck and resets a finished match', () => {
    const engine = new NUVSoccerEngine(mulberry32(3));
    engine.teamAName = 'ARGENTINA';
    // Sets the leftovers of a finished match, so that a field missed by the reset would keep a
    // wrong value.
    Object.assign(engine, { scoreA: 4, scoreB: 2, half: 3, isGameOver: true, isExtraTime: true, ballZone: 6, possessionA: false, arrowStart: 5, arrowEnd: 6, cpuLeadCard: 'AS' });
    engine.initializeMatch();
    // Two hands of five leave 54 - 10 = 44 cards.
    expect(engine.deck).toHaveLength(44);
    expect(engine.handA).toHaveLength(5);
    expect(engine.handB).toHaveLength(5);
    // Sorting both sides compares the contents regardless of order, which shows that no card is
    // lost or doubled by the deal.
    expect([...engine.deck, ...engine.handA, ...engine.handB].sort()).toEqual([...FULL_DECK].sort());
    expect(engine.deck.slice(0, 10)).not.toEqual(FULL_DECK.slice(0, 10));
    expect(engine.rosterA).toEqual(['PA1', 'PA2', 'PA3', 'PA4', 'PA5', 'PA6', 'PA7', 'PA8', 'PA9', 'PA10']);
    expect(engine.rosterB).toEqual(['PB1', 'PB2', 'PB3', 'PB4', 'PB5', 'PB6', 'PB7', 'PB8', 'PB9', 'PB10']);
    expect([engine.benchA, engine.benchB, engine.outA, engine.outB]).toEqual([[], [], [], []]);
    expect(engine).toMatchObject({
      scoreA: 0, scoreB: 0, ballZone: 2, half: 1, isGameOver: false, isHalfOver: false, isExtraTime: false,
      possessionA: true, playedCardA: '', playedCardB: '', cpuLeadCard: null, arrowStart: -1, arrowEnd: -1, arrowVia: -1,
      commentary: 'THE REFEREE BLOWS THE WHISTLE. ARGENTINA KICKS OFF.',
    });
  });

  it('plays the same match for the same seed', () => {
    const a = position({}, 42);
    const b = position({}, 42);
    expect(snapshot(a)).toEqual(snapshot(b));
    expect(position({}, 43).deck).not.toEqual(a.deck);
  });
});

describe('getCardValue', () => {
  // On a shot the king, queen and jack count 10, while the ace stays 14 and a joker 15. Malformed
  // cards are worth 0: '5X' has no valid suit, and '1E1' must not pass even though JavaScript's
  // Number would read it as 10.
  it.each([
    ['', false, 0],
    ['Joker1', false, 15],
    ['Joker2', true, 15],
    ['AS', false, 14],
    ['AS', true, 14],
    ['KH', false, 13],
    ['KH', true, 10],
    ['QD', false, 12],
    ['QD', true, 10],
    ['JC', false, 11],
    ['JC', true, 10],
    ['10D', false, 10],
    ['10S', true, 10],
    ['2H', false, 2],
    ['7C', true, 7],
    ['5X', false, 0],
    ['1E1', true, 0],
  ])('%j (shot %s) is worth %i', (card, shot, value) => {
    expect(new NUVSoccerEngine().getCardValue(card, shot)).toBe(value);
  });
});

describe('resolveClash', () => {
  // Random source returns 0: the first of the three tie or goal texts.
  const atZero = (fields: Partial<NUVSoccerEngine>) => {
    const engine = position(fields);
    // Replaced only after the match is set up, so the shuffle still uses the seeded source and
    // just the clash sees the zeros.
    engine._random = () => 0;
    engine.resolveClash();
    return engine;
  };

  // An attacking heart or club moves one zone, a spade two and a joker three. A spade from zone 4
  // aims at 6, so it overshoots and the ball turns over in place, while from zone 5 the same spade
  // scores with the arrow ending at 6. After a goal the conceding side restarts with the ball, in
  // zone 3 if A scored and in zone 2 if B did. The defending rows include steals that first drop
  // back a zone: B's club at zone 2 goes through 3 and back to 2.
  it.each([
    {
      what: 'A attacks from zone 4 with H into a scoring chance',
      setup: { possessionA: true, ballZone: 4, playedCardA: '9H', playedCardB: '3C' },
      want: { clashWinner: 'A', winningSuit: 'H', ballZone: 5, possessionA: true, arrowStart: 4, arrowEnd: 5, arrowVia: -1, arrowTeam: 'A', scoreA: 0, commentary: 'HOME advances! Quick short pass. SCORING CHANCE!' },
    },
    {
      what: 'A attacks from zone 4 with a spade and overshoots',
      setup: { possessionA: true, ballZone: 4, playedCardA: 'AS', playedCardB: '3C' },
      want: { clashWinner: 'A', winningSuit: 'S', ballZone: 4, possessionA: false, arrowStart: 4, arrowEnd: 6, arrowTeam: 'A', scoreA: 0, commentary: 'OVERSHOOT! Pass out of bounds. AWAY takes over.' },
    },
    {
      what: 'A shoots from zone 5 with a spade',
      setup: { possessionA: true, ballZone: 5, playedCardA: 'AS', playedCardB: '3C' },
      want: { clashWinner: 'A', ballZone: 3, possessionA: false, arrowStart: 5, arrowEnd: 6, arrowTeam: 'A', scoreA: 1, scoreB: 0, commentary: `GOAL! ${GOAL} HOME finishes: Hard shot on target!` },
    },
    {
      what: 'A scores from zone 5 with D',
      setup: { possessionA: true, ballZone: 5, playedCardA: '8D', playedCardB: '3C' },
      want: { ballZone: 3, possessionA: false, scoreA: 1, commentary: `GOAL! ${GOAL} HOME finishes: Dekes the defender.` },
    },
    {
      what: 'B scores from zone 0 with the joker',
      setup: { possessionA: false, ballZone: 0, playedCardA: 'AH', playedCardB: 'Joker2' },
      want: { clashWinner: 'B', winningSuit: 'Joker', ballZone: 2, possessionA: true, arrowStart: 0, arrowEnd: -1, arrowTeam: 'B', scoreB: 1, commentary: `GOAL! ${GOAL} AWAY finishes: Breakaway sprint!` },
    },
    {
      what: 'B sprints three zones with the joker from zone 3',
      setup: { possessionA: false, ballZone: 3, playedCardA: 'AH', playedCardB: 'Joker1' },
      want: { ballZone: 0, possessionA: false, arrowEnd: 0, commentary: 'AWAY advances! Breakaway sprint! SCORING CHANCE!' },
    },
    {
      what: 'B overshoots past zone 0',
      setup: { possessionA: false, ballZone: 1, playedCardA: '4H', playedCardB: '9S' },
      want: { ballZone: 1, possessionA: true, arrowStart: 1, arrowEnd: -1, commentary: 'OVERSHOOT! Pass out of bounds. HOME takes over.' },
    },
    {
      what: 'B defends at zone 1 with the joker',
      setup: { possessionA: true, ballZone: 1, playedCardA: 'AH', playedCardB: 'Joker1' },
      want: { clashWinner: 'B', winningSuit: 'Joker', ballZone: 0, possessionA: false, arrowStart: 1, arrowEnd: 0, arrowVia: 2, arrowTeam: 'B', commentary: 'AWAY stops it! Deep steal! 3-zone counter! SCORING CHANCE!' },
    },
    {
      what: 'A defends at zone 0 with a spade (back zone clamped, no via)',
      setup: { possessionA: false, ballZone: 0, playedCardA: '9S', playedCardB: '3H' },
      want: { clashWinner: 'A', ballZone: 2, possessionA: true, arrowStart: 0, arrowEnd: 2, arrowVia: -1, arrowTeam: 'A', commentary: 'HOME stops it! Deep catch, boots 2 zones up.' },
    },
    {
      what: 'A defends at zone 3 with H',
      setup: { possessionA: false, ballZone: 3, playedCardA: '9H', playedCardB: '3H' },
      want: { ballZone: 4, possessionA: true, arrowVia: -1, commentary: 'HOME stops it! Hard tackle! Pushes 1 zone up.' },
    },
    {
      what: 'A defends at zone 4 with D and holds the zone',
      setup: { possessionA: false, ballZone: 4, playedCardA: '9D', playedCardB: '3H' },
      want: { ballZone: 4, possessionA: true, arrowStart: 4, arrowEnd: 4, arrowVia: -1, commentary: 'HOME stops it! Steals and holds possession.' },
    },
    {
      what: 'red card: A plays 2H and B intercepts with C',
      setup: { possessionA: true, ballZone: 2, playedCardA: '2H', playedCardB: '3C' },
      want: { clashWinner: 'B', winningSuit: 'C', ballZone: 2, possessionA: false, arrowVia: 3, commentary: 'RED CARD! HOME commits a shocking foul! AWAY stops it! Intercepts, passes back to zone.' },
    },
    {
      what: 'red card: B plays 2H and A advances',
      setup: { possessionA: true, ballZone: 2, playedCardA: '3C', playedCardB: '2H' },
      want: { clashWinner: 'A', ballZone: 3, commentary: 'RED CARD! AWAY is penalized! HOME advances! Threads the needle.' },
    },
  ])('$what', ({ setup, want }) => {
    // toMatchObject compares only the listed fields, so each row names just what its case is
    // about.
    expect(atZero(setup)).toMatchObject(want);
  });

  it('scores with each of the three goal texts by the random draw', () => {
    // The draws fall in different thirds of the range: times three and rounded down they give 0, 1
    // and 2.
    const texts = [0, 0.4, 0.9].map((r) => {
      const engine = position({ possessionA: true, ballZone: 5, playedCardA: '9H', playedCardB: '3C' });
      engine._random = () => r;
      engine.resolveClash();
      return engine.commentary;
    });
    expect(texts).toEqual([
      `GOAL! ${GOAL} HOME finishes: Quick short pass.`,
      `GOAL! ${GOAL} HOME strikes: Quick short pass.`,
      `GOAL! ${GOAL} HOME capitalizes: Quick short pass.`,
    ]);
  });

  // The king row has A shooting from zone 5, where the king counts 10 and so ties with the ten.
  it.each([
    ['both jokers', 'Joker1', 'Joker2', true, 2],
    ['K on a shot against the ten of spades', 'KH', '10S', true, 5],
    ['equal numbers', '7D', '7S', false, 3],
  ])('a tie with %s: both players out, the ball turns over in place', (_what, cardA, cardB, possessionA, zone) => {
    // winningSuit is preset to D to show that a tie leaves the earlier value alone.
    const engine = position({ possessionA, ballZone: zone, playedCardA: cardA, playedCardB: cardB, winningSuit: 'D' });
    engine._random = () => 0.5;
    engine.resolveClash();
    expect(engine).toMatchObject({
      clashWinner: 'TIE', winningSuit: 'D', ballZone: zone, possessionA: !possessionA, arrowStart: -1, arrowEnd: -1, scoreA: 0, scoreB: 0,
      outA: ['PA10'], outB: ['PB10'], benchA: [], benchB: [],
      commentary: 'A tough 50/50 challenge! The ball spills loose.',
    });
  });

  it('outside a shot the king beats the ten', () => {
    // Zone 4 is not a shot for A, so the king keeps its 13 against 10.
    const engine = position({ possessionA: true, ballZone: 4, playedCardA: 'KH', playedCardB: '10S' });
    engine.resolveClash();
    expect(engine.clashWinner).toBe('A');
  });

  // Players are taken from the end of the roster, so PA10 and PB10 contest the first clash. The
  // winner normally goes to the bench, but one who wins with a diamond returns to the end of the
  // roster, ready to be pulled again.
  it('benches a winner, rosters a D winner again, and puts the loser out', () => {
    const engine = position({ possessionA: true, ballZone: 1, playedCardA: '9H', playedCardB: '3C' });
    engine.resolveClash();
    expect([engine.benchA, engine.outB, engine.rosterA.length]).toEqual([['PA10'], ['PB10'], 9]);

    const d = position({ possessionA: true, ballZone: 1, playedCardA: '9D', playedCardB: '3C' });
    d.resolveClash();
    expect(d.rosterA.at(-1)).toBe('PA10');
    expect(d.benchA).toEqual([]);
    expect(d.outB).toEqual(['PB10']);
  });

  it('refills an empty roster from the bench before pulling', () => {
    // The three benched players move to the roster, one is pulled and then benched as the winner,
    // which leaves two and one. The names are compared sorted, so the order after the refill does
    // not matter.
    const engine = position({ possessionA: true, ballZone: 1, playedCardA: '9H', playedCardB: '3C', rosterA: [], benchA: ['PA1', 'PA2', 'PA3'] });
    engine.resolveClash();
    expect(engine.rosterA).toHaveLength(2);
    expect([...engine.rosterA, ...engine.benchA].sort()).toEqual(['PA1', 'PA2', 'PA3']);
    expect(engine.benchA).toHaveLength(1);
  });

  // An ordinary goal resets the ball for the other side. A golden goal leaves it at 6 or -1 with
  // the scorer in possession. The leading space in the text belongs to the expected value, and
  // after a red card it makes two spaces.
  it('ends extra time with a golden goal that leaves the ball past the line', () => {
    const a = position({ half: 3, isExtraTime: true, possessionA: true, ballZone: 5, playedCardA: '9H', playedCardB: '3C', scoreA: 1, scoreB: 1 });
    a.resolveClash();
    expect(a).toMatchObject({ isGameOver: true, ballZone: 6, possessionA: true, scoreA: 2, scoreB: 1, arrowEnd: 6, commentary: ` GOLDEN GOAL! ${GOAL} HOME wins in extra time!` });

    const b = position({ half: 3, isExtraTime: true, possessionA: false, ballZone: 0, playedCardA: '2H', playedCardB: '3C', scoreA: 0, scoreB: 0 });
    b.resolveClash();
    expect(b).toMatchObject({ isGameOver: true, ballZone: -1, possessionA: false, scoreB: 1, commentary: `RED CARD! HOME commits a shocking foul!  GOLDEN GOAL! ${GOAL} AWAY wins in extra time!` });
  });
});

describe('end of a half', () => {
  // Team B's last player loses the clash: B has no player left afterwards.
  const lastClash = (fields: Partial<NUVSoccerEngine>) => {
    // B has one player and an empty bench, and its 3C loses to the 9H, so this clash uses up the
    // side. The given fields come last and can override any of these values.
    const engine = position({ possessionA: true, ballZone: 2, playedCardA: '9H', playedCardB: '3C', rosterB: ['PB1'], benchB: [], ...fields });
    engine.resolveClash();
    return engine;
  };

  // When a side runs out in a level second half, isExtraTime is set at once but the half still has
  // to be started by nextHalf. If either side leads, the match ends there and isHalfOver stays
  // false.
  it.each([
    ['half 1', { half: 1 }, { isHalfOver: true, isExtraTime: false, isGameOver: false }],
    ['half 2, level', { half: 2, scoreA: 1, scoreB: 1 }, { isHalfOver: true, isExtraTime: true, isGameOver: false }],
    ['half 2, A ahead', { half: 2, scoreA: 2, scoreB: 1 }, { isHalfOver: false, isExtraTime: false, isGameOver: true }],
    ['half 2, B ahead', { half: 2, scoreA: 0, scoreB: 1 }, { isHalfOver: false, isExtraTime: false, isGameOver: true }],
  ])('%s', (_what, fields, want) => {
    const engine = lastClash(fields);
    expect(engine).toMatchObject({ ...want, commentary: 'HOME advances! Quick short pass.' });
  });

  it('does not end while a benched player is left', () => {
    // The emptied roster alone does not end the half, since the bench can still refill it.
    const engine = lastClash({ benchB: ['PB2'] });
    expect(engine.isHalfOver).toBe(false);
  });

  it('reloads rosters, deck and hands in extra time and plays on', () => {
    // The hands are dealt anew rather than topped up: a deck of 44 means that ten cards were
    // dealt, although A still held the ace.
    const engine = lastClash({ half: 3, isExtraTime: true, handA: ['AS'], handB: [] });
    expect(engine).toMatchObject({ isHalfOver: false, isGameOver: false, commentary: 'HOME advances! Quick short pass. ROSTERS RELOADED. GOLDEN GOAL CONTINUES!' });
    expect([engine.rosterA.length, engine.rosterB.length, engine.outB.length, engine.deck.length, engine.handA.length, engine.handB.length]).toEqual([10, 10, 0, 44, 5, 5]);
  });

  it('reloads even after the golden goal that emptied a side', () => {
    // From zone 5 the 9H scores as well as using up B's last player. The match is over, yet the
    // reload still runs and adds its sentence after the goal text.
    const engine = lastClash({ half: 3, isExtraTime: true, ballZone: 5 });
    expect(engine.isGameOver).toBe(true);
    expect(engine.commentary).toBe(` GOLDEN GOAL! ${GOAL} HOME wins in extra time! ROSTERS RELOADED. GOLDEN GOAL CONTINUES!`);
  });

  it.each([
    [false, { half: 2, ballZone: 3, possessionA: false, commentary: 'THE SECOND HALF KICKS OFF. TEAMS SWITCH ENDS.' }],
    [true, { half: 3, ballZone: 2, possessionA: true, commentary: 'EXTRA TIME GOLDEN GOAL RULES! NEXT GOAL WINS THE MATCH.' }],
  ])('nextHalf (extra time %s) restarts piles, deck and hands', (isExtraTime, want) => {
    // The position starts in half 2 in both rows. The expected half is 2 or 3 according to
    // isExtraTime, so nextHalf sets the number instead of counting up.
    const engine = position({ isHalfOver: true, isExtraTime, half: 2, playedCardA: 'AS', playedCardB: 'KS', clashWinner: 'A', cpuLeadCard: '3H', arrowStart: 2, rosterA: [], outA: ['PA1'], handA: ['2C'] });
    engine.nextHalf();
    expect(engine).toMatchObject({ ...want, isHalfOver: false, isExtraTime, playedCardA: '', playedCardB: '', clashWinner: '', cpuLeadCard: null, arrowStart: -1 });
    expect([engine.rosterA.length, engine.outA.length, engine.deck.length, engine.handA.length, engine.handB.length]).toEqual([10, 0, 44, 5, 5]);
  });
});

describe('hands and the CPU', () => {
  it('a hand shrinks by one per card and is refilled only when empty', () => {
    const engine = position();
    const sizes: number[] = [];
    for (let i = 0; i < 6; i++) {
      const card = engine.handA[0];
      engine.playUserCard(card);
      expect(engine.playedCardA).toBe(card);
      expect(engine.state).toBe(SoccerState.evaluating);
      sizes.push(engine.handA.length);
      engine.nextTurn();
      expect(engine.state).toBe(SoccerState.selectTactic);
    }
    // The fifth card empties the hand and playUserCard refills it straight away, so the size
    // recorded there is 5 and not 0.
    expect(sizes).toEqual([4, 3, 2, 1, 5, 4]);
  });

  it('takes a new full deck when fewer than ten cards are left', () => {
    // Nine cards are one short of the limit, so a new deck of 54 is taken and five are dealt to A,
    // leaving 49. B's ace stays in its hand although the new deck is a full one.
    const engine = position({ deck: ['2C', '3C', '4C', '5C', '6C', '7C', '8C', '9C', '10C'], handA: [], handB: ['AS'] });
    engine.nextTurn();
    expect(engine.deck).toHaveLength(49);
    expect(engine.handA).toHaveLength(5);
    expect(engine.handB).toEqual(['AS']);
  });

  it('playUserCard and cpuPlayTarget remove only the first equal card', () => {
    // A hand can hold equal cards, because a new deck may repeat a card that is still held.
    // Removing by value throughout would cost two cards for one play.
    const engine = position({ possessionA: true, ballZone: 2, handA: ['5H', '9C', '5H'], handB: ['9S', '2C', '9S'] });
    engine.playUserCard('5H');
    expect(engine.handA).toEqual(['9C', '5H']);
    engine.cpuPlayTarget();
    expect(engine.playedCardB).toBe('9S');
    expect(engine.handB).toEqual(['2C', '9S']);
  });

  // Against the 5H at zone 2, KH and 9S both win one zone, so the cheaper 9S is spent. 7D wins but
  // gains no ground and ranks lower. In the last row 5C ties for a score of 10, while 3C and 2D
  // lose for 0.
  it.each([
    ['the best simulated outcome, then the lower value', ['KH', '7D', '9S', '3C', '5C'], '9S'],
    ['the joker that clears the ball past zone 0', ['KH', '7D', '9S', 'Joker1', '5C'], 'Joker1'],
    ['the earliest of equal cards', ['KH', 'KS', '3C'], 'KH'],
    ['the earliest of equal cards, reversed', ['KS', 'KH', '3C'], 'KS'],
    ['a tie over a lost clash', ['3C', '5C', '2D'], '5C'],
  ])('cpuPlayTarget picks %s', (_what, hand, want) => {
    // User has the ball at zone 2 and plays the five of hearts.
    const engine = position({ possessionA: true, ballZone: 2, handB: [...hand] });
    // The user's card has to be played first, since the CPU picks its answer by simulating against
    // it.
    engine.playUserCard('5H');
    engine.cpuPlayTarget();
    expect(engine.playedCardB).toBe(want);
    expect(engine.handB).toHaveLength(hand.length - 1);
  });

  it('cpuPlayLead takes a random card of the hand, revealCpuLead puts it on the pitch', () => {
    const engine = position({ possessionA: false, ballZone: 3 });
    // Copied because cpuPlayLead takes the card out of the hand.
    const before = [...engine.handB];
    engine.cpuPlayLead();
    const lead = engine.cpuLeadCard!;
    expect(before).toContain(lead);
    expect([...engine.handB, lead].sort()).toEqual([...before].sort());
    // The lead stays in cpuLeadCard until it is revealed, so the user chooses a card before seeing
    // it on the pitch.
    expect(engine.playedCardB).toBe('');
    engine.revealCpuLead();
    expect([engine.playedCardB, engine.cpuLeadCard]).toEqual([lead, null]);
    // A second reveal has no lead left to show and must leave the played card as it is.
    engine.revealCpuLead();
    expect(engine.playedCardB).toBe(lead);
  });
});

describe('_simulateSoccerOutcome', () => {
  // Scores are from the CPU's side, so a lower zone is better for it. A CPU win is worth 120 - 10
  // * zone, giving 100 at zone 2 and 110 at zone 1. A user win one zone up from 2 gives 30 - 10 *
  // 3 = 0. Results past either end, at 1070 and -1020, outweigh these differences in position.
  it.each([
    // zone, possessionA, cpu card, user card, score
    [2, true, '7D', '5H', 100], // CPU wins, no step: 120 - 10*2
    [2, true, '9S', '5H', 110], // CPU wins one zone back
    [0, true, 'Joker1', '5H', 1070], // joker from zone 0 steps 1: t = -1
    [3, true, 'Joker1', '5H', 120], // joker from zone 3 to zone 0
    [2, true, 'Joker1', '5H', 1070], // past zone 0
    [2, true, '3C', '5H', 0], // user wins one zone: 30 - 10*3
    [2, true, '5C', '5H', 10], // tie, user keeps ball: 30 - 20
    [2, false, '5C', '5H', 50], // tie, CPU has the ball: 30 + 20
    [5, true, '3C', '9H', -1020], // user scores
    [4, true, '3C', '9S', 0], // user spade from zone 4
    [4, true, '3C', 'Joker2', -1020], // user joker from zone 4 goes past 5
    [5, true, '3C', 'Joker2', -1020], // user joker from zone 5 steps 1 to 6
    [5, true, 'KH', '10S', -20], // K is 10 on a shot: tie at zone 5
    [4, true, '2H', '3C', -20], // red card: user wins one zone
    [2, true, 'Joker1', 'Joker2', 10], // both jokers tie
  ])('zone %i, user ball %s: CPU %j against %j scores %i', (ballZone, possessionA, cpu, user, score) => {
    expect(position({ ballZone, possessionA })._simulateSoccerOutcome(cpu, user)).toBe(score);
  });

  // cpuPlayTarget tries out cards with this method before choosing one, so a side effect would
  // alter the match, and an extra draw would change what a seed replays.
  it('is a dry run: no field changes and no random draw', () => {
    const engine = position({ possessionA: true, ballZone: 4 }, 9);
    engine.playUserCard(engine.handA[0]);
    // An empty roster with a filled bench is the case where a real clash would refill, so a
    // simulation that touched players would show up here.
    engine.rosterA = [];
    engine.benchA = ['PA3', 'PA4'];
    const before = snapshot(engine);
    let draws = 0;
    engine._random = () => {
      draws++;
      return 0.5;
    };
    for (const cpu of [...FULL_DECK, '']) {
      // Runs 55 CPU cards against 6 user cards, with the empty card on both sides.
      for (const user of ['AS', '9S', '2H', 'Joker1', 'KD', '']) engine._simulateSoccerOutcome(cpu, user);
    }
    expect(draws).toBe(0);
    expect(snapshot(engine)).toEqual(before);
  });
});

describe('whole matches with random legal choices', () => {
  // Extra time reloads the rosters, so running out of players does not bound its length. This cap
  // stops a match that fails to end.
  const MAX_CLASHES = 2000;

  /** What is wrong with the result the deciding clash left, read before the pitch is cleared. */
  function resultFaults(engine: NUVSoccerEngine): string[] {
    // Faults are collected instead of thrown, so one run can report several broken rules.
    const faults: string[] = [];
    const { scoreA, scoreB } = engine;
    if (![scoreA, scoreB].every((s) => Number.isInteger(s) && s >= 0)) faults.push(`scores ${scoreA}:${scoreB}`);
    if (engine.isHalfOver) faults.push('half over and game over at once');
    if (engine.half !== 2 && engine.half !== 3) faults.push(`decided in half ${engine.half}`);
    // A level score counts as a B win here; the test itself reports matches that end level.
    const winnerIsA = scoreA > scoreB;
    const winner = winnerIsA ? engine.teamAName : engine.teamBName;
    if (engine.half === 3) {
      // a golden goal: one goal apart, the ball past the loser's line, the scorer on the ball
      if (Math.abs(scoreA - scoreB) !== 1) faults.push(`golden goal ends ${scoreA}:${scoreB}`);
      if (engine.ballZone !== (winnerIsA ? 6 : -1)) faults.push(`golden goal ball at ${engine.ballZone}`);
      if (engine.arrowTeam !== (winnerIsA ? 'A' : 'B') || engine.clashWinner !== engine.arrowTeam)
        faults.push(`golden goal by ${engine.clashWinner}, arrow of ${engine.arrowTeam}`);
      if (engine.possessionA !== winnerIsA) faults.push('golden goal scorer lost the ball');
      // a golden goal that empties a side still reloads the rosters and says so
      const told = engine.commentary.replace(/ ROSTERS RELOADED\. GOLDEN GOAL CONTINUES!$/, '');
      if (!told.endsWith(` GOLDEN GOAL! ${GOAL} ${winner} wins in extra time!`))
        faults.push(`golden goal told as ${JSON.stringify(engine.commentary)}`);
    } else if (engine.commentary.includes('GOLDEN GOAL')) {
      faults.push('golden goal outside extra time');
    }
    return faults;
  }

  /** Drives one match as the screen does; returns its clash counts and every broken rule seen. */
  function playMatch(seed: number) {
    // The user's choices have a generator of their own, so they do not use up draws from the
    // engine's sequence. Both derive from the seed, so a reported seed replays the match.
    const choose = mulberry32(seed ^ 0x5bd1e995);
    const engine = new NUVSoccerEngine(mulberry32(seed));
    engine.teamAName = 'ARGENTINA';
    engine.teamBName = 'BRAZIL';
    engine.initializeMatch();
    const problems: string[] = [];
    // Reads clashes, which is declared below, so check must not be called before that declaration
    // has run.
    const check = (ok: boolean, what: string) => {
      if (!ok) problems.push(`seed ${seed}, clash ${clashes}: ${what}`);
    };
    let clashes = 0;
    // Indexed by the half number 1 to 3; index 0 stays unused.
    const perHalf = [0, 0, 0, 0];
    let last = { a: 0, b: 0 };
    while (!engine.isGameOver && clashes < MAX_CLASHES) {
      // The loop condition is tested again after nextHalf, before a new clash starts.
      if (engine.isHalfOver) {
        engine.nextHalf();
        continue;
      }
      // With the ball the CPU commits its lead before the user's card is chosen, which keeps the
      // order of play as in a real match.
      if (!engine.possessionA) engine.cpuPlayLead();
      check(engine.handA.length >= 1 && engine.handA.length <= 5, `hand A of ${engine.handA.length}`);
      const card = engine.handA[Math.floor(choose() * engine.handA.length)];
      engine.playUserCard(card);
      // Possession has not changed since the lead above, as only resolveClash turns the ball over.
      // So either the CPU answers now or its waiting lead is revealed.
      if (engine.possessionA) engine.cpuPlayTarget();
      else engine.revealCpuLead();
      check(engine.playedCardB !== '', 'no CPU card');
      engine.resolveClash();
      clashes++;
      perHalf[engine.half]++;

      check(engine.scoreA >= last.a && engine.scoreB >= last.b, 'a score went down');
      // The last scores are updated after each clash, so these checks look at one clash at a time.
      check(engine.scoreA + engine.scoreB - last.a - last.b <= 1, 'more than one goal in a clash');
      last = { a: engine.scoreA, b: engine.scoreB };
      // Only a golden goal may leave the ball outside zones 0 to 5.
      if (engine.isGameOver && engine.half === 3) check(engine.ballZone === 6 || engine.ballZone === -1, `golden goal zone ${engine.ballZone}`);
      else check(engine.ballZone >= 0 && engine.ballZone <= 5, `ball zone ${engine.ballZone}`);
      check(engine.arrowEnd >= -1 && engine.arrowEnd <= 6, `arrow end ${engine.arrowEnd}`);
      // Players move between roster, bench and out but are not lost. The limit on clashes in a
      // half relies on this: a half can use up ten players of one side and nine of the other.
      check(engine.rosterA.length + engine.benchA.length + engine.outA.length === 10, 'team A lost a player');
      check(engine.rosterB.length + engine.benchB.length + engine.outB.length === 10, 'team B lost a player');
      // Must run before clearArenaCards and nextTurn, because the faults are judged on what the
      // deciding clash left behind.
      if (engine.isGameOver) for (const fault of resultFaults(engine)) check(false, fault);

      engine.clearArenaCards();
      engine.nextTurn();
    }
    return { engine, clashes, perHalf, problems };
  }

  it('every match ends, decided, within bounded halves, with scores rising and the ball on the pitch', () => {
    const problems: string[] = [];
    let longest = 0;
    let extraTime = 0;
    for (let seed = 1; seed <= 3000; seed++) {
      const { engine, clashes, perHalf, problems: seen } = playMatch(seed);
      problems.push(...seen);
      if (!engine.isGameOver) problems.push(`seed ${seed}: not over after ${clashes} clashes`);
      if (engine.scoreA === engine.scoreB) problems.push(`seed ${seed}: ended level`);
      // Every clash puts at least one player out, so a half holds at most 19 clashes.
      if (perHalf[1] > 19 || perHalf[2] > 19) problems.push(`seed ${seed}: halves of ${perHalf[1]} and ${perHalf[2]} clashes`);
      // Compared only after the match, because a level second half sets isExtraTime while half is
      // still 2.
      if ((engine.half === 3) !== engine.isExtraTime) problems.push(`seed ${seed}: half ${engine.half}, extra time ${engine.isExtraTime}`);
      if (engine.half === 3) extraTime++;
      longest = Math.max(longest, clashes);
    }
    // Only the first ten problems are printed if something fails, and an empty slice still proves
    // that there were none.
    expect(problems.slice(0, 10)).toEqual([]);
    expect(longest).toBeLessThan(MAX_CLASHES);
    // Level matches happen often enough that extra time is exercised.
    expect(extraTime).toBeGreaterThan(100);
  });
});
