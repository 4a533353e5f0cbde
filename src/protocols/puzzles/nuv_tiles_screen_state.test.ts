/*
 * Drives a NUVTilesScreenState through a fake navigator and fake timers, with no component drawn.
 * A test opens the screen, cuts the dealt board down to a few tiles with known emojis, taps pairs,
 * moves the clock and then reads the dialogs, the timeline or the popped result. Fake timers have
 * to be in place before the screen opens, since it starts its minute timers while initialising.
 * Dialog answers are handled after an await, so a test must let promises settle between popping a
 * dialog and checking what followed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeartRateNotifier } from '../../hub/heart_rate_notifier';
import type { ProtocolLaunch } from '../../hub/protocol_screen_contract';
import { flushMicrotasks, seededRandom } from '../../../test/hub_support';
import type { NavigatorState } from '../../ui/navigator';
import { startScreen } from '../../../test/screen_state_harness';
import { mulberry32 } from '../kit/seeded_random';
import type { NUVTile } from './nuv_tiles_engine';
import { NUVTilesScreenState } from './nuv_tiles_screen_state';

/**
 * Values in `launch` override the 90 and 50 defaults. The seeded random makes the deal repeatable,
 * and `popped` is awaited for the result the screen leaves with.
 */
function open(launch: Partial<ProtocolLaunch> = {}, random = seededRandom(5)) {
  const h = startScreen((l) => new NUVTilesScreenState(l, random), { initialHR: 90, initialStability: 50, ...launch });
  return { s: h.s, nav: h.nav, popped: h.result };
}

/**
 * The cast hides a missing id: a mistyped one gives undefined and fails at the first property
 * read.
 */
const tile = (s: NUVTilesScreenState, id: string): NUVTile => s._engine.tiles.find((t) => t.id === id) as NUVTile;

/** Leaves only the given tiles on the board, with the given emoji. */
function leaveOnly(s: NUVTilesScreenState, tiles: Record<string, string>): void {
  for (const t of s._engine.tiles) t.isActive = false;
  for (const [id, emoji] of Object.entries(tiles)) {
    const t = tile(s, id);
    t.isActive = true;
    t.emoji = emoji;
  }
  // The engine's count has to match the board set up by hand: with two tiles left it is 142, so
  // removing that pair brings it to 144, a cleared board.
  s._engine.clearedCount = 144 - Object.keys(tiles).length;
}

/**
 * Asks the engine for the free state at the moment of the tap, because tapTile relies on the flag
 * it is given.
 */
const tap = (s: NUVTilesScreenState, id: string) => {
  const t = tile(s, id);
  s.tapTile(t, s._engine.isTileFree(t));
};

const events = (s: NUVTilesScreenState) => s.timeline.map((e) => e.event);
const dialogs = (nav: NavigatorState) => nav.routes.filter((r) => r.kind === 'dialog');

