/*
 * Drives the match flow without rendering, on a fake clock, from the first preview to the popped
 * result. A typical test starts the screen, presses the preview button to unlock the hand, writes
 * a known position into the engine, plays a card and then advances the clock to the step it wants
 * to inspect. A user-led clash passes 600 ms, 1.6 s, 2.4 s, 4.9 s and 6.3 s after the tap, and
 * many of the waits below are sums of those stages. The last group plays whole ladders from a seed
 * instead of scripted positions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HeartRateNotifier } from '../../hub/heart_rate_notifier';
import type { ProtocolResult } from '../../hub/protocol_screen_contract';
import { HOCKEY_ROWS } from '../../store/trophy_seed_rows';
import { haptics } from '../../ui/haptics';
import { type ScreenHarness, advance, fakeClockPerTest, playToResult, ladderScreenHarness } from '../../../test/screen_state_harness';
import { HKState } from './nuv_hockey_engine';
import { NUVHockeyScreenState } from './nuv_hockey_screen_state';

type Harness = ScreenHarness<NUVHockeyScreenState>;

/**
 * The second argument tells the shared ladder harness how this screen's preview button is pressed.
 * The helpers are renamed here so that the tests read in the terms of the match.
 */
const { start, press: pressDialog, pressFirstPreview: dropThePuck, expectFirstPreview } = ladderScreenHarness(
  NUVHockeyScreenState,
  (s, r) => s._onDropThePuck(r),
);

/** Puts the match into open play with the given hands and puck. */
function setPlay(h: Harness, fields: Record<string, unknown>): void {
  // Writes straight into the engine, so no game rule runs and no turn is started. Fields that are
  // not passed keep what the deal gave them, and `fields` is spread last, so a caller could even
  // override the state.
  Object.assign(h.s._engine, { state: HKState.play, ...fields });
}

fakeClockPerTest();
// `haptics` is one shared object, so a spy left on it would carry its call count into the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('start', () => {
  it('draws two teams, names them, logs the baseline and keeps the hand locked until DROP THE PUCK', async () => {
    const h = start();
    const { s } = h;
    const e = s._engine;
    expect(s._teamBKey).not.toBe(s._teamAKey);
    expect([s._teamAColor, s._teamBColor]).toEqual([s.team(s._teamAKey).color, s.team(s._teamBKey).color]);
    expect([e.teamAName, e.teamBName]).toEqual([s.team(s._teamAKey).name.toUpperCase(), s.team(s._teamBKey).name.toUpperCase()]);
    expect([e.state, s._statusText, s._matchNumber]).toEqual([HKState.faceoff, 'AWAITING FACEOFF', 1]);
    expect(s.timeline).toEqual([{ event: 'BASELINE CALIBRATED', hr: 90, stability: 60 }]);

    // A copy, because comparing the engine's array with itself would pass even if a card had been
    // taken out of it.
    const hand = [...e.handA];
    // The await finishes without the clock being moved, so a tap on a locked hand returns before
    // any timed step.
    await s._handleBattle(hand[0]);
    expect(e.handA).toEqual(hand);
    await expectFirstPreview(h);
    pressDialog(h);
    // Pressing the button closes the dialog's route; the one left is the screen itself.
    expect(h.nav.routes).toHaveLength(1);
    expect(s.handLocked).toBe(false);
  });

  it('draws from the injected source: the same seed gives the same teams, home side and hands', () => {
    // Two separate screens on the same seed must agree in every listed draw. A draw taken from
    // another source would make them drift apart.
    const a = start(11).s;
    const b = start(11).s;
    expect([a._teamAKey, a._teamBKey, a._isUserHome, a._engine.handA]).toEqual([b._teamAKey, b._teamBKey, b._isUserHome, b._engine.handA]);
  });
});

