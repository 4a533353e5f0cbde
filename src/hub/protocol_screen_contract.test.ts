/*
 * Pins the behaviour that protocol screens inherit from ProtocolScreenState: the simulated pulse,
 * the sensor-driven stability rule, the timeline and the single exit with a result. A minimal
 * subclass is attached to a real navigator route, so a test can await exactly what a launch would
 * receive. Fake timers drive the pulse, and an injected random function makes its draws
 * predictable. The last block checks HeartRateNotifier alone, on whose silence for unchanged
 * values the sensor tests rely.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, type Route } from '../ui/navigator';
import { HeartRateNotifier } from './heart_rate_notifier';
import {
  type ProtocolLaunch,
  type ProtocolResult,
  ProtocolScreenState,
  type ProtocolScreenOptions,
  applyLiveStabilityRule,
} from './protocol_screen_contract';

class TestScreen extends ProtocolScreenState {
  constructor(launch: ProtocolLaunch, options: ProtocolScreenOptions = {}) {
    super(launch, options);
  }
  override initState(): void {
    // Also logs the first timeline entry, so every timeline below starts with this event.
    this._startBiometrics('BASELINE CALIBRATED');
  }
  protected override _resultEntity(): string {
    return 'ARGENTINA';
  }
}

/** Pushes a route for the screen and attaches it; returns the screen and the popped value. */
function open(launch: Partial<ProtocolLaunch> = {}, options: ProtocolScreenOptions = {}) {
  // Order matters: the build hands over the route, the screen needs it before attach, and attach
  // starts the biometrics.
  const nav = new NavigatorState();
  let route: Route<ProtocolResult> | null = null;
  const popped = nav.push<ProtocolResult>((r) => {
    route = r;
    return null;
  });
  // the build runs on render; build it once here the way the view would
  nav.routes[0].build(nav.routes[0]);
  // The given launch values are spread last, so a test names only those it changes.
  const s = new TestScreen({ initialHR: 100, initialStability: 50, liveHR: null, ...launch }, options);
  s.route = route;
  s.attach();
  return { s, popped, nav };
}

