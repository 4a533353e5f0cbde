/*
 * Drives NUVRacingScreenState without a page, on a fake clock, through turns, clashes, stages,
 * sensor input and leaving. Most tests start a race through the harness, overwrite cards and
 * distances in the engine to force one situation, then advance the clock to the exact millisecond
 * at which the next thing must happen. Stability works as a ledger: it starts at 60 and each move,
 * crash or clash takes a known amount, so a wrong total reveals a spike that was missed or counted
 * twice. The last test plays a hundred seeded runs to their end.
 */
import { describe, expect, it } from 'vitest';
import { HeartRateNotifier } from '../../hub/heart_rate_notifier';
import { type ScreenHarness, advance, fakeClockPerTest, cardScreenHarness } from '../../../test/screen_state_harness';
import { RaceState } from './nuv_racing_engine';
import { NUVRacingScreenState } from './nuv_racing_screen_state';
import { handPrompt } from './racing_view_rules';

type Harness = ScreenHarness<NUVRacingScreenState>;

/**
 * The two entries map each kind of dialog to the handler behind its button, which lets press()
 * answer whichever dialog is open.
 */
const { start, press, pressFirstPreview: startEngines, expectFirstPreview } = cardScreenHarness(
  NUVRacingScreenState,
  {
    preview: (s, r) => s._onStartEngines(r),
    summary: (s, r) => s._onSummaryButton(r),
  },
  { previewDelayMs: 1500 },
);
/**
 * Rounds to three decimals, so that floating-point remainders of repeated subtractions do not
 * break exact comparisons.
 */
const stab = (s: NUVRacingScreenState) => Math.round(s._currentStability * 1000) / 1000;

/**
 * A started race set for a rear end: the user holds 7S at a 7H apex, PRO 2 (KH) stands at 20 just
 * behind PRO 3 (2D) at 21.
 */
async function rearEndAhead(): Promise<Harness> {
  const h = start();
  // The race is started before the distances are changed, so the turn order is still the one from
  // the starting line: the user first, then B, C and D.
  await startEngines(h);
  const e = h.s._engine;
  e.apexCard = '7H';
  e.userHand = ['7S', '2C', '3C', '4C', '5C'];
  Object.assign(e.distances, { C: 20, D: 21 });
  e.cpuHands.C = ['KH'];
  e.cpuHands.D = ['2D'];
  return h;
}

fakeClockPerTest();

describe('start', () => {
  it('logs the baseline, races the first of the shuffled venues and keeps the hand locked until the preview button', async () => {
    const h = start();
    const { s } = h;
    expect(s.timeline).toEqual([{ event: 'BASELINE CALIBRATED', hr: 90, stability: 60 }]);
    expect(s._shuffledTournaments).toHaveLength(35);
    // A set of 35 names from 35 venues shows that the shuffle neither lost nor repeated one.
    expect(new Set(s._shuffledTournaments.map((v) => v.name)).size).toBe(35);
    expect(s._currentRace).toBe(s._shuffledTournaments[0]);
    expect(s._stageNumber).toBe(1);
    expect(s._engine.userHand).toHaveLength(5);
    // A value of 1 is the end of a move, so the cars stand still before the first card.
    expect(s._moveController.value).toBe(1);

    // The hand is copied, because comparing the array with itself would miss a card removed in
    // place.
    const hand = [...s._engine.userHand];
    s._onHandCardTap(hand[0]);
    expect(s._engine.userHand).toEqual(hand);

    await expectFirstPreview(h);
    // Waiting ten seconds with the preview open must not move a car: the race waits for the
    // button, not for time.
    await advance(10_000);
    expect(s._engine.distances).toEqual({ A: 0, B: 0, C: 0, D: 0 });
    press(h);
    expect(s._dialogs.kind).toBeNull();
    // all on the line: the user leads the queue
    expect(s._activeRacer).toBe('A');
    expect(s._isUserTurn).toBe(true);
    expect(s._turnQueue).toEqual(['B', 'C', 'D']);
    expect(s._engine.commentary).toBe('YOUR TURN (P1). PLAY YOUR LINE.');
  });

  it('shuffles the venues anew for every screen', () => {
    const orders = [1, 2, 3].map((seed) => start(seed).s._shuffledTournaments.map((v) => v.name).join());
    expect(new Set(orders).size).toBe(3);
  });
});