describe('one clash', () => {
  it('a user attack: the reply 1.6 s after the tap, the resolve at 2.4 s, the flight at 4.9 s, the close at 6.3 s', async () => {
    const h = start();
    await dropThePuck(h);
    const { s } = h;
    const e = s._engine;
    // One known card leads and the reply is taken from a two-card hand, so the outcome is fixed:
    // team A moves from zone 2 to 3.
    setPlay(h, { possession: 'A', zone: 2, handA: ['KD', '4H'], handB: ['3C', '5C'] });
    // Not awaited, because the clash finishes only when the fake clock is advanced further down.
    void s._handleBattle('KD');
    // The half point for playing a card is taken at the tap, before the outcome is known: 60 - 0.5
    // = 59.5.
    expect(s._currentStability).toBe(59.5);
    expect([s._isResolving, e.clashCardA, s._statusText]).toEqual([true, 'KD', 'CLASH INITIATED...']);
    // A second tap during the clash must return without playing; 4H is still in the hand
    // afterwards.
    await s._handleBattle('4H');
    expect(e.handA).toEqual(['4H']);

    await advance(600);
    expect([s._isCpuThinking, s._statusText]).toEqual([true, 'OPPONENT REACTING...']);
    // Stopping at 999 ms and then adding 1 pins the step to exactly 1.6 s after the tap, so a
    // delay that is a little too short or too long fails.
    await advance(999);
    expect(e.clashCardB).toBe('');
    await advance(1);
    expect([e.clashCardB, s._isCpuThinking]).toEqual(['3C', false]);
    await advance(800);
    expect(s._statusText).toBe(`${e.teamAName} WITH THE DEKE AND CARRY (+1Z)`);
    expect([s._isTeamAExcited, e.arrowFromZone, e.arrowToZone]).toEqual([true, 2, 3]);
    expect(s._flightController.isAnimating).toBe(false);
    // The 2.5 s reading pause runs from 2.4 s to 4.9 s. The arrow is already set during it, but
    // the puck does not fly until it ends.
    await advance(2500);
    expect(s._flightController.isAnimating).toBe(true);
    await advance(1399);
    expect(s._isResolving).toBe(true);
    await advance(1);
    // Closing clears both slots and sets the arrow back to -1, its value for no arrow, so the next
    // clash starts from an empty table.
    expect([s._isResolving, e.zone, e.clashCardA, e.clashCardB, e.arrowFromZone]).toEqual([false, 3, '', '', -1]);
    // a move won by team A gives no spike
    expect(s._currentStability).toBe(59.5);
    await advance(1500);
    expect(s._isTeamAExcited).toBe(false);
  });

  it('team B leads 1.8 s after its turn starts; the tap is followed by the reveal at once and the resolve 1.4 s later', async () => {
    const h = start();
    await dropThePuck(h);
    const { s } = h;
    const e = s._engine;
    setPlay(h, { possession: 'B', zone: 3, handA: ['3D', '9S'], handB: ['KS'] });
    s._isResolving = false;
    // `setPlay` changed the possession behind the flow's back, so the computer's turn has to be
    // started by hand.
    void s._checkCpuTurn();
    expect([s._isCpuThinking, s._statusText]).toEqual([true, `${e.teamBName} BUILDING ATTACK...`]);
    // A tap while team B is still choosing its lead is refused, and both cards stay in the hand.
    await s._handleBattle('3D');
    expect(e.handA).toEqual(['3D', '9S']);
    await advance(1800);
    expect([s._isCpuThinking, e.hiddenCpuLead, s._statusText]).toEqual([false, 'KS', `${e.teamBName} PLAYS. CHOOSE DEFENSE.`]);
    void s._handleBattle('3D');
    // The lead is already on the table, so the extra second of thinking is skipped: reveal at 600
    // ms, resolve at 600 + 800 = 1400 ms.
    await advance(600);
    expect([s._statusText, e.clashCardB, e.hiddenCpuLead, s._isCpuThinking]).toEqual([`${e.teamBName} REVEALS STRIKE...`, 'KS', null, false]);
    await advance(800);
    expect(s._statusText).toBe(`${e.teamBName} WITH THE SPEED BURST (+2Z)`);
    await advance(2500 + 1400);
    // a clash won by team B that is not a save costs 3 half-points
    expect(s._currentStability).toBe(60 - 0.5 - 1.5);
    // Team B attacks towards the low zones: a gain of two takes the puck from 3 to 1.
    expect(e.zone).toBe(1);
  });

  it('a goal by team A shows +1 for 2 s, the goal flash for 1.5 s, a heavy haptic, and costs 5 points of stability', async () => {
    const heavy = vi.spyOn(haptics, 'heavy');
    const h = start();
    await dropThePuck(h);
    const { s } = h;
    // Zone 4 is where team A's attack becomes a shot, and 9S against 7D scores.
    setPlay(h, { possession: 'A', zone: 4, handA: ['9S'], handB: ['7D'] });
    void s._handleBattle('9S');
    // 6300 ms is the full clash: 600 + 1000 + 800 + 2500 + 1400. The score copy, the flash and the
    // haptic are checked at its close.
    await advance(6300);
    expect([s._scoreA, s._showPointsA, s._pointsTextA, s._showGoalFlash, s._goalTeam]).toEqual([1, true, '+1', true, 'A']);
    expect(heavy).toHaveBeenCalledTimes(1);
    expect(s._currentStability).toBe(60 - 0.5 - 5);
    expect(s._engine.state).toBe(HKState.faceoff);
    // The two effects run on separate timers, so the flash has gone at 1.5 s while the +1 stays
    // for another half second.
    await advance(1500);
    expect([s._showGoalFlash, s._showPointsA]).toEqual([false, true]);
    await advance(500);
    expect(s._showPointsA).toBe(false);
  });

  it.each([
    ['a save by team A costs 2', { possession: 'B', zone: 1 }, 'QH', '8C', 2],
    ['a save by team B costs nothing', { possession: 'A', zone: 4 }, '4S', 'AH', 0],
    ['a goal by team B costs 4', { possession: 'B', zone: 1 }, '3S', 'KD', 4],
  ] as const)('%s', async (_name, fields, a, b, cost) => {
    const h = start();
    await dropThePuck(h);
    const { s } = h;
    // With team B in possession its card is placed as the waiting lead, as if the 1.8 s build-up
    // were over, and 5C just keeps its hand filled. With team A in possession `b` is the sole card
    // in team B's hand, so the reply is forced.
    setPlay(h, { ...fields, handA: [a], hiddenCpuLead: fields.possession === 'B' ? b : null, handB: fields.possession === 'B' ? ['5C'] : [b] });
    void s._handleBattle(a);
    // Long enough for both orders of play: a clash led by team B closes after 600 + 800 + 2500 +
    // 1400 = 5300 ms, one led by team A after 6300 ms.
    await advance(6300);
    expect(s._isResolving).toBe(false);
    // The card's half point comes on top of the row's cost, so the three rows end at 57.5, 59.5
    // and 55.5.
    expect(s._currentStability).toBe(60 - 0.5 - cost);
  });

  it('a penalty closes 1.5 s after the resolve, without flight or spike', async () => {
    const h = start();
    await dropThePuck(h);
    const { s } = h;
    const e = s._engine;
    setPlay(h, { possession: 'A', zone: 2, handA: ['2H'], handB: ['5C'] });
    void s._handleBattle('2H');
    await advance(2400);
    expect(s._statusText.startsWith('\u{1F993} PENALTY!')).toBe(true);
    // A penalty skips both the 2.5 s pause and the flight: it closes at 2.4 + 1.5 = 3.9 s after
    // the tap.
    await advance(1499);
    expect(s._isResolving).toBe(true);
    await advance(1);
    expect([e.clashCardA, s._flightController.isAnimating, s._currentStability]).toEqual(['', false, 59.5]);
    // The penalty hands the puck to team B and moves it from zone 2 to 1.
    expect([e.possession, e.zone]).toEqual(['B', 1]);
    // team B then builds its attack
    expect(s._isCpuThinking).toBe(true);
  });

  it('a fight shakes the panels with a heavy haptic and closes 1.8 s after the reading pause', async () => {
    const heavy = vi.spyOn(haptics, 'heavy');
    const h = start();
    await dropThePuck(h);
    const { s } = h;
    setPlay(h, { possession: 'A', zone: 2, handA: ['2S'], handB: ['2C'] });
    void s._handleBattle('2S');
    await advance(2400);
    expect([s._screenShake, heavy.mock.calls.length]).toEqual([1, 1]);
    // A fight keeps the reading pause but replaces the 1.4 s flight with 1.8 s of its own, so it
    // closes at 6.7 s and the shake ends with it.
    await advance(2500 + 1799);
    expect(s._isResolving).toBe(true);
    await advance(1);
    expect([s._screenShake, s._isResolving]).toEqual([0, false]);
  });

  it('leaving during the reading pause stops the clash and pops nothing', async () => {
    const h = start();
    await dropThePuck(h);
    const { s } = h;
    setPlay(h, { possession: 'A', zone: 4, handA: ['9S'], handB: ['7D'] });
    void s._handleBattle('9S');
    // Three seconds after the tap lies inside the reading pause, which runs from 2.4 s to 4.9 s.
    await advance(3000);
    h.nav.maybePop();
    // Leaving the route and detaching the state are separate steps, as when a page is popped and
    // then unmounted. The 10 s that follow would let a surviving timer show itself.
    s.detach();
    await advance(10000);
    expect(s._engine.scoreA).toBe(1);
    // The engine booked the goal at the resolve, but the displayed score is copied later in the
    // flow, which was cut off.
    expect(s._scoreA).toBe(0);
    expect(h.popped()).toBe(true);
    expect(await h.result).toBeUndefined();
  });

  it('with a sensor no spike lowers stability and the live rule follows the notifier', async () => {
    const notifier = new HeartRateNotifier(90);
    const h = start(7, notifier);
    await dropThePuck(h);
    const { s } = h;
    // With a notifier present the screen takes its heart rate from there and runs no pulse timer
    // of its own.
    expect(s._pulseTimer).toBeNull();
    setPlay(h, { possession: 'A', zone: 4, handA: ['9S'], handB: ['7D'] });
    void s._handleBattle('9S');
    await advance(6300);
    // Neither the half point for the card nor the 5 for the goal is taken; without a sensor the
    // same clash would end at 54.5.
    expect(s._currentStability).toBe(60);
    notifier.value = 80;
    expect([s._currentHR, s._currentStability]).toEqual([80, 60.5]);
    notifier.value = 119;
    // The subtraction works on binary fractions, so the result is compared with a tolerance.
    expect(s._currentStability).toBeCloseTo(60.2);
    s.detach();
    notifier.value = 70;
    // After the detach the state no longer listens, so it keeps the last reading, 119, and does
    // not take over 70.
    expect(s._currentHR).toBe(119);
  });
});

