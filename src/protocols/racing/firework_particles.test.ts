/*
 * Checks the championship fireworks from a single burst up to the overlay driven by display
 * frames. The first group feeds scripted or seeded random draws to the particle functions, so
 * places, colours, speeds and fading can be compared with fixed numbers, and then paints a burst
 * onto a recording canvas. The second group replaces the frame scheduler and checks that displays
 * of different rates end with the same particles. The order of random draws matters throughout,
 * since a script is used up in sequence and two equal seeds match only while both sides draw
 * alike. The replaced scheduler is shared state and is reset after each overlay test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { scriptedRandom } from '../../../test/hub_support';
import { type FrameScheduler, setFrameScheduler } from '../../ui/ticker';
import { recordingContext } from '../../../test/canvas_recorder';
import { mulberry32 } from '../kit/seeded_random';
import { steppedFrames } from '../../../test/stepped_frames';
import { _FireworkPainter, NUVChampionshipFireworksState } from './nuv_championship_fireworks';
import { _spawnBurst, BURST_COLORS, type _FireworkParticle, fireworkSteps, fireworkTick } from './firework_particles';

/** A draw that never spawns (a random integer below 15 that is not 0). */
const NO_BURST = 0.5;

describe('fireworks particles', () => {
  it('spawns twenty particles at one point in the drawn colour, in the draw order', () => {
    // The first three draws are x, y and colour: 0.5 of 300 is 150, 0.1 of 500 is 50, and 0.6
    // falls in the third of four equal colour ranges. Each particle then takes an angle and a
    // speed.
    const draws = [0.5, 0.1, 0.6];
    for (let i = 0; i < 20; i++) draws.push(0.25, 0.5);
    const ps: _FireworkParticle[] = [];
    _spawnBurst(ps, scriptedRandom(draws));
    expect(ps).toHaveLength(20);
    expect(ps[0].position).toEqual({ x: 150, y: 50 });
    expect(ps.every((p) => p.color === 0xff18ffff)).toBe(true);
    // angle a quarter turn, speed 4: straight down
    expect(ps[19].velocity.x).toBeCloseTo(0, 9);
    expect(ps[19].velocity.y).toBeCloseTo(4, 9);
    expect(ps.every((p) => p.life === 1)).toBe(true);
  });

  it.each([
    [0, 'amber', 0xffffc107],
    [0.25, 'red accent', 0xffff5252],
    [0.5, 'cyan accent', 0xff18ffff],
    [0.99, 'green accent', 0xff69f0ae],
  ])('a colour draw of %f gives %s', (draw, _name, color) => {
    const ps: _FireworkParticle[] = [];
    // The 40 trailing values are two draws for each of the twenty particles.
    _spawnBurst(ps, scriptedRandom([0.5, 0.5, draw, ...Array(40).fill(0.5)]));
    expect(ps[0].color).toBe(color);
  });

  it('keeps bursts inside the 300 by 500 area and spawns one in fifteen steps on average', () => {
    const random = mulberry32(9);
    let bursts = 0;
    for (let i = 0; i < 15_000; i++) {
      // A fresh list for each step means that anything in it was spawned by that very step.
      const ps: _FireworkParticle[] = [];
      fireworkTick(ps, random);
      if (ps.length > 0) {
        bursts++;
        // The step that spawns a burst also moves it once and then adds 0.1 to the downward speed,
        // so the origin is found by taking off the velocity without that 0.1.
        const origin = { x: ps[0].position.x - ps[0].velocity.x, y: ps[0].position.y - (ps[0].velocity.y - 0.1) };
        expect(origin.x).toBeGreaterThanOrEqual(0);
        expect(origin.x).toBeLessThan(300);
        expect(origin.y).toBeLessThan(500);
      }
    }
    // 15,000 steps at one in fifteen give 1000 bursts on average. The limits leave 150 either way,
    // and the fixed seed makes the count the same on each run.
    expect(bursts).toBeGreaterThan(850);
    expect(bursts).toBeLessThan(1150);
  });

  it('moves, pulls down and fades every step: half opacity after 25 steps, gone after 50', () => {
    const ps: _FireworkParticle[] = [{ position: { x: 10, y: 10 }, velocity: { x: 1, y: -2 }, color: BURST_COLORS[0], life: 1 }];
    const quiet = () => NO_BURST;
    fireworkTick(ps, quiet);
    // The move uses the old speed, 10 - 2 = 8; the pull changes it to -1.9 only afterwards.
    expect(ps[0].position).toEqual({ x: 11, y: 8 });
    expect(ps[0].velocity.y).toBeCloseTo(-1.9, 9);
    for (let i = 1; i < 25; i++) fireworkTick(ps, quiet);
    expect(ps[0].life).toBeCloseTo(0.5, 9);
    // Each step takes 0.02 of life, so after 49 steps 0.02 is left and the particle is still
    // there; the fiftieth removes it.
    for (let i = 25; i < 49; i++) fireworkTick(ps, quiet);
    expect(ps).toHaveLength(1);
    fireworkTick(ps, quiet);
    expect(ps).toHaveLength(0);
  });

  it('draws every particle as a blurred dot of radius 2 at its life as opacity', () => {
    const ps: _FireworkParticle[] = [];
    // a cyan burst
    _spawnBurst(ps, scriptedRandom([0.5, 0.1, 0.6, ...Array(40).fill(0.3)]));
    fireworkTick(ps, () => NO_BURST);
    const rec = recordingContext();
    new _FireworkPainter(ps).paint(rec.ctx, { width: 400, height: 800 });
    const arcs = rec.calls('arc');
    expect(arcs).toHaveLength(20);
    expect(arcs.every((a) => a[2] === 2)).toBe(true);
    expect(rec.sets('filter')).toContain('blur(2px)');
    // One step has lowered the life from 1 to 0.98. The single entry also shows that the fill
    // colour is set once for the whole burst, not per dot.
    expect(rec.sets('fillStyle')).toEqual(['rgba(24,255,255,0.98)']);
  });
});