describe('turns', () => {
  it('plays one card for two quick taps, then paces the computer cars', async () => {
    const h = start();
    const { s } = h;
    await startEngines(h);
    const e = s._engine;
    e.apexCard = '7H';
    e.userHand = ['7S', '2C', '3C', '4C', '5C'];
    s._onHandCardTap('7S');
    // The second tap comes with no time in between. The turn was already given up by the first
    // tap, so 2C stays in the hand.
    s._onHandCardTap('2C');
    expect(s._isUserTurn).toBe(false);
    expect(e.userHand).toEqual(['2C', '3C', '4C', '5C']);
    expect(e.distances.A).toBe(28);
    // Playing a card costs 0.5, which takes 60 to 59.5.
    expect(stab(s)).toBe(59.5);
    expect(s._revealedCards.A).toBe(true);
    expect(s._targetPositions.A).toBe(28);
    // The engine's distance and the target are already 28, but the animation is still at its
    // start, so the drawn car has not moved yet.
    expect(s._moveController.value).toBe(0);

    await advance(600);
    // After 600 of 1800 ms a steady speed would give 28 / 3, about 9.3. The lower bound of 10
    // therefore requires an eased move that starts faster.
    expect(s.drawnPosition('A')).toBeGreaterThan(10);
    expect(s.drawnPosition('A')).toBeLessThan(18);
    // a tap while the move runs is ignored
    s._onHandCardTap('2C');
    expect(e.userHand).toHaveLength(4);

    await advance(1200);
    expect(s.drawnPosition('A')).toBe(28);
    expect(s._activeRacer).toBe('B');
    expect(e.commentary).toBe('PRO 1 (P2) ACCELERATING...');
    // B is announced as the active car before it plays. Its card follows 1200 ms later, checked
    // from both sides at 1199 and 1200 ms.
    expect(e.playedCards.B).toBe('');
    await advance(1199);
    expect(e.playedCards.B).toBe('');
    await advance(1);
    expect(e.playedCards.B).not.toBe('');
    expect(s._revealedCards.B).toBe(true);
    expect(s._revealedCards.C).toBe(false);
  });

  it('settles a computer crash after the user move with a spike of 3 and a 2500 ms pause', async () => {
    const h = await rearEndAhead();
    const { s } = h;
    const e = s._engine;
    s._onHandCardTap('7S');
    await advance(1800);
    expect(e.commentary).toBe('💥 MASSIVE REAR END! PRO 2 WRECKS PRO 3!');
    expect(e.activeCars).toEqual(['A', 'B', 'C']);
    // The move costs 0.5 and the spike of 3 costs half its size, 1.5, so 60 becomes 58.
    expect(stab(s)).toBe(58);
    await advance(2499);
    // The user's car stays the active one for the whole pause, and B takes over on the last
    // millisecond.
    expect(s._activeRacer).toBe('A');
    await advance(1);
    expect(s._activeRacer).toBe('B');
  });

  it('paces the others at 300 ms, 400 ms and 400 ms once the user has crossed the line', async () => {
    const h = start();
    const { s } = h;
    const e = s._engine;
    // The distances are set before the start this time, so they decide the order: the user leads
    // at 140 and B follows at 20. The target positions are set to match, since they are stored
    // apart from the engine.
    Object.assign(e.distances, { A: 140, B: 20 });
    s._targetPositions.A = 140;
    s._targetPositions.B = 20;
    await startEngines(h);
    e.apexCard = 'KH';
    e.userHand = ['2C', '3C'];
    s._onHandCardTap('2C');
    expect(e.finishOrder).toEqual(['A']);
    expect(e.commentary).toBe('🏁 YOU CROSSED THE FINISH LINE!');
    // The user's own finishing move already runs at the fast pace of 400 ms, where a normal move
    // takes 1800.
    expect(s._moveController.duration).toBe(400);
    await advance(400);
    expect(s._activeRacer).toBe('B');
    await advance(299);
    expect(e.playedCards.B).toBe('');
    await advance(1);
    expect(e.playedCards.B).not.toBe('');
    expect(s._moveController.duration).toBe(400);
    await advance(400);
    expect(s._activeRacer).toBe('C');
    // the finished user keeps the hand, waiting
    expect(s._isUserTurn).toBe(false);
    expect(e.userHand).toEqual(['3C']);
  });

  it("ends a cycle whose last line is the user's finish with a spike of 8", async () => {
    const h = start();
    const { s } = h;
    const e = s._engine;
    Object.assign(e.distances, { A: 140, B: 146, C: 143, D: 149 });
    Object.assign(s._targetPositions, e.distances);
    e.apexCard = 'KH';
    await startEngines(h);
    // D leads with 149 and is already active, so the queue holds the rest by distance: B at 146, C
    // at 143 and the user at 140.
    expect(s._turnQueue).toEqual(['B', 'C', 'A']);
    // Three computer turns of 1200 ms waiting and 1800 ms moving, 9000 ms in all, bring the turn
    // to the user.
    await advance(3 * (1200 + 1800));
    expect(e.finishOrder).toEqual(['D', 'B', 'C']);
    expect(s._isUserTurn).toBe(true);
    const before = stab(s);
    s._onHandCardTap(e.userHand[0]);
    await advance(1800);
    // 0.5 goes for the move and 4, half of the spike of 8, for the end of the cycle.
    expect(stab(s)).toBe(before - 0.5 - 4);
    expect(s._dialogs.kind).toBe('summary');
    expect(s._outcome?.title).toBe('P4. DID NOT QUALIFY.');
  });

  it('counts a crash after the last move of a cycle once, then advances the course at once', async () => {
    const h = await rearEndAhead();
    const { s } = h;
    const e = s._engine;
    // With the queue emptied, the user's move becomes the last one of the cycle.
    s._turnQueue = [];
    // The exit card is noted now because advancing the course makes it the next apex.
    const exit = e.exitCard;
    s._onHandCardTap('7S');
    await advance(1800 + 2500);
    expect(e.apexCard).toBe(exit);
    // The result is 58. Counting the same crash again at the end of the cycle would take another
    // 1.5 and give 56.5.
    expect(stab(s)).toBe(60 - 0.5 - 1.5);
    expect(s._activeRacer).toBe('A');
    expect(e.commentary).toBe('YOUR TURN (P1). PLAY YOUR LINE.');
  });

  it('skips a car wrecked earlier in the cycle', async () => {
    const { s } = await rearEndAhead();
    // D is wrecked by C during the user's move, so its place in the queue must be passed over and
    // B comes next.
    s._turnQueue = ['D', 'B'];
    s._onHandCardTap('7S');
    await advance(1800 + 2500);
    expect(s._activeRacer).toBe('B');
    expect(s._turnQueue).toEqual([]);
  });

  it('ends the race when a computer joker wrecks the user: spike 15, pause, summary', async () => {
    const h = start();
    const { s } = h;
    const e = s._engine;
    Object.assign(e.distances, { A: 7, B: 10 });
    s._targetPositions.A = 7;
    s._targetPositions.B = 10;
    e.apexCard = '2H';
    e.cpuHands.B = ['Joker1', '3C'];
    await startEngines(h);
    // B at 10 is ahead of the user at 7, so the computer moves first and the user never gets to
    // play a card.
    expect(s._turnQueue).toEqual(['A', 'C', 'D']);
    expect(s._activeRacer).toBe('B');
    await advance(1200 + 1800);
    expect(e.distances.B).toBe(57);
    expect(e.commentary).toBe('💥 PIT MANEUVER! PRO 1 DESTROYED YOU!');
    expect(e.state).toBe(RaceState.gameOver);
    // The whole loss is 7.5, half of the spike of 15, with no 0.5 for a move because the user made
    // none.
    expect(stab(s)).toBe(52.5);
    await advance(2499);
    expect(s._dialogs.kind).toBeNull();
    await advance(1);
    expect(s._dialogs.kind).toBe('summary');
    expect(s._raceFinished).toBe(true);
    expect(s._outcome?.title).toBe('RACE OVER. ELIMINATED.');
    expect(s._outcome?.button).toBe('LOG DELTA & EXIT');
    const venue = s._currentRace.name;
    press(h);
    // Advancing by zero lets pending promises settle, so that the result of the closed screen can
    // be read.
    await advance(0);
    expect(h.value()).toMatchObject({ completed: true, championshipWon: false, entity: venue });
    expect(h.value()?.timeline?.map((t) => t.event)).toEqual(['BASELINE CALIBRATED', 'PROTOCOL TERMINATED']);
  });
});

