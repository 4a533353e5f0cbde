/*
 * Drives the baseball screen's state object directly, without rendering, on a fake clock. A test
 * starts a harness, waits for the preview, seats the user, presses the open dialog's button and
 * then plays cards through _handleAction, moving time forward to let the computer and the
 * resolutions act. Hands, bases and scores are overwritten on the engine just before a play so
 * that its outcome is fixed. The order matters: seating deals a fresh game, so rigged values must
 * be set after it. Later groups play through the three-match ladder, the ways it can end, and
 * whole seeded runs.
 */
import { describe, expect, it } from 'vitest';
import { HeartRateNotifier } from '../../hub/heart_rate_notifier';
import type { ProtocolResult } from '../../hub/protocol_screen_contract';
import { BASEBALL_ROWS } from '../../store/trophy_seed_rows';
import { NavigatorState } from '../../ui/navigator';
import { type ScreenHarness, advance, fakeClockPerTest, playToResult, quietPulse, cardScreenHarness } from '../../../test/screen_state_harness';
import { mulberry32 } from '../kit/seeded_random';
import { BBState } from './nuv_baseball_engine';
import { NUVBaseballScreenState } from './nuv_baseball_screen_state';

type Harness = ScreenHarness<NUVBaseballScreenState>;

/**
 * Each dialog kind is tied to the handler behind its button, so pressDialog can answer whichever
 * dialog is open. A new kind of dialog needs an entry here.
 */
const { start, press: pressDialog, expectFirstPreview } = cardScreenHarness(NUVBaseballScreenState, {
  preview: (s, r) => s._onFirstPitch(r),
  boxScore: (s, r) => s._onSummaryButton(r),
  celebration: (s, r) => s._onClaimTrophy(r),
});

/** Puts the user at home or away for the running match (a fresh game) before the first pitch. */
function seat(h: Harness, userHome: boolean): void {
  const { s } = h;
  // Keys and colours are swapped together, because the state stores each side's colour beside its
  // key and a half swap would show one team in the other's colour. The user's own key stays the
  // same; only its side changes.
  if (s._isUserHome !== userHome) {
    s._isUserHome = userHome;
    [s._teamAKey, s._teamBKey] = [s._teamBKey, s._teamAKey];
    [s._teamAColor, s._teamBColor] = [s._teamBColor, s._teamAColor];
  }
  // Runs even when no swap was needed, so every seated match starts from a newly dealt game. Cards
  // rigged before this call would be lost.
  s._engine.initializeGame(userHome, s._teams, s._teamAKey, s._teamBKey);
}

/** Waits for the preview, seats the user and presses FIRST PITCH with the pulse stopped. */
async function firstPitch(h: Harness, userHome: boolean): Promise<void> {
  await advance(500);
  expect(h.s._dialogs.kind).toBe('preview');
  seat(h, userHome);
  // The pulse is stopped before play begins so that the exact stability figures below reflect the
  // spikes alone. Seating also comes before the press, since an away user's first pitch sets the
  // computer to work at once.
  quietPulse(h.s);
  pressDialog(h);
}

fakeClockPerTest();

describe('start', () => {
  it('draws two teams, starts the game, logs the baseline and locks the hand until FIRST PITCH', async () => {
    const h = start();
    const { s } = h;
    const e = s._engine;
    expect(s._teamAKey).not.toBe(s._teamBKey);
    expect(s._isUserHome ? s._teamBKey : s._teamAKey).toBe(s._userKey);
    expect([s._teamAColor, s._teamBColor]).toEqual([s.team(s._teamAKey).color, s.team(s._teamBKey).color]);
    expect(e.commentary).toBe(`PLAY BALL! TOP OF THE 1ST. ${e.teamAName} VISITS ${e.teamBName}.`);
    expect(s.timeline).toEqual([{ event: 'BASELINE CALIBRATED', hr: 90, stability: 60 }]);

    // A copy is taken because the engine's hand could change in place, and comparing the same
    // array with itself would prove nothing.
    const hand = [...e.userHand];
    // The preview has not been answered yet, so this play must be ignored and leave the hand as it
    // was.
    s._handleAction(hand[0]);
    expect(e.userHand).toEqual(hand);

    await expectFirstPreview(h);
  });

  it('draws home or away, then the teams, from the injected source', () => {
    // Two states from the same seed must agree on side, teams and dealt hand, which holds only if
    // every one of these draws uses the injected source.
    const a = start(11).s;
    const b = start(11).s;
    expect([a._isUserHome, a._userKey, a._teamAKey, a._teamBKey, a._engine.handA]).toEqual([
      b._isUserHome, b._userKey, b._teamAKey, b._teamBKey, b._engine.handA,
    ]);
    // The set can hold only true and false, so size 2 means that twenty seeds produced both a home
    // and an away user.
    const seen = new Set<boolean>();
    for (let seed = 1; seed <= 20; seed++) seen.add(start(seed).s._isUserHome);
    expect(seen.size).toBe(2);
  });
  it('draws home or away first, then the user team, then shuffles the rest for the opponent', () => {
    const rest = mulberry32(3);
    // Fixes the first two draws and leaves the rest to a seeded generator. 0.7 must seat the user
    // away; 3.5 / 30, scaled to thirty teams, is 3.5 and so falls in the middle of slot 3, clear
    // of rounding at a slot's edge. Any change in draw order would give another team than BOS.
    const script = [0.7, 3.5 / 30];
    const nav = new NavigatorState();
    const s = new NUVBaseballScreenState({ initialHR: 90, initialStability: 60, liveHR: null }, { random: () => script.shift() ?? rest() });
    s.navigator = nav;
    s.attach();
    expect([s._isUserHome, s._userKey, s._teamAKey, s._teamAColor]).toEqual([false, 'BOS', 'BOS', 0xffbd3039]);
    // The opponent must be a real key and not the user's own team, whatever the seeded shuffle
    // yields.
    expect(['BOS', '']).not.toContain(s._teamBKey);
    expect(s._engine.userIsHome).toBe(false);
    s.detach();
  });
});

