/*
 * Drives the golf screen state without rendering it, on a fake clock, from the preview dialog to
 * the result handed back when the screen closes. Most cases start a seeded harness, tee off,
 * advance through survey and reveal, and then check the shot queue, the commentary and the
 * displayed scores at exact times. Scores, hands, hazard or hole are overwritten on the engine to
 * force a situation, and the moment matters: scores must be set before the queue is built, the
 * hazard and the hands before the shot that uses them. Later groups cover pauses, endings, leaving
 * early and whole tournaments.
 */
import { describe, expect, it } from 'vitest';
import { HeartRateNotifier } from '../../hub/heart_rate_notifier';
import { type ScreenHarness, advance, fakeClockPerTest, cardScreenHarness } from '../../../test/screen_state_harness';
import { golfTournaments } from './golf_tournaments';
import { NUVGolfScreenState } from './nuv_golf_screen_state';

type Harness = ScreenHarness<NUVGolfScreenState>;

/**
 * The handlers are the ones the dialog buttons would call, each taking the open route. Their keys
 * match the dialog kinds the tests read from s._dialogs.kind.
 */
const { start, press, pressFirstPreview: teeOff, expectFirstPreview } = cardScreenHarness(
  NUVGolfScreenState,
  {
    preview: (s, r) => s._onTeeOff(r),
    summary: (s, r) => s._onSummaryExit(r),
    championship: (s, r) => s._onClaimTrophy(r),
  },
);

/** Survey and reveal of a hole: 1.8 s, then 1 s, then the first shooter. */
const surveyAndReveal = () => advance(2800);

fakeClockPerTest();

describe('start', () => {
  it('draws a tournament, logs the baseline and opens the preview after 500 ms; taps wait for TEE OFF', async () => {
    const h = start();
    const { s } = h;
    expect(golfTournaments).toContain(s._currentTournament);
    expect(s.timeline).toEqual([{ event: 'BASELINE CALIBRATED', hr: 90, stability: 60 }]);
    expect(s._engine.hands.A).toHaveLength(5);
    // A copy is needed because playing a card changes the hand array in place; comparing the array
    // with itself would pass whatever happened.
    const hand = [...s._engine.hands.A];
    s._handleUserCardPlayed(hand[0]);
    expect(s._engine.hands.A).toEqual(hand);

    await expectFirstPreview(h);
    const route = s._dialogs.route!;
    s._onTeeOff(route);
    // The repeated call must not close a second route: one route left means the preview is gone
    // and the screen itself is still open.
    s._onTeeOff(route);
    expect(h.nav.routes).toHaveLength(1);
    expect(s._engine.commentary).toBe('SURVEYING THE HOLE...');
    expect(s._engine.isHazardRevealed).toBe(false);
  });

  it('draws the same tournament and deal from the same seed', () => {
    const a = start(11).s;
    const b = start(11).s;
    // Both runs pick from one shared list, so the tournament must be the same object, while each
    // engine has its own arrays and those are compared by content.
    expect(a._currentTournament).toBe(b._currentTournament);
    expect(a._engine.hands).toEqual(b._engine.hands);
    expect(a._engine.coursePars).toEqual(b._engine.coursePars);
  });

  it.each([
    ['FORCE_SKYLINE', 'assets/images/skylines/golf.webp', true],
    ['THE JAPAN OPEN', 'assets/images/portraits/golf.jpg', false],
    ['GOLF_SUMMARY', 'assets/images/portraits/golf.jpg', false],
  ])('resolves the asset of %s', (key, path, isSkyline) => {
    expect(start().s._resolveTeamAsset(key)).toEqual({ path, isSkyline });
  });
});

