/*
 * Plays single card clashes against the hockey engine and checks what each one leaves behind. A
 * test builds a match with the fields it needs, passes team A's card and then team B's to `clash`,
 * and reads the result off the same engine object: possession, zone, arrow, commentary and the
 * piles the pulled players land on. Team A attacks towards zone 4 and the net at 5, team B towards
 * zone 1 and the net at 0, so many cases come in mirrored pairs. The last group calls the action
 * name lookup directly, without an engine.
 */
import { describe, expect, it } from 'vitest';
import { getActionText } from './hockey_action_names';
import { clash, hockeyMatch, players } from '../../../test/hockey_fixture';
import { EXHAUSTED, GHOST_SHOOTER, HKState, type NUVHockeyEngine } from './nuv_hockey_engine';

/**
 * Spread before a case's own fields, so those win on a shared key. The faceoff tests leave it out
 * and rely on the state the fixture starts in.
 */
const PLAY = { state: HKState.play };
/**
 * The puck's path as from, mid and to. Three times -1 means no arrow is drawn, and -1 in the
 * middle alone means a direct path. A pass fills the middle: [2, 3, 1] goes from zone 2 back
 * through 3 and up to 1.
 */
const arrow = (e: NUVHockeyEngine) => [e.arrowFromZone, e.arrowMidZone, e.arrowToZone];

describe('faceoffs', () => {
  // The winner's suit sets how deep a won draw goes: 9S puts team A in zone 4 but 9H only in 3,
  // and KS puts team B in zone 1 but KD in 2. Equal ranks such as QH and QS leave possession and
  // zone as they were and repeat the draw. Rows without `clashWinner` leave that field unchecked.
  it.each([
    ['2H', '2H', { state: HKState.faceoff, clashWinner: '' }, '\u{1F993} DOUBLE PENALTY OFF THE DRAW! 2\u2665\uFE0F PLAYED BY BOTH. REDO FACEOFF.'],
    ['2H', '9S', { state: HKState.play, possession: 'B', zone: 1, clashWinner: 'B' }, '\u{1F993} FACEOFF VIOLATION! TORONTO PLAYS 2\u2665\uFE0F. BOSTON GETS INSTANT SCORING CHANCE!'],
    ['3C', '2H', { state: HKState.play, possession: 'A', zone: 4, clashWinner: 'A' }, '\u{1F993} FACEOFF VIOLATION! BOSTON PLAYS 2\u2665\uFE0F. TORONTO GETS INSTANT SCORING CHANCE!'],
    ['Joker1', 'Joker2', { state: HKState.faceoff, clashWinner: '' }, 'JOKERS CLASH OFF THE DRAW! TIE.'],
    ['Joker1', 'AS', { state: HKState.play, possession: 'A', zone: 4, clashWinner: 'A' }, 'JOKER! TORONTO WINS THE DRAW AND PUSHES DEEP.'],
    ['AS', 'Joker2', { state: HKState.play, possession: 'B', zone: 1, clashWinner: 'B' }, 'JOKER! BOSTON WINS THE DRAW AND PUSHES DEEP.'],
    ['9S', '8S', { state: HKState.play, possession: 'A', zone: 4 }, 'TORONTO WINS THE DRAW. CONTROLS THE PUCK.'],
    ['9H', '8S', { state: HKState.play, possession: 'A', zone: 3 }, 'TORONTO WINS THE DRAW. CONTROLS THE PUCK.'],
    ['8S', 'KS', { state: HKState.play, possession: 'B', zone: 1 }, 'BOSTON WINS THE DRAW. CONTROLS THE PUCK.'],
    ['8S', 'KD', { state: HKState.play, possession: 'B', zone: 2 }, 'BOSTON WINS THE DRAW. CONTROLS THE PUCK.'],
    ['QH', 'QS', { state: HKState.faceoff, possession: 'A', zone: 2 }, 'TIED UP OFF THE DRAW. GO AGAIN.'],
  ] as const)('%s against %s', (a, b, want, line) => {
    const e = hockeyMatch();
    clash(e, a, b);
    // `arrowOrigin` is 'FACEOFF' even in the rows that must redraw, while the zones below stay at
    // -1, so a draw marks its origin without drawing a path.
    expect(e).toMatchObject({ ...want, commentary: line, arrowOrigin: 'FACEOFF' });
    expect(arrow(e)).toEqual([-1, -1, -1]);
    expect(e.puckToY).toBe(0.5);
  });

  // Players are pulled from the end of the roster, hence the number 11. In the first match A's
  // offender goes to the bench and B's player returns to the end of its roster. The second is an
  // ordinary draw in period 2, where the loser goes to fatigue instead.
  it('routes the draw: winner and loser to the bench in period 1, a violation keeps the innocent player', () => {
    const e = hockeyMatch();
    clash(e, '2H', '9S');
    expect([e.benchA, e.rosterB.at(-1), e.benchB]).toEqual([['P-A11'], 'P-B11', []]);
    const f = hockeyMatch({ period: 2 });
    clash(f, '9S', '8S');
    expect([f.benchA, f.fatigueB]).toEqual([['P-A11'], ['P-B11']]);
  });
});