describe('tiles screen flow', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('without a sensor: two and a half quiet minutes log the start and four syncs at the launch values', () => {
    const { s } = open();
    expect(s._engine.tiles).toHaveLength(144);
    // Without a sensor the mock vitals timer and the sync timer both log, each at 60 s and 120 s,
    // which makes four entries; the next ticks would come at 180 s.
    vi.advanceTimersByTime(150_000);
    expect(events(s)).toEqual([
      'PROTOCOL INITIATED',
      'BIOMETRIC SYNC',
      'BIOMETRIC SYNC',
      'BIOMETRIC SYNC',
      'BIOMETRIC SYNC',
    ]);
    expect(s.timeline.map((e) => [e.timestamp, e.hr, e.stability])).toEqual([
      [0, 90, 50],
      [60, 90, 50],
      [60, 90, 50],
      [120, 90, 50],
      [120, 90, 50],
    ]);
    // Object.keys follows insertion order, so this pins the order of the keys as well as their
    // names.
    expect(Object.keys(s.timeline[0])).toEqual(['timestamp', 'hr', 'stability', 'event']);
  });

  it('with a sensor: one sync a minute, the feed moves the values, a pair still adds 0.5', () => {
    const notifier = new HeartRateNotifier(72);
    const { s } = open({ liveHR: notifier });
    vi.advanceTimersByTime(120_000);
    // A sensor replaces the mock vitals timer, so only the sync timer logs: two entries in 120 s.
    expect(events(s).filter((e) => e === 'BIOMETRIC SYNC')).toHaveLength(2);
    notifier.value = 80;
    expect([s._currentHR, s._currentStability]).toEqual([80, 50.5]);
    leaveOnly(s, { '0_0_2': 'A', '0_7_2': 'A', '3_3_5': 'B', '2_3_5': 'B' });
    tap(s, '0_0_2');
    tap(s, '0_7_2');
    // One feed value took stability from 50 to 50.5, and the pair adds another 0.5.
    expect(s._currentStability).toBe(51);
    s.detach();
    expect(notifier.hasListeners).toBe(false);
  });

  it('a tap on a tile that is not free does nothing; a removed pair adds 0.5, capped at 100', () => {
    const { s } = open({ initialStability: 99.8 });
    const locked = s._engine.tiles.find((t) => !s._engine.isTileFree(t)) as NUVTile;
    s.tapTile(locked, false);
    expect(s._engine.selectedTileId).toBeNull();
    // The C pair stays behind so that the removal does not clear the board and open the prize
    // dialog.
    leaveOnly(s, { '0_0_2': 'A', '0_7_2': 'A', '0_1_0': 'C', '0_2_0': 'C' });
    tap(s, '0_0_2');
    expect(s._engine.selectedTileId).toBe('0_0_2');
    tap(s, '0_7_2');
    // 99.8 + 0.5 would be 100.3; the clamp holds it at 100.
    expect(s._currentStability).toBe(100);
    expect(s._engine.clearedCount).toBe(142);
    // removing a pair logs nothing
    expect(events(s)).toEqual(['PROTOCOL INITIATED']);
  });

  it('no legal pair 300 ms after a removal opens one deadlock dialog; SHUFFLE shuffles and logs', async () => {
    const { s, nav } = open();
    // left after the two pairs: B on top of a stack over an E, and the other E free at the edge
    leaveOnly(s, { '0_0_2': 'A', '0_7_2': 'A', '0_1_0': 'C', '0_2_0': 'C', '3_3_5': 'B', '2_3_5': 'E', '0_3_0': 'E' });
    // Both removals happen at the same fake time, so two deadlock checks fall due together 300 ms
    // later.
    tap(s, '0_0_2');
    tap(s, '0_7_2');
    tap(s, '0_1_0');
    tap(s, '0_2_0');
    vi.advanceTimersByTime(299);
    expect(dialogs(nav)).toHaveLength(0);
    vi.advanceTimersByTime(1);
    // the second pending test finds the dialog open and adds none
    expect(dialogs(nav)).toHaveLength(1);
    expect(s._engine.shuffleCanHelp()).toBe(true);
    // the system back action does not close it
    expect(nav.maybePop()).toBe(false);
    dialogs(nav)[0].pop('shuffle');
    await vi.waitFor(() => expect(events(s)).toContain('BOARD SHUFFLED'));
    expect(dialogs(nav)).toHaveLength(0);
    // Seven tiles were left, a count of 137; two pairs make it 141, and the shuffle removes
    // nothing.
    expect(s._engine.clearedCount).toBe(141);
    // Sorted because a shuffle may move emojis between tiles but has to keep the same set.
    expect(['3_3_5', '2_3_5', '0_3_0'].map((id) => tile(s, id).emoji).sort()).toEqual(['B', 'E', 'E']);
  });

  // played the simple way: the first free pair in board order, SHUFFLE whenever the board locks
  it.each([4, 18])('seeded board %i: a shuffle that leaves no pair offers the dialog again, and the board is cleared', async (seed) => {
    const { s, nav, popped } = open({}, mulberry32(seed));
    let shuffles = 0;
    let shuffledAgain = 0;
    let lastWasShuffle = false;
    // Each round either answers the open dialog or removes one pair, then lets 300 ms pass so that
    // the pending deadlock check runs before the next round looks.
    while (s._engine.clearedCount < 144) {
      const dialog = dialogs(nav)[0];
      if (dialog) {
        if (lastWasShuffle) shuffledAgain++;
        dialog.pop('shuffle');
        await flushMicrotasks();
        expect(events(s).filter((e) => e === 'BOARD SHUFFLED')).toHaveLength(++shuffles);
        // Stops the test if shuffling never leads to a cleared board.
        expect(shuffles).toBeLessThan(40);
        lastWasShuffle = true;
      } else {
        const firstOf = new Map<string, NUVTile>();
        let pair: [NUVTile, NUVTile] | null = null;
        for (const t of s._engine.tiles.filter((t) => t.isActive && s._engine.isTileFree(t))) {
          const first = firstOf.get(t.emoji);
          if (first) {
            pair = [first, t];
            break;
          }
          // Reached only for an emoji not yet seen among the free tiles; a second one ends the
          // search as a pair.
          firstOf.set(t.emoji, t);
        }
        // a board without a legal pair must be offering the dialog by now: never frozen
        if (!pair) throw new Error(`a frozen board after ${shuffles} shuffles`);
        s.tapTile(pair[0], true);
        s.tapTile(pair[1], true);
        lastWasShuffle = false;
      }
      vi.advanceTimersByTime(300);
    }
    // Proves that the seed really led to a dialog straight after a shuffle; without this the test
    // could pass without touching that case.
    expect(shuffledAgain).toBeGreaterThan(0);
    dialogs(nav)[0].pop(true);
    expect(await popped).toMatchObject({ championshipWon: true });
  });

  it('ABORT in the deadlock dialog pops a lost run with the theme and prize all the same', async () => {
    const { s, nav, popped } = open();
    leaveOnly(s, { '0_0_2': 'A', '0_7_2': 'A', '3_3_5': 'B', '2_3_5': 'B' });
    tap(s, '0_0_2');
    tap(s, '0_7_2');
    vi.advanceTimersByTime(300);
    // the last two lie one on the other: no shuffle can free them, and a SHUFFLE answer, were one
    // given, shuffles nothing
    expect(s._engine.shuffleCanHelp()).toBe(false);
    // With shuffleCanHelp false this answer matches neither branch, so the dialog closes and the
    // run goes on. That is why the dialog is opened again by hand below.
    dialogs(nav)[0].pop('shuffle');
    await flushMicrotasks();
    expect(events(s)).not.toContain('BOARD SHUFFLED');
    void s._showDeadlockDialog();
    dialogs(nav)[0].pop('abort');
    const result = await popped;
    // 50.5 is the launch value of 50 plus the one removed pair; a lost run leaves the trophy count
    // at 0.
    expect(result).toMatchObject({
      completed: true,
      finalHR: 90,
      finalStability: 50.5,
      championshipWon: false,
      entity: s._engine.themeName,
      rewardEmoji: s._engine.rewardEmoji,
      trophiesUnlocked: 0,
      themeName: s._engine.themeName,
      themeFile: s._engine.activeBackgroundPath,
    });
    expect(result?.timeline?.at(-1)?.event).toBe('MATCH FAILED: PROTOCOL TERMINATED');
    expect(Object.keys(result ?? {})).toEqual(['completed', 'finalHR', 'finalStability', 'championshipWon', 'entity', 'rewardEmoji', 'timeline', 'trophiesUnlocked', 'themeName', 'themeFile']);
  });

  it('the last pair opens the prize dialog at once; the claim pops a won run, once', async () => {
    const { s, nav, popped } = open();
    leaveOnly(s, { '0_0_2': 'A', '0_7_2': 'A' });
    tap(s, '0_0_2');
    tap(s, '0_7_2');
    expect(dialogs(nav)).toHaveLength(1);
    expect(nav.maybePop()).toBe(false);
    // Goes well past 300 ms to show that the clearing pair queued no deadlock check.
    vi.advanceTimersByTime(1000);
    expect(dialogs(nav)).toHaveLength(1);
    dialogs(nav)[0].pop(true);
    const result = await popped;
    expect(result).toMatchObject({ championshipWon: true, trophiesUnlocked: 1, entity: s._engine.themeName });
    expect(result?.timeline?.at(-1)?.event).toBe('MATCH SECURED: EMOJI SECURED');
    expect(s._engine.themeNames).toContain(result?.entity);
    // The run is already completed, so this second call must return early and pop nothing more.
    s._completeProtocol(false);
    expect(nav.routes).toHaveLength(0);
  });

  it('a dialog still open when the screen goes is closed with it, and its answer then acts on nothing', async () => {
    const { s, nav } = open();
    leaveOnly(s, { '0_0_2': 'A', '0_7_2': 'A', '3_3_5': 'B', '2_3_5': 'B' });
    tap(s, '0_0_2');
    tap(s, '0_7_2');
    vi.advanceTimersByTime(300);
    const dialog = dialogs(nav)[0];
    s.detach();
    expect(dialogs(nav)).toHaveLength(0);
    expect(dialog.pop('abort')).toBe(false);
    await flushMicrotasks();
    // The dialog's await still resumes after the detach; the check that the screen is still shown
    // keeps it from ending the run.
    expect(events(s).at(-1)).toBe('PROTOCOL INITIATED');
  });

  it('a run left during the 300 ms wait opens nothing and logs nothing more', async () => {
    const { s, nav } = open();
    leaveOnly(s, { '0_0_2': 'A', '0_7_2': 'A', '3_3_5': 'B', '2_3_5': 'B' });
    tap(s, '0_0_2');
    tap(s, '0_7_2');
    s._leaveWithoutResult();
    s.detach();
    // Long enough for the 300 ms check and three minute ticks, none of which may act after the
    // screen is left.
    vi.advanceTimersByTime(200_000);
    expect(dialogs(nav)).toHaveLength(0);
    expect(events(s)).toEqual(['PROTOCOL INITIATED']);
  });
});
