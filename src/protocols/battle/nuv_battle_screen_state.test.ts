/*
 * Drives the battle's state without rendering it, under fake timers, from the opening preview to
 * the result that leaves the screen. Rare outcomes are reached by writing damage, hands and flags
 * straight into the engine, then advancing the clock through the pauses the state waits on: 1200
 * ms for the CPU's answer, 800 ms to the reveal, and 2000 or 3500 ms after it. Exchanges are
 * started without await, because their promises settle only when the fake clock moves; awaiting
 * one first would hang the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeartRateNotifier } from '../../hub/heart_rate_notifier';
import type { ProtocolResult } from '../../hub/protocol_screen_contract';
import { startScreen } from '../../../test/screen_state_harness';
import { mulberry32 } from '../kit/seeded_random';
import { battleFlags, battleNations } from './battle_nations';
import { STUNNED } from './nuv_mma_engine';
import { NUVBattleScreenState } from './nuv_battle_screen_state';

/** Pushes a route for the screen and attaches it the way the view does. */
function open({ seed = 5, liveHR = null as HeartRateNotifier | null, initialStability = 50 } = {}) {
  // The seed fixes the shuffle, the deal and the drawn opponents, so a run can be repeated.
  // Stability starts at 50 unless a test needs its ceiling, and a null liveHR leaves the pulse
  // simulated.
  const h = startScreen((launch) => new NUVBattleScreenState(launch, { random: mulberry32(seed) }), { initialHR: 110, initialStability, liveHR });
  return { s: h.s, e: h.s._engine, nav: h.nav, result: h.value };
}

/** Opens the screen and presses FIGHT on the first preview. */
async function fighting(options: Parameters<typeof open>[0] = {}) {
  // The preview's route exists only after the 500 ms delay, so the clock has to move before FIGHT
  // can be pressed on it.
  const o = open(options);
  await vi.advanceTimersByTimeAsync(500);
  o.s._onFight(o.s._dialogs.route!);
  return o;
}

/** Sets up a one-card knockout of the CPU and plays it through to the end of the fight. */
async function knockOutCpu(s: NUVBattleScreenState) {
  const e = s._engine;
  // With 25 damage already taken, losing this clash puts the CPU out. Its hand holds a single 2D,
  // so it has no other answer, and leadA is forced because an earlier fight may have left the lead
  // elsewhere.
  Object.assign(e, { damageB: 25, handA: ['9S', '2H'], handB: ['2D'], leadA: true });
  void s._handleBattle('9S');
  // CPU answer, reveal and fall pause add up to 5500 ms, the moment at which the summary or the
  // celebration opens.
  await vi.advanceTimersByTimeAsync(1200 + 800 + 3500);
}

