/*
 * Drives the screen state through whole matches on a fake clock, without rendering anything. Most
 * tests start a harness, press KICKOFF, write a chosen position straight into the engine, play a
 * card and advance the clock from one pause to the next. A clash opened by the user resolves after
 * 1600 ms, settles 2500 ms later and frees the hand 400 ms after that. The later groups follow
 * halves, the ladder of three matches, early exits and seeded random runs up to the single result
 * the screen returns.
 */
import { describe, expect, it } from 'vitest';
import { HeartRateNotifier } from '../../hub/heart_rate_notifier';
import { type ScreenHarness, advance, fakeClockPerTest, quietPulse, ladderScreenHarness } from '../../../test/screen_state_harness';
import { mulberry32 } from '../kit/seeded_random';
import { SoccerProtocolScreenState } from './soccer_protocol_screen_state';

type Harness = ScreenHarness<SoccerProtocolScreenState>;

/**
 * The shared harness is told how this screen answers its first dialog, and its general helpers get
 * names that fit soccer.
 */
const { start, press: pressDialog, pressFirstPreview: kickoff, expectFirstPreview } = ladderScreenHarness(
  SoccerProtocolScreenState,
  (s, r) => s._onKickoff(r), { quiet: false },
);

/** The user at zone 5 with the ball and a spade ace against low clubs: a sure goal. */
function rigGoal(h: Harness): void {
  // The engine's fields are overwritten directly, so this must come after the kickoff. The second
  // card in handA stays behind after the clash and gives a double tap something to play.
  const e = h.s._engine;
  e.ballZone = 5;
  e.possessionA = true;
  e.handA = ['AS', '3D'];
  // Three low clubs, so the ace wins whichever of them the CPU picks.
  e.handB = ['2C', '3C', '4C'];
}

/** The next clash ends the match: team B loses its last player of the second half. */
function rigFullTime(h: Harness, userAhead: boolean): void {
  const e = h.s._engine;
  e.half = 2;
  e.scoreA = userAhead ? 1 : 0;
  e.scoreB = userAhead ? 0 : 1;
  // The previous scores are set along with the engine's, so the preset lead does not look like a
  // goal scored in this clash.
  h.s._prevScoreA = e.scoreA;
  h.s._prevScoreB = e.scoreB;
  // One player and an empty bench: a single lost clash leaves team B with nobody. The ball is in
  // zone 2, so the won clash moves it to zone 3 and adds no goal to the preset score.
  e.rosterB = ['PB1'];
  e.benchB = [];
  e.ballZone = 2;
  e.possessionA = true;
  e.handA = ['5H', '6H'];
  e.handB = ['2C', '3C'];
}

// Time moves only through advance, which makes it possible to check single milliseconds.
fakeClockPerTest();

describe('start', () => {
  it('sets up two different nations, a fresh match, the first event, and locks the hand until KICKOFF', async () => {
    const h = start();
    const { s } = h;
    const e = s._engine;
    expect(s._flagA).toBe(s._shuffledFlags[0]);
    expect(s._flagB).not.toBe(s._flagA);
    expect(s._colorA).toBe(s.nation(s._flagA).color);
    expect(s._colorB).toBe(s.nation(s._flagB).color);
    expect(e.teamAName).toBe(s.nation(s._flagA).name);
    expect(e.teamBName).toBe(s.nation(s._flagB).name);
    // 44 in the deck and two hands of five account for 54 cards.
    expect([e.deck.length, e.handA.length, e.handB.length]).toEqual([44, 5, 5]);
    expect(s._displayCommentary).toBe(`THE REFEREE BLOWS THE WHISTLE. ${e.teamAName} KICKS OFF.`);
    expect(s.timeline).toEqual([
      { event: 'MATCH INITIATED', hr: 90, stability: 60, time: expect.stringMatching(/^\d{4}-\d\d-\d\dT[\d:]{8}\.\d{6}$/) },
    ]);
    // Before KICKOFF the flag for a running clash doubles as the lock on the hand.
    expect(s._isResolving).toBe(true);

    // A copy, because the comparison below would prove nothing if the engine changed the same
    // array in place.
    const hand = [...e.handA];
    await s._handleBattle(hand[0]);
    expect(e.handA).toEqual(hand);

    await expectFirstPreview(h);

    pressDialog(h);
    expect(s._isResolving).toBe(false);
    // One route remains, that of the screen itself; the dialog's is gone.
    expect(h.nav.routes).toHaveLength(1);
    expect(h.s.handLocked).toBe(false);
  });

  it('draws the same nations for the same seed and different ones for another', () => {
    const pick = (seed: number) => {
      const { s } = start(seed);
      const picked = [s._flagA, s._flagB, s._userIsHome];
      // Detaching stops the state before the next one is started on the same clock.
      s.detach();
      return picked;
    };
    expect(pick(3)).toEqual(pick(3));
    // The three picks are compared with three copies of the pick for seed 3, so the test passes as
    // soon as one of the other seeds gives something else.
    expect([pick(1), pick(2), pick(4)].map((p) => p.join())).not.toEqual(Array(3).fill(pick(3).join()));
  });
});