describe('periods and the end of a match', () => {
  it('the next-period control starts the next period once, and only between periods', async () => {
    const h = start();
    await dropThePuck(h);
    const { s } = h;
    const e = s._engine;
    s._startNextPeriod();
    expect(e.period).toBe(1);
    e.isPeriodOver = true;
    s._startNextPeriod();
    // The second call stands for a double tap. If it went through, the period would be 3 and not
    // 2.
    s._startNextPeriod();
    expect([e.period, s._statusText]).toEqual([2, 'PERIOD 2. PUCK DROPPED.']);
  });

  /** Ends the current match by a 6-goal lead for the given side. */
  async function winByMercy(h: Harness, side: 'A' | 'B'): Promise<void> {
    // Team A starts at 5-0 and needs the goal from zone 4 to reach the lead of 6. Team B's branch
    // sets 0-6 beforehand, so an ordinary move in zone 2 is enough for the flow to notice that the
    // match is over.
    if (side === 'A') setPlay(h, { possession: 'A', zone: 4, scoreA: 5, handA: ['KS'], handB: ['3C'] });
    else setPlay(h, { possession: 'A', zone: 2, scoreB: 6, scoreA: 0, handA: ['KS'], handB: ['3C'] });
    void h.s._handleBattle('KS');
    await advance(6300);
  }

  it('a won first match: summary, ADVANCE → MATCH 1 SECURED, a new opponent and the preview 500 ms later', async () => {
    const h = start();
    await dropThePuck(h);
    const { s } = h;
    const teamA = s._teamAKey;
    // Both keys are saved before the dialog is pressed, because advancing replaces the opponent
    // and the test must show that team A stayed.
    const first = s._teamBKey;
    await winByMercy(h, 'A');
    expect(s._engine.isGameOver).toBe(true);
    expect(s._statusText).toContain('MERCY RULE');
    expect(s._dialogs.kind).toBe('summary');
    pressDialog(h);
    expect(s.timeline.at(-1)?.event).toBe('MATCH 1 SECURED');
    expect([s._matchNumber, s._defeatedOpponents, s._teamAKey, s._scoreA, s._statusText]).toEqual([2, [first], teamA, 0, 'AWAITING FACEOFF']);
    expect(s._teamBKey).not.toBe(first);
    expect(s._teamBKey).not.toBe(teamA);
    expect(s._engine.teamBName).toBe(s.team(s._teamBKey).name.toUpperCase());
    // The new match starts locked, like the first one, until its own preview has been dismissed.
    expect(s.handLocked).toBe(true);
    await advance(500);
    expect(s._dialogs.kind).toBe('preview');
  });

  it('a lost match: summary, LOG DELTA & EXIT pops the result once with championship false', async () => {
    const h = start();
    await dropThePuck(h);
    await winByMercy(h, 'B');
    expect(h.s._dialogs.kind).toBe('summary');
    // The route is captured once so that both presses refer to the same dialog, even after the
    // first has closed it.
    const route = h.s._dialogs.route!;
    h.s._onSummaryButton(route);
    // A repeated press must find nothing left to do; a second pop would remove a route that the
    // dialog does not own.
    h.s._onSummaryButton(route);
    const result = await h.result;
    expect(result).toMatchObject({ completed: true, championshipWon: false, finalHR: h.s._currentHR, entity: h.s.team(h.s._teamAKey).name });
    expect(result?.timeline?.map((t) => t.event)).toEqual(['BASELINE CALIBRATED', 'PROTOCOL TERMINATED']);
    expect(h.nav.routes).toHaveLength(0);
  });

  it('a level match ends in the summary and exits without advancing', async () => {
    const h = start();
    await dropThePuck(h);
    // Overtime with an empty roster, bench and fatigue pile for team B and a single card in each
    // hand: once this clash is played team B has nothing left to draw from, and the untouched
    // score stays level.
    setPlay(h, { period: 4, isOvertime: true, rosterB: [], benchB: [], fatigueB: [], handA: ['KS'], handB: ['3C'] });
    void h.s._handleBattle('KS');
    await advance(2400);
    expect(h.s._statusText).toBe('ROSTERS EXHAUSTED. HORN SOUNDS.');
    // The summary follows right after the 2.5 s pause, without the 1.4 s flight.
    await advance(2500);
    expect(h.s._dialogs.kind).toBe('summary');
    pressDialog(h);
    expect((await h.result)?.championshipWon).toBe(false);
  });

  it('winning the third match opens the celebration; CLAIM TROPHY pops championship true with the mixed-case name', async () => {
    const h = start();
    await dropThePuck(h);
    const { s } = h;
    // Two wins lead up to the final. Each pass dismisses the summary and then the next preview,
    // since the hand is locked until that is done.
    for (let match = 1; match <= 2; match++) {
      await winByMercy(h, 'A');
      pressDialog(h);
      await dropThePuck(h);
    }
    expect(s._matchNumber).toBe(3);
    expect(s._defeatedOpponents).toHaveLength(2);
    // Opponents do not repeat along the ladder, so the finalist is neither of the two teams
    // already beaten.
    expect(s._defeatedOpponents).not.toContain(s._teamBKey);
    await winByMercy(h, 'A');
    expect([s._dialogs.kind, s._isCelebrating, s._showFireworks, s._celebrationController.isAnimating]).toEqual(['celebration', true, true, true]);
    pressDialog(h);
    // Claiming the trophy also resets the controller to 0, so no animation is left running behind
    // the closing screen.
    expect([s._isCelebrating, s._showFireworks, s._celebrationController.value]).toEqual([false, false, 0]);
    const result = await h.result;
    expect(result?.championshipWon).toBe(true);
    expect(result?.entity).toBe(s.team(s._teamAKey).name);
    expect(HOCKEY_ROWS.map(([team]) => team)).toContain(result?.entity);
    expect(result?.timeline?.map((t) => t.event)).toEqual(['BASELINE CALIBRATED', 'MATCH 1 SECURED', 'MATCH 2 SECURED', 'CHAMPIONSHIP SECURED']);
    // Comparing arrays of keys fixes the set of fields and also their order. A missing result
    // gives an empty list, so the test fails on the comparison and does not throw.
    expect(Object.keys(result ?? {})).toEqual(['completed', 'finalHR', 'finalStability', 'championshipWon', 'entity', 'timeline']);
  });

  it('abort pops once at any time, even mid-clash; nothing acts afterwards', async () => {
    const h = start();
    await dropThePuck(h);
    const { s } = h;
    setPlay(h, { possession: 'A', zone: 4, handA: ['9S'], handB: ['7D'] });
    void s._handleBattle('9S');
    // One second after the tap the computer is still thinking, since its reply is due at 1.6 s.
    await advance(1000);
    s._abort();
    s._abort();
    expect((await h.result)?.championshipWon).toBe(false);
    await advance(10000);
    // The goal would have been booked at 2.4 s, so a score of 0 shows that the abort stopped the
    // clash before its resolve.
    expect(s._engine.scoreA).toBe(0);
    expect(h.nav.routes).toHaveLength(0);
  });
});

