/*
 * Tests the web protocol screen's state without rendering it: which page text it picks, how heart
 * rate and stability move, and what leaving the screen returns. The open helper starts a state in
 * a harness and hands back the state, the pending result and the navigator. Fake timers stand in
 * for the two-second drift, and scripted random numbers make single ticks exact, so the order in
 * which the code draws them is part of what is checked.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeartRateNotifier } from '../../hub/heart_rate_notifier';
import type { ProtocolLaunch } from '../../hub/protocol_screen_contract';
import { scriptedRandom, seededRandom } from '../../../test/hub_support';
import { startScreen } from '../../../test/screen_state_harness';
import { SanctuaryWebViewState } from './sanctuary_web_view_state';
import { webPageFor } from './web_pages/web_pages';

/**
 * With no random source given, undefined reaches the constructor and the choice is left to the
 * base class. The default name is one that has a page.
 */
function open(launch: Partial<ProtocolLaunch> = {}, random?: () => number, name = 'NUV Cognitive Snake') {
  // The launch fields are spread last, so a test names only what it changes from heart rate 100
  // and stability 50.
  const h = startScreen((l) => new SanctuaryWebViewState(name, l, random), { initialHR: 100, initialStability: 50, ...launch });
  return { s: h.s, popped: h.result, nav: h.nav };
}