describe('one clash', () => {
  it('runs the pause chain of a user attack and shows the goal only at the settling', async () => {
    const h = start();
    const { s } = h;
    const e = s._engine;
    await kickoff(h);
    quietPulse(s);
    rigGoal(h);
    const stability0 = s._currentStability;

    // The promise is not awaited: it waits for the fake clock, which moves only further down, so
    // an await here would hang.
    void s._handleBattle('AS');
    void s._handleBattle('3D'); // a second tap in the same frame
    expect(e.playedCardA).toBe('AS');
    // The second tap found the clash already running, so 3D is still in the hand.
    expect(e.handA).toEqual(['3D']);
    expect(s._isResolving).toBe(true);
    expect(s._displayCommentary).toBe('CLASH INITIATED...');
    expect(s._currentStability).toBeCloseTo(stability0 - 0.5);

    // Advancing by 599 and then by 1 pins the pause to exactly 600 ms.
    await advance(599);
    expect(s._isCpuThinking).toBe(false);
    await advance(1);
    expect(s._isCpuThinking).toBe(true);
    expect(s._displayCommentary).toBe('OPPONENT REACTING...');
    expect(e.playedCardB).toBe('');

    await advance(400);
    expect(s._isCpuThinking).toBe(false);
    expect(e.playedCardB).not.toBe('');

    await advance(599);
    expect(s._clashStage).toBe(0);
    await advance(1);
    expect(s._clashStage).toBe(1);
    // From here until the settling the engine and the display disagree on purpose: the goal counts
    // already, but the ball is still flying.
    expect(e.scoreA).toBe(1);
    expect(s._displayScoreA).toBe(0);
    expect(s._displayCommentary).toBe('SHOT FIRED!...');
    expect(s._flightController.isAnimating).toBe(true);

    await advance(2499);
    expect(s._displayScoreA).toBe(0);
    await advance(1);
    expect(s._displayScoreA).toBe(1);
    expect(s._displayCommentary).toBe(e.commentary);
    expect(s._displayCommentary).toMatch(/^GOAL! \u{1F6A8} /u);
    expect(s._goalFlashA).toBe(true);
    expect(s._clashStage).toBe(0);
    expect(e.playedCardA).toBe('');
    expect(s._flightController.value).toBe(0);
    expect(s.timeline.at(-1)?.event).toBe('USER SCORED GOAL');
    // 0.5 is the cost of playing the card, taken at the tap; the other 5 come with the goal.
    expect(s._currentStability).toBeCloseTo(stability0 - 0.5 - 5);
    // The settling does not free the hand yet; that takes another 400 ms.
    expect(s._isResolving).toBe(true);

    await advance(400);
    expect(s._isResolving).toBe(false);
    // after the goal the CPU has the ball and leads
    expect(s._isCpuThinking).toBe(true);
    expect(s._displayCommentary).toBe('SYSTEM BUILDING ATTACK...');
    await advance(400);
    expect(s._isCpuThinking).toBe(false);
    expect(s._displayCommentary).toBe('SYSTEM PLAYS. CHOOSE RESPONSE.');
    expect(e.cpuLeadCard).not.toBeNull();

    // 400 + 400 + 699 = 1499 ms since the settling, one short of the end of the flash.
    await advance(699); // the flash ends 1500 ms after the settling
    expect(s._goalFlashA).toBe(true);
    await advance(1);
    expect(s._goalFlashA).toBe(false);
  });

  it('answers a CPU lead: the lead is revealed after 600 ms and resolved 600 ms later', async () => {
    const h = start();
    const { s } = h;
    const e = s._engine;
    await kickoff(h);
    quietPulse(s);
    e.possessionA = false;
    e.ballZone = 0;
    e.handA = ['2C', '3C'];
    // With one card in its hand the CPU has no choice of lead.
    e.handB = ['AS'];
    // The position was changed after the kickoff, so the CPU's turn has to be started by hand.
    void s._checkCpuTurn();
    await advance(400);
    expect(e.cpuLeadCard).toBe('AS');
    const before = s._currentStability;

    void s._handleBattle('2C');
    // The CPU's card is already chosen, so its 400 ms of thinking drop out and the clash resolves
    // after 1200 ms and not 1600.
    await advance(600);
    expect(s._displayCommentary).toBe('OPPONENT REVEALS TACTIC...');
    expect(e.playedCardB).toBe('AS');
    expect(e.cpuLeadCard).toBeNull();
    expect(s._isCpuThinking).toBe(false);
    await advance(600);
    expect(s._clashStage).toBe(1);
    expect(s._displayCommentary).toBe('SHOT FIRED!...');
    expect(s._displayScoreB).toBe(0);
    await advance(2500);
    expect(s._displayScoreB).toBe(1);
    expect(s._goalFlashB).toBe(true);
    expect(s.timeline.at(-1)?.event).toBe('CPU SCORED GOAL');
    // A goal against the user costs 4, one less than the user's own goal in the test above.
    expect(s._currentStability).toBeCloseTo(before - 0.5 - 4);
  });

  it('a tie shows its line and the unchanged scores at the resolution, with no flight, and spikes 4', async () => {
    const h = start();
    const { s } = h;
    const e = s._engine;
    await kickoff(h);
    quietPulse(s);
    e.ballZone = 2;
    e.possessionA = true;
    e.handA = ['9H', '4D'];
    // A single nine against the user's nine forces the tie.
    e.handB = ['9C'];
    const before = s._currentStability;
    void s._handleBattle('9H');
    await advance(1600);
    expect(e.clashWinner).toBe('TIE');
    // The ball goes nowhere on a tie, so there is nothing to hold back: the line appears at once,
    // not after a flight.
    expect(s._flightController.isAnimating).toBe(false);
    expect(s._displayCommentary).toBe(e.commentary);
    expect(['Scramble for the ball! Possession changes hands.', 'A tough 50/50 challenge! The ball spills loose.', 'Neither side yields! The ball is turned over in the chaos.']).toContain(s._displayCommentary);
    await advance(2500);
    // The spike of 4 shows up as a loss of 2 in stability, on top of the 0.5 for the card.
    expect(s._currentStability).toBeCloseTo(before - 0.5 - 2);
    expect(s.timeline.map((t) => t.event)).toEqual(['MATCH INITIATED']);
  });

  it('a plain advance flies as "BALL IN FLIGHT..." and spikes 4', async () => {
    const h = start();
    const { s } = h;
    await kickoff(h);
    quietPulse(s);
    const e = s._engine;
    e.ballZone = 2;
    e.possessionA = true;
    e.handA = ['AH', '4D'];
    e.handB = ['2C'];
    void s._handleBattle('AH');
    await advance(1600);
    expect(s._displayCommentary).toBe('BALL IN FLIGHT...');
    // The won clash moves the ball on by one zone, from 2 to 3, which is too far out for a goal.
    expect([e.arrowStart, e.arrowEnd]).toEqual([2, 3]);
  });

  it('with a sensor no spike is applied at all', async () => {
    const notifier = new HeartRateNotifier(90);
    // With a heart rate source the state runs no pulse timer of its own, so this test need not
    // quiet one.
    const h = start(7, notifier);
    const { s } = h;
    await kickoff(h);
    rigGoal(h);
    const before = s._currentStability;
    void s._handleBattle('AS');
    // 1600 ms to the resolution and 2500 to the settling, the moment when a goal would otherwise
    // cost stability.
    await advance(4100);
    expect(s._displayScoreA).toBe(1);
    expect(s._currentStability).toBe(before);
    expect(s._pulseTimer).toBeNull();
  });
});

