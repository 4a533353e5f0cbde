/*
 * Pins the rules of the football card engine by setting up a position, making one play and reading
 * the fields it leaves. A play is a clash of two tactic cards, sometimes followed by a yardage
 * card, and then a settle step, `finishClashPhase` or `finishYardagePhase`, that handles kickoffs
 * and the end of a quarter. Team A moves toward spot 20 and team B toward spot 0, five yards a
 * spot. The last part plays whole matches from a seed and checks what must hold after each play.
 */
import { describe, expect, it } from 'vitest';
import { scriptedRandom } from '../../../test/hub_support';
import { engineAt } from '../../../test/engine_harness';
import { mulberry32 } from '../kit/seeded_random';
import { FBState, NUVFootballEngine } from './nuv_football_engine';

/**
 * 52 suited cards and two jokers make 54. The suit is the last character, so `slice(-1)` finds it
 * even in a three-character card such as 10H.
 */
const FULL_DECK = [
  ...['H', 'D', 'C', 'S'].flatMap((s) => ['2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K', 'A'].map((r) => r + s)),
  'Joker1',
  'Joker2',
];

/** A fresh match between KANSAS CITY and NEW YORK G, then the given fields set. */
function position(fields: Partial<NUVFootballEngine> = {}, seed = 1): NUVFootballEngine {
  return engineAt(NUVFootballEngine, seed, (e) => {
    // The names go in before the match starts because the kickoff commentary is built from team
    // A's name.
    e.teamAName = 'KANSAS CITY';
    e.teamBName = 'NEW YORK G';
    e.initializeMatch();
  }, fields);
}

/** Lays the two tactic cards and resolves the clash. */
function clash(e: NUVFootballEngine, cardA: string, cardB: string): void {
  // The cards are written straight to the table, so they need not be in a hand and no hand is
  // refilled. The settle step is left to the caller, which lets a test look at the state between
  // the two.
  e.playedCardA = cardA;
  e.playedCardB = cardB;
  e.resolveClash();
}

const piles = (e: NUVFootballEngine) => ({
  benchA: e.benchA.length,
  outA: e.outA.length,
  benchB: e.benchB.length,
  outB: e.outB.length,
});

describe('construction and match start', () => {
  it('starts with the initial fields', () => {
    // The random source is a function and can't be compared by value, so it is taken out. The rest
    // must match as a whole: a field added to the engine with a defined value has to be added here
    // too.
    const { _random: _, ...fields } = new NUVFootballEngine();
    expect(fields).toEqual({
      teamAName: 'HOME', teamBName: 'AWAY', deck: [], handA: [], handB: [], rosterA: [], rosterB: [],
      benchA: [], benchB: [], outA: [], outB: [], scoreA: 0, scoreB: 0, quarter: 1, ballPosition: 7,
      possession: 'A', state: FBState.clash, commentary: '', isGameOver: false, isQuarterOver: false,
      isOvertime: false, pendingPunt: false, playedCardA: '', playedCardB: '', cpuLeadCard: null,
      openingReceiver: 'A', arrowStart: -1, arrowEnd: -1, arrowTeam: '', playSuit: '',
    });
  });

  it('initializeMatch resets a finished match, fills the piles and deals A first from the end of a shuffled deck', () => {
    const e = new NUVFootballEngine(mulberry32(3));
    e.teamAName = 'KANSAS CITY';
    // These values differ from the starting ones, so a field that the reset forgets shows up
    // below.
    Object.assign(e, { scoreA: 9, scoreB: 3, quarter: 6, isGameOver: true, isOvertime: true, pendingPunt: true, possession: 'B', ballPosition: 2, arrowStart: 4, arrowEnd: 5 });
    e.initializeMatch();
    expect(e).toMatchObject({
      scoreA: 0, scoreB: 0, quarter: 1, isGameOver: false, isQuarterOver: false, isOvertime: false, pendingPunt: false,
      possession: 'A', openingReceiver: 'A', ballPosition: 7, state: FBState.clash, arrowStart: -1, arrowEnd: -1,
      commentary: 'KICKOFF: KANSAS CITY RECEIVES.',
    });
    // Deck and hands together must give the full set again, which shows that dealing neither loses
    // nor repeats a card: 54 less two hands of five leaves 44.
    expect([...e.deck, ...e.handA, ...e.handB].sort()).toEqual([...FULL_DECK].sort());
    expect(e.deck).toHaveLength(44);
    expect(e.rosterA).toEqual(Array.from({ length: 12 }, (_, i) => `PA${i + 1}`));
    expect(e.rosterB.at(-1)).toBe('PB12');
    expect(piles(e)).toEqual({ benchA: 0, outA: 0, benchB: 0, outB: 0 });

    // the same seed deals the same cards; A's five come off the end of the deck first
    const again = new NUVFootballEngine(mulberry32(3));
    again._buildDeck();
    // Copied before dealing, because dealing shortens the deck. Of 54 cards A gets indexes 53 down
    // to 49, then B gets 48 down to 44; the hands are dealt in blocks, not card by card in turn.
    const deck = [...again.deck];
    again._dealHands();
    expect(again.handA).toEqual(deck.slice(-5).reverse());
    expect(again.handB).toEqual(deck.slice(-10, -5).reverse());
  });

  it('a hand is refilled only when empty, after a fresh deck when fewer than 10 cards are left', () => {
    // Nine cards are one short of the two hands needed. A's last card is played and B's hand is
    // already empty, so a new deck of 54 is built and ten cards leave it.
    const e = position({ deck: ['2H', '3H', '4H', '5H', '6H', '7H', '8H', '9H', '10H'], handA: ['AS'], handB: [] });
    e.playUserClash('AS');
    expect(e.playedCardA).toBe('AS');
    expect(e.deck).toHaveLength(44);
    expect([e.handA.length, e.handB.length]).toEqual([5, 5]);

    const kept = position({ deck: [...FULL_DECK], handA: ['AS', 'KS'], handB: ['2C'] });
    kept.playUserClash('AS');
    expect(kept.handA).toEqual(['KS']);
    expect(kept.handB).toEqual(['2C']);
    expect(kept.deck).toHaveLength(54);
  });
});

