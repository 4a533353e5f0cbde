// What the screen-state tests share: a state attached on a navigator route under fake timers,
// built with a seeded random source, the first preview and the press of whichever dialog is open,
// and a whole run played to its one result.

import { afterEach, beforeEach, expect, vi } from 'vitest';
import type { HeartRateNotifier } from '../src/hub/heart_rate_notifier';
import type { ProtocolLaunch, ProtocolResult, ProtocolScreenState } from '../src/hub/protocol_screen_contract';
import { NavigatorState, type Route } from '../src/ui/navigator';
import { setFrameScheduler, timerScheduler } from '../src/ui/ticker';
import type { DialogSlot } from '../src/protocols/kit/dialog_slot';
import { mulberry32 } from '../src/protocols/kit/seeded_random';
import type { LadderDialogKind } from '../src/protocols/kit/ladder_card_screen_state';

export interface ScreenHarness<S> {
  s: S;
  nav: NavigatorState;
  /** What the screen's route pops: its result, or undefined when it leaves without one. */
  result: Promise<ProtocolResult | undefined>;
  /** The screen's route has been popped. */
  popped: () => boolean;
  /** The popped result once the route is popped, else undefined. */
  value: () => ProtocolResult | undefined;
}

/** Pushes the screen's route and attaches the state to it as the view does; launch at 90 bpm, 60 stability. */
export function startScreen<S extends ProtocolScreenState>(
  make: (launch: ProtocolLaunch) => S,
  launch: Partial<ProtocolLaunch> = {},
): ScreenHarness<S> {
  const nav = new NavigatorState();
  let done = false;
  let value: ProtocolResult | undefined;
  const result = nav.push<ProtocolResult>(() => null).then((r) => {
    done = true;
    value = r;
    return r;
  });
  const s = make({ initialHR: 90, initialStability: 60, liveHR: null, ...launch });
  s.navigator = nav;
  s.route = nav.routes[0];
  s.attach();
  return { s, nav, result, popped: () => done, value: () => value };
}

/** A card screen's class: built from the launch and its random source. */
export type SeededScreen<S> = new (launch: ProtocolLaunch, options: { random: () => number }) => S;

/** The button of each of a sport's dialogs: the state's handler, given the dialog's route. */
export type DialogButtons<S, K extends string> = Record<K, (s: S, route: Route) => void>;

export interface CardScreenHarness<S> {
  /** Builds the screen on mulberry32(seed) (seed 7 unless told) and attaches it at 90 bpm (stability 60 unless told). */
  start: (seed?: number, liveHR?: HeartRateNotifier | null, initialStability?: number) => ScreenHarness<S>;
  /** Presses the button of the open dialog. */
  press: (h: ScreenHarness<S>) => void;
  /** Waits for the first preview, checks it is the one open, stops the pulse unless told not to, and presses it. */
  pressFirstPreview: (h: ScreenHarness<S>) => Promise<void>;
  /** Checks that the first preview opens exactly after its delay and that the back action then neither closes it nor leaves. */
  expectFirstPreview: (h: ScreenHarness<S>) => Promise<void>;
}

/** The start and the dialog presses of a sport's screen-state tests. */
export function cardScreenHarness<S extends ProtocolScreenState & { _dialogs: DialogSlot<K> }, K extends string>(
  Screen: SeededScreen<S>,
  buttons: DialogButtons<S, K>,
  { previewDelayMs = 500, quiet = true }: { previewDelayMs?: number; quiet?: boolean } = {},
): CardScreenHarness<S> {
  const press = ({ s }: ScreenHarness<S>): void => {
    const route = s._dialogs.route;
    const kind = s._dialogs.kind;
    if (!route || kind === null) throw new Error('no dialog is open');
    buttons[kind](s, route);
  };
  return {
    start: (seed = 7, liveHR = null, initialStability = 60) =>
      startScreen((launch) => new Screen(launch, { random: mulberry32(seed) }), { liveHR, initialStability }),
    press,
    pressFirstPreview: async (h) => {
      await advance(previewDelayMs);
      expect(h.s._dialogs.kind).toBe('preview');
      if (quiet) quietPulse(h.s);
      press(h);
    },
    expectFirstPreview: async (h) => {
      await advance(previewDelayMs - 1);
      expect(h.s._dialogs.route).toBeNull();
      await advance(1);
      expect(h.s._dialogs.kind).toBe('preview');
      expect(h.nav.maybePop()).toBe(false);
      expect(h.nav.routes).toHaveLength(2);
    },
  };
}

/** What the ladder harness presses on a ladder sport's summary and championship. */
interface LadderButtons {
  _onSummaryButton(route: Route): void;
  _onClaimTrophy(route: Route): void;
}

/** The harness of a ladder sport whose dialogs are its preview, 'summary' and 'celebration'. */
export function ladderScreenHarness<S extends ProtocolScreenState & LadderButtons & { _dialogs: DialogSlot<LadderDialogKind<'summary'>> }>(
  Screen: SeededScreen<S>,
  preview: (s: S, route: Route) => void,
  options?: { previewDelayMs?: number; quiet?: boolean },
): CardScreenHarness<S> {
  const buttons: DialogButtons<S, LadderDialogKind<'summary'>> = {
    preview,
    summary: (s, r) => s._onSummaryButton(r),
    celebration: (s, r) => s._onClaimTrophy(r),
  };
  return cardScreenHarness(Screen, buttons, options);
}

/** Fake timers, with animation frames on them, around every test of the file. */
export function fakeClockPerTest(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    setFrameScheduler(timerScheduler);
  });
  afterEach(() => {
    setFrameScheduler(null);
    vi.useRealTimers();
  });
}

export const advance = (ms: number): Promise<unknown> => vi.advanceTimersByTimeAsync(ms);

/** Stops the simulated pulse so stability moves only by spikes. */
export function quietPulse(s: ProtocolScreenState): void {
  s._pulseTimer?.();
  s._pulseTimer = null;
}

export interface RunSteps {
  /** Presses the open dialog. */
  press: () => void;
  /** The sport's own move while no dialog is open (it checks whether one is due). */
  step: () => void;
  stepMs: number;
  maxSteps: number;
}

/**
 * Plays until the screen pops its result, every stepMs of fake time: the open dialog's button
 * whenever one is up, else the sport's step. Fails when maxSteps pass without a result.
 */
export async function playToResult<S>(
  h: ScreenHarness<S>,
  dialogs: { readonly route: Route | null },
  { press, step, stepMs, maxSteps }: RunSteps,
): Promise<ProtocolResult | undefined> {
  for (let n = 0; n < maxSteps && !h.popped(); n++) {
    if (dialogs.route) press();
    else step();
    await advance(stepMs);
  }
  expect(h.popped()).toBe(true);
  return h.result;
}

/** A timer on the (fake) clock that can be cancelled, as a screen state's `after` gives one. */
export function cancellableTimeout(ms: number, fn: () => void): () => void {
  const id = setTimeout(fn, ms);
  return () => clearTimeout(id);
}
