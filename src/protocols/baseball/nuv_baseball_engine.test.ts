/*
 * Drives the baseball engine through single at-bats, inning changes, computer choices and whole
 * seeded games. The short tests build a game, overwrite the public fields that matter, call a step
 * and compare the fields it leaves behind. The whole-game tests call the engine in turn order:
 * pitch, swing, evaluation, fielding if the ball is in play, then nextAtBat(). Players are plain
 * strings that move between roster, plate, bases, live pile and dead pile, and none may be lost or
 * doubled on the way.
 */
import { describe, expect, it } from 'vitest';
import { engineAt } from '../../../test/engine_harness';
import { mulberry32 } from '../kit/seeded_random';
import { getCardValue, getPitchName } from './baseball_cards';
import { baseballTeams } from './baseball_teams';
import { BBState, NUVBaseballEngine } from './nuv_baseball_engine';

/**
 * 4 suits of 13 ranks plus two jokers make 54 cards. The suit is the last character, so a ten has
 * three characters. Shuffled decks are sorted before they are compared with this list.
 */
const FULL_DECK = [
  ...['H', 'D', 'C', 'S'].flatMap((s) => ['2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K', 'A'].map((r) => r + s)),
  'Joker1',
  'Joker2',
];

/** A fresh game ARIZONA (visitors) at BOSTON (home), then the given fields set. */
function game(fields: Partial<NUVBaseballEngine> = {}, { userIsHome = true, seed = 1 } = {}): NUVBaseballEngine {
  // The fields are set after initializeGame() has dealt the hands and pulled P-A9 to the plate.
  // That is why P-A9 is the batter in most cases below, and why a hand or deck given here replaces
  // the dealt one.
  return engineAt(NUVBaseballEngine, seed, (e) => e.initializeGame(userIsHome, baseballTeams, 'ARI', 'BOS'), fields);
}

/** Pitch and swing laid on the table and resolved. */
function atBat(e: NUVBaseballEngine, pitch: string, swing: string): void {
  // The cards go straight to the table without passing through a hand, so hands need not contain
  // them and playUserCard() is not involved.
  e.pitchCard = pitch;
  e.swingCard = swing;
  e.evaluatePitchAndSwing();
}

/** A pending hit answered by a fielding card. */
function field(e: NUVBaseballEngine, swing: string, fieldCard: string, pendingBases: number): void {
  // Puts the engine where a hit would have left it. The test chooses pendingBases freely, so it
  // need not agree with the swing card; the fielding card is measured against the swing card, not
  // the pitch.
  Object.assign(e, { swingCard: swing, fieldCard, pendingBases, ballInPlay: true, state: BBState.evaluatingField });
  e.evaluateFielding();
}

const bases = (e: NUVBaseballEngine) => [e.firstBase, e.secondBase, e.thirdBase];

describe('cards', () => {
  // The ace is high at 14 and a joker stands above it at 15. An empty string and an unknown rank
  // give 0 instead of throwing.
  it.each([
    ['10H', 10], ['Joker2', 15], ['', 0], ['AS', 14], ['KD', 13], ['QC', 12], ['JH', 11], ['9S', 9], ['2C', 2], ['XX', 0],
  ])('getCardValue(%s) is %i', (card, value) => expect(getCardValue(card)).toBe(value));

  // The name follows the suit; a joker has a name of its own, and an empty card falls back to
  // PITCH.
  it.each([
    ['7S', 'FASTBALL'], ['Joker1', 'WILD PITCH'], ['4H', 'SINKER'], ['QC', 'CURVEBALL'], ['AD', 'CHANGEUP'], ['', 'PITCH'],
  ])('getPitchName(%s) is %s', (card, name) => expect(getPitchName(card)).toBe(name));
});