describe('open play: moves and turnovers', () => {
  // Columns are name, starting fields, A's card, B's card, expected fields, arrow and commentary.
  // The zone count in the commentary is the distance really gained towards the winner's attacking
  // end: a spade carries two zones, so B goes from 3 to 1 (+2Z), but A from 3 would reach 5, is
  // held at 4 and reads +1Z.
  it.each([
    ['A at 3 clamps a spade move at 4', { possession: 'A', zone: 3 }, '10S', '4C', { possession: 'A', zone: 4, clashWinner: 'A' }, [3, -1, 4], 'TORONTO WITH THE SPEED BURST (+1Z)'],
    ['A at 1 moves one zone on a heart', { possession: 'A', zone: 1 }, '10H', '4C', { possession: 'A', zone: 2 }, [1, -1, 2], 'TORONTO WITH THE DUMP AND CHASE (+1Z)'],
    ['B at 3 carries two zones', { possession: 'B', zone: 3 }, '4C', '10S', { possession: 'B', zone: 1, clashWinner: 'B' }, [3, -1, 1], 'BOSTON WITH THE SPEED BURST (+2Z)'],
    ['stretch pass', { possession: 'A', zone: 2 }, '5H', '9S', { possession: 'B', zone: 1, clashWinner: 'B' }, [2, 3, 1], 'TURNOVER: BOSTON WITH THE STRETCH PASS (+1Z)'],
    ['intercepted pass', { possession: 'A', zone: 2 }, '5H', '9C', { possession: 'B', zone: 2 }, [2, 3, 2], 'TURNOVER: BOSTON WITH THE INTERCEPTED PASS (+0Z)'],
    ['steal and carry', { possession: 'A', zone: 2 }, '5H', '9D', { possession: 'B', zone: 2 }, [2, -1, 2], 'STEAL: BOSTON WITH THE STEAL & CARRY (+0Z)'],
    ['bodycheck', { possession: 'A', zone: 2 }, '5H', '9H', { possession: 'B', zone: 1 }, [2, -1, 1], 'TURNOVER: BOSTON WITH THE CRUSHING BODYCHECK (+1Z)'],
    ['A defends a B attack with a stretch pass', { possession: 'B', zone: 3 }, '9S', '5H', { possession: 'A', zone: 4, clashWinner: 'A' }, [3, 2, 4], 'TURNOVER: TORONTO WITH THE STRETCH PASS (+1Z)'],
    ['battle', { possession: 'A', zone: 2 }, '7H', '7C', { possession: 'A', zone: 2, clashWinner: '' }, [-1, -1, -1], 'BATTLE ALONG THE BOARDS! PUCK STUCK.'],
  ] as const)('%s', (_name, fields, a, b, want, arrowZones, line) => {
    const e = hockeyMatch({ ...PLAY, ...fields });
    // Fixes the lateral target before the clash draws it; with 0.25 the puck heads for 0.35.
    // Without this the `puckToY` check below would depend on chance.
    e._random = () => 0.25;
    clash(e, a, b);
    expect(e).toMatchObject({ ...want, commentary: line });
    expect(arrow(e)).toEqual(arrowZones);
    // a play that moves the puck draws a new lateral target
    expect(e.puckToY).toBeCloseTo(arrowZones[0] === -1 ? 0.5 : 0.35);
  });

  // Each side starts with 11 players and loses one to the clash. Both rosters must stay at 10,
  // which shows that neither player was also put back on the roster while landing on a pile.
  it('a move routes the winner to the bench and, from period 2, the loser to fatigue', () => {
    const e = hockeyMatch({ ...PLAY, period: 2, zone: 2 });
    clash(e, 'KD', '3C');
    expect([e.benchA, e.fatigueB, e.rosterA.length, e.rosterB.length]).toEqual([['P-A11'], ['P-B11'], 10, 10]);
    expect(e.arrowOrigin).toBe('A');
  });
});

