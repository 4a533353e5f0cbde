/*
 * Plays the football screen against a controlled clock and a seeded random source, checking what
 * the engine and the screen hold at exact moments of a play, a match and a whole ladder. A typical
 * case starts the screen, passes the preview, writes a chosen position straight into the engine,
 * plays a card and advances the clock to just before and exactly onto the end of a pause. These
 * writes bypass the engine's own moves, so cards, ball position and state must fit together. Calls
 * that pause are started without awaiting them, since their promises settle only once the test
 * itself moves the clock.
 */
import { describe, expect, it } from 'vitest';
import { HeartRateNotifier } from '../../hub/heart_rate_notifier';
import type { ProtocolResult } from '../../hub/protocol_screen_contract';
import { FOOTBALL_ROWS } from '../../store/trophy_seed_rows';
import { type ScreenHarness, advance, fakeClockPerTest, playToResult, ladderScreenHarness } from '../../../test/screen_state_harness';
import { quarterButtonLabel } from './football_view_rules';
import { FBState } from './nuv_football_engine';
import { NUVFootballScreenState } from './nuv_football_screen_state';

type Harness = ScreenHarness<NUVFootballScreenState>;

/**
 * The callback tells the harness how this screen leaves its opening preview. The helper renamed to
 * kickoff goes through it, so a test that skips that step still has a locked hand.
 */
const { start, press: pressDialog, pressFirstPreview: kickoff, expectFirstPreview } = ladderScreenHarness(
  NUVFootballScreenState,
  (s, r) => s._onKickoff(r),
);

fakeClockPerTest();

describe('start', () => {
  it('draws two different teams, starts the match, logs the baseline and locks the hand until KICKOFF', async () => {
    const h = start();
    const { s } = h;
    const e = s._engine;
    expect(s._teamBKey).not.toBe(s._teamAKey);
    expect(s._teamAColor).toBe(s.team(s._teamAKey).color);
    expect(s._teamBColor).toBe(s.team(s._teamBKey).color);
    expect(e.teamAName).toBe(s.team(s._teamAKey).name.toUpperCase());
    expect(e.teamBName).toBe(s.team(s._teamBKey).name.toUpperCase());
    expect(e.commentary).toBe(`KICKOFF: ${e.teamAName} RECEIVES.`);
    expect(s.timeline).toEqual([{ event: 'BASELINE CALIBRATED', hr: 90, stability: 60 }]);

    // Copied, because comparing the engine's array with itself would pass even if the refused card
    // had been removed in place.
    const hand = [...e.handA];
    await s._handleAction(hand[0]);
    expect(e.handA).toEqual(hand);

    await expectFirstPreview(h);
    pressDialog(h);
    expect(h.nav.routes).toHaveLength(1);
    expect(s.handLocked).toBe(false);
  });

  it('draws its teams from the injected source: the same seed gives the same teams', () => {
    const a = start(11).s;
    const b = start(11).s;
    expect([a._teamAKey, a._teamBKey, a._userIsHome]).toEqual([b._teamAKey, b._teamBKey, b._userIsHome]);
    expect(a._engine.handA).toEqual(b._engine.handA);
  });
});

