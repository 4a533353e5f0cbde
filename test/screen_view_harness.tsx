// Test aid (DOM tests only): a protocol screen opened on a navigator as the app opens it, under
// fake timers with animation frames on them; the rendered tree is cleared after every test.

import { act, cleanup, render } from '@testing-library/preact';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { buildProtocolScreen } from '../src/hub/protocol_registry';
import type { ProtocolLaunch, ProtocolResult } from '../src/hub/protocol_screen_contract';
import { NavigatorState } from '../src/ui/navigator';
import { NavigatorView } from '../src/ui/navigator_view';
import { fakeClockPerTest } from './screen_state_harness';

/** The launch the screen tests open a protocol with: 100 bpm, 55 stability, no live sensor. */
export const TEST_LAUNCH: ProtocolLaunch = { initialHR: 100, initialStability: 55, liveHR: null };

/** Pushes a screen on a fresh navigator over a bare home; `popped` is what its route pops. */
export async function showScreen(screen: ReactNode) {
  const nav = new NavigatorState();
  const view = render(<NavigatorView navigator={nav} home={<div>HOME</div>} />);
  let popped!: Promise<ProtocolResult | undefined>;
  await act(async () => {
    popped = nav.push<ProtocolResult>(() => screen);
    await Promise.resolve();
  });
  return { nav, view, popped };
}

/** Opens a protocol from its title, as the library does. */
export async function launchProtocol(title: string, launch: Partial<ProtocolLaunch> = {}) {
  return showScreen(await buildProtocolScreen(title, { ...TEST_LAUNCH, ...launch }));
}

/** Moves the fake clock on, letting the views settle. */
export const advanceScreen = (ms: number) => act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/** Fake timers and frames around every test of the file, and the tree cleared after it. */
export function viewClockPerTest(): void {
  fakeClockPerTest();
  afterEach(cleanup);
}

/**
 * Cross-fades run without the Web Animations API in the tests of the file: this DOM rejects the
 * promise of a cancelled animation.
 */
export function withoutWebAnimations(): void {
  const animate = Element.prototype.animate;
  beforeEach(() => {
    Object.defineProperty(Element.prototype, 'animate', { value: undefined, configurable: true, writable: true });
  });
  afterEach(() => {
    Object.defineProperty(Element.prototype, 'animate', { value: animate, configurable: true, writable: true });
  });
}