describe('halves', () => {
  it('a half ends after a clash: the last line stays, the button starts the second half once, then the CPU leads', async () => {
    const h = start();
    const { s } = h;
    const e = s._engine;
    await kickoff(h);
    // With one player and no bench, losing the nine to the king ends the half for team A.
    e.rosterA = ['PA1'];
    e.benchA = [];
    e.ballZone = 2;
    e.possessionA = true;
    e.handA = ['9H', '4D'];
    e.handB = ['KS'];
    void s._handleBattle('9H');
    // The whole chain: resolution, settling, release.
    await advance(1600 + 2500 + 400);
    expect(e.isHalfOver).toBe(true);
    expect(s._displayCommentary).toBe(e.commentary);
    expect(s.handLocked).toBe(true);
    expect(s._isResolving).toBe(false);
    // a hand card does not start the half
    await s._handleBattle(e.handA[0]);
    expect(e.isHalfOver).toBe(true);

    // Both calls come in the same tick; if the second one counted as well, the first answer would
    // already be answered by another phase. The half must be 2 and stay there.
    void s._handleBattle('');
    void s._handleBattle('');
    expect(e.half).toBe(2);
    expect(e.commentary).toBe('THE SECOND HALF KICKS OFF. TEAMS SWITCH ENDS.');
    // the CPU has the ball and starts building at once
    expect(s._isCpuThinking).toBe(true);
    expect(s._displayCommentary).toBe('SYSTEM BUILDING ATTACK...');
    await advance(400);
    expect(s._displayCommentary).toBe('SYSTEM PLAYS. CHOOSE RESPONSE.');
    // The CPU had played its one rigged card before the break, so four cards show that its hand
    // was filled again.
    expect(e.handB).toHaveLength(4);
  });

  it('a level second half shows the extra-time button; extra time starts with the user on the ball', async () => {
    const h = start();
    const { s } = h;
    const e = s._engine;
    await kickoff(h);
    // The score is still 0 to 0, so the end of this half cannot decide the match.
    e.half = 2;
    e.rosterA = ['PA1'];
    e.benchA = [];
    e.ballZone = 2;
    e.possessionA = true;
    e.handA = ['9H', '4D'];
    // A tie is enough to end the half here, which keeps the score level.
    e.handB = ['9C'];
    void s._handleBattle('9H');
    await advance(4500);
    // Extra time is already marked while the break is on; the button reads this flag to choose its
    // label.
    expect([e.isHalfOver, e.isExtraTime, e.isGameOver]).toEqual([true, true, false]);
    void s._handleBattle('');
    expect(e.half).toBe(3);
    expect(s._displayCommentary).toBe('EXTRA TIME GOLDEN GOAL RULES! NEXT GOAL WINS THE MATCH.');
    expect(s._isCpuThinking).toBe(false);
    expect(s.handLocked).toBe(false);
  });
});