describe('getFootballAction', () => {
  // A 2 is a flag on either side, whatever its suit. Otherwise red defence cards block the run,
  // and black ones block by value: 5 is short, 6 and 8 are medium, 9 is deep. The offense rows sit
  // on similar steps, such as red 5, 6 and 8.
  it.each([
    [2, 'H', true, 'FLAG (PENALTY)'],
    [2, 'S', false, 'FLAG (PENALTY)'],
    [3, 'H', true, 'RUN BLOCK'],
    [14, 'D', true, 'RUN BLOCK'],
    [5, 'C', true, 'BLOCK SHORT PASS'],
    [6, 'S', true, 'BLOCK MEDIUM PASS'],
    [8, 'C', true, 'BLOCK MEDIUM PASS'],
    [9, 'S', true, 'BLOCK DEEP PASS'],
    [5, 'H', false, 'SHORT RUN (QB SCRAMBLE)'],
    [6, 'D', false, 'RB RUN PLAY'],
    [7, 'H', false, 'RB RUN PLAY'],
    [8, 'D', false, 'RB POWER RUN'],
    [6, 'C', false, 'RB PLAY ACTION'],
    [7, 'S', false, 'TE OUT ROUTE'],
    [10, 'C', false, 'SLOT RECEIVER SLANT'],
    [11, 'S', false, 'WR 2 POST ROUTE'],
    [13, 'C', false, 'WR 1 DEEP BALL'],
  ])('%i of %s (defence %s) is %s', (value, suit, isDefense, name) => {
    expect(new NUVFootballEngine().getFootballAction(value, suit, { isDefense })).toBe(name);
  });
});