describe('an at-bat', () => {
  it('the user pitches: the computer swings 1.5 s later, the play resolves 1.2 s after, 2.5 s to the fielding step', async () => {
    const h = start();
    await firstPitch(h, true);
    const { s } = h;
    const e = s._engine;
    expect([s._isResolving, s._isCpuThinking, e.state]).toEqual([false, false, BBState.selectPitch]);
    // A home user holds handB and the computer handA. The swing 10S beats the pitch 9H by one,
    // which gives the single pending base checked below.
    e.handB = ['9H', '4C'];
    e.handA = ['10S', '2D'];
    const before = s._currentStability;
    s._handleAction('9H');
    expect(s._currentStability).toBe(before - 0.5);
    expect([e.pitchCard, s._isResolving, s._isCpuThinking]).toEqual(['9H', true, true]);
    // A second card during the computer's turn must be refused, so 4C stays in the hand.
    s._handleAction('4C');
    expect(e.handB).toEqual(['4C']);

    // Stopping one millisecond short and then adding one pins the delay at exactly 1500 ms. The
    // 1200, 2500 and 2800 ms waits are bracketed in the same way.
    await advance(1499);
    expect(e.swingCard).toBe('');
    await advance(1);
    expect([e.swingCard, s._isCpuThinking, e.state]).toEqual(['10S', false, BBState.evaluatingHit]);
    await advance(1199);
    expect(e.ballInPlay).toBe(false);
    await advance(1);
    expect([e.ballInPlay, e.pendingBases, s._showHitBall]).toEqual([true, 1, true]);
    expect(s._hitTarget.y).toBeGreaterThanOrEqual(80);
    await advance(2499);
    expect(e.state).toBe(BBState.evaluatingHit);
    await advance(1);
    // the user fields: the hand opens on the fielding step
    expect([e.state, s._isResolving, s.handLocked]).toEqual([BBState.selectField, false, false]);
    expect(s._showHitBall).toBe(false);

    // a tie goes to the defence: a ground out 1.2 s later, the next batter 2.8 s after
    e.handB = ['10C', '3C'];
    s._handleAction('10C');
    await advance(1200);
    expect(e.commentary).toBe(`GROUND OUT! ⚾ 1 OUT FOR ${e.teamBName}.`);
    // an out while the computer bats costs 2 spikes
    expect(s._currentStability).toBe(before - 0.5 - 0.5 - 1);
    await advance(2799);
    expect(e.fieldCard).toBe('10C');
    await advance(1);
    expect([e.fieldCard, e.state, s._isResolving]).toEqual(['', BBState.selectPitch, false]);
  });

  it('the user bats: the computer pitches 1.5 s after FIRST PITCH, then fields 1.5 s after the hit', async () => {
    const h = start();
    // These steps are written out instead of calling firstPitch because the computer's hand must
    // be set after seating and before the press that starts its pitch.
    await advance(500);
    seat(h, false);
    const { s } = h;
    const e = s._engine;
    e.handB = ['9H', '8H'];
    // _pulseTimer holds a function that stops the pulse, or null when none is running, hence the
    // optional call.
    s._pulseTimer?.();
    pressDialog(h);
    expect([s._isResolving, s._isCpuThinking]).toEqual([true, true]);
    await advance(1500);
    expect([e.state, s._isResolving, s._isCpuThinking]).toEqual([BBState.selectSwing, false, false]);
    expect(['9H', '8H']).toContain(e.pitchCard);

    // a fielding card is not the user's to play while batting
    e.pitchCard = '9H';
    e.handA = ['JS', '4D'];
    // The state is forced to the fielding step for one call and put back afterwards. The hand
    // still holding two cards shows that the play was refused.
    e.state = BBState.selectField;
    s._handleAction('JS');
    expect(e.handA).toHaveLength(2);
    e.state = BBState.selectSwing;

    s._handleAction('JS');
    await advance(1200 + 2500);
    expect([e.state, s._isCpuThinking]).toEqual([BBState.selectField, true]);
    // Leaving the computer one card that cannot beat the jack makes the hit stand. It has to be
    // set before the 1500 ms thinking delay ends.
    e.handB = ['5C'];
    await advance(1500);
    expect([e.fieldCard, e.state]).toEqual(['5C', BBState.evaluatingField]);
    await advance(1200);
    expect(e.secondBase).toBe(e.currentBatter);
    await advance(2800);
    // the computer pitches the next at-bat
    expect([e.state, s._isCpuThinking]).toEqual([BBState.selectPitch, true]);
  });

  it('a sacrifice fly that scores the user gives the scoring spike only; floating runs for 2 s', async () => {
    const h = start();
    await firstPitch(h, false);
    const { s } = h;
    const e = s._engine;
    await advance(1500);
    // The 9C outranks the swing 7H, so the ball is caught, and the runner on third is what turns
    // the out into a sacrifice fly. The user is away here, so the run belongs to side A.
    Object.assign(e, { pitchCard: '5H', handA: ['7H', '2C'], handB: ['9C'], thirdBase: 'P-A3' });
    const before = s._currentStability;
    s._handleAction('7H');
    // Swing resolution 1200, ball flight 2500, the computer's fielding choice 1500 and the
    // fielding resolution 1200 add up to 6400 ms.
    await advance(1200 + 2500 + 1500 + 1200);
    expect(e.commentary.split('\n')[1]).toBe(`+1 RUN SCORED ON THE SAC FLY BY ${e.teamAName}! 🚨`);
    expect([e.outs, s._scoreA, s._isTeamAExcited, s._showPointsA, s._pointsTextA]).toEqual([1, 1, true, true, '+1']);
    // The played card costs 0.5 and the run 5. The out adds nothing, since the strikeout charge of
    // 2 would otherwise show up here.
    expect(s._currentStability).toBeCloseTo(before - 0.5 - 5, 10);
    await advance(1999);
    expect(s._showPointsA).toBe(true);
    await advance(1);
    // The points vanish at 2000 ms while the crowd stays excited until 2800 ms, so the two flags
    // are cleared separately.
    expect([s._showPointsA, s._isTeamAExcited]).toEqual([false, true]);
    await advance(800);
    expect(s._isTeamAExcited).toBe(false);
  });

  it('a strikeout of the user costs 4 spikes; a joker home run runs the arc and shows the burst 1.3 s to 2.8 s', async () => {
    const h = start();
    await firstPitch(h, false);
    const { s } = h;
    const e = s._engine;
    await advance(1500);
    // 8S does not reach the pitch 9H, which makes it a strikeout. A spike is worth 0.5, so four
    // spikes are 2 on top of the 0.5 for playing the card.
    Object.assign(e, { pitchCard: '9H', handA: ['8S', 'Joker1', '4C'] });
    let before = s._currentStability;
    s._handleAction('8S');
    await advance(1200);
    expect(e.outs).toBe(1);
    expect(s._currentStability).toBe(before - 0.5 - 2);
    // The next at-bat opens 2500 ms after the strikeout and the computer needs another 1500 ms to
    // pitch. Only then can the pitch be overwritten for the joker.
    await advance(2500 + 1500);

    // With all three bases taken, a home run brings in three runners and the batter: four runs and
    // a grand slam.
    Object.assign(e, { pitchCard: '9H', firstBase: 'P-A1', secondBase: 'P-A2', thirdBase: 'P-A3' });
    before = s._currentStability;
    s._handleAction('Joker1');
    await advance(1200);
    expect([e.scoreA, s._homerSide, s._isGrandSlam, s._showHomerBanner]).toEqual([4, 'A', true, false]);
    expect(s._homerController.isAnimating).toBe(true);
    expect(s._homerTarget.y).toBe(60);
    // Four runs at once still cost a single scoring spike of 5, not one for each run.
    expect(s._currentStability).toBe(before - 0.5 - 5);
    await advance(1300);
    expect(s._showHomerBanner).toBe(true);
    await advance(1500);
    expect([s._showHomerBanner, s._isGrandSlam, s._homerSide, s._homerController.value]).toEqual([false, false, '', 0]);
  });

  it('closing the screen mid-play: nothing further runs and no result is popped', async () => {
    const h = start();
    await firstPitch(h, true);
    const { s } = h;
    const e = s._engine;
    e.handB = ['9H', '4C'];
    s._handleAction('9H');
    // At 1000 ms the computer's swing, due at 1500, is still waiting, so closing the screen now
    // leaves a timer that must not act.
    await advance(1000);
    s.detach();
    await advance(20000);
    expect([e.swingCard, e.state]).toEqual(['', BBState.selectSwing]);
    expect(h.popped()).toBe(false);
  });
});