describe('a play', () => {
  it('team A leads: the answer 1.2 s later, the clash 1 s after that, the settle 1.8 s later', async () => {
    const h = start();
    await kickoff(h);
    const { s } = h;
    const e = s._engine;
    // A king against a four wins the clash for team A, and two cards in hand leave one to try
    // while the play is locked.
    Object.assign(e, { possession: 'A', ballPosition: 7, handA: ['KC', '3H'], handB: ['4H', '5H'] });
    const before = s._currentStability;
    // Awaiting here would hang: the promise needs the pauses to end, and only the advance calls
    // below end them.
    void s._handleAction('KC');
    // Playing a card costs one spike, which is 0.5 of stability without a sensor.
    expect(s._currentStability).toBe(before - 0.5);
    expect([s._isResolving, s._isCpuThinking, e.playedCardA]).toEqual([true, true, 'KC']);
    // locked meanwhile
    await s._handleAction('3H');
    expect(e.handA).toEqual(['3H']);

    // The pause is checked one millisecond early and then on time, so 1199 + 1 proves 1200 and not
    // merely at most 1200.
    await advance(1199);
    expect(e.playedCardB).toBe('');
    await advance(1);
    expect([e.playedCardB, s._isCpuThinking]).toEqual(['4H', false]);
    await advance(999);
    expect(e.state).toBe(FBState.clash);
    await advance(1);
    expect(e.state).toBe(FBState.yardage);
    await advance(1799);
    expect(e.playedCardA).toBe('KC');
    await advance(1);
    expect([e.playedCardA, e.playedCardB, s._isResolving]).toEqual(['', '', false]);

    // the called play: the user's yardage card, settled 1.6 s later
    e.handA = ['5D', '3H'];
    // The state stayed at yardage after the settle, so the same entry point now plays 5D as
    // yardage: the ball is at 12 at once, while the arrow's flight takes 1600 ms.
    void s._handleAction('5D');
    expect([e.ballPosition, s._flightController.isAnimating]).toEqual([12, true]);
    await advance(1600);
    // An arrowStart of -1 means no arrow, the value the screen tests before starting a flight.
    expect([e.state, s._isResolving, e.arrowStart]).toEqual([FBState.clash, false, -1]);
  });

  it('a stuffed run that kills the drive: the punt 1.8 s after the clash, the settle 1.6 s later', async () => {
    const h = start();
    await kickoff(h);
    const { s } = h;
    const e = s._engine;
    // Team A loses 5D to KH and falls from 9 to 7, which leaves a punt pending.
    Object.assign(e, { possession: 'A', ballPosition: 9, handA: ['5D', '3H'], handB: ['KH'] });
    void s._handleAction('5D');
    await advance(2200);
    expect([e.pendingPunt, e.ballPosition]).toEqual([true, 7]);
    await advance(1799);
    expect(e.pendingPunt).toBe(true);
    await advance(1);
    expect([e.pendingPunt, e.possession, e.ballPosition, e.arrowEnd]).toEqual([false, 'B', 17, 17]);
    expect(s._flightController.isAnimating).toBe(true);
    await advance(1599);
    expect(s._isResolving).toBe(true);
    await advance(1);
    expect(s._isResolving).toBe(false);
    // the computer now has the ball and leads after 1.5 s
    expect(s._isCpuThinking).toBe(true);
    await advance(1500);
    expect([s._isCpuThinking, e.cpuLeadCard !== null]).toEqual([false, true]);
  });

  it('team B scores a safety on a clash: floating "+2", score flash, spike 4, no banner', async () => {
    const h = start();
    await kickoff(h);
    const { s } = h;
    const e = s._engine;
    // From position 1 a lost clash pushes team A back far enough for a safety, worth 2 to team B.
    Object.assign(e, { possession: 'A', ballPosition: 1, handA: ['5S', '3H'], handB: ['JH'] });
    const before = s._currentStability;
    void s._handleAction('5S');
    // 1200 + 1000 + 1800 ms reach the settle, where the screen first shows the points.
    await advance(4000);
    expect([e.scoreB, s._displayScoreB, s._scoreFlashB, s._showPointsB, s._pointsTextB]).toEqual([2, 2, true, true, '+2']);
    expect(s._showTouchdown).toBe(false);
    // One spike for the card and four for the opponent's score: 0.5 + 4 x 0.5 = 2.5.
    expect(s._currentStability).toBeCloseTo(before - 0.5 - 2, 10);
    await advance(1500);
    expect([s._scoreFlashB, s._showPointsB]).toEqual([false, true]);
    await advance(500);
    expect(s._showPointsB).toBe(false);
  });

  it('a touchdown by team A shows the banner for 2 s and costs 10 spikes', async () => {
    const h = start();
    await kickoff(h);
    const { s } = h;
    const e = s._engine;
    // Starting in the yardage state skips the clash, so the only wait before the settle is the
    // 1600 ms flight.
    Object.assign(e, { possession: 'A', ballPosition: 15, state: FBState.yardage, handA: ['9H', '3H'] });
    const before = s._currentStability;
    void s._handleAction('9H');
    await advance(1600);
    expect([e.scoreA, s._showTouchdown, s._touchdownTeam, s._pointsTextA]).toEqual([7, true, 'A', '+7']);
    expect(s._currentStability).toBeCloseTo(before - 0.5 - 5, 10);
    await advance(2000);
    expect(s._showTouchdown).toBe(false);
  });

  it('a field goal at the horn after a yardage play: floating "+3" only, no spike', async () => {
    const h = start();
    await kickoff(h);
    const { s } = h;
    const e = s._engine;
    // With roster and bench empty the settle ends quarter 2, and the kick is scored then. Its gain
    // of 3 is below the touchdown limit of 6 and came from a yardage play, so the card's own 0.5
    // is the whole cost.
    Object.assign(e, { quarter: 2, possession: 'A', ballPosition: 7, state: FBState.yardage, handA: ['6H', '3H'], rosterA: [], benchA: [] });
    const before = s._currentStability;
    void s._handleAction('6H');
    await advance(1600);
    expect([e.scoreA, e.isQuarterOver, s._pointsTextA, s._showTouchdown]).toEqual([3, true, '+3', false]);
    expect(s._currentStability).toBe(before - 0.5);
  });

  it('halftime: the quarter button once, then the computer receives, thinks 1.5 s and leads', async () => {
    const h = start();
    await kickoff(h);
    const { s } = h;
    const e = s._engine;
    Object.assign(e, { quarter: 2, isQuarterOver: true });
    expect(s.handLocked).toBe(true);
    s._startNextQuarter();
    // The second press finds the quarter already running and does nothing; otherwise the quarter
    // would be 4.
    s._startNextQuarter();
    expect([e.quarter, e.possession, e.ballPosition, s._isCpuThinking]).toEqual([3, 'B', 13, true]);
    await advance(1499);
    expect(e.cpuLeadCard).toBeNull();
    await advance(1);
    expect(e.cpuLeadCard).not.toBeNull();
    expect(s.handLocked).toBe(false);

    // the user answers; 800 ms later the lead is on the table
    const lead = e.cpuLeadCard;
    void s._handleAction(e.handA[0]);
    await advance(799);
    expect(e.playedCardB).toBe('');
    await advance(1);
    expect([e.playedCardB, e.cpuLeadCard]).toEqual([lead, null]);
  });

  it('a level overtime quarter that runs out of players offers overtime again, which starts another', async () => {
    const h = start();
    await kickoff(h);
    const { s } = h;
    const e = s._engine;
    Object.assign(e, { quarter: 5, isOvertime: true, scoreA: 14, scoreB: 14, rosterA: [], benchA: [], possession: 'A', ballPosition: 5 });
    // Called directly to end the quarter without a play: nobody is left to field and the score is
    // level, so the quarter is over but the game is not.
    e._endPlayCheck();
    expect([e.isQuarterOver, e.isGameOver]).toEqual([true, false]);
    expect(quarterButtonLabel(e.quarter, e.scoreA, e.scoreB)).toBe('INITIATE OVERTIME');
    s._startNextQuarter();
    expect([e.quarter, e.isOvertime, e.isQuarterOver]).toEqual([6, true, false]);
    expect(e.commentary).toMatch(/^OVERTIME! .+ WINS THE TOSS\.$/);
  });

  it("team B's called play: its yardage card 1.5 s after the settle, then 1.6 s to its own settle", async () => {
    const h = start();
    await kickoff(h);
    const { s } = h;
    const e = s._engine;
    // The lead is preset, so the user's card answers it straight away with no thinking pause.
    Object.assign(e, { possession: 'B', ballPosition: 15, handA: ['3H', '4H'], handB: ['8C'], cpuLeadCard: 'KS' });
    void s._handleAction('3H');
    await advance(800 + 1000 + 1800);
    // The settle unlocked the table, but the computer's called play locked it again in the same
    // step, with both flags on.
    expect([e.state, s._isResolving, s._isCpuThinking]).toEqual([FBState.yardage, true, true]);
    // Swapped before the computer picks, so it will play 6D; team B moves towards lower positions,
    // 15 - 6 = 9.
    e.handB = ['6D', '2C'];
    await s._handleAction('4H');
    expect(e.handA).toEqual(['4H']);
    await advance(1500);
    expect([e.playedCardB, e.ballPosition, s._isCpuThinking]).toEqual(['6D', 9, false]);
    await advance(1600);
    expect([e.state, s._isResolving]).toEqual([FBState.clash, false]);
    // and it leads the next clash
    expect(s._isCpuThinking).toBe(true);
  });

  it('closing the screen during the pause after a clash: nothing further runs and no result is popped', async () => {
    const h = start();
    await kickoff(h);
    const { s } = h;
    const e = s._engine;
    Object.assign(e, { possession: 'A', ballPosition: 7, handA: ['KC', '3H'], handB: ['4H'] });
    void s._handleAction('KC');
    await advance(2200);
    s.detach();
    await advance(10000);
    // The clash had already moved the state to yardage, but KC still lies on the table because the
    // settle never ran.
    expect([e.playedCardA, e.state]).toEqual(['KC', FBState.yardage]);
    expect(h.popped()).toBe(false);
  });
});