describe('a hole', () => {
  it('surveys 1.8 s, reveals 1 s, then queues the leader first', async () => {
    const h = start();
    const { s } = h;
    const e = s._engine;
    // C leads with -1, B and D are level at 0 and keep their list order, and A is last with 2,
    // which gives C and then B, D, A.
    e.scores = [2, 0, -1, 0];
    await teeOff(h);
    await advance(1799);
    expect(e.isHazardRevealed).toBe(false);
    await advance(1);
    expect(e.isHazardRevealed).toBe(true);
    expect(s._activePlayer).toBe('');
    await advance(1000);
    expect(s._activePlayer).toBe('C');
    expect(s._shotQueue).toEqual(['B', 'D', 'A']);
    expect(e.commentary).toBe('PRO 2 IS LINING UP THEIR SHOT...');
    expect(s._isUserTurn).toBe(false);
  });

  it('plays a computer shot in 400 + 600 + 800 ms with its best card', async () => {
    const h = start();
    const { s } = h;
    const e = s._engine;
    // B leads alone and so shoots first. A, C and D are level behind, which makes A the next
    // shooter at the end of this test.
    e.scores = [1, 0, 1, 1];
    await teeOff(h);
    await surveyAndReveal();
    expect(s._activePlayer).toBe('B');
    // The computer chooses its card 400 ms after its turn begins, so replacing the hazard and the
    // hand now still decides the choice. KD wins because its delta is the lowest of the three.
    e.hazardCard = '7D';
    e.hands.B = ['9C', 'KD', '2S'];
    await advance(399);
    expect(e.playedCards[1]).toBe('');
    await advance(1);
    expect(e.playedCards[1]).toBe('KD');
    expect(e.commentary).toBe('PRO 1 HITS...');
    expect(s._isShotInFlight).toBe(true);
    // The 500 ms flight fits inside the 600 ms wait before the score is shown.
    expect(s._shotAnimController.duration).toBe(500);
    await advance(599);
    expect(s._displayScores[1]).toBe(0);
    await advance(1);
    expect(e.commentary).toBe('PRO 1 WEAK IN-SUIT (KD < 7D). SAVES PAR.');
    expect(e.hands.B).toEqual(['9C', '2S']);
    // The result stays up for 800 ms, with B still the shooter until the last millisecond.
    await advance(799);
    expect(s._activePlayer).toBe('B');
    await advance(1);
    expect(s._isShotInFlight).toBe(false);
    expect(s._shotAnimController.value).toBe(0);
    expect(s._activePlayer).toBe('A');
    expect(s._isUserTurn).toBe(true);
  });

  it('ignores taps during the survey, the reveal and a computer turn, then plays the user shot in 2.2 s + 2 s', async () => {
    const h = start();
    const { s } = h;
    const e = s._engine;
    e.scores = [0, 1, 1, 1];
    await teeOff(h);
    e.hands.A = ['7H', '9C', '2S', 'KD', 'QS'];
    s._handleUserCardPlayed('7H');
    await advance(1800);
    s._handleUserCardPlayed('7H');
    expect(e.hands.A).toHaveLength(5);
    await advance(1000);
    expect(s._isUserTurn).toBe(true);
    expect(e.commentary).toBe('YOUR PRO TO HIT (RANK 1). SELECT YOUR CLUB.');
    e.hazardCard = '7D';
    // The label depends on the par as well as the delta, and the pars are shuffled, so hole 1 is
    // fixed at par 4 to make two under an EAGLE.
    e.coursePars[0] = 4;
    const before = s._currentStability;

    s._handleUserCardPlayed('7H');
    expect(s._isUserTurn).toBe(false);
    expect(s._currentStability).toBe(before - 0.5);
    expect(e.commentary).toBe('YOUR PRO HITS...');
    // The shot is resolved at the tap, so the label is known while the displayed score still waits
    // for the ball to land.
    expect(e.shotLabels[0]).toBe('EAGLE');
    expect(s._shotAnimController.duration).toBe(2000);
    // a second tap while the ball flies changes nothing
    s._handleUserCardPlayed('9C');
    expect(e.hands.A).toEqual(['9C', '2S', 'KD', 'QS']);

    await advance(2199);
    expect(s._displayScores[0]).toBe(0);
    await advance(1);
    expect(s._displayScores[0]).toBe(-2);
    expect(s._displayRanks[0]).toBe(1);
    expect(e.commentary).toBe('YOUR PRO INCREDIBLE SHOT FOR EAGLE! \u{1F985}\u{1F525}');
    // an eagle costs 10 half-points on top of the tap
    expect(s._currentStability).toBe(before - 0.5 - 5);
    // After landing, a user shot is held for 2000 ms, longer than the 800 ms of a computer shot.
    await advance(1999);
    expect(s._activePlayer).toBe('A');
    await advance(1);
    expect(s._activePlayer).toBe('B');
  });

  // The second column is multiplied by 0.5 and comes on top of the 0.5 for the tap: 2H costs 8 *
  // 0.5 + 0.5 = 4.5 points of stability, KD just the 0.5.
  it.each([
    ['2H', 8],
    ['2S', 8],
    ['9C', 2],
    ['KD', 0],
    ['7C', 4],
  ])("a user's %s costs %i half-points after the tap", async (card, spike) => {
    const h = start();
    const { s } = h;
    const e = s._engine;
    e.scores = [0, 1, 1, 1];
    await teeOff(h);
    await surveyAndReveal();
    e.hazardCard = '7D';
    e.hands.A = [card];
    const before = s._currentStability;
    s._handleUserCardPlayed(card);
    await advance(2200);
    expect(s._currentStability).toBe(before - 0.5 - spike * 0.5);
  });

  it("shows the user's rank after the last scored shot in the call to hit", async () => {
    const h = start();
    const { s } = h;
    const e = s._engine;
    e.scores = [0, 0, 0, 0];
    e.hazardCard = '7D';
    await teeOff(h);
    // Being one behind puts the user last in the queue, so three computer shots are scored before
    // the call to hit.
    e.scores = [1, 0, 0, 0];
    await surveyAndReveal();
    expect(s._activePlayer).toBe('B');
    e.hazardCard = '7D';
    // Hands of a single card leave the computer players no choice, which makes their scores
    // predictable.
    e.hands.B = ['7H'];
    e.hands.C = ['8D'];
    e.hands.D = ['9D'];
    await advance(1800 * 3);
    expect(s._activePlayer).toBe('A');
    // Rank 4 needs all three others to be strictly below the user's 1, since level scores share
    // the better rank.
    expect(s._displayRanks[0]).toBe(4);
    expect(e.commentary).toBe('YOUR PRO TO HIT (RANK 4). SELECT YOUR CLUB.');
  });

  it('moves on to the next hole and its survey at once when the last shot is done', async () => {
    const h = start();
    const { s } = h;
    const e = s._engine;
    await teeOff(h);
    await surveyAndReveal();
    s._handleUserCardPlayed(e.hands.A[0]);
    // The user is first at level scores and takes 2200 + 2000 ms; each of the three computer shots
    // takes 400 + 600 + 800 ms.
    await advance(4200 + 3 * 1800);
    expect(e.currentHole).toBe(2);
    expect(s._activePlayer).toBe('');
    expect(e.commentary).toBe('SURVEYING THE HOLE...');
    // Moving to hole 2 deals nothing to the user, because only empty hands are refilled.
    expect(e.hands.A).toHaveLength(4);
    expect(e.playedCards.every((c) => c === '')).toBe(true);
  });
});