/** Plays a whole ladder through the flow: the first card whenever the hand is live, every button pressed. */
async function playLadder(seed: number): Promise<{ h: Harness; result: ProtocolResult | undefined }> {
  // The seed fixes the draws made through the injected source, so a failing ladder can be played
  // again with the same number.
  const h = start(seed);
  const { s } = h;
  const step = () => {
    // A finished period is handled first, as there is no card to play until the next one starts. A
    // finished match is left out, because there the summary dialog has to be pressed, which is the
    // job of the `press` callback.
    if (s._engine.isPeriodOver && !s._engine.isGameOver) s._startNextPeriod();
    else if (!s.handLocked) void s._handleBattle(s._engine.handA[0]);
  };
  // The harness alternates dialog presses and steps on the fake clock. With 200 ms a step, 30000
  // steps allow up to 100 simulated minutes, so a flow that hangs ends in a failure and not in an
  // endless loop.
  const result = await playToResult(h, s._dialogs, { press: () => pressDialog(h), step, stepMs: 200, maxSteps: 30000 });
  return { h, result };
}

describe('whole ladders', () => {
  it.each([1, 2, 3, 4])('seed %i plays to one result crediting a hockey team', async (seed) => {
    const { h, result } = await playLadder(seed);
    expect(result?.completed).toBe(true);
    expect(HOCKEY_ROWS.map(([team]) => team)).toContain(result?.entity);
    const events = result?.timeline?.map((t) => t.event) ?? [];
    expect(events.at(-1)).toBe(result?.championshipWon ? 'CHAMPIONSHIP SECURED' : 'PROTOCOL TERMINATED');
    // Winning the final is logged as the championship and not as MATCH 3, so the count is one less
    // than the match reached: 0 after a loss in match 1, and 2 for a loss or a win in match 3.
    expect(events.filter((ev) => /^MATCH \d SECURED$/.test(ev))).toHaveLength(h.s._matchNumber - 1);
    // Whatever the mix of costs and gains over a ladder, the final stability has to stay within 0
    // to 100.
    expect(result?.finalStability).toBeGreaterThanOrEqual(0);
    expect(result?.finalStability).toBeLessThanOrEqual(100);
  }, 60000);
});
