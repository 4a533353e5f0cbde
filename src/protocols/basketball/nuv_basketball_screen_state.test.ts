/*
 * Drives the state object behind the basketball screen through timed plays, match ends and exits,
 * and checks what it shows at given moments. Most cases start a screen, press the first preview
 * away, write a known position straight into the engine and then play a card. The clock is fake,
 * so a play moves on only when the test advances it. An answer to the user's card takes 1000 ms,
 * the clash 800 and the closing 2500, with 1000 more when the ball flies. Engine scores and
 * scorebug scores are checked separately, because the second can lag behind the first.
 */
import { describe, expect, it } from 'vitest';
import { HeartRateNotifier } from '../../hub/heart_rate_notifier';
import { type ScreenHarness, advance, fakeClockPerTest, ladderScreenHarness } from '../../../test/screen_state_harness';
import { BballState } from './nuv_basketball_engine';
import { NUVBasketballScreenState } from './nuv_basketball_screen_state';

type Harness = ScreenHarness<NUVBasketballScreenState>;

/**
 * The first preview is pressed in every match, so it is renamed to what it does here. The second
 * argument tells the harness which handler of the state object that press calls.
 */
const { start, press, pressFirstPreview: tipOff, expectFirstPreview } = ladderScreenHarness(
  NUVBasketballScreenState,
  (s, r) => s._onTipOff(r),
);

/** Sets the engine up in a clash with the given hands and ball. */
function clash(h: Harness, possession: 'A' | 'B', handA: string[], handB: string[], more: object = {}): void {
  // The extra fields are spread last and can override any of the others. With A as tip-off winner,
  // B has the ball when quarter 2 opens. Writing to the engine directly does not wake the computer
  // or update the scorebug, so a test that needs either has to see to it.
  Object.assign(h.s._engine, { state: BballState.clash, possession, handA, handB, tipOffWinner: 'A', ...more });
}

fakeClockPerTest();

describe('start', () => {
  it('draws two different teams, starts the match, logs the baseline and locks the hand until TIP-OFF', async () => {
    const h = start();
    const { s } = h;
    const e = s._engine;
    expect(s._teamBKey).not.toBe(s._teamAKey);
    expect([s._teamAColor, s._teamBColor]).toEqual([s.team(s._teamAKey).color, s.team(s._teamBKey).color]);
    expect(e.commentary).toBe(`AWAITING TIP-OFF. ${e.teamAName} VS ${e.teamBName}.`);
    expect(s.timeline).toEqual([{ event: 'BASELINE CALIBRATED', hr: 90, stability: 60 }]);

    // The hand is copied first; comparing the array with itself would pass even if a card had been
    // taken out.
    const hand = [...e.handA];
    await s._handleAction(hand[0]);
    expect(e.handA).toEqual(hand);

    await expectFirstPreview(h);
    press(h);
    expect(h.nav.routes).toHaveLength(1);
    expect(s.handLocked).toBe(false);
  });

  it('the same seed draws the same teams, side and deal', () => {
    const a = start(11).s;
    const b = start(11).s;
    expect([a._teamAKey, a._teamBKey, a._isUserHome, a._engine.handA]).toEqual([b._teamAKey, b._teamBKey, b._isUserHome, b._engine.handA]);
  });
});

describe('heart rate', () => {
  // The rows fit a start of 60: a reading of 85 adds 0.5, while above 85 each beat takes off 0.02,
  // so 120 gives 60 - 35 x 0.02 = 59.3. The pair 85 and 86 pins the border between the two cases.
  it.each([
    [85, 60.5],
    [86, 59.98],
    [120, 59.3],
  ])('a sensor reading of %i moves stability to %f; no spike touches it', async (hr, next) => {
    const live = new HeartRateNotifier(80);
    const h = start(7, live);
    await tipOff(h);
    live.value = hr;
    expect(h.s._currentHR).toBe(hr);
    expect(h.s._currentStability).toBeCloseTo(next, 10);
    // With a sensor attached the stability follows the readings alone, so a spike has to leave it
    // where it was.
    h.s._triggerStressSpike(10);
    expect(h.s._currentStability).toBeCloseTo(next, 10);
  });

  it('without a sensor the 2-second pulse runs and stops with the screen', async () => {
    const h = start();
    await advance(2000);
    expect(h.s._currentHR).toBeLessThan(90);
    h.s.detach();
    const hr = h.s._currentHR;
    // Two more pulse periods pass; a timer left running after the detach would change the heart
    // rate again.
    await advance(4000);
    expect(h.s._currentHR).toBe(hr);
  });
});