describe('pauses and the end', () => {
  /** Puts the tournament on a hole and plays it out, the user with the first card of the hand. */
  async function playHoleFrom(h: Harness, setup: () => void): Promise<void> {
    setup();
    await teeOff(h);
    await surveyAndReveal();
    // Without this check a hole that never started would skip the loop and look as if it had been
    // played.
    expect(h.s._activePlayer).not.toBe('');
    // The shooter becomes empty when the queue has run out. The limit of 200 steps is 20 s, about
    // twice the 9.6 s of a full hole with four players.
    for (let i = 0; i < 200 && h.s._activePlayer !== ''; i++) {
      if (h.s._isUserTurn) h.s._handleUserCardPlayed(h.s._engine.hands.A[0]);
      await advance(100);
    }
  }

  it('waits at the back nine with the cards of hole 9 shown; the continue button acts once', async () => {
    const h = start();
    const { s } = h;
    const e = s._engine;
    await playHoleFrom(h, () => {
      e.currentHole = 9;
    });
    expect(e.currentHole).toBe(10);
    expect(e.isAwaitingContinue).toBe(true);
    expect(e.commentary).toBe('FRONT 9 COMPLETE. SHUFFLING DECK FOR BACK 9.');
    // The engine returns from hole 10 before the step that clears the slots, so the last cards
    // stay visible during the pause.
    expect(e.playedCards.every((c) => c !== '')).toBe(true);
    // taps are refused during the pause
    const hand = [...e.hands.A];
    s._handleUserCardPlayed(hand[0]);
    expect(e.hands.A).toEqual(hand);

    s._onContinue();
    s._onContinue();
    expect(e.isAwaitingContinue).toBe(false);
    expect(e.hands.A).toHaveLength(5);
    // The fresh deck of 54 loses five cards to each of four players and one to the hazard: 54 - 20
    // - 1 = 33.
    expect(e.deck).toHaveLength(33);
    expect(e.commentary).toBe('SURVEYING THE HOLE...');
    await advance(2800);
    expect(s._activePlayer).not.toBe('');
  });

  it('logs the round cleared at the end of day 1 and pauses for day 2', async () => {
    const h = start();
    const { s } = h;
    const e = s._engine;
    await playHoleFrom(h, () => {
      e.currentHole = 18;
    });
    // Leaving hole 18 before day 4 raises the day and sets the hole back to 1 instead of counting
    // on to 19.
    expect([e.currentDay, e.currentHole, e.isAwaitingContinue]).toEqual([2, 1, true]);
    expect(s.timeline.map((t) => t.event)).toEqual(['BASELINE CALIBRATED', 'ROUND 1 CLEARED']);
  });

  it('shows the summary right after day 2 when the user misses the cut, without a round cleared', async () => {
    const h = start();
    const { s } = h;
    const e = s._engine;
    await playHoleFrom(h, () => {
      e.currentDay = 2;
      e.currentHole = 18;
      // Twelve behind is too much to make up on one hole, and just the two best scores survive day
      // 2.
      e.scores = [12, 0, 0, 0];
    });
    expect(e.isTournamentOver).toBe(true);
    expect(s.userInTournament).toBe(false);
    expect(s._dialogs.kind).toBe('summary');
    expect(s._isCelebrating).toBe(false);
    press(h);
    const result = await h.result;
    expect(result?.championshipWon).toBe(false);
    expect(result?.entity).toBe(s._currentTournament.name);
    expect(result?.timeline?.map((t) => t.event)).toEqual(['BASELINE CALIBRATED', 'PROTOCOL TERMINATED']);
  });

  it('celebrates a sole leader after day 4 and claims the tournament once', async () => {
    const h = start(5);
    const { s } = h;
    const e = s._engine;
    await playHoleFrom(h, () => {
      e.currentDay = 4;
      e.currentHole = 18;
      // Jumping straight to day 4 skips the cut, so the two remaining players are set by hand.
      e.activePlayers = ['A', 'B'];
      e.scores = [-20, 0, 5, 5];
    });
    expect(e.commentary).toBe('A WEEK FOR THE AGES! UNDISPUTED CHAMPION. \u{1F3C6}');
    expect(s._dialogs.kind).toBe('championship');
    expect(s._isCelebrating).toBe(true);
    expect(s._fireworksController.isAnimating).toBe(true);
    // no further shot starts while celebrating
    void s._processNextInQueue();
    // The direct call to the queue step must leave the shooter empty although the celebration is
    // still running.
    expect(s._activePlayer).toBe('');
    const route = s._dialogs.route!;
    s._onClaimTrophy(route);
    s._onClaimTrophy(route);
    expect(s._isCelebrating).toBe(false);
    expect(s._fireworksController.value).toBe(0);
    const result = await h.result;
    expect(result).toMatchObject({ completed: true, championshipWon: true, entity: s._currentTournament.name });
    expect(result?.timeline?.at(-1)?.event).toBe('CHAMPIONSHIP SECURED');
    expect(h.popped()).toBe(true);
  });

  it('sends a level final day to a play-off hole 19 behind the continue button, with empty slots', async () => {
    const h = start(8);
    const { s } = h;
    const e = s._engine;
    await playHoleFrom(h, () => {
      e.currentDay = 4;
      e.currentHole = 18;
      e.activePlayers = ['A', 'B'];
      e.scores = [-2, -2, 9, 9];
      e.hazardCard = '7D';
      // Both first cards are clubs against a diamond hazard and cost the same, so the tie at -2
      // holds and the play-off starts. The user's second card keeps that hand from running empty.
      e.hands.A = ['9C', '4S'];
      e.hands.B = ['8C'];
    });
    expect([e.currentHole, e.currentDay, e.isAwaitingContinue, e.isTournamentOver]).toEqual([19, 4, true, false]);
    expect(e.commentary).toBe('SUDDEN DEATH PLAYOFF! WE ARE HEADED TO HOLE 19.');
    // Unlike the pause at hole 10, a play-off prepares its next hole at once, which clears the
    // slots.
    expect(e.playedCards).toEqual(['', '', '', '']);
    expect(s._dialogs.route).toBeNull();
    // day 4 and the play-off log nothing of their own
    expect(s.timeline.map((t) => t.event)).toEqual(['BASELINE CALIBRATED']);
    s._onContinue();
    expect(e.currentPar).toBe(4);
    await surveyAndReveal();
    expect(['A', 'B']).toContain(s._activePlayer);
  });

  it('shows the runner-up summary when a computer player leads alone after day 4', async () => {
    const h = start(6);
    const { s } = h;
    const e = s._engine;
    await playHoleFrom(h, () => {
      e.currentDay = 4;
      e.currentHole = 18;
      e.activePlayers = ['B', 'A'];
      e.scores = [0, -20, 5, 5];
    });
    expect(s._dialogs.kind).toBe('summary');
    // Losing on day 4 is told apart from missing the cut: both show the summary, but here the user
    // is still among the active players.
    expect(s.userInTournament).toBe(true);
    expect(e.ranks[0]).toBe(2);
  });
});