describe('a new game and its upkeep', () => {
  it('fills the rosters, deals two hands of five and brings up P-A9', () => {
    const e = game();
    expect(e.commentary).toBe('PLAY BALL! TOP OF THE 1ST. ARIZONA VISITS BOSTON.');
    expect(e.currentBatter).toBe('P-A9');
    // Players are taken from the end of the roster, so the first batter is P-A9 and eight remain.
    // Team B keeps all nine, because a fielder is pulled only when a ball is fielded.
    expect(e.rosterA).toEqual(['P-A1', 'P-A2', 'P-A3', 'P-A4', 'P-A5', 'P-A6', 'P-A7', 'P-A8']);
    expect(e.rosterB).toEqual(Array.from({ length: 9 }, (_, i) => `P-B${i + 1}`));
    expect([e.handA.length, e.handB.length, e.deck.length]).toEqual([5, 5, 44]);
    // Deck and hands together must make exactly one full deck, so a card lost or dealt twice would
    // show here.
    expect([...e.deck, ...e.handA, ...e.handB].sort()).toEqual([...FULL_DECK].sort());
    expect(e).toMatchObject({ outs: 0, state: BBState.selectPitch, inning: 1, isTopInning: true, scoreA: 0, scoreB: 0 });
    expect([e.teamAName, e.teamBName]).toEqual(['ARIZONA', 'BOSTON']);

    // a second game on the same engine starts clean
    Object.assign(e, { scoreA: 7, inning: 11, isGameOver: true, outs: 2, firstBase: 'P-A3', deadPileB: ['P-B2'] });
    e.initializeGame(false, baseballTeams, 'NYY', 'WSN');
    expect(e).toMatchObject({ scoreA: 0, inning: 1, isGameOver: false, outs: 0, firstBase: null, deadPileB: [], userIsHome: false });
    expect(e.commentary).toBe('PLAY BALL! TOP OF THE 1ST. NEW YORK Y VISITS WASHINGTON.');
  });

  it('rebuilds the deck only below 10 cards and refills only an empty hand', () => {
    // Ten cards is the smallest deck that is left alone. Cards are drawn from its end, so hand A
    // receives JH, 10H, 9H, 8H and 7H in that order.
    const ten = FULL_DECK.slice(0, 10);
    const e = game({ deck: [...ten], handA: [], handB: ['AS'] });
    e._checkReplenish();
    expect(e.handA).toEqual(ten.slice(5).reverse());
    expect(e.handB).toEqual(['AS']);
    expect(e.deck).toEqual(ten.slice(0, 5));

    // With nine cards left the deck becomes a full 54 again, while both hands keep their cards. A
    // card can therefore be in a hand and in the deck at once.
    const nine = game({ deck: FULL_DECK.slice(0, 9), handA: ['2H', '3H', '4H', '5H', '6H'], handB: ['7H', '8H', '9H', '10H', 'JH'] });
    nine._checkReplenish();
    expect(nine.deck).toHaveLength(54);
    expect([...nine.deck].sort()).toEqual([...FULL_DECK].sort());
  });

  it('pulls from the roster, then the shuffled live pile, then the dead pile first in, then a ghost', () => {
    // The argument true asks for the batting side, which is team B in the bottom half. The whole
    // live pile moves into the roster before one player is pulled, so one of the two remains
    // there; which one depends on the shuffle.
    const e = game({ isTopInning: false, rosterB: [], livePileB: ['P-B3', 'P-B5'], deadPileB: ['P-B1'] });
    const pulled = e._pullPlayer(true);
    expect(['P-B3', 'P-B5']).toContain(pulled);
    expect(e.rosterB).toHaveLength(1);
    expect(e.livePileB).toEqual([]);
    expect(e.deadPileB).toEqual(['P-B1']);

    const dead = game({ rosterA: [], livePileA: [], deadPileA: ['P-A2', 'P-A7'] });
    expect(dead._pullPlayer(true)).toBe('P-A2');
    expect(dead.deadPileA).toEqual(['P-A7']);
    // the fielding side in the top half is team B
    expect(dead._pullPlayer(false)).toBe('P-B9');

    const empty = game({ rosterA: [], livePileA: [], deadPileA: [] });
    expect(empty._pullPlayer(true)).toBe('Ghost');
    const before = JSON.stringify([empty.livePileA, empty.livePileB, empty.deadPileA, empty.deadPileB]);
    // The ghost stands in when a side has nobody left. Both piles must refuse it, or it could come
    // back through a roster as an extra player.
    empty.sendToLive('Ghost');
    empty.sendToDead('Ghost');
    expect(JSON.stringify([empty.livePileA, empty.livePileB, empty.deadPileA, empty.deadPileB])).toBe(before);
  });

  it('plays the user card by step and keeps the batter once after a foul ball', () => {
    // A hand can hold the same card twice. Playing one 5S must remove a single copy and leave the
    // other.
    const e = game({ handB: ['5S', '5S', 'KD'], handA: ['2C'] });
    e.playUserCard('5S');
    expect(e).toMatchObject({ pitchCard: '5S', state: BBState.selectSwing, handB: ['5S', 'KD'] });
    e.handA = ['2H'];
    // The top half is still running, so making the user the visitor turns the user into the
    // batter, and the card now comes from hand A.
    e.userIsHome = false;
    e.playUserCard('2H');
    // the emptied hand is refilled at once
    expect(e.swingCard).toBe('2H');
    expect(e.state).toBe(BBState.evaluatingHit);
    expect(e.handA).toHaveLength(5);

    const foul = game();
    // A 3 swung at a 2 is a foul without an out. keepBatter makes the next nextAtBat() leave P-A9
    // at the plate and is used up by that call, so the one after it brings P-A8.
    atBat(foul, '2C', '3H');
    expect(foul.commentary).toBe('CURVEBALL! FOUL BALL (3 v 2)! PITCH REPLAYED.');
    expect(foul.keepBatter).toBe(true);
    foul.nextAtBat();
    expect([foul.currentBatter, foul.keepBatter, foul.pitchCard, foul.state]).toEqual(['P-A9', false, '', BBState.selectPitch]);
    foul.nextAtBat();
    expect(foul.currentBatter).toBe('P-A8');
  });

  it('names the last card of each side by the step of the at-bat', () => {
    // P, S and F are markers rather than real cards, so each expected pair shows directly which
    // table field a side's last card was read from.
    const e = game({ pitchCard: 'P', swingCard: 'S', fieldCard: 'F' });
    const last = () => [e.lastCardA, e.lastCardB];
    const rows: Array<[BBState, boolean, boolean, string[]]> = [
      [BBState.selectPitch, true, true, ['S', 'P']],
      [BBState.selectPitch, false, true, ['P', 'S']],
      [BBState.selectSwing, true, true, ['P', 'S']],
      [BBState.selectSwing, false, true, ['S', 'P']],
      [BBState.selectField, true, true, ['S', 'F']],
      [BBState.evaluatingField, true, false, ['F', 'S']],
      [BBState.evaluatingHit, false, false, ['F', 'S']],
    ];
    for (const [state, userIsHome, isTopInning, expected] of rows) {
      Object.assign(e, { state, userIsHome, isTopInning });
      expect(last()).toEqual(expected);
    }
  });
});