describe('a tip-off', () => {
  it('the computer answers 1 s later, the tip settles 0.6 s after, the table clears 1.5 s later', async () => {
    // both computer cards lose the tip: it gives up the lower one
    const h = start();
    await tipOff(h);
    const { s } = h;
    const e = s._engine;
    Object.assign(e, { handA: ['KH', '3C'], handB: ['4D', '5S'] });
    const before = s._currentStability;
    // The play waits on the fake clock, so awaiting it here would hang the test. The taps that are
    // awaited elsewhere are refused ones, which return at once.
    void s._handleAction('KH');
    expect([s._isResolving, s._isCpuThinking, e.arenaCardA, s._currentStability]).toEqual([true, true, 'KH', before - 0.5]);
    // a second tap meanwhile does nothing
    await s._handleAction('3C');
    expect(e.handA).toEqual(['3C']);
    // Stopping one millisecond early and then taking the last one pins the delay exactly: a
    // shorter wait fails the first check, a longer one the second.
    await advance(999);
    expect(e.arenaCardB).toBe('');
    await advance(1);
    expect([e.arenaCardB, s._isCpuThinking]).toEqual(['4D', false]);
    await advance(599);
    expect(e.state).toBe(BballState.tipoff);
    await advance(1);
    expect([e.state, e.possession, e.tipOffWinner]).toEqual([BballState.clash, 'A', 'A']);
    await advance(1499);
    expect(e.arenaCardA).toBe('KH');
    await advance(1);
    expect([e.arenaCardA, e.arenaCardB, s._isResolving]).toEqual(['', '', false]);
  });
});