describe('clash', () => {
  // Forces a clash by placing B at 28, exactly where the user's first card ends. That card must
  // therefore be 7S, which moves 28 from the line at a 7H apex. The clash opens when the 1800 ms
  // move is over, not at the tap.
  async function intoClash(h: Harness, userCards: string[], opponent: string[]): Promise<void> {
    const { s } = h;
    await startEngines(h);
    const e = s._engine;
    e.apexCard = '7H';
    e.userHand = userCards;
    e.distances.B = 28;
    e.cpuHands.B = opponent;
    s._onHandCardTap(userCards[0]);
    await advance(1800);
    expect(e.state).toBe(RaceState.clashUserAttacking);
    expect(s._showClash).toBe(true);
    expect(s._clashResolved).toBe(false);
    expect(s._isUserTurn).toBe(false);
  }

  it('asks for the clash card while the clash waits for it, and no longer once it is played', async () => {
    const h = start();
    const { s } = h;
    await intoClash(h, ['7S', 'KS', '2C', '3C', '4C'], ['JD', '4H']);
    expect(handPrompt(s._engine, s._awaitsUserCard)).toBe('SELECT YOUR NEXT CARD');
    s._onHandCardTap('KS');
    expect(handPrompt(s._engine, s._awaitsUserCard)).toBe('WAITING FOR OPPONENTS...');
  });

  it('takes one clash card, shows the outcome for 3 s, then goes on with the next car', async () => {
    const h = start();
    const { s } = h;
    await intoClash(h, ['7S', 'KS', '2C', '3C', '4C'], ['JD', '4H']);
    const e = s._engine;
    s._onHandCardTap('KS');
    // A second tap after the clash is decided must be ignored, so 2C is still in the hand below.
    s._onHandCardTap('2C');
    expect(s._clashResolved).toBe(true);
    expect(e.commentary).toBe('💥 YOU SURVIVED! PRO 1 TOTALED!');
    expect(e.userHand).toEqual(['2C', '3C', '4C']);
    // 0.5 for the move, 1 for the clash card, 4 for surviving
    expect(stab(s)).toBe(54.5);
    await advance(2999);
    // The overlay outlasts the decision by 3 seconds to show the outcome, and C's turn begins when
    // it closes.
    expect(s._showClash).toBe(true);
    await advance(1);
    expect(s._showClash).toBe(false);
    expect(s._activeRacer).toBe('C');
    expect(e.state).toBe(RaceState.racing);
  });

  it('opens the summary after a lost clash', async () => {
    const h = start();
    const { s } = h;
    await intoClash(h, ['7S', 'QH', '2C'], ['AH', 'Joker2']);
    s._onHandCardTap('QH');
    expect(s._engine.commentary).toBe('💥 FATAL CRASH! YOU ARE OUT OF THE RACE!');
    // The move costs 0.5, the clash card 1 and the lost clash 7.5, which takes 60 to 51.
    expect(stab(s)).toBe(51);
    await advance(3000);
    expect(s._dialogs.kind).toBe('summary');
    expect(s._outcome?.title).toBe('RACE OVER. ELIMINATED.');
  });

  it('runs the cycle end again after a clash at the end of the cycle, counting its crash once', async () => {
    const h = start();
    const { s } = h;
    await startEngines(h);
    const e = s._engine;
    e.userHand = ['KS', '2C', '3C'];
    e.cpuHands.B = ['4H'];
    Object.assign(e.distances, { A: 30, B: 31 });
    // The end of a cycle is set up directly: no car is left in the queue and the user has no turn,
    // while the user at 30 stands just behind B at 31. Processing the empty queue then has to find
    // this clash.
    s._turnQueue = [];
    s._isUserTurn = false;
    const apex = e.exitCard;
    // The call is not awaited because it runs through pauses that pass when the test advances the
    // clock.
    void s._processNextInQueue();
    await advance(0);
    expect(s._showClash).toBe(true);
    s._onHandCardTap('KS');
    // Stability is read after the clash card was charged, so a further charge during the cycle end
    // that follows would show up as a difference.
    const stability = stab(s);
    await advance(3000);
    // no second crash pause: the course advances and the next cycle starts at once
    expect(e.apexCard).toBe(apex);
    expect(stab(s)).toBe(stability);
    expect(s._activeRacer).not.toBe('');
  });
});