describe('the ladder', () => {
  /** Ends the current match with the next settle: the user ahead or behind in a decided quarter 4. */
  async function finishMatch(h: Harness, userWins: boolean): Promise<void> {
    const e = h.s._engine;
    Object.assign(e, {
      quarter: 4, scoreA: userWins ? 7 : 0, scoreB: userWins ? 0 : 7, possession: 'A', ballPosition: 7,
      state: FBState.yardage, handA: ['3H', '4H'], rosterA: [], benchA: [],
    });
    // Matching the previous scores makes the settle see a gain of 0. Without this a preset 7 would
    // count as a fresh touchdown, with banner and extra spikes.
    h.s._prevScoreA = e.scoreA;
    h.s._prevScoreB = e.scoreB;
    void h.s._handleAction('3H');
    await advance(1600);
    expect(e.isGameOver).toBe(true);
  }

  it('a won quarter final: summary, advance, a new opponent, the preview 500 ms later; the final is away', async () => {
    const h = start();
    await kickoff(h);
    const { s } = h;
    const teamA = s._teamAKey;
    const first = s._teamBKey;
    await finishMatch(h, true);
    expect(s._dialogs.kind).toBe('summary');
    // A beaten opponent is recorded when the ladder moves on, not when the summary opens.
    expect(s._defeatedOpponents).toEqual([]);
    pressDialog(h);
    expect([s._currentMatch, s._defeatedOpponents, s._teamAKey]).toEqual([2, [first], teamA]);
    expect(s._teamBKey).not.toBe(first);
    expect(s._engine.scoreA).toBe(0);
    expect(s.handLocked).toBe(true);
    expect(s.timeline.at(-1)?.event).toBe('MATCH 1 SECURED');
    await kickoff(h);

    const second = s._teamBKey;
    await finishMatch(h, true);
    pressDialog(h);
    expect([s._currentMatch, s._userIsHome, s._defeatedOpponents]).toEqual([3, false, [first, second]]);
    expect([first, second, teamA]).not.toContain(s._teamBKey);
    await kickoff(h);

    await finishMatch(h, true);
    expect([s._dialogs.kind, s._isCelebrating]).toEqual(['celebration', true]);
    expect(s._celebrationController.isAnimating).toBe(true);
    expect(h.nav.maybePop()).toBe(false);
    pressDialog(h);
    const result = await h.result;
    expect(result).toMatchObject({ completed: true, championshipWon: true, entity: s.team(teamA).name });
    // The third win is logged as the championship, so there is no MATCH 3 entry.
    expect(result?.timeline?.map((t) => t.event)).toEqual([
      'BASELINE CALIBRATED', 'MATCH 1 SECURED', 'MATCH 2 SECURED', 'CHAMPIONSHIP SECURED',
    ]);
    expect(s._isCelebrating).toBe(false);
  });

  it('a lost match shows the summary whose button ends the protocol not won, once', async () => {
    const h = start();
    await kickoff(h);
    await finishMatch(h, false);
    expect(h.s._dialogs.kind).toBe('summary');
    const route = h.s._dialogs.route!;
    h.s._onSummaryButton(route);
    h.s._onSummaryButton(route);
    const result = await h.result;
    expect(result).toMatchObject({ championshipWon: false });
    expect(result?.timeline?.at(-1)?.event).toBe('PROTOCOL TERMINATED');
  });

  it('ABORT & LOG DELTA completes once; no later timer acts', async () => {
    const h = start();
    await kickoff(h);
    const { s } = h;
    void s._handleAction(s._engine.handA[0]);
    // Aborted during a play, so its pauses are still due when the protocol ends.
    s._abort();
    s._abort();
    const result = await h.result;
    expect(result?.championshipWon).toBe(false);
    await advance(10000);
    expect(h.nav.routes).toHaveLength(0);
    expect(result?.timeline).toHaveLength(2);
  });

  it('with a sensor no spike lowers stability and no pulse runs', async () => {
    const notifier = new HeartRateNotifier(90);
    const h = start(7, notifier);
    await kickoff(h);
    const { s } = h;
    expect(s._pulseTimer).toBeNull();
    void s._handleAction(s._engine.handA[0]);
    expect(s._currentStability).toBe(60);
    notifier.value = 150;
    expect(s._currentHR).toBe(150);
  });
});