describe('a clash', () => {
  it('on the user ball: answer after 1 s, clash 0.8 s later, closing 2.5 s later; a won matchup leads to the run', async () => {
    const h = start();
    await tipOff(h);
    const { s } = h;
    const e = s._engine;
    // The computer answers the king with its lower card, the 4S. The king wins the matchup on A's
    // own ball, which opens the scoring run, and as a face card it also brings 2 points.
    clash(h, 'A', ['KH', '3C'], ['5D', '4S']);
    const before = s._currentStability;
    void s._handleAction('KH');
    await advance(1000);
    expect(e.arenaCardB).toBe('4S');
    await advance(799);
    expect(e.scoreA).toBe(0);
    await advance(1);
    // the face bonus shows at once on the scorebug
    expect([e.scoreA, s._scoreA, s._isTeamAExcited, s._pointsTextA, s._showPointsA]).toEqual([2, 2, true, '+2', true]);
    // A spike lowers stability by half its size: 0.5 for playing the card, a spike of 1, and 2.5
    // for the points, a spike of 5.
    expect(s._currentStability).toBeCloseTo(before - 0.5 - 2.5, 10);
    await advance(2499);
    expect(s._isResolving).toBe(true);
    await advance(1);
    expect([s._isResolving, e.state, e.arenaCardA]).toEqual([false, BballState.scoringRun, '']);
    await advance(1500);
    expect(s._isTeamAExcited).toBe(false);

    // the user's run: the points 0.6 s later, the flight after 2.5 s, the closing 1 s after that
    e.handA = ['9H', '3C'];
    const beforeRun = s._currentStability;
    void s._handleAction('9H');
    await advance(600);
    // The engine already counts 2 + 9 = 11, while the scorebug keeps 2 until the flight has
    // landed.
    expect([e.scoreA, s._scoreA]).toEqual([11, 2]);
    await advance(2500);
    expect(s._flightController.isAnimating).toBe(true);
    await advance(1000);
    expect([s._scoreA, s._pointsTextA, e.possession, e.state, s._showDunk]).toEqual([11, '+9', 'B', BballState.clash, true]);
    expect(s._isJokerDunk).toBe(false);
    // a user dunk costs the card's 1 and the dunk's 10 half-points
    expect(s._currentStability).toBeCloseTo(beforeRun - 5.5, 10);
    // the computer now leads 1.2 s later
    expect(s._isCpuThinking).toBe(true);
    await advance(1200);
    expect([s._isCpuThinking, e.hiddenCpuLead !== null, e.arenaCardB]).toEqual([false, true, '']);
  });

  it('on the computer ball: its lead is revealed 0.6 s after the answer; a tap before it leads does nothing', async () => {
    const h = start();
    await tipOff(h);
    const { s } = h;
    const e = s._engine;
    // A hand of one card forces the lead to be the 7S, so the user's 7H is certain to meet an
    // equal rank.
    clash(h, 'B', ['7H', '3C'], ['7S']);
    await s._handleAction('7H');
    expect(e.handA).toEqual(['7H', '3C']);
    // The position was written behind the screen's back, so the computer's turn has to be started
    // by hand.
    void s._checkCpuTurn();
    expect(s._isCpuThinking).toBe(true);
    // taps while the computer thinks do nothing
    await s._handleAction('7H');
    expect(e.arenaCardA).toBe('');
    await advance(1200);
    expect(e.hiddenCpuLead).toBe('7S');
    expect(s.handLocked).toBe(false);
    void s._handleAction('7H');
    await advance(599);
    expect(e.arenaCardB).toBe('');
    await advance(1);
    expect([e.arenaCardB, e.hiddenCpuLead]).toEqual(['7S', null]);
    await advance(800);
    // Equal sevens are a rebound, and the ball goes from B to A.
    expect(e.commentary).toMatch(/^LOOSE BALL REBOUND! /);
    await advance(2500);
    expect([e.possession, s._isResolving]).toEqual(['A', false]);
  });

  it('a computer joker against a user ace: "+12" with a fiery dunk for B, "+3" for A, spikes 10 and 5, a 1 s flight', async () => {
    const h = start();
    await tipOff(h);
    const { s } = h;
    const e = s._engine;
    // The joker is the computer's only card, so it must answer the ace with it.
    clash(h, 'A', ['AS', '3C'], ['Joker1']);
    const before = s._currentStability;
    void s._handleAction('AS');
    await advance(1800);
    expect([s._pointsTextA, s._pointsTextB, s._showDunk, s._dunkTeam, s._isJokerDunk]).toEqual(['+3', '+12', true, 'B', true]);
    // The card costs 0.5, the joker dunk's spike of 10 costs 5 and the ace's spike of 5 costs 2.5,
    // 8 in all.
    expect(s._currentStability).toBeCloseTo(before - 0.5 - 5 - 2.5, 10);
    await advance(2500);
    // Both arrow ends are set only for the flight; the closing step puts them back to -1.
    expect([s._flightController.isAnimating, e.arrowFrom, e.arrowTo]).toEqual([true, 1, 0]);
    expect(s._isResolving).toBe(true);
    await advance(1000);
    expect([s._isResolving, e.arrowFrom, e.possession]).toEqual([false, -1, 'A']);
    await advance(300);
    expect(s._showDunk).toBe(false);
  });

  it('a buzzer beater at the end of quarter 1 shows on the scorebug only with the next play, added to its gain', async () => {
    const h = start();
    await tipOff(h);
    const { s } = h;
    const e = s._engine;
    // One player is left in each roster, so this clash empties both and ends the quarter. The
    // user's 9 beats the lead of 4 on the computer's ball, a turnover that leaves A holding the
    // ball at the buzzer.
    clash(h, 'B', ['9H', '3C'], ['4D', '6S', '5C', '7C', '8C'], { rosterA: ['PA1'], rosterB: ['PB1'], hiddenCpuLead: '4D' });
    void s._handleAction('9H');
    await advance(600 + 800 + 2500);
    // turnover to A, both rosters now empty: quarter over, the buzzer beater for A
    expect([e.isQuarterOver, e.scoreA, s._scoreA]).toEqual([true, 2, 0]);
    expect(e.commentary).toContain('BUZZER BEATER!');
    expect(s.handLocked).toBe(true);
    s._startNextQuarter();
    // The second call must be ignored, or the match would already stand in quarter 3.
    s._startNextQuarter();
    expect(e.quarter).toBe(2);
    // quarter 2 opens on the tip-off loser's ball: the computer leads
    expect(e.possession).toBe('B');
    await advance(1200);
    expect(e.hiddenCpuLead).not.toBeNull();
    // a plain turnover: the clash itself gives A nothing, so its gain is the buzzer beater's 2
    e.hiddenCpuLead = '4C';
    // The 9S against a lead of 4C is another plain turnover with no face card, which keeps the
    // clash itself at zero points.
    e.handA = ['9S', '3C'];
    const before = s._currentStability;
    void s._handleAction('9S');
    await advance(1400);
    expect(e.commentary).toMatch(/^TURNOVER! /);
    expect([s._scoreA, s._pointsTextA, s._showPointsA]).toEqual([2, '+2', true]);
    expect(s._currentStability).toBeCloseTo(before - 0.5 - 2.5, 10);
  });

  it('a buzzer beater that ends the match puts the final score on the scorebug under the summary', async () => {
    const h = start();
    await tipOff(h);
    const { s } = h;
    const e = s._engine;
    // the computer's joker makes it 99-100 and hands the ball to the user's last player, beaten:
    // the closing step's buzzer beater makes it 101-100 and ends the match
    clash(h, 'B', ['9H', '3C'], ['6S', '5C', '7C', '8C'], {
      quarter: 4,
      scoreA: 99,
      scoreB: 88,
      rosterA: ['PA1'],
      rosterB: ['PB1'],
      recycleA: [],
      hiddenCpuLead: 'Joker1',
    });
    // The scorebug and its previous pair are set to match the engine, because gains are measured
    // against the previous score; left at 0, the next play would show the whole 99 as a gain.
    s._scoreA = s._prevScoreA = 99;
    s._scoreB = s._prevScoreB = 88;
    void s._handleAction('9H');
    // The joker adds a flight, so the last 1000 ms are needed to reach the closing step, where the
    // two points for A fall.
    await advance(600 + 800 + 2500 + 1000);
    expect(e.commentary).toContain('BUZZER BEATER!');
    expect([e.isGameOver, e.scoreA, e.scoreB]).toEqual([true, 101, 100]);
    expect(s._dialogs.kind).toBe('summary');
    // the scorebug and its previous pair, so no count-up starts from the stale score
    expect([s._scoreA, s._scoreB, s._prevScoreA, s._prevScoreB]).toEqual([101, 100, 101, 100]);
  });
});