describe('stages', () => {
  // Skips the driving: it writes the finishing order and the end state into the engine, then opens
  // the summary as the end of a race would.
  function endRace(s: NUVRacingScreenState, finishOrder: ('A' | 'B' | 'C' | 'D')[]): void {
    s._engine.finishOrder = finishOrder;
    s._engine.state = RaceState.gameOver;
    s._showPostRaceSummary();
  }

  it('advances after a second place, races the next shuffled venue and opens its preview 1500 ms later', async () => {
    const h = start();
    const { s } = h;
    await startEngines(h);
    endRace(s, ['B', 'A']);
    expect(s._outcome).toMatchObject({ title: 'P2! YOU ADVANCE!', button: 'ADVANCE TO NEXT STAGE', color: 0xffffd700 });
    // A tap while the summary is open must not play a card, so the hand still holds five.
    s._onHandCardTap(s._engine.userHand[0]);
    expect(s._engine.userHand).toHaveLength(5);
    press(h);
    expect(s._stageNumber).toBe(2);
    expect(s._currentRace).toBe(s._shuffledTournaments[1]);
    expect(s._raceFinished).toBe(false);
    expect(s._engine.distances.A).toBe(0);
    expect(s._engine.state).toBe(RaceState.racing);
    expect(s.timeline.map((t) => t.event)).toEqual(['BASELINE CALIBRATED', 'RACE 1 CLEARED']);
    // The preview of the next stage comes after the same 1500 ms delay as the first one.
    await advance(1499);
    expect(s._dialogs.kind).toBeNull();
    await advance(1);
    expect(s._dialogs.kind).toBe('preview');
  });

  it('crowns the champion of the final and credits the final venue', async () => {
    const h = start();
    const { s } = h;
    const venues: string[] = [];
    // Each pass wins a stage and presses the summary button, which moves to the next stage. After
    // three passes the fourth preview, the final, is still to come.
    for (let stage = 1; stage <= 3; stage++) {
      await startEngines(h);
      venues.push(s._currentRace.name);
      endRace(s, ['A']);
      press(h);
    }
    await startEngines(h);
    expect(s._stageNumber).toBe(4);
    endRace(s, ['A', 'C']);
    expect(s._outcome).toMatchObject({ title: '🏆 WORLD CHAMPION! 🏆', champion: true, button: 'LOG DELTA & EXIT' });
    const final = s._currentRace.name;
    expect(new Set([...venues, final]).size).toBe(4);
    expect(final).toBe(s._shuffledTournaments[3].name);
    // The route is kept in a variable so the handler can be called twice with it. The second call
    // must not add another event to the timeline or change the result.
    const route = s._dialogs.route!;
    s._onSummaryButton(route);
    s._onSummaryButton(route);
    await advance(0);
    expect(h.value()).toMatchObject({ completed: true, championshipWon: true, entity: final, finalHR: s._currentHR });
    expect(h.value()?.timeline?.map((t) => t.event)).toEqual([
      'BASELINE CALIBRATED',
      'RACE 1 CLEARED',
      'RACE 2 CLEARED',
      'RACE 3 CLEARED',
      'CHAMPIONSHIP SECURED',
    ]);
  });

  it('ends the run on a place that does not qualify', async () => {
    const h = start();
    const { s } = h;
    await startEngines(h);
    // Third place is enough to end the run, where second place advanced in the earlier test.
    endRace(s, ['B', 'C', 'A']);
    expect(s._outcome).toMatchObject({ title: 'P3. DID NOT QUALIFY.', color: 0xffff3366, button: 'LOG DELTA & EXIT' });
    press(h);
    await advance(0);
    expect(h.value()?.championshipWon).toBe(false);
  });
});

