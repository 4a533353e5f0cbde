// The championship fireworks' particles: bursts of twenty dots that fly apart, fall and fade,
// counted in steps of 1/60 s, whatever the screen's frame rate.

import { AMBER, CYAN_ACCENT, RED_ACCENT } from '../../ui/palette';

export interface _FireworkParticle {
  position: { x: number; y: number };
  velocity: { x: number; y: number };
  color: number;
  /** 1 at the burst, also the opacity; the particle goes at 0. */
  life: number;
}

export const BURST_SIZE = 20;
/** Burst points lie in this area at the overlay's top-left corner, whatever its size. */
export const BURST_AREA = { width: 300, height: 500 } as const;
export const BURST_COLORS: readonly number[] = [AMBER, RED_ACCENT, CYAN_ACCENT, 0xff69f0ae];
const GRAVITY = 0.1;
const FADE = 0.02;

/** Appends one burst, drawing the point, the colour, then angle and speed of every particle. */
export function _spawnBurst(particles: _FireworkParticle[], random: () => number): void {
  const x = random() * BURST_AREA.width;
  const y = random() * BURST_AREA.height;
  const color = BURST_COLORS[Math.min(3, Math.floor(random() * 4))];
  for (let i = 0; i < BURST_SIZE; i++) {
    const a = random() * Math.PI * 2;
    const s = random() * 4 + 2;
    particles.push({ position: { x, y }, velocity: { x: s * Math.cos(a), y: s * Math.sin(a) }, color, life: 1.0 });
  }
}

/** One step of the show. */
const FIREWORK_STEP_MS = 1000 / 60;
/** A frame this much early still makes its step, so frame jitter at 60 Hz steps once a frame. */
const STEP_SLACK_MS = 1;
/** A particle lives 50 steps: a longer gap (a hidden page) is not played beyond that. */
const MAX_STEPS = 50;

/** The whole steps in the time carried over plus the time since the last frame, and what is left. */
export function fireworkSteps(carryMs: number, elapsedMs: number): { steps: number; carryMs: number } {
  const total = carryMs + Math.max(0, elapsedMs);
  const steps = Math.floor((total + STEP_SLACK_MS) / FIREWORK_STEP_MS);
  if (steps > MAX_STEPS) return { steps: MAX_STEPS, carryMs: 0 };
  return { steps, carryMs: total - steps * FIREWORK_STEP_MS };
}

/** One step: a burst now and then (one chance in 15), then every particle moves, falls and fades. */
export function fireworkTick(particles: _FireworkParticle[], random: () => number): void {
  if (Math.floor(random() * 15) === 0) _spawnBurst(particles, random);
  for (const p of particles) {
    p.position = { x: p.position.x + p.velocity.x, y: p.position.y + p.velocity.y };
    p.velocity = { x: p.velocity.x, y: p.velocity.y + GRAVITY };
    p.life -= FADE;
  }
  let kept = 0;
  for (const p of particles) if (p.life > 0) particles[kept++] = p;
  particles.length = kept;
}