describe('the ladder', () => {
  async function winMatch(h: Harness): Promise<void> {
    await kickoff(h);
    rigFullTime(h, true);
    void h.s._handleBattle('5H');
    // 4600 ms cover the full chain of 4500, so the dialog is open when this helper returns.
    await advance(4600);
    expect(h.s._engine.isGameOver).toBe(true);
  }

  it('three won matches: MATCH 1 and 2 SECURED, new opponents, the celebration, one championship', async () => {
    const h = start(11);
    const { s } = h;
    const opponents = [s._flagB];
    await winMatch(h);
    expect(s._dialogs.kind).toBe('summary');
    // A back step must not close the summary, since only its button moves the ladder on.
    expect(h.nav.maybePop()).toBe(false);
    const lastLine = s._displayCommentary;

    // The route is kept in a variable, because the second press has to pass the same, already
    // closed route.
    const summary = s._dialogs.route!;
    s._onSummaryButton(summary);
    s._onSummaryButton(summary); // a second press does nothing
    expect(s._currentMatch).toBe(2);
    expect(s._defeatedOpponents).toEqual(opponents);
    // The old line stays on display behind the preview of the next match, while the scores are
    // already back at zero.
    expect(s._displayCommentary).toBe(lastLine);
    expect([s._displayScoreA, s._displayScoreB, s._engine.scoreA]).toEqual([0, 0, 0]);
    expect(s._isResolving).toBe(true);
    opponents.push(s._flagB);
    // The user and two opponents make three different nations; after the next match it must be
    // four.
    expect(new Set([s._flagA, ...opponents]).size).toBe(3);

    await winMatch(h);
    pressDialog(h);
    expect(s._currentMatch).toBe(3);
    opponents.push(s._flagB);
    expect(new Set([s._flagA, ...opponents]).size).toBe(4);
    expect(s._defeatedOpponents).toEqual(opponents.slice(0, 2));

    await winMatch(h);
    // Winning the third match skips the summary and goes straight to the celebration.
    expect(s._dialogs.kind).toBe('celebration');
    expect(s._isCelebrating).toBe(true);
    expect(s._celebrationController.isAnimating).toBe(true);
    // The hand may be empty at this point, so any card text will do; the call is made while the
    // celebration is running.
    await s._handleBattle(s._engine.handA[0] ?? 'AS');
    expect(h.nav.maybePop()).toBe(false);

    const celebration = s._dialogs.route!;
    s._onClaimTrophy(celebration);
    s._onClaimTrophy(celebration);
    const result = await h.result;
    expect(result).toMatchObject({
      completed: true,
      championshipWon: true,
      entity: s.nation(s._flagA).name,
      finalHR: s._currentHR,
      finalStability: s._currentStability,
    });
    expect(s._isCelebrating).toBe(false);
    expect(s._celebrationController.value).toBe(0);
    // The whole list is compared. The preset leads of the rigged matches are not logged as goals,
    // and the double presses leave no second entry.
    expect(result?.timeline?.map((t) => t.event)).toEqual([
      'MATCH INITIATED',
      'MATCH 1 SECURED',
      'MATCH 2 SECURED',
      'CHAMPIONSHIP SECURED',
    ]);
    // Not even the screen's own route is left, so claiming the trophy closed everything.
    expect(h.nav.routes).toHaveLength(0);
  });

  it('a lost match opens the summary whose button ends the protocol without a championship', async () => {
    const h = start(5);
    const { s } = h;
    await kickoff(h);
    // The user still wins this clash; the match is lost on the preset score of 0 to 1.
    rigFullTime(h, false);
    void s._handleBattle('5H');
    await advance(4600);
    expect(s._dialogs.kind).toBe('summary');
    expect(s.userWonMatch).toBe(false);
    pressDialog(h);
    const result = await h.result;
    expect(result).toMatchObject({ completed: true, championshipWon: false, entity: s.nation(s._flagA).name });
    expect(result?.timeline?.at(-1)?.event).toBe('PROTOCOL TERMINATED');
  });

  it.each([
    ['the user', 'celebration', true],
    ['the CPU', 'summary', false],
  ])('a golden goal by %s in the final opens the %s', async (_who, kind, userScores) => {
    const h = start(9);
    const { s } = h;
    // Set before the kickoff, so the preview that opens already belongs to the final.
    s._currentMatch = 3;
    await kickoff(h);
    const e = s._engine;
    e.half = 3;
    e.isExtraTime = true;
    e.scoreA = 1;
    e.scoreB = 1;
    // Both previous scores follow the preset 1 to 1, so only the golden goal counts as a change.
    s._prevScoreA = 1;
    s._prevScoreB = 1;
    e.possessionA = userScores;
    e.ballZone = userScores ? 5 : 0;
    e.handA = userScores ? ['AS'] : ['2C'];
    e.handB = userScores ? ['2C'] : ['AS'];
    // When the CPU has the ball it must lay its lead before the user can answer.
    if (!userScores) {
      void s._checkCpuTurn();
      await advance(400);
      expect(e.cpuLeadCard).toBe('AS');
    }
    void s._handleBattle(e.handA[0]);
    await advance(5000);
    expect(e.isGameOver).toBe(true);
    // The ball rests behind the line: 6 is the goal the user attacks, -1 the one the CPU attacks.
    expect(e.ballZone).toBe(userScores ? 6 : -1);
    expect(s._dialogs.kind).toBe(kind);
  });
});