describe('battle flow', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('picks two different nations, names the fighters and opens a preview that nothing but FIGHT closes', async () => {
    const { s, e, nav } = open();
    expect(battleNations.has(s._flagA) && battleNations.has(s._flagB)).toBe(true);
    expect(s._flagA).not.toBe(s._flagB);
    expect(s._shuffledFlags[0]).toBe(s._flagA);
    expect([...s._shuffledFlags].sort()).toEqual([...battleFlags].sort());
    expect([e.fighterAName, e.fighterBName]).toEqual([s.nationA.name, s.nationB.name]);
    expect(s._colorA).toBe(s.nationA.color);
    expect(s._backdropPath).toBe('assets/images/portraits/mma.jpg');
    expect(s.timeline).toEqual([{ event: 'BASELINE CALIBRATED', hr: 110, stability: 50 }]);
    expect(e.handA).toHaveLength(5);

    // the hand is locked until the preview's button
    void s._handleBattle(e.handA[0]);
    // The resolving flag is already set before the first preview, so _handleBattle returns before
    // it touches the engine.
    expect(e.playedCardA).toBe('');
    await vi.advanceTimersByTimeAsync(499);
    expect(s._dialogs.kind).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(s._dialogs.kind).toBe('preview');
    expect(nav.routes).toHaveLength(2);
    // The back action is refused here; only the preview's own button may close it.
    expect(nav.maybePop()).toBe(false);
    expect(nav.routes[1].options.barrierDismissible).toBe(false);
    void s._handleBattle(e.handA[0]);
    expect(e.playedCardA).toBe('');

    const route = s._dialogs.route!;
    s._onFight(route);
    s._onFight(route);
    // FIGHT was pressed twice, yet one route remains. If the second press popped as well, it would
    // take the battle screen itself off the stack.
    expect(nav.routes).toHaveLength(1);
    expect(s._dialogs.kind).toBeNull();
    expect(s.handLocked).toBe(false);
  });

  it('paces a user lead: CPU thinks 1200 ms, reveal 800 ms, result 2000 ms; taps in between do nothing', async () => {
    const { s, e } = await fighting();
    const card = e.handA[0];
    const stability = s._currentStability;
    void s._handleBattle(card);
    // Playing a card triggers a spike of 2, which costs half that in stability: 50 becomes 49.
    expect(s._currentStability).toBeCloseTo(stability - 1, 10);
    expect([s._isResolving, s._isCpuThinking, e.playedCardA, e.playedCardB]).toEqual([true, true, card, '']);
    const hand = [...e.handA];
    void s._handleBattle(hand[0]);
    // The second tap meets the lock set by the first, so no further card leaves the hand.
    expect(e.handA).toEqual(hand);

    await vi.advanceTimersByTimeAsync(1199);
    expect(e.playedCardB).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    expect(e.playedCardB).not.toBe('');
    expect(s._isCpuThinking).toBe(false);
    // The CPU's card is on the table at 1200 ms, but the clash is not resolved until the reveal
    // pause ends at 2000 ms.
    expect(e.clashWinner).toBe('');
    await vi.advanceTimersByTimeAsync(800);
    expect(e.clashWinner).not.toBe('');
    expect(s._impactPhase).toBe(1);
    expect(s._isResolving).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(s._isResolving).toBe(false);
    expect(e.playedCardA).toBe('');
    // Whether a combo follows depends on the cards dealt, so the expected pose is read from the
    // engine: 2 with a combo pending, otherwise 0.
    expect(s._impactPhase).toBe(e.comboPendingA || e.comboPendingB ? 2 : 0);
  });

  it('lets the CPU lead after 1500 ms and answers without a thinking pause', async () => {
    const { s, e } = await fighting();
    e.leadA = false;
    void s._checkCpuTurn();
    // While the CPU picks its lead only the thinking flag is set. That alone must lock the hand,
    // as the tap below shows.
    expect([s._isCpuThinking, s._isResolving]).toEqual([true, false]);
    void s._handleBattle(e.handA[0]);
    expect(e.playedCardA).toBe('');
    await vi.advanceTimersByTimeAsync(1500);
    const lead = e.cpuLeadCard;
    expect(lead).not.toBeNull();
    expect(s._isCpuThinking).toBe(false);
    void s._handleBattle(e.handA[0]);
    // Answering a lead reveals it within the same call: the card moves from cpuLeadCard to
    // playedCardB and no timer is needed.
    expect([e.playedCardB, e.cpuLeadCard, s._isCpuThinking]).toEqual([lead, null, false]);
  });

  it("answers the CPU's combo with STUNNED by itself, spike included", async () => {
    // at full stability the pulse adds nothing, so only spikes move it
    const { s, e } = await fighting({ initialStability: 100 });
    Object.assign(e, { leadA: false, comboPendingB: true });
    const hand = [...e.handA];
    void s._checkCpuTurn();
    // A free strike sets both flags from the start. The resolving flag is dropped just before the
    // automatic answer, since _handleBattle would otherwise stop at its own lock.
    expect([s._isCpuThinking, s._isResolving]).toEqual([true, true]);
    await vi.advanceTimersByTimeAsync(1500);
    expect(e.playedCardA).toBe(STUNNED);
    expect(e.playedCardB).not.toBe('');
    // STUNNED is not a card from the hand, so the hand stays as it was. It still counts as a play
    // for stress: 100 falls to 99.
    expect(e.handA).toEqual(hand);
    expect(s._currentStability).toBe(99);
    await vi.advanceTimersByTimeAsync(800);
    expect(e.comboPendingB).toBe(false);
  });

  it('gives the user a free strike against a stunned CPU without the thinking pause', async () => {
    const { s, e } = await fighting();
    Object.assign(e, { comboPendingA: true, handA: ['4C', '5C'] });
    const handB = [...e.handB];
    void s._handleBattle('4C');
    // The user's pending combo takes the branch that answers in the same call, so the 1200 ms
    // pause is skipped and the CPU spends no card.
    expect([e.playedCardB, s._isCpuThinking]).toEqual([STUNNED, false]);
    expect(e.handB).toEqual(handB);
  });

  it('marks a knockdown, pauses 3500 ms, then offers the next round once', async () => {
    const { s, e } = await fighting({ initialStability: 100 });
    // From 20 damage this hit is enough for a knockdown but not a knockout, so the round ends and
    // the fight goes on.
    Object.assign(e, { damageB: 20, handA: ['5S', '2H'], handB: ['2D'] });
    void s._handleBattle('5S');
    await vi.advanceTimersByTimeAsync(1200);
    expect(s._currentStability).toBe(99);
    await vi.advanceTimersByTimeAsync(800);
    expect(e.isRoundOver).toBe(true);
    expect(s._knockdownSide).toBe('B');
    // the pulse at 2000 ms gave back 0.14, the knockdown of the CPU takes 4
    expect(s._currentStability).toBeCloseTo(99.14 - 4, 10);
    expect(s.canStartNextRound).toBe(false);
    // The press comes during the fall pause, while the exchange is still resolving, and must not
    // start round 2.
    s._initiateNextRound();
    expect(e.currentRound).toBe(1);
    await vi.advanceTimersByTimeAsync(3499);
    expect(s._isResolving).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect([s._isResolving, s._impactPhase, s.canStartNextRound]).toEqual([false, 0, true]);
    void s._handleBattle('2H');
    // The resolving flag is off by now, so it is the finished round that locks the hand. The 5S
    // still lies there because the arena is cleared only when the next round starts.
    expect(e.playedCardA).toBe('5S');

    s._initiateNextRound();
    // Starting the round ends the round-over condition, so the second press is ignored instead of
    // skipping to round 3.
    s._initiateNextRound();
    expect(e.currentRound).toBe(2);
    expect([e.commentary, e.leadA, e.handA.length, s._knockdownSide, e.playedCardA]).toEqual(['ROUND 2 INITIATED', true, 5, '', '']);
    expect(s.handLocked).toBe(false);
  });

  it('holds back a knockdown under a pending combo but marks it', async () => {
    const { s, e } = await fighting();
    // The 8C takes the CPU from 17 to 25, knockdown territory, but the combo it opens has to be
    // played out before the round can end.
    Object.assign(e, { damageB: 17, handA: ['8C', '2H', '3H'], handB: ['3D'] });
    void s._handleBattle('8C');
    await vi.advanceTimersByTimeAsync(1200 + 800);
    expect([e.damageB, e.isRoundOver, e.comboPendingA, s._knockdownSide]).toEqual([25, false, true, 'B']);
    await vi.advanceTimersByTimeAsync(3500);
    expect([s._isResolving, s._knockdownSide, s._impactPhase]).toEqual([false, '', 2]);
    void s._handleBattle('2H');
    expect(e.playedCardB).toBe(STUNNED);
    // Only the reveal pause is needed, as a stunned CPU answers at once. Resolving the follow-up
    // settles the held-back knockdown and gives the user the round.
    await vi.advanceTimersByTimeAsync(800);
    expect(e.isRoundOver).toBe(true);
    expect(e.roundsWonA).toBe(1);
  });

  it('a lost quarter final ends the protocol from the summary, with the nation as entity', async () => {
    const { s, e, nav, result } = await fighting();
    Object.assign(e, { damageA: 25, handA: ['2D', '3D'], handB: ['9S'] });
    void s._handleBattle('2D');
    await vi.advanceTimersByTimeAsync(1200 + 800 + 3499);
    expect(s._dialogs.kind).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(s._dialogs.kind).toBe('summary');
    expect(nav.maybePop()).toBe(false);
    const route = s._dialogs.route!;
    s._onSummaryButton(route);
    s._onSummaryButton(route);
    // Popping the route settles the result promise in a microtask, which this lets run without
    // moving the clock.
    await Promise.resolve();
    const r = result() as ProtocolResult;
    // A lost fight still counts as a completed protocol; only the title flag tells it from a win.
    expect(r).toMatchObject({ completed: true, championshipWon: false, entity: s.nationA.name });
    expect(r.timeline?.map((t) => t.event)).toEqual(['BASELINE CALIBRATED', 'PROTOCOL TERMINATED']);
    expect(nav.routes).toHaveLength(0);
  });

  it('climbs the ladder against three different opponents and claims the championship once', async () => {
    const { s, e, nav, result } = await fighting({ seed: 9 });
    const opponents = [s._flagB];
    for (const stage of [1, 2]) {
      await knockOutCpu(s);
      expect(s._dialogs.kind).toBe('summary');
      s._onSummaryButton(s._dialogs.route!);
      expect(s._currentMatch).toBe(stage + 1);
      // The list grows in the order fought: after stage 1 it holds the first opponent, after stage
      // 2 the first two.
      expect(s._defeatedOpponents).toEqual(opponents);
      expect(s.timeline.at(-1)?.event).toBe(`ROUND ${stage} CLEARED`);
      expect([e.roundsWonA, e.isMatchOver, e.fighterBName]).toEqual([0, false, s.nationB.name]);
      // locked as every ladder locks its hand before the preview
      expect([s._isResolving, s.handLocked]).toEqual([true, true]);
      await vi.advanceTimersByTimeAsync(500);
      expect(s._dialogs.kind).toBe('preview');
      s._onFight(s._dialogs.route!);
      opponents.push(s._flagB);
    }
    // Three opponents plus the user's own flag make four distinct values, so nobody is met twice
    // and the user never meets their own nation.
    expect(new Set([...opponents, s._flagA]).size).toBe(4);

    await knockOutCpu(s);
    expect([s._dialogs.kind, s._isCelebrating]).toEqual(['celebration', true]);
    expect(nav.maybePop()).toBe(false);
    const route = s._dialogs.route!;
    s._onClaimTrophy(route);
    // A second claim must neither pop again nor add another entry to the timeline checked below.
    s._onClaimTrophy(route);
    await Promise.resolve();
    expect(s._isCelebrating).toBe(false);
    const r = result() as ProtocolResult;
    expect(r).toMatchObject({ championshipWon: true, entity: battleNations.get(s._flagA)?.name });
    expect(r.timeline?.map((t) => t.event)).toEqual([
      'BASELINE CALIBRATED',
      'ROUND 1 CLEARED',
      'ROUND 2 CLEARED',
      'CHAMPIONSHIP SECURED',
    ]);
  });

  // the title is won on rounds only: a mutual knockout level or behind on rounds loses the final
  it.each([
    [1, 0, 0, 'summary', false],
    [3, 0, 0, 'summary', false],
    [3, 0, 1, 'summary', false],
    [3, 1, 0, 'celebration', true],
  ])('a mutual knockout in fight %i at rounds %i to %i opens the %s', async (match, wonA, wonB, dialog, champion) => {
    const { s, e, result } = await fighting();
    s._currentMatch = match;
    // The round number follows from the score: 1 to 0 makes this round 2. Both sides start at 25
    // damage with rage on, so this one clash carries both past 30.
    Object.assign(e, {
      currentRound: wonA + wonB + 1,
      roundsWonA: wonA,
      roundsWonB: wonB,
      damageA: 25,
      damageB: 25,
      rageA: true,
      rageB: true,
      handA: ['5S', '2H'],
      handB: ['Joker1'],
    });
    void s._handleBattle('5S');
    await vi.advanceTimersByTimeAsync(1200 + 800);
    expect([e.damageA >= 30, e.damageB >= 30, e.commentary]).toEqual([true, true, 'MUTUAL DESTRUCTION! BOTH FIGHTERS ARE OUT.']);
    // Both sides are out, but the state checks A first, so the single marker names the user even
    // in the row that wins the title.
    expect(s._knockoutSide).toBe('A');
    await vi.advanceTimersByTimeAsync(3500);
    expect(s._dialogs.kind).toBe(dialog);
    expect(s._isCelebrating).toBe(champion);
    if (match === 3 && !champion) {
      s._onSummaryButton(s._dialogs.route!);
      await Promise.resolve();
      expect(result()).toMatchObject({ championshipWon: false });
    }
  });

  it('a title fight lost on a decision opens the summary', async () => {
    const { s, e } = await fighting();
    s._currentMatch = 3;
    // The CPU already has one round, so winning this third one decides the title fight without a
    // knockout.
    Object.assign(e, { currentRound: 3, roundsWonB: 1, damageA: 20, handA: ['2D', '3D'], handB: ['5S'] });
    void s._handleBattle('2D');
    await vi.advanceTimersByTimeAsync(1200 + 800 + 3500);
    expect(e.isMatchOver).toBe(true);
    expect(s._dialogs.kind).toBe('summary');
  });

  it('stops an exchange when the screen goes away during a pause', async () => {
    const { s, e, nav } = await fighting();
    Object.assign(e, { damageB: 25, handA: ['9S', '2H'], handB: ['2D'] });
    void s._handleBattle('9S');
    await vi.advanceTimersByTimeAsync(1200);
    // Detaching during the reveal pause makes that pause report that the screen is gone. The
    // exchange then returns before resolving, so no winner is set and no dialog is pushed however
    // far the clock runs.
    s.detach();
    await vi.advanceTimersByTimeAsync(10000);
    expect(e.clashWinner).toBe('');
    expect(nav.routes).toHaveLength(1);
  });

  it('an abort during a pause pops one result and opens no dialog afterwards', async () => {
    const { s, e, nav, result } = await fighting();
    await knockOutCpu(s);
    s._onSummaryButton(s._dialogs.route!);
    await vi.advanceTimersByTimeAsync(500);
    s._onFight(s._dialogs.route!);
    Object.assign(e, { damageB: 25, handA: ['9S', '2H'], handB: ['2D'] });
    void s._handleBattle('9S');
    // At 1000 ms the CPU is still thinking in the second fight, so its waiting answer must find
    // the screen ended when it comes due.
    await vi.advanceTimersByTimeAsync(1000);
    s._abort();
    s._abort();
    await vi.advanceTimersByTimeAsync(10000);
    await Promise.resolve();
    expect(result()).toMatchObject({ championshipWon: false });
    expect(s.timeline.at(-1)?.event).toBe('PROTOCOL TERMINATED');
    expect(nav.routes).toHaveLength(0);
    expect(e.clashWinner).toBe('');
  });

  it('follows the sensor and applies no spikes', async () => {
    const live = new HeartRateNotifier(110);
    const { s, e } = await fighting({ liveHR: live });
    Object.assign(e, { damageB: 20, handA: ['5S', '2H'], handB: ['2D'] });
    void s._handleBattle('5S');
    await vi.advanceTimersByTimeAsync(1200 + 800);
    expect(s._knockdownSide).toBe('B');
    // The played card and the knockdown would cost 1 and 4 points with a simulated pulse. With a
    // sensor attached the value stays at 50.
    expect(s._currentStability).toBe(50);
    live.value = 80;
    // A new reading is applied within the assignment itself, with no timer in between: the drop to
    // 80 lifts stability by half a point.
    expect([s._currentHR, s._currentStability]).toEqual([80, 50.5]);
  });
});