describe('open play: shots', () => {
  // The 9 beats the 7, and value 9 with suit S gives "Snap Shot" in the name table. The arrow ends
  // at 5, past the last zone, but `zone` itself stays 4 until the faceoff that `needsFaceoff` asks
  // for. The old `puckY` of 0.3 becomes the start of the puck's path.
  it('team A at zone 4 scores 9S against 7D with a snap shot, the puck heading to the middle of net 5', () => {
    const e = hockeyMatch({ ...PLAY, possession: 'A', zone: 4, puckY: 0.3 });
    clash(e, '9S', '7D');
    expect(e).toMatchObject({ scoreA: 1, clashWinner: 'A', needsFaceoff: true, possession: 'A', zone: 4, puckFromY: 0.3, puckToY: 0.5 });
    expect(e.commentary).toBe("GOAL! \u{1F6A8} TORONTO'S SNAP SHOT FINDS THE BACK OF THE NET!");
    expect(arrow(e)).toEqual([4, -1, 5]);
    expect([e.benchA, e.benchB]).toEqual([['P-A11'], ['P-B11']]);
  });

  // Here team A's card is the keeper's, although it still comes first. The queen counts 12, which
  // names a glove save whatever its suit, and the save moves the puck one zone out, from 1 to 2.
  it('team B at zone 1 shooting 8C into the user QH: a glove save, possession A in zone 2', () => {
    const e = hockeyMatch({ ...PLAY, possession: 'B', zone: 1 });
    clash(e, 'QH', '8C');
    expect(e).toMatchObject({ possession: 'A', zone: 2, clashWinner: 'A', isSave: true, scoreB: 0 });
    expect(e.commentary).toBe('HUGE SAVE! \u{1F9E4} TORONTO KEEPER MAKES THE GLOVE SAVE.');
    expect(arrow(e)).toEqual([1, -1, 2]);
  });

  // An ordinary save clears the puck by one zone, 4 to 3 for B, while a joker save carries it to
  // the saver's attacking end, zone 1 for B or 4 for A. Equal ranks are a rebound: possession and
  // zone hold, no arrow is drawn and nobody wins the clash.
  it.each([
    ['B saves A', { possession: 'A', zone: 4 }, '4S', 'AH', { possession: 'B', zone: 3 }, [4, -1, 3], 'SAVE! \u{1F9E4} BOSTON KEEPER MAKES THE ACROBATIC GLOVE SAVE.'],
    ['B scores', { possession: 'B', zone: 1 }, '4S', 'KD', { scoreB: 1, zone: 1 }, [1, -1, 0], "GOAL! \u{1F6A8} BOSTON'S INSANE DEKE FINDS THE BACK OF THE NET!"],
    ['A rebound', { possession: 'A', zone: 4 }, '8S', '8D', { possession: 'A', zone: 4, clashWinner: '' }, [-1, -1, -1], 'REBOUND! \u{1F4A5} LOOSE PUCK IN THE CREASE!'],
    ['B rebound', { possession: 'B', zone: 1 }, '8S', '8D', { possession: 'B', zone: 1 }, [-1, -1, -1], 'REBOUND! \u{1F4A5} BOSTON HACKING AWAY AT THE PAD!'],
    ['A joker goal', { possession: 'A', zone: 4 }, 'Joker1', 'AS', { scoreA: 1, isBreakaway: false }, [4, -1, 5], "GOAL! \u{1F6A8} TORONTO'S BLISTERING SLAP SHOT TOP SHELF!"],
    ['B joker goal', { possession: 'B', zone: 1 }, 'AS', 'Joker2', { scoreB: 1 }, [1, -1, 0], "GOAL! \u{1F6A8} BOSTON'S BLISTERING SLAP SHOT BAR-DOWN!"],
    ['B joker save', { possession: 'A', zone: 4 }, 'AS', 'Joker2', { possession: 'B', zone: 1, isSave: true, isBreakaway: true }, [4, -1, 1], 'JOKER SAVE! \u26A1 BOSTON BREAKS AWAY!'],
    ['A joker save', { possession: 'B', zone: 1 }, 'Joker1', 'AS', { possession: 'A', zone: 4, isSave: true, isBreakaway: true }, [1, -1, 4], 'JOKER SAVE! \u26A1 TORONTO BREAKS AWAY!'],
    ['double joker on A', { possession: 'A', zone: 4 }, 'Joker1', 'Joker2', { possession: 'B', zone: 1, clashWinner: 'B', isBreakaway: true }, [4, -1, 1], 'DOUBLE JOKER! BOSTON WHAT A STOP! BREAKAWAY COUNTER-STRIKE!'],
    ['double joker on B', { possession: 'B', zone: 1 }, 'Joker1', 'Joker2', { possession: 'A', zone: 4, clashWinner: 'A' }, [1, -1, 4], 'DOUBLE JOKER! TORONTO SNAGS IT AND SENDS IT FOR A BREAKAWAY!'],
  ] as const)('%s', (_name, fields, a, b, want, arrowZones, line) => {
    const e = hockeyMatch({ ...PLAY, ...fields });
    clash(e, a, b);
    expect(e).toMatchObject({ ...want, commentary: line });
    expect(arrow(e)).toEqual(arrowZones);
  });

  // Period 2 is chosen because an ordinary loser would tire there. Comparing whole rosters also
  // pins the order: each player goes back to the end it was pulled from.
  it('a joker save returns both pulled players to their rosters', () => {
    const e = hockeyMatch({ ...PLAY, possession: 'A', zone: 4, period: 2 });
    clash(e, 'AS', 'Joker2');
    expect([e.rosterA, e.rosterB]).toEqual([players('A', 11), players('B', 11)]);
    expect([e.benchA, e.benchB, e.fatigueA, e.fatigueB]).toEqual([[], [], [], []]);
  });

  // On a rebound the keeper is routed as the loser and tires, even though the ranks are equal and
  // `clashWinner` is empty.
  it('a shot routes the shooter to the bench and the keeper as winner on a save, as loser on a rebound', () => {
    const save = hockeyMatch({ ...PLAY, period: 2, possession: 'A', zone: 4 });
    clash(save, '4S', 'AH');
    expect([save.benchA, save.benchB, save.fatigueB]).toEqual([['P-A11'], ['P-B11'], []]);
    const rebound = hockeyMatch({ ...PLAY, period: 2, possession: 'A', zone: 4 });
    clash(rebound, '8S', '8D');
    expect([rebound.benchA, rebound.fatigueB]).toEqual([['P-A11'], ['P-B11']]);
  });

  it('an overtime goal ends the match at once', () => {
    const e = hockeyMatch({ ...PLAY, period: 4, isOvertime: true, possession: 'B', zone: 1 });
    clash(e, '4S', 'KD');
    expect(e.isGameOver).toBe(true);
    expect(e.commentary).toBe("GOAL! \u{1F6A8} BOSTON'S INSANE DEKE FINDS THE BACK OF THE NET! OT WINNER!");
  });

  // Possession A in zone 4 is left over from the goal, so this draw looks like a shot although the
  // state is not play. One of the two benched players is pulled, wins the draw and returns to the
  // bench, leaving one on each list. Only lengths are checked, so it does not matter which of them
  // was pulled.
  it('a faceoff after a goal can be a shot: the pull refills from the bench instead of sounding the horn', () => {
    const e = hockeyMatch({ period: 2, possession: 'A', zone: 4, rosterA: [], benchA: ['P-A1', 'P-A2'] });
    clash(e, '9S', '8C');
    expect(e.commentary).toBe('TORONTO WINS THE DRAW. CONTROLS THE PUCK.');
    expect(e.benchA).toHaveLength(1);
    expect(e.rosterA).toHaveLength(1);
  });
});