describe('the ladder', () => {
  /** Ends the running match with the user's next play: a walk-off by the home team, or a lead lost at the 9th. */
  async function finishMatch(h: Harness, userWins: boolean): Promise<void> {
    const { s } = h;
    const e = s._engine;
    // the user fields in the top of the 9th; the third out ends it with the home team (the user) ahead or behind
    seat(h, true);
    // The home user is side B. The king against the computer's only card, 5S, makes a strikeout,
    // and with two outs already on the board that is the third one. The scores put the user at 3
    // to 2 or at 2 to 3.
    Object.assign(e, { inning: 9, outs: 2, scoreA: userWins ? 2 : 3, scoreB: userWins ? 3 : 2, handB: ['KH', '3D'], handA: ['5S'] });
    // The remembered scores are set equal to the injected ones, so that the play begins with no
    // difference between state and engine.
    s._prevScoreA = e.scoreA;
    s._prevScoreB = e.scoreB;
    s._isResolving = false;
    s._handleAction('KH');
    await advance(1500 + 1200);
    if (!userWins) {
      // the top of the 9th ended level or behind; play the user's lost bottom half out
      expect(e.isGameOver).toBe(false);
      // The flag is set during the 2500 ms pause after the out, so the flow finds the match
      // finished when that pause runs out.
      e.isGameOver = true;
    }
    await advance(2500);
    expect(e.isGameOver).toBe(true);
  }

  it('three won matches: box scores, new opponents never beaten before, the championship, one result', async () => {
    const h = start();
    await firstPitch(h, true);
    const { s } = h;
    const user = s._userKey;
    const first = s.cpuKey;
    await finishMatch(h, true);
    expect(s._dialogs.kind).toBe('boxScore');
    expect(s._engine.commentary).toBe(`SIDE RETIRED. ${s._engine.teamBName} SECURES VICTORY.`);
    pressDialog(h);
    // The match number moves on, the beaten opponent is recorded and the user's team carries over
    // to the next match.
    expect([s._matchNumber, s._defeatedOpponents, s._userKey]).toEqual([2, [first], user]);
    expect(s.cpuKey).not.toBe(first);
    expect(s._isUserHome ? s._teamBKey : s._teamAKey).toBe(user);
    // Both the engine's score and the displayed one start again from zero, and the hand is locked
    // until the new preview is answered.
    expect([s._engine.scoreA, s._scoreA, s.handLocked]).toEqual([0, 0, true]);
    expect(s.timeline.at(-1)?.event).toBe('MATCH 1 SECURED');
    await firstPitch(h, true);

    const second = s.cpuKey;
    await finishMatch(h, true);
    pressDialog(h);
    expect([s._matchNumber, s._defeatedOpponents]).toEqual([3, [first, second]]);
    await firstPitch(h, true);
    // The third opponent must differ from both beaten teams as well as from the user, so the
    // exclusion list has to grow with each win.
    expect([first, second, user]).not.toContain(s.cpuKey);

    await finishMatch(h, true);
    expect([s._dialogs.kind, s._isCelebrating, s._celebrationController.isAnimating]).toEqual(['celebration', true, true]);
    // A back request must not close the celebration; it ends through the claim button.
    expect(h.nav.maybePop()).toBe(false);
    // The route is kept in a variable so that the same button can be pressed twice. The second
    // press must neither pop again nor add to the timeline.
    const route = s._dialogs.route!;
    s._onClaimTrophy(route);
    s._onClaimTrophy(route);
    const result = await h.result;
    expect(result).toMatchObject({ completed: true, championshipWon: true, entity: s.team(user).name, finalHR: s._currentHR });
    // The last win is logged as the championship and not as a third match entry, so three wins
    // give four events with the baseline.
    expect(result?.timeline?.map((t) => t.event)).toEqual([
      'BASELINE CALIBRATED', 'MATCH 1 SECURED', 'MATCH 2 SECURED', 'CHAMPIONSHIP SECURED',
    ]);
    expect([s._isCelebrating, s._celebrationController.isAnimating]).toEqual([false, false]);
  });

  it('a lost match shows the box score whose button ends the protocol not won, once', async () => {
    const h = start();
    await firstPitch(h, true);
    await finishMatch(h, false);
    expect(h.s._dialogs.kind).toBe('boxScore');
    const route = h.s._dialogs.route!;
    h.s._onSummaryButton(route);
    h.s._onSummaryButton(route);
    const result = await h.result;
    expect(result).toMatchObject({ championshipWon: false, completed: true });
    expect(result?.timeline?.at(-1)?.event).toBe('PROTOCOL TERMINATED');
    // No routes remaining means that the dialog and the screen beneath it are both gone.
    expect(h.nav.routes).toHaveLength(0);
  });

  it('ABORT & LOG DELTA completes once at any moment; no later timer acts', async () => {
    const h = start();
    await firstPitch(h, true);
    const { s } = h;
    // Playing a card first leaves the computer's swing pending, so the abort happens with a timer
    // still running.
    s._handleAction(s._engine.handB[0]);
    s._abort();
    s._abort();
    const result = await h.result;
    expect(result?.championshipWon).toBe(false);
    await advance(20000);
    expect(s._engine.swingCard).toBe('');
    // One baseline entry and one closing entry; a second abort that took effect would make it
    // three.
    expect(result?.timeline).toHaveLength(2);
  });

  it('with a sensor no spike lowers stability and no pulse runs; the sensor drives the heart rate', async () => {
    const notifier = new HeartRateNotifier(90);
    const h = start(7, notifier);
    await firstPitch(h, true);
    const { s } = h;
    expect(s._pulseTimer).toBeNull();
    s._handleAction(s._engine.handB[0]);
    // Without a sensor, playing this card would have taken 0.5 and left 59.5.
    expect(s._currentStability).toBe(60);
    notifier.value = 150;
    expect(s._currentHR).toBe(150);
    // A reading of 150 lowers stability by 51 × 0.015 = 0.765, to 59.235. The comparison is
    // approximate because of floating-point arithmetic.
    expect(s._currentStability).toBeCloseTo(60 - 51 * 0.015, 10);
    s.detach();
    // After detach the state must no longer listen, so the later reading of 80 leaves the heart
    // rate at 150.
    notifier.value = 80;
    expect(s._currentHR).toBe(150);
  });
});