describe('abort, sensor and back action', () => {
  it("an abort during a computer shot pops at once and the pending delays do nothing", async () => {
    const h = start();
    const { s } = h;
    const e = s._engine;
    e.scores = [5, 0, 0, 0];
    await teeOff(h);
    await surveyAndReveal();
    // This is the moment B hits, so the abort falls between the hit and the scoring of the shot.
    await advance(400);
    expect(s._isShotInFlight).toBe(true);
    const commentary = e.commentary;
    s._abort();
    s._abort();
    const result = await h.result;
    expect(result?.championshipWon).toBe(false);
    expect(result?.timeline?.map((t) => t.event)).toEqual(['BASELINE CALIBRATED', 'PROTOCOL TERMINATED']);
    // Twenty seconds outlast the delays still pending; a flow that went on would have changed the
    // commentary or added B's score.
    await advance(20000);
    expect(e.commentary).toBe(commentary);
    expect(e.scores).toEqual([5, 0, 0, 0]);
  });

  it('with a sensor follows each new heart rate and takes no stress spike', async () => {
    const live = new HeartRateNotifier(90);
    const h = start(7, live);
    const { s } = h;
    await teeOff(h);
    expect(s._pulseTimer).toBeNull();
    // With a sensor the stability follows the measured heart rate alone, so the spike must leave
    // it at 60.
    s._triggerStressSpike(10);
    expect(s._currentStability).toBe(60);
    live.value = 120;
    expect(s._currentHR).toBe(120);
    // The expected value is 60 - 0.315 = 59.685; toBeCloseTo absorbs the rounding of
    // floating-point steps.
    expect(s._currentStability).toBeCloseTo(60 - 21 * 0.015, 10);
    h.nav.routes[0].pop();
    await h.result;
    s.detach();
    // After detach the notifier may still change, but the state must no longer listen, so the rate
    // stays at 120.
    live.value = 80;
    expect(s._currentHR).toBe(120);
  });

  it('runs the simulated pulse every 2 s without a sensor', async () => {
    const h = start();
    const { s } = h;
    await advance(2000);
    expect(s._currentHR).toBeLessThan(90);
    // One tick adds 40 * 0.04 = 1.6 and a further 0.1, which takes 60 to 61.7.
    expect(s._currentStability).toBeCloseTo(60 + 40 * 0.04 + 0.1, 10);
  });

  it('left with the back action during play, the flow stops silently and returns nothing', async () => {
    const h = start();
    const { s } = h;
    await teeOff(h);
    await surveyAndReveal();
    expect(h.nav.maybePop()).toBe(true);
    // Going back yields undefined, whereas an abort yields a result with a timeline.
    expect(await h.result).toBeUndefined();
    s.detach();
    await advance(20000);
    expect(s._engine.currentHole).toBe(1);
  });
});