describe('web protocol screen state', () => {
  // The fake clock has to be in place before a state is opened, because the drift timer is started
  // on opening and advancing the clock would not move a real one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // One heading per page. Filtering this list by what a page contains shows both that its own
  // heading is there and that the other two are not.
  const titles = ['NUV COGNITIVE SNAKE', 'COGNITIVE OVERRIDE', 'SPATIAL DEDUCTOR'];

  it.each([
    ['NUV Cognitive Snake', 'snake_page.html', 'NUV COGNITIVE SNAKE'],
    ['NUV Sequence Memory', 'memory_page.html', 'COGNITIVE OVERRIDE'],
    ['NUV Spatial Deductor', 'deductor_page.html', 'SPATIAL DEDUCTOR'],
  ])('%s loads its own page, %s, whole', (name, file, title) => {
    const { s } = open({}, undefined, name);
    // Comparing with the file on disk catches text cut or altered on its way through the raw
    // import.
    expect(s._pageHtml).toBe(readFileSync(new URL(`./web_pages/${file}`, import.meta.url), 'utf8'));
    expect(s._pageHtml).toMatch(/^<!DOCTYPE html>/);
    expect(titles.filter((t) => s._pageHtml.includes(t))).toEqual([title]);
  });

  it('a title is matched exactly; one without a page loads an empty page in the page colour', () => {
    expect(webPageFor('nuv cognitive snake')).toBeNull();
    // A single trailing space is enough to miss, since the lookup is a plain Map key with no
    // trimming or case folding.
    expect(webPageFor('NUV Cognitive Snake ')).toBeNull();
    const page = open({}, undefined, 'NUV Cognitive Snake ').s._pageHtml;
    // The pattern is anchored at both ends and the body must be empty, so extra markup after the
    // style would fail too.
    expect(page).toMatch(/^<!DOCTYPE html>.*<style>html, body \{[^}]*background: #05070A;[^}]*\}<\/style><\/head><body><\/body><\/html>$/);
    expect(page).not.toContain('<script');
  });

  // Draws are used in this order: fall size, direction, rise size only when rising, then the
  // stability share. From 100 with 0.5, 0.9, 0.99, 0 the fall size is drawn but unused, 0.9 is
  // above 0.8, and the rise is 1 + 1, giving 102.
  it.each([
    // hr, draws (step, r, [rise], r'), hr after one tick
    [100, [0, 0.5, 0], 99],
    [100, [0.99, 0.8, 0], 97], // r of exactly 0.8 still falls
    [100, [0.5, 0.81, 0, 0], 101],
    [100, [0.5, 0.9, 0.99, 0], 102],
    [73, [0.99, 0, 0], 70],
  ])('drift from %i with draws %j gives %i', (hr, draws, expected) => {
    const random = scriptedRandom(draws);
    const { s } = open({ initialHR: hr }, random);
    vi.advanceTimersByTime(2000);
    expect(s._currentHR).toBe(expected);
    // No draw may be left over; this fixes how many each path takes, three for a fall and four for
    // a rise.
    expect(random.left()).toBe(0);
  });

  it('at 72 or below the heart rate stays; only stability draws', () => {
    const random = scriptedRandom([0.5, 0.5]);
    const { s } = open({ initialHR: 72, initialStability: 50 }, random);
    vi.advanceTimersByTime(4000);
    expect(s._currentHR).toBe(72);
    // 50 + 2 + 0.2 + 0.1 = 52.3; then + 47.7 * 0.04 + 0.3
    expect(s._currentStability).toBeCloseTo(52.3 + 47.7 * 0.04 + 0.3, 10);
  });

  it('a launch heart rate below 60 is clamped on the first tick', () => {
    // At 50 the drift branch is skipped, so the change to 60 comes from the lower bound alone.
    const { s } = open({ initialHR: 50 }, () => 0);
    vi.advanceTimersByTime(2000);
    expect(s._currentHR).toBe(60);
  });

  // The lowest start for a fall is 73 and the largest fall is 3, so the rate cannot land below 70,
  // and from 72 down it no longer moves.
  it('many ticks from 100 settle at 70, 71 or 72; stability rises by the bounds and stops at 100', () => {
    const { s } = open({ initialHR: 100, initialStability: 10 }, seededRandom(7));
    let rises = 0;
    let falls = 0;
    for (let i = 0; i < 400; i++) {
      const hr = s._currentHR;
      const st = s._currentStability;
      vi.advanceTimersByTime(2000);
      if (hr > 72) {
        const d = s._currentHR - hr;
        // Zero is missing from the list because both directions move by at least 1.
        expect([-3, -2, -1, 1, 2]).toContain(d);
        if (d > 0) rises++;
        else falls++;
      } else {
        expect(s._currentHR).toBe(hr);
      }
      if (st < 100) {
        const gain = s._currentStability - st;
        // The fixed 0.1 is the least gain unless less than that remains to 100. It is also what
        // lets stability reach 100, as a pure 4 % share of the rest would only approach it. From
        // 10 the first gain lies between 3.7 and 4.1.
        expect(gain).toBeGreaterThanOrEqual(Math.min(0.1, 100 - st) - 1e-9);
        expect(gain).toBeLessThanOrEqual((100 - st) * 0.04 + 0.5 + 1e-9);
      }
      expect(s._currentStability).toBeLessThanOrEqual(100);
    }
    expect([70, 71, 72]).toContain(s._currentHR);
    expect(s._currentStability).toBe(100);
    expect(falls).toBeGreaterThan(rises);
    expect(rises).toBeGreaterThan(0);
  });

  it('with a sensor there is no drift: only feed changes move the values, by the stability rule', () => {
    const notifier = new HeartRateNotifier(72);
    const { s } = open({ initialHR: 90, initialStability: 50, liveHR: notifier }, () => 0);
    expect(s._driftTimer).toBeNull();
    vi.advanceTimersByTime(10000);
    // The notifier already holds 72, yet the launch value 90 stays until the feed reports a
    // change.
    expect(s._currentHR).toBe(90);
    notifier.value = 80;
    expect(s._currentHR).toBe(80);
    expect(s._currentStability).toBe(50.5);
    notifier.value = 130;
    // 31 * 0.015 is 0.465, so stability goes from 50.5 to 50.035.
    expect(s._currentStability).toBeCloseTo(50.5 - 31 * 0.015, 10);
    s.detach();
    expect(notifier.hasListeners).toBe(false);
  });

  it('acknowledge pops exactly the four keys, unrounded, never a championship; only once', async () => {
    const { s, popped, nav } = open({ initialHR: 88, initialStability: 61.2345 });
    s._acknowledge();
    s._acknowledge();
    s._closeScreen();
    expect(nav.routes).toHaveLength(0);
    const result = await popped;
    expect(result).toEqual({ completed: true, finalHR: 88, finalStability: 61.2345, championshipWon: false });
    // toEqual ignores key order and keys holding undefined, so the key list is compared
    // separately.
    expect(Object.keys(result ?? {})).toEqual(['completed', 'finalHR', 'finalStability', 'championshipWon']);
  });

  it('acknowledge works while the page is still loading', async () => {
    const { s, popped } = open();
    expect(s._isLoading).toBe(true);
    s._acknowledge();
    expect((await popped)?.completed).toBe(true);
  });

  it('close pops nothing, and afterwards nothing of the screen acts', async () => {
    const { s, popped } = open({ initialHR: 100 }, () => 0);
    s._closeScreen();
    s._acknowledge();
    expect(await popped).toBeUndefined();
    // Ten seconds would be five ticks, and with draws of 0 each would take 1 off the heart rate,
    // so a timer still running would show as 95.
    vi.advanceTimersByTime(10000);
    s._onPageFinished();
    expect(s._currentHR).toBe(100);
    expect(s._isLoading).toBe(true);
  });

  it('the page-finished callback hides the indicator, but not after dispose', () => {
    const a = open().s;
    a._onPageFinished();
    expect(a._isLoading).toBe(false);
    const b = open().s;
    b.detach();
    // This state was neither completed nor already loaded, so only the mounted check can stop the
    // callback here.
    b._onPageFinished();
    expect(b._isLoading).toBe(true);
  });
});