/** Plays a whole ladder through the flow: the first card whenever it is the user's step, every button pressed. */
async function playLadder(seed: number): Promise<{ h: Harness; result: ProtocolResult | undefined }> {
  const h = start(seed);
  const { s } = h;
  const step = () => {
    // Both checks are needed: the hand can be unlocked during a step that is not the user's, and a
    // user step can still be locked by a running resolution or dialog.
    if (!s.handLocked && s.isUserStep) s._handleAction(s._engine.userHand[0]);
  };
  // The clock moves 250 ms per step, and the cap of 40000 steps ends the run if a ladder never
  // reaches a result.
  const result = await playToResult(h, s._dialogs, { press: () => pressDialog(h), step, stepMs: 250, maxSteps: 40000 });
  return { h, result };
}

describe('whole ladders', () => {
  it.each([1, 2, 3, 4])('seed %i plays to one result crediting a seeded baseball team', async (seed) => {
    const { h, result } = await playLadder(seed);
    expect(result?.completed).toBe(true);
    expect(BASEBALL_ROWS.map(([team]) => team)).toContain(result?.entity);
    const events = result?.timeline?.map((t) => t.event) ?? [];
    expect(events.at(-1)).toBe(result?.championshipWon ? 'CHAMPIONSHIP SECURED' : 'PROTOCOL TERMINATED');
    // Each win before the last match adds one MATCH entry. A loss in match 2 leaves one and a
    // title in match 3 leaves two, so the count is one less than the match number either way.
    expect(events.filter((ev) => ev.startsWith('MATCH '))).toHaveLength(h.s._matchNumber - 1);
    // Many spikes pile up over a whole ladder, so these bounds check that stability stays within 0
    // to 100.
    expect(result?.finalStability).toBeGreaterThanOrEqual(0);
    expect(result?.finalStability).toBeLessThanOrEqual(100);
    expect(h.nav.routes).toHaveLength(0);
  }, 60000);
});