/** Plays a whole ladder through the flow: first card whenever the hand is live, every button pressed. */
async function playLadder(seed: number): Promise<{ h: Harness; result: ProtocolResult | undefined }> {
  const h = start(seed);
  const { s } = h;
  const step = () => {
    if (s._engine.isQuarterOver && !s._isResolving && !s._isCpuThinking) s._startNextQuarter();
    else if (!s.handLocked && !(s._engine.state === FBState.yardage && s._engine.possession === 'B')) {
      // Team B's called play is left to the computer, since a card tapped then would be refused.
      void s._handleAction(s._engine.handA[0]);
    }
  };
  // 20000 steps of 100 ms cap the run at 2000 seconds of clock time.
  const result = await playToResult(h, s._dialogs, { press: () => pressDialog(h), step, stepMs: 100, maxSteps: 20000 });
  return { h, result };
}

describe('whole ladders', () => {
  it.each([1, 2, 3, 4, 5, 6])('seed %i plays to a result crediting a seeded football team', async (seed) => {
    const { h, result } = await playLadder(seed);
    expect(result?.completed).toBe(true);
    expect(FOOTBALL_ROWS.map(([team]) => team.toUpperCase())).toContain(result?.entity?.toUpperCase());
    const events = result?.timeline?.map((t) => t.event) ?? [];
    const secured = events.filter((ev) => ev.endsWith(' SECURED') && ev.startsWith('MATCH'));
    expect(events.at(-1)).toBe(result?.championshipWon ? 'CHAMPIONSHIP SECURED' : 'PROTOCOL TERMINATED');
    // A ladder ended in match n has n - 1 secured entries: a champion has 2, as the final is
    // logged under another name, and a loser in match 1 has 0.
    expect(secured).toHaveLength(h.s._currentMatch - 1);
    expect(result?.finalStability).toBeGreaterThanOrEqual(0);
    expect(result?.finalStability).toBeLessThanOrEqual(100);
  }, 30000);
});