describe('whole tournaments through the flow', () => {
  it.each([1, 2, 3, 4])('seed %i plays to one end dialog and one result', async (seed) => {
    const h = start(seed);
    const { s } = h;
    let steps = 0;
    while (!h.popped()) {
      if (++steps > 20000) throw new Error('no end');
      // An open dialog is answered before anything else. The continue step also checks that the
      // tournament is not over, because a missed cut leaves the pause flag set as well.
      if (s._dialogs.route) press(h);
      else if (s._isUserTurn) s._handleUserCardPlayed(s._engine.hands.A[0]);
      else if (s._engine.isAwaitingContinue && !s._engine.isTournamentOver) s._onContinue();
      await advance(250);
    }
    const result = (await h.result)!;
    const events = result.timeline!.map((t) => t.event);
    expect(events[0]).toBe('BASELINE CALIBRATED');
    expect(events.at(-1)).toBe(result.championshipWon ? 'CHAMPIONSHIP SECURED' : 'PROTOCOL TERMINATED');
    // The cut comes after day 2, so whatever the seed, the user finishes day 1 and this entry is
    // logged.
    expect(events).toContain('ROUND 1 CLEARED');
    expect(s._engine.isTournamentOver).toBe(true);
    expect(result.entity).toBe(s._currentTournament.name);
  });
});