describe('resolveClash', () => {
  it('takes the last player of each roster; an empty roster resolves nothing', () => {
    const e = position();
    clash(e, '9H', '4C');
    expect(e.rosterA).toHaveLength(11);
    expect(e.benchA).toEqual(['PA12']);
    expect(e.outB).toEqual(['PB12']);

    const empty = position({ rosterB: [], playedCardA: 'AS', playedCardB: '2H' });
    // `structuredClone` throws on functions, so the random source is replaced by null on both
    // sides. The deep copy matters: a shallow one would share the pile arrays and hide a change
    // made in place.
    const before = structuredClone({ ...empty, _random: null });
    empty.resolveClash();
    expect({ ...empty, _random: null }).toEqual(before);
  });

  // The offense's joker scores even against another joker, as in the first row. A defence joker
  // against a plain card only takes the ball where it lies and draws no arrow. The piles given in
  // a row are laid over zeros, so an unexpected move of a player fails too.
  it.each([
    // possession, ball, cardA, cardB, expected fields, expected piles
    ['A', 9, 'Joker1', 'Joker2', { ballPosition: 20, scoreA: 7, arrowStart: 9, arrowEnd: 20, arrowTeam: 'A', commentary: 'JOKER PLAY! TOUCHDOWN KANSAS CITY!' }, { benchA: 1, outB: 1 }],
    ['B', 9, 'Joker2', 'AS', { ballPosition: 9, possession: 'A', arrowStart: -1, commentary: 'TURNOVER! KANSAS CITY RECOVERS THE BALL.' }, { benchA: 1, outB: 1 }],
    ['B', 6, '3H', 'Joker1', { ballPosition: 0, scoreB: 7, arrowStart: 6, arrowEnd: 0, arrowTeam: 'B', commentary: 'JOKER PLAY! TOUCHDOWN NEW YORK G!' }, { benchB: 1, outA: 1 }],
    ['A', 6, 'KH', 'Joker2', { ballPosition: 6, possession: 'B', arrowStart: -1, commentary: 'TURNOVER! NEW YORK G RECOVERS THE BALL.' }, { benchB: 1, outA: 1 }],
  ])('jokers: %s has the ball at %i, %s against %s', (possession, ball, a, b, fields, moved) => {
    const e = position({ possession: possession as 'A' | 'B', ballPosition: ball });
    clash(e, a, b);
    expect(e).toMatchObject({ ...fields, playSuit: 'J' });
    expect(piles(e)).toEqual({ benchA: 0, outA: 0, benchB: 0, outB: 0, ...moved });
  });

  it('interception: the offense suit decides; the ball returns 4 spots toward the interceptor', () => {
    // Equal values with a black offense card give an interception; here B's offense card is 9C.
    // Four spots are the 20 yards of the text, so 10 becomes 14. The X shows that an interception
    // leaves `playSuit` alone.
    const e = position({ possession: 'B', ballPosition: 10, playSuit: 'X' });
    clash(e, '9H', '9C');
    expect(e).toMatchObject({
      possession: 'A', ballPosition: 14, arrowStart: 10, arrowEnd: 14, arrowTeam: 'A', playSuit: 'X',
      commentary: 'INTERCEPTION! RETURNED 20 YARDS BY KANSAS CITY.',
    });
    // A now holds the ball: B's player is benched, A's is out
    expect(piles(e)).toEqual({ benchA: 0, outA: 1, benchB: 1, outB: 0 });
  });

  it('a pick six at spot 16: 7 points, ball at 20, possession unchanged until the kickoff', () => {
    // The same return of four spots now ends at 20 and scores. Possession stays with B, the side
    // that conceded, so the settle step lets B receive at 13. It also turns the piles round
    // compared with a plain interception: the player of the side not holding the ball afterwards
    // is benched.
    const e = position({ possession: 'B', ballPosition: 16 });
    clash(e, '9S', '9S');
    expect(e).toMatchObject({ scoreA: 7, ballPosition: 20, possession: 'B', commentary: 'PICK 6! INTERCEPTION RETURNED FOR TOUCHDOWN (KANSAS CITY)!' });
    expect(piles(e)).toEqual({ benchA: 1, outA: 0, benchB: 0, outB: 1 });
    e.finishClashPhase();
    expect([e.possession, e.ballPosition]).toEqual(['B', 13]);
  });

  it('fumble: the defence takes the ball where it lies; the players move by the side that had it', () => {
    // Equal values with a red offense card give a fumble. The arrow starts and ends at 11, as the
    // ball does not move.
    const e = position({ possession: 'A', ballPosition: 11 });
    clash(e, '9H', '9S');
    expect(e).toMatchObject({ possession: 'B', ballPosition: 11, arrowStart: 11, arrowEnd: 11, arrowTeam: 'B', commentary: 'FUMBLE RECOVERED BY NEW YORK G!' });
    expect(piles(e)).toEqual({ benchA: 0, outA: 1, benchB: 1, outB: 0 });
  });

  // The defence cards here are jacks or higher, and the offense loses two spots. A at 13 falls to
  // 11, out of field goal range, and must punt; from 14 it falls to 12 and still kicks. A at 2
  // reaches 0, which is a safety. B mirrors this: 6 becomes 8, in range, and 18 becomes 20, a
  // safety. Safeties and field goals hand over the ball at once, unlike a touchdown, which waits
  // for the settle step.
  it.each([
    // who has the ball, ball spot, offense card, defence card, expected
    ['A', 13, '5D', 'KH', { ballPosition: 11, pendingPunt: true, possession: 'A', commentary: 'RUN STUFFED (RUN BLOCK) (-10Y)! KILLED THE DRIVE.' }],
    ['A', 14, '5C', 'QS', { scoreA: 3, possession: 'B', ballPosition: 13, arrowStart: 14, arrowEnd: 20, arrowTeam: 'A', commentary: 'SACK (BLOCK DEEP PASS) (-10Y)! KANSAS CITY SALVAGES A FIELD GOAL (+3 PTS).' }],
    ['A', 2, '5S', 'JH', { scoreB: 2, possession: 'B', ballPosition: 13, arrowStart: 2, arrowEnd: 2, arrowTeam: 'B', commentary: 'SAFETY! SACK (RUN BLOCK) IN ENDZONE (+2 PTS FOR NEW YORK G)' }],
    ['A', 1, '9H', 'AD', { scoreB: 2, possession: 'B', ballPosition: 13 }],
    ['B', 18, '4C', 'AH', { scoreA: 2, possession: 'A', ballPosition: 7 }],
    ['B', 6, '4H', 'AH', { scoreB: 3, possession: 'A', ballPosition: 7, arrowEnd: 0, arrowTeam: 'B' }],
  ])('sack or stuffed run: %s at %i, %s against %s', (possession, ball, off, def, expected) => {
    const e = position({ possession: possession as 'A' | 'B', ballPosition: ball });
    // `clash` takes A's card first whoever has the ball, so the order of offense and defence has
    // to be swapped for B.
    if (possession === 'A') clash(e, off, def);
    else clash(e, def, off);
    expect(e).toMatchObject({ ...expected, playSuit: def.slice(-1) });
  });

  it('the players of a sack move by who holds the ball afterwards', () => {
    // A killed drive leaves the ball with A until the punt, so A's player is out and B's is
    // benched. The salvaged field goal has already given B the ball, and the two moves are
    // reversed.
    const killed = position({ possession: 'A', ballPosition: 13 });
    clash(killed, '5D', 'KH');
    expect(piles(killed)).toEqual({ benchA: 0, outA: 1, benchB: 1, outB: 0 });
    const salvaged = position({ possession: 'A', ballPosition: 14 });
    clash(salvaged, '5C', 'QS');
    expect(piles(salvaged)).toEqual({ benchA: 1, outA: 0, benchB: 0, outB: 1 });
  });

  it('the higher offense card calls a play and moves to the yardage phase', () => {
    // Winning the clash only names the play and sets the suit to the offense card's. The ball
    // stays at 7 and no arrow is drawn until a yardage card is played.
    const e = position({ possession: 'A', ballPosition: 7 });
    clash(e, 'KC', '4H');
    expect(e).toMatchObject({ state: FBState.yardage, playSuit: 'C', commentary: 'WR 1 DEEP BALL CALLED. SELECT YARDAGE CARD.', arrowStart: -1 });
    expect(piles(e)).toEqual({ benchA: 1, outA: 0, benchB: 0, outB: 1 });
  });

  // Defence cards of 9 and 10 win without a sack. A kicks from 12 upward and B from 8 downward;
  // elsewhere the ball is punted ten spots, held short of the end zone. From 10 that would be 20,
  // so it lands on 19, and B's punt from 9 stops at 1.
  it.each([
    // possession, ball, offense, defence, expected
    ['A', 10, '8D', '10H', { possession: 'B', ballPosition: 19, arrowStart: 10, arrowEnd: 19, arrowTeam: 'A', commentary: 'DEFENSE STOP. PUNTED DEEP TO NEW YORK G.' }],
    ['A', 11, '8D', '10H', { possession: 'B', ballPosition: 19, arrowStart: 11, arrowEnd: 19 }],
    ['A', 12, '8D', '10C', { scoreA: 3, possession: 'B', ballPosition: 13, arrowStart: 12, arrowEnd: 20, commentary: 'DEFENSE WINS (BLOCK DEEP PASS). KANSAS CITY KICKS A FIELD GOAL (+3 PTS)!' }],
    ['B', 8, '3S', '9H', { scoreB: 3, possession: 'A', ballPosition: 7, arrowEnd: 0, arrowTeam: 'B', commentary: 'DEFENSE WINS (RUN BLOCK). NEW YORK G KICKS A FIELD GOAL (+3 PTS).' }],
    ['B', 9, '3S', '9H', { scoreB: 0, possession: 'A', ballPosition: 1, arrowStart: 9, arrowEnd: 1, arrowTeam: 'B', commentary: 'DEFENSE STOP. PUNTED DEEP TO KANSAS CITY.' }],
  ])('defensive stop: %s at %i, %s against %s', (possession, ball, off, def, expected) => {
    const e = position({ possession: possession as 'A' | 'B', ballPosition: ball });
    if (possession === 'A') clash(e, off, def);
    else clash(e, def, off);
    expect(e).toMatchObject({ ...expected, state: FBState.clash, pendingPunt: false, playSuit: def.slice(-1) });
  });

  it('a stop below 11 is never a sack', () => {
    const e = position({ possession: 'A', ballPosition: 9 });
    clash(e, '8H', '10D');
    expect(e.commentary.startsWith('RUN STUFFED')).toBe(false);
    expect(e.commentary).toBe('DEFENSE STOP. PUNTED DEEP TO NEW YORK G.');
  });

  it('a punt from spot 15 lands at 19, never in the end zone', () => {
    const e = position({ possession: 'A', ballPosition: 15, pendingPunt: true });
    e.executePendingPunt();
    expect(e).toMatchObject({ ballPosition: 19, possession: 'B', pendingPunt: false });
  });

  it('a killed drive punts when the screen asks', () => {
    const e = position({ possession: 'B', ballPosition: 10 });
    // The loss comes first, from 10 to 12 for B, and only then does the punt carry the ball ten
    // spots to 2. Possession changes with the punt, not with the sack.
    clash(e, 'AS', '6H');
    expect(e).toMatchObject({ pendingPunt: true, ballPosition: 12 });
    e.executePendingPunt();
    expect(e).toMatchObject({ pendingPunt: false, ballPosition: 2, possession: 'A', arrowStart: 12, arrowEnd: 2, arrowTeam: 'B' });
  });
});