describe('one completion', () => {
  it('leaving during a pause stops the clash; no dialog opens afterwards', async () => {
    const h = start();
    const { s } = h;
    await kickoff(h);
    rigFullTime(h, true);
    void s._handleBattle('5H');
    // 1000 ms is the point where the CPU has played and the resolution, due at 1600, is still
    // pending.
    await advance(1000);
    const line = s._displayCommentary;
    s.detach();
    await advance(10_000);
    expect(s._displayCommentary).toBe(line);
    expect(h.nav.routes).toHaveLength(1);
    // Detaching ends the work of the state but returns no result; that is left to the button
    // paths.
    expect(h.popped()).toBe(false);
  });

  it('ABORT & LOG DELTA completes once; pending pauses change nothing afterwards', async () => {
    const h = start();
    const { s } = h;
    await kickoff(h);
    rigFullTime(h, true);
    void s._handleBattle('5H');
    // 700 ms falls into the CPU's pause, between 600 and 1000.
    await advance(700);
    s._abort();
    s._abort();
    const result = await h.result;
    expect(result).toMatchObject({ completed: true, championshipWon: false });
    expect(result?.timeline?.filter((t) => t.event === 'PROTOCOL TERMINATED')).toHaveLength(1);
    const line = s._displayCommentary;
    await advance(10_000);
    expect(s._displayCommentary).toBe(line);
    // The rigged clash would have ended the match, so a false here proves that it was never
    // resolved.
    expect(s._engine.isGameOver).toBe(false);
    expect(h.nav.routes).toHaveLength(0);
  });

  it('the preview never opens when the screen has been left before 500 ms', async () => {
    const h = start();
    h.s.detach();
    await advance(1000);
    // The one route is the screen's; a preview would have added a second.
    expect(h.nav.routes).toHaveLength(1);
  });
});