describe('pitch against swing', () => {
  // A level swing threatens a home run whatever the rank. A higher swing earns bases by its own
  // rank, not by the margin: a number card gives 1, a jack, queen or king 2, an ace 3. So J and K
  // over a 9 are both doubles.
  it.each([
    ['9H', '9S', 4, "SINKER! CRUSHED BY ARIZONA (9 v 9)! ⚾ IT'S DEEP... HOME RUN THREAT!"],
    ['9H', '10S', 1, 'SINKER! SINGLE FOR ARIZONA (10 beats 9)! 🏃'],
    ['9H', 'JS', 2, 'SINKER! DOUBLE FOR ARIZONA (11 beats 9)! 🏃💨'],
    ['9H', 'KS', 2, 'SINKER! DOUBLE FOR ARIZONA (13 beats 9)! 🏃💨'],
    ['9H', 'AS', 3, 'SINKER! TRIPLE FOR ARIZONA (14 beats 9)! 🏃💨💨'],
    ['AH', 'AS', 4, "SINKER! CRUSHED BY ARIZONA (14 v 14)! ⚾ IT'S DEEP... HOME RUN THREAT!"],
  ])('%s against %s puts the ball in play for %i bases', (pitch, swing, pending, text) => {
    const e = game();
    atBat(e, pitch, swing);
    // The hit is only recorded at this point. The batter stays off the bases and no out is counted
    // until the fielding step decides.
    expect(e).toMatchObject({ ballInPlay: true, pendingBases: pending, commentary: text, outs: 0, firstBase: null });
  });

  it.each([
    ['9H', '8S', 'SINKER! STRIKEOUT (9 beats 8)! ❌ BOSTON PAINTS THE CORNER. BATTER OUT.'],
    ['3C', '2H', 'CURVEBALL! MLB FOUL OUT (2 vs 3)! ❌ BOSTON GETS THE OUT.'],
  ])('%s against %s puts the batter out', (pitch, swing, text) => {
    // pendingBases starts at 3 to show that an out clears a value left from before.
    const e = game({ pendingBases: 3 });
    atBat(e, pitch, swing);
    expect(e).toMatchObject({ ballInPlay: false, pendingBases: 0, commentary: text, outs: 1, deadPileA: ['P-A9'] });
  });

  it('takes no hit off a 2 or 3: a walk for any other swing', () => {
    // The king is 11 above the 2 and would be a double off a higher pitch, yet here it earns just
    // the walk and no fielding step follows.
    const e = game();
    atBat(e, '2S', 'KD');
    expect(e.commentary).toBe('FASTBALL! WALK! 🚶 ARIZONA SHOWS GREAT DISCIPLINE AND TAKES 1ST.');
    expect([e.ballInPlay, e.pendingBases, e.firstBase]).toEqual([false, 0, 'P-A9']);

    // A walk moves only runners who are pushed. P-A1 must leave first for the batter and takes the
    // empty second, so P-A3 can stay on third and no run scores.
    const forced = game({ firstBase: 'P-A1', thirdBase: 'P-A3' });
    atBat(forced, '3S', '5D');
    expect(bases(forced)).toEqual(['P-A9', 'P-A1', 'P-A3']);
    expect(forced.scoreA).toBe(0);

    // With the bases full the push reaches third: P-A3 comes home for one run and goes to the live
    // pile, from which players return to the roster.
    const loaded = game({ firstBase: 'P-A1', secondBase: 'P-A2', thirdBase: 'P-A3' });
    atBat(loaded, '3S', '5D');
    expect(bases(loaded)).toEqual(['P-A9', 'P-A1', 'P-A2']);
    expect(loaded.scoreA).toBe(1);
    expect(loaded.livePileA).toEqual(['P-A3']);
    expect(loaded.commentary.split('\n')[1]).toBe('+1 RUN WALKED IN BY ARIZONA! 🚨');
  });

  it('a joker pitch sends every runner and the batter out and clears the bases, a joker swing is a home run', () => {
    const e = game();
    atBat(e, 'Joker1', '5H');
    expect(e.commentary).toBe('WILD PITCH! ❌ DEVASTATING PITCH BY BOSTON. BASES CLEARED. +1 OUTS.');
    expect([e.outs, e.deadPileA]).toEqual([1, ['P-A9']]);

    // The joker pitch wins even against a joker swing. One out plus the batter and two runners
    // makes four, which is past three, so the half ends and outs start again at 0. The dead pile
    // is sorted because only its members matter here.
    const two = game({ outs: 1, firstBase: 'P-A1', thirdBase: 'P-A3' });
    atBat(two, 'Joker1', 'Joker2');
    expect(two.deadPileA.sort()).toEqual(['P-A1', 'P-A3', 'P-A9']);
    expect([two.isTopInning, two.outs, ...bases(two)]).toEqual([false, 0, null, null, null]);
    expect(two.commentary).toBe('SIDE RETIRED. BOSTON COMING TO BAT (BOT 1).');

    // A joker swing skips fielding, so ballInPlay stays false and the runs count at once. Players
    // enter the live pile in the order they score, from third base back to the batter.
    const slam = game({ firstBase: 'P-A1', secondBase: 'P-A2', thirdBase: 'P-A3' });
    atBat(slam, '9S', 'Joker2');
    expect(slam.commentary).toBe('FASTBALL! JOKER HIT BY ARIZONA! 💥⚾ NO-DOUBT HOME RUN!\nGRAND SLAM! +4 RUNS SCORED FOR ARIZONA! 🚨');
    expect([slam.scoreA, slam.ballInPlay, ...bases(slam)]).toEqual([4, false, null, null, null]);
    expect(slam.livePileA).toEqual(['P-A3', 'P-A2', 'P-A1', 'P-A9']);

    const solo = game();
    atBat(solo, '9S', 'Joker1');
    expect(solo.commentary.endsWith('\n+1 RUNS SCORED BY ARIZONA! 🚨')).toBe(true);
  });

  it('does nothing without both cards or after the game', () => {
    // ballInPlay starts true to show that the early exit still clears it. Otherwise an old hit
    // could send the caller on to fielding.
    const e = game({ pitchCard: '9S', swingCard: '', ballInPlay: true, commentary: 'X' });
    e.evaluatePitchAndSwing();
    expect([e.ballInPlay, e.commentary]).toEqual([false, 'X']);
    const over = game({ isGameOver: true, commentary: 'X' });
    atBat(over, '9S', 'Joker1');
    expect([over.commentary, over.scoreA]).toEqual(['X', 0]);
  });

  it('moves runners pass by pass; a fifth pass moves nobody', () => {
    // The first pass puts P-A2 on third, P-A1 on second and the batter on first. The second brings
    // P-A2 home and moves the others up, which gives one run.
    const e = game({ firstBase: 'P-A1', secondBase: 'P-A2' });
    e.processHit(2, 'P-A9');
    expect(bases(e)).toEqual([null, 'P-A9', 'P-A1']);
    expect(e.scoreA).toBe(1);
    // P-A2 scores on the second pass and the batter on the fourth, so the fifth finds the bases
    // empty and the total stays at 2. An error on a home run threat can ask for five.
    const five = game({ secondBase: 'P-A2' });
    five.processHit(5, 'P-A9');
    expect([five.scoreA, ...bases(five)]).toEqual([2, null, null, null]);
    expect(five.commentary.endsWith('\n+2 RUNS SCORED BY ARIZONA! 🚨')).toBe(true);
  });
});