describe('yardage', () => {
  // The card's value is the number of spots gained: 7 + 10 = 17, and 7 + 13 = 20 is just enough to
  // score. A 2 loses one spot to the penalty, so it gains only one. Joker2 carries the penalty as
  // well and gains 14 spots, stopping at 19, where Joker1 scores from the same place.
  it.each([
    [7, '10H', { ballPosition: 17, scoreA: 0, commentary: 'SUCCESSFUL PLAY FOR 50 YARDS.' }],
    [7, '2C', { ballPosition: 8, commentary: '(PENALTY -5Y) SUCCESSFUL PLAY FOR 5 YARDS.' }],
    [5, 'Joker2', { ballPosition: 19, scoreA: 0, commentary: '(PENALTY -5Y) SUCCESSFUL PLAY FOR 70 YARDS.' }],
    [5, 'Joker1', { ballPosition: 20, scoreA: 7, arrowEnd: 20, commentary: 'TOUCHDOWN ALLEY (KANSAS CITY)!' }],
    [7, 'KD', { ballPosition: 20, scoreA: 7, commentary: 'TOUCHDOWN ALLEY (KANSAS CITY)!' }],
  ])('team A at %i plays %s', (ball, card, expected) => {
    // The second card keeps the hand from running empty, which would trigger a refill and spoil
    // the check on what is left.
    const e = position({ possession: 'A', ballPosition: ball, state: FBState.yardage, handA: [card, '3H'] });
    e.playUserYardage(card);
    expect(e).toMatchObject({ ...expected, playedCardA: card, arrowStart: ball, arrowTeam: 'A' });
    expect(e.handA).toEqual(['3H']);
  });

  it('a yardage touchdown kicks off after the settle step; team B receives at 13', () => {
    const e = position({ possession: 'A', ballPosition: 7, state: FBState.yardage, handA: ['KD'] });
    e.playUserYardage('KD');
    e.finishYardagePhase();
    expect(e).toMatchObject({ possession: 'B', ballPosition: 13, state: FBState.clash, arrowStart: -1 });
  });

  // Between equal values the earlier card in the hand is played, as with 8C before 8H. Joker1
  // ranks above the 10, while Joker2 does not displace a 2 standing before it.
  it.each([
    [['2H', 'AH', 'Joker2', '10C', '5D'], 'AH'],
    [['2H', 'Joker2', '2S'], '2H'],
    [['9C', 'Joker1', '10H'], 'Joker1'],
    [['8C', '8H'], '8C'],
  ])('the computer plays the highest yardage card of %j: %s', (hand, card) => {
    // The hand is copied so that the table row keeps its length for the comparison below.
    const e = position({ possession: 'B', ballPosition: 15, state: FBState.yardage, handB: [...hand] });
    e.cpuPlayYardage();
    expect(e.playedCardB).toBe(card);
    expect(e.handB).toHaveLength(hand.length - 1);
    expect(e.arrowStart).toBe(15);
  });

  it('team B scores at 0 or below and its penalty reads its own card', () => {
    // Both sides have a 2 here, so this part alone proves little. The second part does: B plays 4D
    // against A's 2S and pays no penalty, and 3 - 4 = -1 is brought back to 0.
    const e = position({ possession: 'B', ballPosition: 3, state: FBState.yardage, handB: ['2D'], playedCardA: '2S' });
    e.cpuPlayYardage();
    expect(e).toMatchObject({ ballPosition: 2, commentary: '(PENALTY -5Y) SUCCESSFUL PLAY FOR 5 YARDS.' });
    const td = position({ possession: 'B', ballPosition: 3, state: FBState.yardage, handB: ['4D'], playedCardA: '2S' });
    td.cpuPlayYardage();
    expect(td).toMatchObject({ ballPosition: 0, scoreB: 7, commentary: 'TOUCHDOWN ALLEY (NEW YORK G)!' });
  });
});