describe('biometrics and leaving', () => {
  it('follows the sensor with the live rule and ignores spikes in sensor mode', async () => {
    const live = new HeartRateNotifier(90);
    const h = start(7, live);
    const { s } = h;
    // With a sensor attached there is no simulated pulse, so no timer exists.
    expect(s._pulseTimer).toBeNull();
    live.value = 110;
    expect(s._currentHR).toBe(110);
    expect(stab(s)).toBe(59.835);
    // The new heart rate has already lowered stability to 59.835; a spike must leave that figure
    // alone here.
    s._triggerStressSpike(15);
    expect(stab(s)).toBe(59.835);
    // After detaching, the notifier still changes, but the screen keeps the last rate it saw, 110.
    s.detach();
    live.value = 80;
    expect(s._currentHR).toBe(110);
  });

  it('stops silently when the screen is left during a pause', async () => {
    const h = start();
    const { s } = h;
    await startEngines(h);
    s._onHandCardTap(s._engine.userHand[0]);
    const commentary = s._engine.commentary;
    s.detach();
    // Thirty seconds is longer than the pauses seen here, so a turn that survived leaving would
    // have changed the commentary by then.
    await advance(30_000);
    expect(s._engine.commentary).toBe(commentary);
    expect(h.popped()).toBe(false);
  });

  it('aborts once with the running venue', async () => {
    const h = start();
    const { s } = h;
    await startEngines(h);
    s._abort();
    s._abort();
    await advance(0);
    expect(h.value()).toMatchObject({ completed: true, championshipWon: false, entity: s._currentRace.name });
    // Two entries, the baseline and a single closing event, show that the second abort added
    // nothing.
    expect(h.value()?.timeline).toHaveLength(2);
  });
});