describe('fielding', () => {
  it('ground out, triple play and double play', () => {
    // A fielder who makes the out goes to the live pile; one who is beaten goes to the dead pile,
    // as the later cases show. The batter put out goes to the dead pile too.
    const ground = game();
    field(ground, '7H', '7S', 1);
    expect(ground.commentary).toBe('GROUND OUT! ⚾ 1 OUT FOR BOSTON.');
    expect([ground.outs, ground.livePileB, ground.deadPileA]).toEqual([1, ['P-B9'], ['P-A9']]);

    // The batter and both runners are out, three at once, so the half ends and the side-retired
    // text replaces that of the play. The dead pile gets the batter first, then the lead runner.
    // With one runner the same cards make two outs.
    const triple = game({ firstBase: 'P-A1', secondBase: 'P-A2' });
    field(triple, 'QH', 'AS', 2);
    expect(triple.deadPileA).toEqual(['P-A9', 'P-A2', 'P-A1']);
    expect(triple.isTopInning).toBe(false);
    expect(triple.commentary).toBe('SIDE RETIRED. BOSTON COMING TO BAT (BOT 1).');

    const double = game({ firstBase: 'P-A1' });
    field(double, 'QH', 'AS', 2);
    expect(double.commentary).toBe('DOUBLE PLAY BY BOSTON! 💥 2 OUTS.');
    expect([double.outs, double.deadPileA, ...bases(double)]).toEqual([2, ['P-A9', 'P-A1'], null, null, null]);

    // a joker in the field always makes the out; the lead runner of a double play is the one on third
    const joker = game({ firstBase: 'P-A1', thirdBase: 'P-A3' });
    field(joker, 'AH', 'Joker1', 3);
    expect([joker.outs, ...bases(joker)]).toEqual([2, 'P-A1', null, null]);
  });

  it('a caught fly scores the runner from third unless it was the third out', () => {
    const e = game({ thirdBase: 'P-A3' });
    field(e, '7H', '9C', 1);
    expect(e.commentary).toBe('CAUGHT FLY! 🧤 1 OUT FOR BOSTON. SACRIFICE ADVANCE.\n+1 RUN SCORED ON THE SAC FLY BY ARIZONA! 🚨');
    expect([e.outs, e.scoreA, ...bases(e)]).toEqual([1, 1, null, null, null]);

    // Every runner moves up one base on the catch while the batter is out, so first base ends
    // empty.
    const moved = game({ firstBase: 'P-A1', secondBase: 'P-A2' });
    field(moved, '7H', '9C', 1);
    expect([moved.scoreA, ...bases(moved)]).toEqual([0, null, 'P-A1', 'P-A2']);
    expect(moved.commentary).toBe('CAUGHT FLY! 🧤 1 OUT FOR BOSTON. SACRIFICE ADVANCE.');

    // The catch is the third out, so the runner on third does not score. He is stranded and
    // follows the batter into the dead pile.
    const third = game({ outs: 2, thirdBase: 'P-A3' });
    field(third, '7H', '9C', 1);
    expect([third.scoreA, third.isTopInning, third.deadPileA]).toEqual([0, false, ['P-A9', 'P-A3']]);
  });

  it('a beaten fielder lets the hit stand; a 2 is an error worth one base more', () => {
    const homer = game({ firstBase: 'P-A1' });
    field(homer, '10H', '9D', 4);
    expect(homer.commentary).toBe('HOME RUN! 💥⚾ IT IS GONE FOR ARIZONA!\n+2 RUNS SCORED BY ARIZONA! 🚨');
    expect([homer.scoreA, homer.deadPileB]).toEqual([2, ['P-B9']]);

    const hit = game();
    field(hit, 'KH', '5S', 2);
    expect(hit.commentary).toBe('FIELDING FAILED BY BOSTON. HIT SUCCEEDS! 🏃');
    expect(bases(hit)).toEqual([null, 'P-A9', null]);

    // Three pending bases plus one for the error make four, so the batter himself scores and lands
    // in the live pile.
    const error = game();
    field(error, 'AH', '2D', 3);
    expect(error.commentary).toBe('DEFENSIVE ERROR BY BOSTON! ❌ ARIZONA CAPITALIZES AND TAKES AN EXTRA BASE.\n+1 RUNS SCORED BY ARIZONA! 🚨');
    expect([error.scoreA, error.deadPileB, error.livePileA]).toEqual([1, ['P-B9'], ['P-A9']]);
  });

  it('does nothing without both cards; after the game the fielder is still pulled', () => {
    // A missing card stops the step before anyone is pulled, so the roster keeps nine. A finished
    // game stops it only after the pull: currentFielder is set, while outs and commentary stay as
    // they were.
    const e = game({ fieldCard: '', swingCard: '7H', commentary: 'X' });
    e.evaluateFielding();
    expect([e.commentary, e.rosterB.length]).toEqual(['X', 9]);
    const over = game({ isGameOver: true, commentary: 'X' });
    field(over, '7H', '9C', 1);
    expect([over.commentary, over.currentFielder, over.outs]).toEqual(['X', 'P-B9', 0]);
  });
});