describe('computer choices', () => {
  it('scores each counter card against the user card', () => {
    const e = position();
    // The first argument is the computer's card. Matching the value is worth most among plain
    // cards (2000), then winning with the king (1000), then with the 9 (500); a lower card costs
    // 500. A user joker gives -5000 even against a joker.
    expect(['7H', '9S', 'KD', '3C', '4H'].map((c) => e._simulateFootballOutcome(c, '7C'))).toEqual([2000, 500, 1000, -500, -500]);
    expect(e._simulateFootballOutcome('Joker1', 'Joker2')).toBe(-5000);
    expect(e._simulateFootballOutcome('Joker1', 'AS')).toBe(5000);
  });

  // The best score wins, and among equal scores the lowest card is given up. Against Joker1 the
  // whole hand scores -5000, so a 4 goes, the first of the two; against 5H the three cards all
  // lose and 2S is spent.
  it.each([
    ['7C', ['7H', '9S', 'KD', '3C', '4H'], '7H'],
    ['Joker1', ['9S', '4H', 'KD', '4C'], '4H'],
    ['5H', ['3C', '4H', '2S'], '2S'],
    ['AS', ['Joker2', 'AH'], 'Joker2'],
  ])('against %s the hand %j plays %s', (user, hand, card) => {
    const e = position({ playedCardA: user, handB: [...hand] });
    e.cpuPlayCounter();
    expect(e.playedCardB).toBe(card);
    expect(e.handB).toEqual(hand.filter((c) => c !== card));
  });

  it('the lead is a random card kept off the table until revealed', () => {
    const e = position({ possession: 'B', handB: ['2H', '3H', '4H'] });
    e._random = scriptedRandom([0, 0]); // shuffle of three: swaps (0,2) then (0,1)
    e.cpuPlayLead();
    // The two swaps turn the hand into 3H, 4H, 2H, and the lead is the 2H at the end.
    expect(e.cpuLeadCard).toBe('2H');
    expect(e.playedCardB).toBe('');
    expect(e.handB).toEqual(['3H', '4H']);
    e.revealCpuLead();
    expect([e.playedCardB, e.cpuLeadCard]).toEqual(['2H', null]);
    // A second reveal finds no lead waiting and must leave the card already on the table in place.
    e.revealCpuLead();
    expect(e.playedCardB).toBe('2H');
  });
});