describe('whole runs', () => {
  it('every seeded run ends in one well-formed result', async () => {
    const stagesReached: number[] = [];
    for (let seed = 1; seed <= 100; seed++) {
      const h = start(seed);
      const { s } = h;
      let t = 0;
      // The limit is one hour of simulated time. A run that gets stuck leaves the loop there and
      // then fails on the missing result, instead of hanging.
      while (!h.popped() && t < 3_600_000) {
        // An open dialog is answered first. Otherwise the first card in the hand is played
        // whenever the user has the turn or a clash is showing.
        if (s._dialogs.route) press(h);
        else if (s._showClash || s._isUserTurn) s._onHandCardTap(s._engine.userHand[0]);
        await advance(250);
        t += 250;
      }
      const r = h.value();
      expect(r?.completed).toBe(true);
      expect(typeof r?.entity).toBe('string');
      expect(s._shuffledTournaments.slice(0, s._stageNumber).map((v) => v.name)).toContain(r?.entity);
      expect(r?.entity).toBe(s._currentRace.name);
      const events = r?.timeline?.map((e) => e.event) ?? [];
      expect(events[0]).toBe('BASELINE CALIBRATED');
      // The events between the first and the last must name each cleared stage in order: a run
      // that ends in stage 3 has RACE 1 CLEARED and RACE 2 CLEARED.
      expect(events.slice(1, -1)).toEqual(Array.from({ length: s._stageNumber - 1 }, (_, i) => `RACE ${i + 1} CLEARED`));
      expect(events.at(-1)).toBe(r?.championshipWon ? 'CHAMPIONSHIP SECURED' : 'PROTOCOL TERMINATED');
      if (r?.championshipWon) expect(s._stageNumber).toBe(4);
      stagesReached.push(s._stageNumber);
      // Whatever spikes a run goes through, the final stability has to stay between 0 and 100.
      expect(r?.finalStability).toBeGreaterThanOrEqual(0);
      expect(r?.finalStability).toBeLessThanOrEqual(100);
    }
    // the seeds cover runs that end in the first stage and runs that go further
    expect(stagesReached).toContain(1);
    // Without this check the loop could pass on first-stage exits alone, leaving the step from one
    // stage to the next unplayed.
    expect(Math.max(...stagesReached)).toBeGreaterThan(1);
  });
});
