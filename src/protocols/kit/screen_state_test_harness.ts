// What the screen-state tests share: a state attached on a navigator route under fake timers,
// built with a seeded random source, the first preview and the press of whichever dialog is open,
// and a whole run played to its one result.

import { afterEach, beforeEach, expect, vi } from 'vitest';
import type { HeartRateNotifier } from '../../hub/heart_rate_notifier';
import type { ProtocolLaunch, ProtocolResult, ProtocolScreenState } from '../../hub/protocol_screen_contract';
import { NavigatorState, type Route } from '../../ui/navigator';
import { setFrameScheduler, timerScheduler } from '../../ui/ticker';
import type { DialogSlot } from './dialog_slot';
import { mulberry32 } from './seeded_random';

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

/**
 * The start of a sport's tests: `start(seed, liveHR, initialStability)` builds the screen with a
 * seeded random source (seed 7 by default) and attaches it at 90 bpm (stability 60 by default).
 */
export function seededStart<S extends ProtocolScreenState>(Screen: SeededScreen<S>) {
  return (seed = 7, liveHR: HeartRateNotifier | null = null, initialStability = 60): ScreenHarness<S> =>
    startScreen((launch) => new Screen(launch, { random: mulberry32(seed) }), { liveHR, initialStability });
}

/**
 * Waits for the first preview (500 ms unless told), checks it is the one open, stops the pulse
 * unless told not to, and presses the preview's button.
 */
export async function pressFirstPreview<S extends ProtocolScreenState & { _dialogs: { readonly kind: string | null } }>(
  h: ScreenHarness<S>,
  press: (h: ScreenHarness<S>) => void,
  { delayMs = 500, quiet = true }: { delayMs?: number; quiet?: boolean } = {},
): Promise<void> {
  await advance(delayMs);
  expect(h.s._dialogs.kind).toBe('preview');
  if (quiet) quietPulse(h.s);
  press(h);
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

/** Presses the button of the open dialog: the handler of its kind, given its route. */
export function pressOpenDialog<K extends string>(dialogs: DialogSlot<K>, buttons: Record<K, (route: Route) => void>): void {
  const route = dialogs.route;
  const kind = dialogs.kind;
  if (!route || kind === null) throw new Error('no dialog is open');
  buttons[kind](route);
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