describe('quarters and overtime', () => {
  /** Team A on offense with the next clash as the last one of its roster. */
  const lastClash = (fields: Partial<NUVFootballEngine>) =>
    position({ rosterA: ['PA1'], rosterB: ['PB1', 'PB2'], benchA: [], ...fields });

  it('quarter 1 ends after its twelfth clash and benches never return in it', () => {
    const e = position();
    // A wins these clashes, so its players go to the bench. No yardage card is played; the settle
    // step is called directly, and it ends the quarter once the twelfth player has gone.
    for (let i = 0; i < 12; i++) {
      clash(e, '9H', '4C');
      e.finishYardagePhase();
      expect(e.isQuarterOver).toBe(i === 11);
    }
    expect(e.benchA).toHaveLength(12);
  });

  it('a called play on the last clash still gets its yardage card before the quarter ends', () => {
    // The clash empties A's roster, but the called play is still open. The check for the end of
    // the quarter therefore has to wait for the yardage settle step.
    const e = lastClash({ ballPosition: 7 });
    clash(e, '9H', '4C');
    e.finishClashPhase();
    expect([e.state, e.isQuarterOver]).toEqual([FBState.yardage, false]);
    e.handA = ['3H'];
    e.playUserYardage('3H');
    e.finishYardagePhase();
    expect(e.isQuarterOver).toBe(true);
  });

  // With roster and bench both empty the quarter ends. A field goal at the horn is given only in
  // quarters 2 and 4, and for A from spot 12. It counts before the result is judged: 7 to 7
  // becomes 10 to 7 and ends the match, while a level score at spot 11 leaves the quarter over and
  // overtime to come.
  it.each([
    // quarter, ball, scores before, expected
    [2, 12, [0, 0], { scoreA: 3, isQuarterOver: true }],
    [1, 12, [0, 0], { scoreA: 0, isQuarterOver: true }],
    [3, 15, [0, 0], { scoreA: 0, isQuarterOver: true }],
    [4, 12, [7, 7], { scoreA: 10, isGameOver: true, isQuarterOver: false }],
    [4, 11, [7, 7], { scoreA: 7, isGameOver: false, isQuarterOver: true }],
    [4, 11, [10, 7], { isGameOver: true, isQuarterOver: false }],
  ])('quarter %i ends with team A at %i (scores %j)', (quarter, ball, [a, b], expected: Partial<NUVFootballEngine>) => {
    const e = lastClash({ quarter, ballPosition: ball, scoreA: a, scoreB: b, rosterA: [] });
    e.finishClashPhase();
    expect(e).toMatchObject(expected);
    if (e.scoreA > a) expect(e.commentary.endsWith('\nFIELD GOAL! KANSAS CITY HITS IT AT THE HORN (+3 PTS).')).toBe(true);
  });

  it('team B gets the horn field goal at spot 8 or less', () => {
    const e = position({ quarter: 2, possession: 'B', ballPosition: 8, rosterA: [], commentary: 'X' });
    e._endPlayCheck();
    expect(e.scoreB).toBe(3);
    expect(e.commentary).toBe('X\nFIELD GOAL! NEW YORK G HITS IT AT THE HORN (+3 PTS).');
  });

  it('in quarters 2 and 4 an empty roster takes its bench back; in quarter 2 an empty side with no bench ends it at once', () => {
    // The returned players are sorted before comparing, so this test does not fix their order in
    // the roster.
    const e = position({ quarter: 2, rosterA: [], benchA: ['PA3', 'PA4'] });
    e._endPlayCheck();
    expect([...e.rosterA].sort()).toEqual(['PA3', 'PA4']);
    expect([e.benchA, e.isQuarterOver]).toEqual([[], false]);

    // A has nobody to send, so the clash resolves nothing, and the settle step alone has to end
    // the quarter or play would be stuck.
    const none = position({ quarter: 2, rosterA: [], benchA: [] });
    clash(none, 'AS', '2H');
    none.finishClashPhase();
    expect(none.isQuarterOver).toBe(true);

    const q3 = position({ quarter: 3, rosterA: [], benchA: ['PA3'] });
    q3._endPlayCheck();
    expect([q3.rosterA, q3.isQuarterOver]).toEqual([[], true]);
  });

  it('quarter 2 starts with the benches back, fresh hands, the ball where it was', () => {
    // Possession and ball spot carry over into quarter 2, and the benches return, but PA9 stays
    // out. Players who are out come back at halftime, when the piles are built afresh.
    const e = position({ isQuarterOver: true, rosterA: [], rosterB: [], benchA: ['PA1', 'PA2'], benchB: ['PB1'], outA: ['PA9'], possession: 'B', ballPosition: 4, playedCardA: '3H', cpuLeadCard: '5C' });
    e.advanceQuarter();
    expect(e).toMatchObject({ quarter: 2, isQuarterOver: false, possession: 'B', ballPosition: 4, state: FBState.clash, commentary: 'QUARTER 2 BEGINS.', playedCardA: '', cpuLeadCard: null });
    expect([...e.rosterA].sort()).toEqual(['PA1', 'PA2']);
    expect([e.rosterB, e.benchA, e.benchB, e.outA]).toEqual([['PB1'], [], [], ['PA9']]);
    expect([e.handA.length, e.handB.length, e.deck.length]).toEqual([5, 5, 44]);
  });

  it('halftime: fresh piles and team B receives at 13', () => {
    // Team A had the opening kickoff, so B receives now, whoever held the ball when the half
    // ended.
    const e = position({ quarter: 2, isQuarterOver: true, possession: 'A', ballPosition: 16, outA: ['PA1'], benchB: ['PB1'] });
    e.advanceQuarter();
    expect(e).toMatchObject({ quarter: 3, possession: 'B', ballPosition: 13, commentary: 'HALFTIME. NEW YORK G RECEIVES KICKOFF.' });
    expect([e.rosterA.length, e.rosterB.length, e.outA.length, e.benchB.length]).toEqual([12, 12, 0, 0]);
  });

  it.each([
    [0.49, 'A', 7, 'OVERTIME! KANSAS CITY WINS THE TOSS.'],
    [0.5, 'B', 13, 'OVERTIME! NEW YORK G WINS THE TOSS.'],
  ])('a level quarter 4 goes to overtime; toss %f gives the ball to %s', (toss, side, spot, text) => {
    // The random values are used in order, so the toss must be the first draw after the shuffle.
    // Another draw before it would shift the script and change who gets the ball.
    const e = position({ quarter: 4, isQuarterOver: true, scoreA: 10, scoreB: 10, rosterA: [] });
    // 53 draws shuffle the new deck, then the toss
    e._random = scriptedRandom([...Array(53).fill(0), toss]);
    e.advanceQuarter();
    expect(e).toMatchObject({ quarter: 5, isOvertime: true, isQuarterOver: false, possession: side, ballPosition: spot, commentary: text });
    expect(e.rosterA).toHaveLength(12);
  });

  it('in overtime the first points of any kind end the match', () => {
    const e = position({ quarter: 5, isOvertime: true, scoreA: 10, scoreB: 10, possession: 'A', ballPosition: 2 });
    // A falls from 2 to 0 and B gets two points, 10 to 12. The match is declared over by the
    // settle step.
    clash(e, '5S', 'JH'); // safety
    e.finishClashPhase();
    expect(e).toMatchObject({ scoreB: 12, isGameOver: true });
    expect(e.commentary.endsWith('\nSUDDEN DEATH! MATCH OVER.')).toBe(true);
  });

  it('advanceQuarter after a decided quarter 4 ends the match', () => {
    const e = position({ quarter: 4, scoreA: 3 });
    e.advanceQuarter();
    expect([e.isGameOver, e.quarter]).toEqual([true, 4]);
  });
});