describe('the computer run', () => {
  it('thinks 1 s, plays its best run card, scores 0.6 s later, flies after 2.5 s and closes 1 s after', async () => {
    const h = start();
    await tipOff(h);
    const { s } = h;
    const e = s._engine;
    // From this hand the king is the best run card and is worth 10; the user's cards are there
    // only to try a tap that must be refused.
    Object.assign(e, { state: BballState.scoringRun, possession: 'B', handB: ['4D', 'KH', '10S'], handA: ['3C', '5C'] });
    void s._checkCpuTurn();
    expect([s._isCpuThinking, s._isResolving]).toEqual([true, true]);
    await s._handleAction('3C');
    expect(e.arenaCardA).toBe('');
    await advance(1000);
    expect(e.arenaCardB).toBe('KH');
    await advance(600);
    expect(e.scoreB).toBe(10);
    await advance(2500);
    expect([e.arrowFrom, e.arrowTo]).toEqual([4, 0]);
    await advance(1000);
    expect([s._scoreB, s._showDunk, s._dunkTeam, s._isJokerDunk, e.possession, s._isResolving]).toEqual([10, true, 'B', false, 'A', false]);
  });
});

/** A clash that the user wins by the mercy rule. */
async function winByMercy(h: Harness): Promise<void> {
  // The king's face bonus lifts A from 58 to 60 against 0, exactly the lead that ends a match
  // early.
  clash(h, 'A', ['KH', '3C'], ['5D'], { scoreA: 58, scoreB: 0 });
  // The previous score follows by hand, so the play reads as a gain of 2 and not of 60.
  h.s._prevScoreA = 58;
  void h.s._handleAction('KH');
  await advance(1000 + 800 + 2500);
}

/** A clash that the user loses by the mercy rule. */
async function loseByMercy(h: Harness): Promise<void> {
  // The mirror case: the computer's king of diamonds brings its 2 points and takes B from 58 to
  // 60.
  clash(h, 'A', ['5H', '3C'], ['KD'], { scoreA: 0, scoreB: 58 });
  h.s._prevScoreB = 58;
  void h.s._handleAction('5H');
  await advance(1000 + 800 + 2500);
}