/** A display that shows a frame every 1/hz s, driven by the test. */
function display(hz: number): FrameScheduler & { run(ms: number): void } {
  const frames = steppedFrames();
  return {
    ...frames,
    run(ms) {
      const start = frames.now();
      const count = Math.round((ms * hz) / 1000);
      // Each time is computed from the start and not added up, so rounding does not build up: at
      // 144 Hz the last of 144 frames comes exactly 1000 ms after the start.
      for (let f = 1; f <= count; f++) frames.frameAt(start + (f * 1000) / hz);
    },
  };
}

describe('fireworks overlay', () => {
  afterEach(() => setFrameScheduler(null));

  // A step lasts 16.6667 ms. A frame at 16.2 ms still plays one and carries the missing 0.4667 ms
  // as a debt, while 40 ms holds two steps with 6.6667 ms over. Time running backwards plays
  // nothing.
  it.each([
    // carried, elapsed (ms), steps of 1/60 s, carried on (ms)
    [0, 16.2, 1, -0.4667],
    [0, 8.3, 0, 8.3],
    [8.3, 8.4, 1, 0.0333],
    [0, 40, 2, 6.6667],
    [0, -5, 0, 0],
    // a page hidden for ten seconds comes back with one particle's life, not 600 steps
    [0, 10_000, 50, 0],
  ])('with %f ms carried, a frame after %f ms plays %i steps and carries %f ms on', (carried, elapsed, steps, carry) => {
    expect(fireworkSteps(carried, elapsed)).toEqual({ steps, carryMs: expect.closeTo(carry, 3) });
  });

  it.each([60, 90, 120, 144])('at %i Hz shows after a second what 60 steps of 1/60 s show', (hz) => {
    const screen = display(hz);
    setFrameScheduler(screen);
    const s = new NUVChampionshipFireworksState(mulberry32(21));
    s.attach();
    expect(s._particles).toHaveLength(0);
    screen.run(1000);
    const expected: _FireworkParticle[] = [];
    // A second generator with the same seed replays the draws the overlay made, so the lists agree
    // only if it played exactly 60 steps.
    const random = mulberry32(21);
    for (let i = 0; i < 60; i++) fireworkTick(expected, random);
    // Guards the comparison below, which two empty lists would pass.
    expect(expected.length).toBeGreaterThan(0);
    expect(s._particles).toEqual(expected);
    s.detach();
  });
});