describe('innings and the end of the game', () => {
  it('the third out strands the runners and hands the bat over', () => {
    // The strikeout is the third out. The batter enters the dead pile first, then the runners from
    // first base upwards, and the inning number stays because only the half changes.
    const e = game({ outs: 2, firstBase: 'P-A1', secondBase: 'P-A2' });
    atBat(e, '9H', '8S');
    expect([e.outs, e.isTopInning, e.inning, ...bases(e)]).toEqual([0, false, 1, null, null, null]);
    expect(e.deadPileA).toEqual(['P-A9', 'P-A1', 'P-A2']);
    expect(e.commentary).toBe('SIDE RETIRED. BOSTON COMING TO BAT (BOT 1).');
    expect(e.state).toBe(BBState.selectPitch);
    e.nextAtBat();
    expect(e.currentBatter.startsWith('P-B')).toBe(true);
  });

  it('ends after the top of the 9th with the home team ahead, the bottom half unplayed', () => {
    // The home team already leads 3 to 2, so the third out of the top half settles the game.
    const e = game({ inning: 9, scoreA: 2, scoreB: 3, outs: 2 });
    atBat(e, '9H', '8S');
    expect([e.isGameOver, e.commentary]).toEqual([true, 'SIDE RETIRED. BOSTON SECURES VICTORY.']);
  });

  it('a walk-off ends the bottom of the 9th at once, before the mercy rule', () => {
    const e = game({ inning: 9, isTopInning: false, scoreA: 4, scoreB: 4, thirdBase: 'P-B3' });
    // initializeGame() left P-A9 at the plate. The bottom half belongs to team B, so a B player is
    // put there before the bases move.
    e.currentBatter = 'P-B5';
    field(e, '7H', '5C', 1);
    expect(e.isGameOver).toBe(true);
    expect(e.commentary).toBe('FIELDING FAILED BY ARIZONA. HIT SUCCEEDS! 🏃\n+1 RUNS SCORED BY BOSTON! 🚨\nWALK-OFF WIN FOR BOSTON! MATCH OVER.');

    const walk = game({ inning: 9, isTopInning: false, scoreA: 4, scoreB: 4, firstBase: 'P-B1', secondBase: 'P-B2', thirdBase: 'P-B3' });
    atBat(walk, '2H', '9D');
    expect([walk.isGameOver, walk.scoreB]).toEqual([true, 5]);
    expect(walk.commentary.endsWith('\n+1 RUN WALKED IN BY BOSTON! 🚨\nWALK-OFF WIN FOR BOSTON! MATCH OVER.')).toBe(true);

    // The grand slam makes it 11 to 0, enough for mercy, but the walk-off is tested first and
    // mercy must not appear in the text.
    const big = game({ inning: 9, isTopInning: false, scoreA: 0, scoreB: 7, firstBase: 'P-B1', secondBase: 'P-B2', thirdBase: 'P-B3' });
    atBat(big, '9S', 'Joker1');
    expect(big.commentary.includes('MERCY')).toBe(false);
  });

  it('goes to extra innings when level after the 9th and ends when an extra inning is not level', () => {
    const level = game({ inning: 9, isTopInning: false, scoreA: 4, scoreB: 4, outs: 2 });
    atBat(level, '9H', '8S');
    expect([level.isGameOver, level.inning, level.isTopInning]).toEqual([false, 10, true]);
    expect(level.commentary).toBe('EXTRA INNINGS! FREE GOLF. ARIZONA TO BAT (TOP 10).');

    // The closing text is the usual change of sides and even names the tenth inning, so a caller
    // has to read isGameOver to know that the game has ended. The same lead in the 8th just moves
    // play on to the 9th.
    const ahead = game({ inning: 9, isTopInning: false, scoreA: 5, scoreB: 4, outs: 2 });
    atBat(ahead, '9H', '8S');
    expect([ahead.isGameOver, ahead.commentary]).toEqual([true, 'SIDE RETIRED. ARIZONA COMING TO BAT (TOP 10).']);

    const eighth = game({ inning: 8, isTopInning: false, scoreA: 5, scoreB: 4, outs: 2 });
    atBat(eighth, '9H', '8S');
    expect([eighth.isGameOver, eighth.inning]).toEqual([false, 9]);
  });

  it('shuffles a new deck and deals new hands at the top of the 3rd and the 7th', () => {
    for (const inning of [2, 6]) {
      // The third out of the bottom half brings up inning 3 or 7. The one-card hands are replaced
      // by five cards each, and 54 - 10 leaves 44 in the deck. Going into the 4th, the short hand
      // stays as it is.
      const e = game({ inning, isTopInning: false, outs: 2, handA: ['2H'], handB: ['3H'] });
      atBat(e, '9H', '8S');
      expect(e.commentary).toBe(`INNING ${inning + 1}. DECK SHUFFLED. ARIZONA COMING TO BAT.`);
      expect([e.handA.length, e.handB.length, e.deck.length]).toEqual([5, 5, 44]);
    }
    const fourth = game({ inning: 3, isTopInning: false, outs: 2, handA: ['2H'], handB: ['3H'] });
    atBat(fourth, '9H', '8S');
    expect(fourth.commentary).toBe('SIDE RETIRED. ARIZONA COMING TO BAT (TOP 4).');
    expect(fourth.handA).toEqual(['2H']);
  });

  it('ends by the mercy rule at a 10-run difference either way', () => {
    // The slam makes it 12 to 2, and a lead of exactly 10 is enough. The rule applies well before
    // the 9th inning, and the case after this one gives it to the home team.
    const e = game({ inning: 4, scoreA: 8, scoreB: 2, firstBase: 'P-A1', secondBase: 'P-A2', thirdBase: 'P-A3' });
    atBat(e, '9S', 'Joker1');
    expect([e.isGameOver, e.scoreA]).toEqual([true, 12]);
    expect(e.commentary.endsWith('\n🛑 MERCY RULE! 10-RUN DIFFERENTIAL 🛑')).toBe(true);
    const home = game({ isTopInning: false, scoreA: 0, scoreB: 9 });
    atBat(home, '9S', 'Joker1');
    expect(home.isGameOver).toBe(true);
    // A solo home run makes it 9 to 0, one run short, so play goes on.
    const nine = game({ scoreA: 8, scoreB: 0 });
    atBat(nine, '9S', 'Joker1');
    expect(nine.isGameOver).toBe(false);
  });

  it('starts a worn-down batting team with automatic outs after the refresh', () => {
    // Three players available means no automatic out, two means one, and one or none means two.
    // Two is the most, so a half cannot begin with its third out already made.
    const rows: Array<[string[], number, string]> = [
      [['P-B1', 'P-B2', 'P-B3'], 0, ''],
      [['P-B1', 'P-B2'], 1, '\nROSTER LOW: 1 AUTO-OUT.'],
      [['P-B1'], 2, '\nROSTER CRITICAL: 2 AUTO-OUTS.'],
      [[], 2, '\nROSTER CRITICAL: 2 AUTO-OUTS.'],
    ];
    for (const [rosterB, outs, tail] of rows) {
      const e = game({ outs: 2, rosterB: [...rosterB], livePileB: [] });
      atBat(e, '9H', '8S');
      expect(e.outs).toBe(outs);
      expect(e.commentary).toBe(`SIDE RETIRED. BOSTON COMING TO BAT (BOT 1).${tail}`);
    }
    // the live pile counts once it is back in the roster
    const live = game({ outs: 2, rosterB: ['P-B1'], livePileB: ['P-B2', 'P-B3'] });
    // One roster player plus two from the live pile make three, so no automatic out is given.
    atBat(live, '9H', '8S');
    expect(live.outs).toBe(0);
  });
});