describe('the ladder', () => {
  it('a won match 1 opens the summary; advancing logs it, draws a new opponent and opens the next preview 500 ms later', async () => {
    const h = start();
    await tipOff(h);
    const { s } = h;
    // The opponent's key is kept now, since advancing replaces it with a new draw.
    const firstB = s._teamBKey;
    await winByMercy(h);
    expect(s._engine.isGameOver).toBe(true);
    expect(s._dialogs.kind).toBe('summary');
    // The beaten team joins the list only when the summary is pressed, not when the match ends.
    expect(s._defeatedOpponents).toEqual([]);
    press(h);
    expect(s.timeline.at(-1)?.event).toBe('MATCH 1 SECURED');
    expect([s._matchNumber, s._defeatedOpponents, s._scoreA, s._engine.scoreA]).toEqual([2, [firstB], 0, 0]);
    // The next opponent may be neither the user's own team nor the one just beaten.
    expect([s._teamAKey, firstB]).not.toContain(s._teamBKey);
    expect(s._engine.state).toBe(BballState.tipoff);
    expect(s.handLocked).toBe(true);
    await advance(499);
    expect(s._dialogs.route).toBeNull();
    await advance(1);
    expect(s._dialogs.kind).toBe('preview');
  });

  it('three wins: the celebration, then one result with championshipWon and team A as entity', async () => {
    const h = start();
    const { s } = h;
    const met = new Set<string>();
    // Each round has to wait for its own preview, because the hand is locked again after every
    // advance. The third win is not pressed away here, so that the celebration can be examined
    // first.
    for (let match = 1; match <= 3; match++) {
      await tipOff(h);
      met.add(s._teamBKey);
      await winByMercy(h);
      if (match < 3) press(h);
    }
    expect(met.size).toBe(3);
    expect([s._dialogs.kind, s._isCelebrating, s._celebrationController.isAnimating]).toEqual(['celebration', true, true]);
    // a tap during the celebration plays nothing
    const before = [[...s._engine.handA], s._engine.arenaCardA, s._currentStability, s._isResolving];
    void s._handleAction(s._engine.handA[0]);
    // Yielding once lets work queued by the tap run before the state is compared.
    await Promise.resolve();
    expect([[...s._engine.handA], s._engine.arenaCardA, s._currentStability, s._isResolving]).toEqual(before);
    press(h);
    const result = await h.result;
    expect(result).toMatchObject({ completed: true, championshipWon: true, entity: s.team(s._teamAKey).name });
    // The third win is logged as the championship, so no entry for match 3 appears.
    expect(result?.timeline?.map((t) => t.event)).toEqual([
      'BASELINE CALIBRATED',
      'MATCH 1 SECURED',
      'MATCH 2 SECURED',
      'CHAMPIONSHIP SECURED',
    ]);
    expect(s._isCelebrating).toBe(false);
  });

  it('a lost match ends the protocol through the summary with championshipWon false', async () => {
    const h = start();
    await tipOff(h);
    await loseByMercy(h);
    expect(h.s._dialogs.kind).toBe('summary');
    press(h);
    const result = await h.result;
    // The final heart rate is compared with the state's own value, as the pulse has moved it
    // during the play.
    expect(result).toMatchObject({ completed: true, championshipWon: false, finalHR: h.s._currentHR });
    expect(result?.timeline?.map((t) => t.event)).toEqual(['BASELINE CALIBRATED', 'PROTOCOL TERMINATED']);
  });
});

describe('one completion', () => {
  it('an abort mid-play pops once; the pending play changes nothing afterwards', async () => {
    const h = start();
    await tipOff(h);
    const { s } = h;
    clash(h, 'A', ['KH', '3C'], ['5D']);
    void s._handleAction('KH');
    // The second abort must find the protocol already finished; only one result and one closing
    // entry may come of the two calls.
    s._abort();
    s._abort();
    const result = await h.result;
    expect(result).toMatchObject({ completed: true, championshipWon: false });
    expect(result?.timeline).toHaveLength(2);
    // Ten seconds is well past the 4300 ms that the abandoned play would have needed, so a step
    // that still ran would show in the checks below.
    await advance(10_000);
    expect(s._engine.arenaCardB).toBe('');
    expect(s._engine.scoreA).toBe(0);
    expect(s._dialogs.route).toBeNull();
  });

  it('leaving with the back action pops nothing and closes an open dialog with the screen', async () => {
    const h = start();
    await advance(500);
    expect(h.s._dialogs.kind).toBe('preview');
    h.s._leaveWithoutResult();
    h.s.detach();
    // Leaving by the back action resolves with undefined, which tells the caller apart from an
    // abort, where a result object is returned.
    expect(await h.result).toBeUndefined();
    expect(h.nav.routes).toHaveLength(0);
    expect(h.s._dialogs.route).toBeNull();
  });
});