describe('open play: breakaways, penalties and fights', () => {
  // In these rows a breakaway's arrow starts at 2 for team A and at 3 for team B, whatever zone
  // the puck was in: A breaking from zone 1 still draws 2 to 4. Two of hearts is judged before the
  // pair of twos, so 2H against 2D is a penalty and `isFight` stays false.
  it.each([
    ['A breaks away', { possession: 'A', zone: 1 }, 'Joker1', '9S', { possession: 'A', zone: 4, clashWinner: 'A' }, [2, -1, 4], 'BREAKAWAY! \u26A1 TORONTO SURGES INTO THE ZONE!'],
    ['B breaks away', { possession: 'B', zone: 4 }, '9S', 'Joker2', { possession: 'B', zone: 1 }, [3, -1, 1], 'BREAKAWAY! \u26A1 BOSTON SURGES INTO THE ZONE!'],
    ['B steals', { possession: 'A', zone: 3 }, '9S', 'Joker2', { possession: 'B', zone: 1, clashWinner: 'B' }, [3, -1, 1], 'STEAL & BREAKAWAY! \u26A1 BOSTON SURGES INTO THE ZONE!'],
    ['A steals', { possession: 'B', zone: 2 }, 'Joker1', '9S', { possession: 'A', zone: 4 }, [2, -1, 4], 'STEAL & BREAKAWAY! \u26A1 TORONTO SURGES INTO THE ZONE!'],
    ['jokers stuck', { possession: 'A', zone: 2 }, 'Joker1', 'Joker2', { possession: 'A', zone: 2, clashWinner: '' }, [-1, -1, -1], 'BATTLE ALONG THE BOARDS! PUCK STUCK.'],
    ['double penalty', { possession: 'A', zone: 2 }, '2H', '2H', { needsFaceoff: true, state: HKState.play }, [-1, -1, -1], '\u{1F993} DOUBLE PENALTY! 2\u2665\uFE0F PLAYED BY BOTH. OFFSETTING.'],
    ['penalty on B', { possession: 'B', zone: 2 }, '5C', '2H', { possession: 'A', zone: 4, clashWinner: 'A' }, [-1, -1, -1], '\u{1F993} PENALTY! 2\u2665\uFE0F PLAYED BY BOSTON. TORONTO GETS A SCORING CHANCE!'],
    ['penalty on A, not a fight', { possession: 'A', zone: 3 }, '2H', '2D', { possession: 'B', zone: 1, clashWinner: 'B', isFight: false }, [-1, -1, -1], '\u{1F993} PENALTY! 2\u2665\uFE0F PLAYED BY TORONTO. BOSTON GETS SCORING CHANCE!'],
  ] as const)('%s', (_name, fields, a, b, want, arrowZones, line) => {
    const e = hockeyMatch({ ...PLAY, ...fields });
    clash(e, a, b);
    expect(e).toMatchObject({ ...want, commentary: line });
    expect(arrow(e)).toEqual(arrowZones);
  });

  it('a penalty returns the fouled side player to its roster and tires the offender from period 2', () => {
    const e = hockeyMatch({ ...PLAY, period: 2, possession: 'A', zone: 3 });
    clash(e, '2H', '2D');
    expect([e.fatigueA, e.rosterB.at(-1), e.rosterB.length]).toEqual([['P-A11'], 'P-B11', 11]);
  });

  // Three rounds of two cards use up the six-card deck. No round has a winner, and level counts go
  // to team A. The revived P-A2 joins the bench before the winner P-A11, and P-A1 stays tired.
  it('2S against 2C: three equal rounds give the bout to team A, which revives its last fatigued player', () => {
    const e = hockeyMatch({ ...PLAY, period: 2, zone: 2, deck: ['3C', '3D', '4C', '4D', '5C', '5D'], fatigueA: ['P-A1', 'P-A2'] });
    clash(e, '2S', '2C');
    expect(e).toMatchObject({ isFight: true, clashWinner: 'A', zone: 2, possession: 'A', deck: [] });
    expect(e.commentary).toBe('FIGHT! \u{1F4A5} TORONTO WINS THE BOUT. PLAYER REVIVED.');
    expect([e.benchA, e.fatigueA, e.fatigueB]).toEqual([['P-A2', 'P-A11'], ['P-A1'], ['P-B11']]);
    expect(arrow(e)).toEqual([-1, -1, -1]);
  });

  // Cards come off the end of the deck, A's first, so 3D meets KC. The one card left cannot fill a
  // round, which forces the renewal. The loser tires here even in period 1, where an ordinary
  // loser would go to the bench.
  it('team B wins a bout on more rounds; a thin deck is renewed before a round; period 1 tires the loser too', () => {
    // B: K over 3, then the deck renews for the last two rounds
    const e = hockeyMatch({ ...PLAY, period: 1, deck: ['X', 'KC', '3D'] });
    // A plain function rather than an arrow, so that `this` is the engine and its deck is
    // replaced. Four known cards cover exactly the two rounds left, and the leftover 'X' is
    // discarded without being compared.
    e._generateFullTrueDeck = function () {
      this.deck = ['2C', '2D', '9C', '4D'];
    };
    clash(e, '2D', '2S');
    // rounds: 3 vs K (B), then from the renewed deck 4 vs 9 (B) and 2 vs 2 (nobody)
    expect(e.deck).toEqual([]);
    expect(e.clashWinner).toBe('B');
    expect(e.commentary).toBe('FIGHT! \u{1F4A5} BOSTON WINS THE BOUT. PLAYER REVIVED.');
    expect([e.fatigueA, e.benchB]).toEqual([['P-A11'], ['P-B11']]);
  });
});