describe('the computer', () => {
  // The user is at home by default, which makes the computer the visitor with hand A. The hand
  // follows the side and not the half: the cases below swing and field from hand A with
  // isTopInning false.
  const cpu = (hand: string[], fields: Partial<NUVBaseballEngine> = {}) => game({ handA: [...hand], ...fields });

  // The highest score wins, and on a tie the earlier card, so 8H goes before 8S. Off a 2 a high
  // card earns no more than a walk, so 5D is spent and KS kept. No swing beats a joker pitch, so
  // the lowest card, 4C, is given up.
  it.each([
    ['7C', ['8H', 'QS', '7D', '2C', '9S'], '7D'],
    ['7C', ['8H', '9S', '10D'], '10D'],
    ['7C', ['8H', '8S'], '8H'],
    ['2H', ['3C', 'KS', '5D'], '5D'],
    ['Joker1', ['KS', '4C', 'Joker2', '9D'], '4C'],
    ['9H', ['2C', 'Joker2', 'AS'], 'Joker2'],
  ])('against %s with %j it swings %s', (pitch, hand, expected) => {
    const e = cpu(hand, { pitchCard: pitch, isTopInning: false, state: BBState.selectSwing });
    e.cpuSwing();
    expect(e.swingCard).toBe(expected);
    expect(e.state).toBe(BBState.evaluatingHit);
    expect(e.handA).toHaveLength(hand.length - 1);
  });

  // With a runner on first, QD is worth more than 10S and stands before the equal KC. If nothing
  // can stop the K, 5S is thrown because a 2 would be an error. With two runners the ace is
  // preferred even to the joker.
  it.each([
    ['9H', { firstBase: 'P-B1' }, ['10S', 'QD', 'KC'], 'QD'],
    ['9H', {}, ['9S', 'AC'], '9S'],
    ['KH', {}, ['2C', '5S'], '5S'],
    ['5H', { firstBase: 'P-B1', secondBase: 'P-B2' }, ['KC', 'AS', 'Joker1'], 'AS'],
  ])('against %s with runners %j and %j it fields %s', (swing, runners, hand, expected) => {
    const e = cpu(hand, { swingCard: swing, isTopInning: false, state: BBState.selectField, ...runners });
    e.cpuField();
    expect(e.fieldCard).toBe(expected);
    expect(e.state).toBe(BBState.evaluatingField);
  });

  it('scores single cards as the table says', () => {
    const e = game();
    // A hit scores 100 per base plus the card's value: 8H is a single for 108, QS a double for
    // 212, AS a triple for 314. The level 7D gets 800, and the losing 2C gets -500.
    expect(['8H', 'QS', '7D', '2C', '9S', 'AS'].map((c) => e._simulateSwing(c, '7C'))).toEqual([108, 212, 800, -500, 109, 314]);
    expect(e._simulateSwing('2C', '3H')).toBe(-500);
    expect(e._simulateSwing('3C', '2H')).toBe(0);
    // The runner raises JS to the joker's 1000, above the 800 of 9S. A 2 ranks below an ordinary
    // failure at -500, because the error gives away a base.
    e.firstBase = 'P-A1';
    expect(['2C', '8S', 'Joker1', '9S', 'JS'].map((c) => e._simulateField(c, '9H'))).toEqual([-1000, -500, 1000, 800, 1000]);
  });

  it('pitches a card of its own hand, with an empty hand refilled first', () => {
    // The empty hand is filled to five before the pitch, so four remain after it.
    const e = cpu([], { userIsHome: true });
    e.cpuPitch();
    expect(e.pitchCard).not.toBe('');
    expect(e.handA).toHaveLength(4);
    expect(e.state).toBe(BBState.selectSwing);
    // Playing the last card with cpuPitch() leaves the hand empty, whereas playUserCard() refills
    // at once. The refill then waits for a later step.
    const away = game({ handB: ['9C'] }, { userIsHome: false });
    away.cpuPitch();
    expect([away.pitchCard, away.handB]).toEqual(['9C', []]);
  });
});