describe('whole ladders through the flow', () => {
  it('seeded runs with random legal choices always end in one result, scores rising, the ball in range', async () => {
    for (let seed = 1; seed <= 25; seed++) {
      const h = start(seed * 101);
      const { s } = h;
      // The test's choices come from a generator of their own and so do not disturb the draws of
      // the game.
      const pick = mulberry32(seed);
      let lastA = 0;
      let lastB = 0;
      let match = 1;
      let clashes = 0;
      // 20,000 steps of 100 ms are a ceiling for a run that hangs; a normal run leaves the loop
      // when the screen has closed.
      for (let step = 0; step < 20_000 && !h.popped(); step++) {
        const e = s._engine;
        // An open dialog is answered first, then a free hand is played, and only a finished half
        // gets the empty call. In all other states the loop just lets time pass.
        if (s._dialogs.route) pressDialog(h);
        else if (!s.handLocked) {
          clashes++;
          void s._handleBattle(e.handA[Math.floor(pick() * e.handA.length)]);
        } else if (e.isHalfOver && !s._isResolving && !s._isCpuThinking) void s._handleBattle('');
        await advance(100);
        // A new match starts from zero, so the baselines go back too; otherwise the rule that
        // scores never fall would fail here.
        if (s._currentMatch !== match) {
          match = s._currentMatch;
          lastA = 0;
          lastB = 0;
        }
        expect(s._displayScoreA).toBeGreaterThanOrEqual(lastA);
        expect(s._displayScoreB).toBeGreaterThanOrEqual(lastB);
        lastA = s._displayScoreA;
        lastB = s._displayScoreB;
        // Zones run from 0 to 5, and -1 and 6 are the places behind the two goal lines.
        expect(e.ballZone).toBeGreaterThanOrEqual(-1);
        expect(e.ballZone).toBeLessThanOrEqual(6);
      }
      expect(h.popped()).toBe(true);
      // At most 600 clashes for up to three matches, which catches a match that drags on without
      // coming to an end.
      expect(clashes).toBeLessThan(3 * 200);
      const result = await h.result;
      expect(result?.completed).toBe(true);
      // The expected title is derived from the final state: a run that ends in match 1 or 2 was
      // lost there, and in match 3 the winner decides.
      expect(result?.championshipWon).toBe(s._currentMatch === 3 && s.userWonMatch);
    }
  });
});