describe('players running out', () => {
  // A's roster is empty and its bench is not used to refill it, unlike on a shot. The ace would
  // have won, yet zone and possession stay put. B's pulled player is already off the roster and
  // goes to no pile, which leaves 10.
  it('an ordinary clash with a side exhausted sounds the horn: no card compared, the other pulled player leaves', () => {
    const e = hockeyMatch({ ...PLAY, period: 2, zone: 2, rosterA: [], benchA: ['P-A1'] });
    clash(e, 'AS', '3C');
    expect(e).toMatchObject({ isPeriodOver: true, zone: 2, possession: 'A', clashWinner: '', commentary: 'ROSTERS EXHAUSTED. HORN SOUNDS.' });
    expect(e.rosterB).toEqual(players('B', 10));
    expect([e.benchB, e.fatigueB, e.benchA]).toEqual([[], [], ['P-A1']]);
  });

  // All three of A's lists are empty, so no real player can be pulled. The joker save would
  // normally return the shooter to the roster, and a fight would send it to bench or fatigue, so
  // the two matches cover both ways a ghost could slip in. No deck is fixed for the fight, so both
  // piles are checked together and no winner is assumed.
  it('a shot with nobody left plays on with a ghost shooter, which never lands on a pile or roster', () => {
    const e = hockeyMatch({ ...PLAY, period: 3, possession: 'A', zone: 4, rosterA: [], benchA: [], fatigueA: [] });
    clash(e, 'AS', 'Joker2');
    expect(e.commentary).toBe('JOKER SAVE! \u26A1 BOSTON BREAKS AWAY!');
    expect([e.rosterA, e.benchA, e.fatigueA]).toEqual([[], [], []]);
    const f = hockeyMatch({ ...PLAY, period: 3, possession: 'A', zone: 4, rosterA: [], benchA: [], fatigueA: [] });
    clash(f, '2S', '2C');
    expect(f.isFight).toBe(true);
    expect([...f.benchA, ...f.fatigueA]).not.toContain(GHOST_SHOOTER);
    expect([...f.benchA, ...f.fatigueA]).not.toContain(EXHAUSTED);
  });
});

describe('action names', () => {
  // The fallbacks matter as much as the names: shots are listed from value 3, so a 2 gives "Move",
  // a keeper's 15 gives "Save", and the unlisted suit J gives "Move". Without flags the value is
  // ignored and the suit alone picks the move.
  it.each([
    [9, 'S', { isShooting: true }, 'Snap Shot'],
    [14, 'C', { isShooting: true }, 'Unbelievable pass!'],
    [5, 'D', { isShooting: true }, 'Short-side Deke'],
    [8, 'H', { isShooting: true }, 'Deflection in front'],
    [2, 'S', { isShooting: true }, 'Move'],
    [12, 'H', { isGoalie: true }, 'Glove Save'],
    [3, 'S', { isGoalie: true }, 'Mask Save'],
    [15, 'S', { isGoalie: true }, 'Save'],
    [7, 'D', {}, 'Deke and Carry'],
    [7, 'J', {}, 'Move'],
  ] as const)('%i%s %o is %s', (value, suit, flags, name) => {
    expect(getActionText(value, suit, flags)).toBe(name);
  });
});