/** The players of one team wherever they stand: each of its nine exactly once. */
function teamPlayers(e: NUVBaseballEngine, team: 'A' | 'B'): string[] {
  const onBase = bases(e).filter((p): p is string => p !== null);
  // Runners and the batter belong to the side at bat, so they count for that team alone. The count
  // holds after nextAtBat(), when the new batter has left the roster and the last fielder is back
  // in a pile.
  const batting = e.isTopInning === (team === 'A');
  const all = [
    ...(team === 'A' ? [...e.rosterA, ...e.livePileA, ...e.deadPileA] : [...e.rosterB, ...e.livePileB, ...e.deadPileB]),
    ...(batting ? [...onBase, e.currentBatter] : []),
  ];
  // Repeated names are kept on purpose, so a player in two places makes the list longer than nine
  // and the comparison fails.
  return all.filter((p) => p !== 'Ghost').sort();
}

/** Plays one whole game in the screen's calling order; the user plays a random card of its hand. */
function playWholeGame(seed: number, checkPlayers: boolean): { e: NUVBaseballEngine; atBats: number } {
  // The user's choices have a generator of their own and take no numbers from the engine's
  // sequence. The same seed replays the same game.
  const pick = mulberry32(seed + 7919);
  const e = new NUVBaseballEngine(mulberry32(seed));
  const keys = [...baseballTeams.keys()];
  // The home index lies 1 to 29 places after the visitor's, modulo 30, so a team does not meet
  // itself. Seed 5 pairs index 5 with 11, and seed 29 pairs 29 with 0.
  e.initializeGame(seed % 2 === 0, baseballTeams, keys[seed % 30], keys[(seed + 1 + (seed % 29)) % 30]);
  const user = () => e.userHand[Math.floor(pick() * e.userHand.length)];
  let atBats = 0;
  // The cap stops a game that would not end; the caller then fails on the at-bat count.
  while (!e.isGameOver && atBats < 5000) {
    atBats++;
    // The pitch has to be on the table before the swing, since cpuSwing() picks its card against
    // it. Whoever bats swings, and the other side pitches.
    if (e.userBats) e.cpuPitch();
    else e.playUserCard(user());
    if (e.userBats) e.playUserCard(user());
    else e.cpuSwing();
    e.evaluatePitchAndSwing();
    if (e.ballInPlay && !e.isGameOver) {
      // The caller moves the state on itself, because playUserCard() decides by the state whether
      // a card is a pitch, a swing or a fielding card.
      e.state = BBState.selectField;
      if (e.userBats) e.cpuField();
      else e.playUserCard(user());
      e.evaluateFielding();
    }
    e.nextAtBat();
    if (checkPlayers && !e.isGameOver) {
      expect(teamPlayers(e, 'A')).toEqual(Array.from({ length: 9 }, (_, i) => `P-A${i + 1}`).sort());
      expect(teamPlayers(e, 'B')).toEqual(Array.from({ length: 9 }, (_, i) => `P-B${i + 1}`).sort());
      expect(e.outs).toBeLessThan(3);
      expect(e.state).toBe(BBState.selectPitch);
      expect(e.handA.length + e.handB.length).toBeGreaterThan(0);
    }
  }
  return { e, atBats };
}

describe('whole seeded games', () => {
  it('3000 games end, never level, by one of the ways a game ends; every player stays in one place', () => {
    let extra = 0;
    let mercy = 0;
    for (let seed = 1; seed <= 3000; seed++) {
      // The player count is checked at each at-bat of the first 300 seeds; the final result is
      // checked for all 3000.
      const { e, atBats } = playWholeGame(seed, seed <= 300);
      expect(e.isGameOver).toBe(true);
      expect(atBats).toBeLessThan(5000);
      expect(e.scoreA).not.toBe(e.scoreB);
      // A margin of 10 or more counts as mercy here even if a walk-off ended the game. A closer
      // result is possible only once the 9th inning has been reached.
      const merciful = Math.abs(e.scoreA - e.scoreB) >= 10;
      if (merciful) mercy++;
      else expect(e.inning).toBeGreaterThanOrEqual(9);
      if (e.inning >= 10) extra++;
      for (const hand of [e.handA, e.handB]) expect(hand.length).toBeLessThanOrEqual(5);
    }
    // both rare endings occur in a run this long
    expect(extra).toBeGreaterThan(0);
    expect(mercy).toBeGreaterThan(0);
  });
});