describe('protocol screen contract', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The rows fit a drop of 1 + floor(draw × 3): from 73, a draw of 0 gives 72, 0.5 gives 71 and
  // 0.999 gives 70. The result is held within 60 to 200, so 50 rises to 60 and 250 falls to 200.
  it.each([
    // hr, random, expected hr after one tick
    [72, 0, 72],
    [73, 0, 72],
    [73, 0.5, 71],
    [73, 0.999, 70],
    [50, 0, 60],
    [250, 0, 200],
  ])('pulse: heart rate %i with draw %f becomes %i', (hr, r, expected) => {
    const random = vi.fn(() => r);
    const { s } = open({ initialHR: hr }, { random });
    vi.advanceTimersByTime(2000);
    expect(s._currentHR).toBe(expected);
    // a heart rate of 72 or less draws nothing
    expect(random).toHaveBeenCalledTimes(hr > 72 ? 1 : 0);
  });

  // The rows fit a gain of 0.1 plus 4 % of the gap to 100: 50 gains 0.1 + 2 = 2.1 and 0 gains 4.1.
  // 99.99 would pass 100 and is capped.
  it.each([
    [99.99, 100],
    [100, 100],
    [50, 52.1],
    [0, 4.1],
  ])('pulse: stability %f becomes %f', (st, expected) => {
    const { s } = open({ initialStability: st });
    vi.advanceTimersByTime(2000);
    expect(s._currentStability).toBeCloseTo(expected, 10);
    expect(s._currentStability).toBeLessThanOrEqual(100);
  });

  it('the pulse ticks every 2 seconds and stops on dispose', () => {
    const { s } = open({ initialHR: 80 }, { random: () => 0 });
    // One millisecond before the first tick nothing has changed yet.
    vi.advanceTimersByTime(1999);
    expect(s._currentHR).toBe(80);
    vi.advanceTimersByTime(1);
    expect(s._currentHR).toBe(79);
    s.detach();
    vi.advanceTimersByTime(10000);
    expect(s._currentHR).toBe(79);
  });

  it('stress spikes lower stability only without a sensor, clamped at 0', () => {
    const sim = open({ initialStability: 50 }).s;
    // A spike takes off half its size: 10 lowers 50 to 45, and 200 would lead to -55, which is
    // held at 0.
    sim._triggerStressSpike(10);
    expect(sim._currentStability).toBe(45);
    sim._triggerStressSpike(200);
    expect(sim._currentStability).toBe(0);

    const live = open({ initialStability: 50, liveHR: new HeartRateNotifier() }).s;
    live._triggerStressSpike(10);
    expect(live._currentStability).toBe(50);
  });

  it('follows the sensor: runs the rule once per change, starts no pulse, stops listening on dispose', () => {
    const notifier = new HeartRateNotifier(72);
    const { s } = open({ initialHR: 90, initialStability: 50, liveHR: notifier });
    expect(s._pulseTimer).toBeNull();
    notifier.value = 150;
    expect(s._currentHR).toBe(150);
    // Above 99 each beat costs 0.015, and 150 is 51 beats above it, so 50 falls to 49.235.
    expect(s._currentStability).toBeCloseTo(50 - 51 * 0.015, 10);
    notifier.value = 150; // unchanged value: no notification
    expect(s._currentStability).toBeCloseTo(50 - 51 * 0.015, 10);
    vi.advanceTimersByTime(10000); // no pulse
    expect(s._currentHR).toBe(150);
    s.detach();
    expect(notifier.hasListeners).toBe(false);
    // The listener is gone, so the screen keeps its last value of 150.
    notifier.value = 60;
    expect(s._currentHR).toBe(150);
  });

  // Both rules add 0.5 up to 85. The standard one then rests until 99 and takes 0.015 for each
  // beat above that; basketball takes 0.02 for each beat above 85, so 150 costs 65 × 0.02 = 1.3.
  it.each([
    // hr, standard change, basketball change
    [60, 0.5, 0.5],
    [85, 0.5, 0.5],
    [86, 0, -0.02],
    [99, 0, -0.28],
    [100, -0.015, -0.3],
    [150, -0.765, -1.3],
  ])('live rule at %i: standard %f, basketball %f', (hr, standard, basketball) => {
    expect(applyLiveStabilityRule(50, hr) - 50).toBeCloseTo(standard, 10);
    expect(applyLiveStabilityRule(50, hr, 'basketball') - 50).toBeCloseTo(basketball, 10);
  });

  it('the live rule clamps: 99.8 at 60 gives 100', () => {
    // Unclamped, these would be 99.8 + 0.5 = 100.3 and 0.1 - 115 × 0.02 = -2.2.
    expect(applyLiveStabilityRule(99.8, 60)).toBe(100);
    expect(applyLiveStabilityRule(0.1, 200, 'basketball')).toBe(0);
  });

  it('timeline stability is rounded to one decimal; the result keeps the unrounded final stability', async () => {
    const { s, popped } = open({ initialHR: 100, initialStability: 55.04 });
    s._currentStability = 67.4449;
    s._logBioEvent('GOAL');
    s._completeProtocol(true);
    const result = await popped;
    expect(result?.finalStability).toBe(67.4449);
    // 55.04 becomes 55 and 67.4449 becomes 67.4; the third entry is the one that completing the
    // protocol adds itself.
    expect(result?.timeline?.map((e) => e.stability)).toEqual([55, 67.4, 67.4]);
    expect(result?.timeline?.map((e) => e.event)).toEqual(['BASELINE CALIBRATED', 'GOAL', 'CHAMPIONSHIP SECURED']);
    expect(result).toMatchObject({ completed: true, finalHR: 100, championshipWon: true, entity: 'ARGENTINA' });
    // Comparing the key list fixes the order of the fields as well as their presence.
    expect(Object.keys(result ?? {})).toEqual([
      'completed',
      'finalHR',
      'finalStability',
      'championshipWon',
      'entity',
      'timeline',
    ]);
  });

  it('timeline variants: plain, soccer "time", puzzles "timestamp" first', () => {
    // All three screens open at this instant, so the soccer time can be compared as text.
    vi.setSystemTime(new Date(2026, 2, 14, 9, 26, 53, 120));
    const plain = open().s;
    const soccer = open({}, { timelineStyle: 'soccer' }).s;
    const puzzle = open({}, { timelineStyle: 'puzzle' }).s;
    vi.advanceTimersByTime(4500);
    puzzle._logBioEvent('PAIR');
    expect(Object.keys(plain.timeline[0])).toEqual(['event', 'hr', 'stability']);
    expect(soccer.timeline[0]).toEqual({
      event: 'BASELINE CALIBRATED',
      hr: 100,
      stability: 50,
      time: '2026-03-14T09:26:53.120000',
    });
    expect(Object.keys(puzzle.timeline[0])).toEqual(['timestamp', 'hr', 'stability', 'event']);
    // Whole seconds since the screen opened, rounded down: 4.5 s is logged as 4.
    expect(puzzle.timeline.map((e) => e.timestamp)).toEqual([0, 4]);
  });

  it('completes once: later calls, timers and delays do nothing, the route pops once', async () => {
    const { s, popped, nav } = open({ initialHR: 80 }, { random: () => 0 });
    const late = vi.fn();
    s.after(1000, late);
    // Both are still waiting when the protocol completes, so they show whether completion silences
    // work already scheduled.
    void s.delay(500).then(late);
    s._completeProtocol(false);
    // Claims a win after the loss; the first call's result has to stand.
    s._completeProtocol(true);
    s._leaveWithoutResult();
    expect(nav.routes).toHaveLength(0);
    const result = await popped;
    expect(result?.championshipWon).toBe(false);
    expect(result?.timeline?.at(-1)?.event).toBe('PROTOCOL TERMINATED');
    // the view unmounts a moment later; until then nothing of the screen may act
    vi.advanceTimersByTime(5000);
    expect(late).not.toHaveBeenCalled();
    expect(s._currentHR).toBe(80);
    s._logBioEvent('LATE');
    // Only the baseline and the closing event; the late one did not reach the result already
    // handed over.
    expect(result?.timeline).toHaveLength(2);
  });

  it('leaving without a result pops nothing', async () => {
    const { s, popped } = open();
    s._leaveWithoutResult();
    // undefined is not a map, so the launch treats this like the back action.
    expect(await popped).toBeUndefined();
  });

  it('events after dispose are dropped', () => {
    const { s } = open();
    s.detach();
    s._logBioEvent('LATE');
    expect(s.timeline).toHaveLength(1);
  });
});

describe('HeartRateNotifier', () => {
  it('starts at 72 and tells listeners of changes only, in the order added', () => {
    const n = new HeartRateNotifier();
    expect(n.value).toBe(72);
    const calls: string[] = [];
    const a = () => calls.push(`a${n.value}`);
    const b = () => calls.push(`b${n.value}`);
    n.addListener(a);
    n.addListener(b);
    n.value = 72;
    n.value = 80;
    n.value = 80;
    n.removeListener(a);
    n.value = 81;
    // Setting 72 again and repeating 80 reach no one; 80 reaches both in the order added, and 81
    // only the listener that remains.
    expect(calls).toEqual(['a80', 'b80', 'b81']);
    n.dispose();
    n.value = 90;
    // After dispose a value can still be set and read, but no listener hears of it.
    expect(n.value).toBe(90);
    expect(calls).toHaveLength(3);
  });
});