/** Plays one whole match the way the screen drives it, the user playing a random card. */
function playMatch(seed: number): { e: NUVFootballEngine; plays: number } {
  // One generator serves both the engine and the user's picks, so the seed fixes the whole match.
  // An added or removed draw changes the games that follow from it.
  const random = mulberry32(seed);
  const e = new NUVFootballEngine(random);
  e.teamAName = 'A TEAM';
  e.teamBName = 'B TEAM';
  e.initializeMatch();
  let plays = 0;
  let last = [0, 0];
  while (!e.isGameOver) {
    // A guard that turns a match which cannot end into a failure naming its seed, instead of a
    // hanging run.
    if (++plays > 2000) throw new Error(`seed ${seed}: no end after 2000 plays`);
    if (e.isQuarterOver) {
      e.advanceQuarter();
      continue;
    }
    // The hand is read at the moment of the call, so the pick comes from the current cards even
    // after a refill.
    const pick = () => e.handA[Math.floor(random() * e.handA.length)];
    if (e.state === FBState.clash) {
      // The side with the ball commits first. When that is B, its lead is chosen before the user's
      // card and stays hidden; when it is A, the computer answers a card it can see. Either way
      // both cards must be on the table before `resolveClash`, which may change possession.
      if (e.possession === 'B') e.cpuPlayLead();
      e.playUserClash(pick());
      if (e.possession === 'A') e.cpuPlayCounter();
      else e.revealCpuLead();
      e.resolveClash();
      // The punt goes before the settle step, so that step sees the ball where it landed and the
      // side that received it.
      if (e.pendingPunt) e.executePendingPunt();
      e.finishClashPhase();
    } else {
      if (e.possession === 'A') e.playUserYardage(pick());
      else e.cpuPlayYardage();
      e.finishYardagePhase();
    }
    e.clearClashCards();
    // A player only moves between roster, bench and out, so the three piles of a side must add up
    // to 12 after each play.
    for (const [roster, bench, out] of [[e.rosterA, e.benchA, e.outA], [e.rosterB, e.benchB, e.outB]]) {
      expect(roster.length + bench.length + out.length).toBe(12);
    }
    // Spots 0 and 20 occur only between a score and its settle step. Once a play is settled the
    // ball has to be back on the field.
    expect(e.ballPosition).toBeGreaterThanOrEqual(1);
    expect(e.ballPosition).toBeLessThanOrEqual(19);
    expect(['A', 'B']).toContain(e.possession);
    expect(e.handA.length).toBeLessThanOrEqual(5);
    expect(e.handB.length).toBeLessThanOrEqual(5);
    expect(e.scoreA >= last[0] && e.scoreB >= last[1]).toBe(true);
    last = [e.scoreA, e.scoreB];
    expect(e.pendingPunt).toBe(false);
  }
  return { e, plays };
}

describe('whole matches', () => {
  it('300 seeded matches all end decided, at or after quarter 4, with points in whole plays', () => {
    let overtimes = 0;
    for (let seed = 1; seed <= 300; seed++) {
      const { e } = playMatch(seed);
      // A level score leads to another overtime, so a finished match must have a winner.
      expect(e.scoreA).not.toBe(e.scoreB);
      expect(e.quarter).toBeGreaterThanOrEqual(4);
      expect(e.isQuarterOver).toBe(false);
      if (e.isOvertime) overtimes++;
    }
    // overtime happens, but not in most matches
    expect(overtimes).toBeGreaterThan(0);
    expect(overtimes).toBeLessThan(150);
  });

  it('the same seed plays the same match', () => {
    const a = playMatch(77).e;
    const b = playMatch(77).e;
    expect([a.scoreA, a.scoreB, a.quarter, a.commentary]).toEqual([b.scoreA, b.scoreB, b.quarter, b.commentary]);
  });
});
