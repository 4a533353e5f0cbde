// What the hockey screen works out from the state before it draws: texts, colours, positions.

import { ALARM_PINK, AMBER, GOLD, NEON_GREEN, RED_ACCENT } from '../../ui/palette';
import { mulberry32 } from '../kit/seeded_random';
import { HKState, type NUVHockeyEngine } from './nuv_hockey_engine';

type PuckView = Pick<NUVHockeyEngine, 'state' | 'possession' | 'zone'>;

/** The labels of the user's and the computer's action panels. */
export function panelLabels(e: PuckView): { user: string; cpu: string } {
  if (e.state === HKState.faceoff) return { user: 'YOUR DRAW', cpu: 'CPU DRAW' };
  if (e.possession === 'A') return e.zone === 4 ? { user: 'YOUR SHOT', cpu: 'CPU SAVE' } : { user: 'YOUR ATTACK', cpu: 'CPU DEFENSE' };
  return e.zone === 1 ? { user: 'YOUR SAVE', cpu: 'CPU SHOT' } : { user: 'YOUR DEFENSE', cpu: 'CPU ATTACK' };
}

/** The line beside the team badge above the hand. */
export function promptText(e: PuckView & Pick<NUVHockeyEngine, 'teamAName' | 'teamBName'>): string {
  if (e.state === HKState.faceoff) return 'FACEOFF: PLAY HIGH CARD';
  if (e.possession === 'A') {
    return e.zone === 4 ? `${e.teamAName} SCORING CHANCE! TAKE THE SHOT` : `${e.teamAName} POSSESSION: SELECT PLAY`;
  }
  return e.zone === 1 ? `${e.teamAName}, DEFEND YOUR NET!` : `${e.teamBName} ATTACKS: CHOOSE DEFENSE`;
}

const GOLD_WORDS = ['GOAL', 'BREAKAWAY', 'SLAP SHOT', 'FIGHT', 'WON', 'OT WINNER'];
const RED_WORDS = ['INTERCEPTED', 'TURNOVER', 'PENALTY', 'SAVE', 'LOST', 'FAILED', '\u{1F993}'];

/** Colour of the commentary, tested case-sensitively on the stored text: gold, then red, else neon green. */
export function commentaryColor(text: string): number {
  if (GOLD_WORDS.some((w) => text.includes(w))) return GOLD;
  if (RED_WORDS.some((w) => text.includes(w))) return RED_ACCENT;
  return NEON_GREEN;
}

export function periodButtonLabel(period: number, scoreA: number, scoreB: number): string {
  return period > 2 && scoreA === scoreB ? 'INITIATE SUDDEN DEATH OT' : `START PERIOD ${period + 1}`;
}

export type TeamAsset = { path: string; isSkyline: boolean };

const CITY_RULES: ReadonlyArray<readonly [(n: string) => boolean, string]> = [
  [(n) => n.includes('NEW YORK') || n.includes('NEW JERSEY'), 'New_York'],
  [(n) => n.includes('LOS ANGELES'), 'Los_Angeles'],
  [(n) => n.includes('ANAHEIM'), 'Los_Angeles'],
  [(n) => n === 'ARIZONA' || n === 'PHOENIX', 'Phoenix'],
  [(n) => n === 'CAROLINA', 'Raleigh'],
  [(n) => n === 'COLORADO', 'Denver'],
  [(n) => n === 'FLORIDA', 'Miami'],
  [(n) => n === 'MINNESOTA', 'Minneapolis'],
  [(n) => n === 'UTAH', 'Salt_Lake_City'],
  [(n) => n.includes('TAMPA'), 'Tampa'],
  [(n) => n === 'ST. LOUIS' || n === 'ST_LOUIS', 'St_Louis'],
  [(n) => n === 'VEGAS' || n.includes('LAS VEGAS'), 'Las_Vegas'],
  [(n) => n === 'WASHINGTON', 'DC'],
];

/** The backdrop image of a team name: its city's skyline. */
export function teamAssetOfName(name: string): TeamAsset {
  const upper = name.toUpperCase();
  const isSkyline = !upper.includes('MMA');
  const city = CITY_RULES.find(([test]) => test(upper))?.[1] ?? name.replaceAll(' ', '_');
  const path = isSkyline ? `assets/images/skylines/${city}.webp` : `assets/images/portraits/${city}.jpg`;
  return { path, isSkyline };
}

export type MatchOutcome = { text: string; color: number; button: string; winner: 'A' | 'B' | '' };

/** The summary's verdict on the engine's final score. */
export function matchOutcome(scoreA: number, scoreB: number): MatchOutcome {
  if (scoreA > scoreB) return { text: 'CLINICAL WIN', color: NEON_GREEN, button: 'ADVANCE TO NEXT ROUND', winner: 'A' };
  if (scoreA === scoreB) return { text: 'STALEMATE', color: AMBER, button: 'LOG DELTA & EXIT', winner: '' };
  return { text: 'ELIMINATED', color: ALARM_PINK, button: 'LOG DELTA & EXIT', winner: 'B' };
}

const ZONE_X = [-0.7, -0.25, 0.25, 0.7];

/** Where the puck marker sits in the strip, as an alignment (-1..1 each way). */
export function markerAlignment(state: HKState, zone: number, puckY: number): { x: number; y: number } {
  if (state === HKState.faceoff) return { x: 0, y: 0.65 };
  return { x: ZONE_X[Math.min(4, Math.max(1, zone)) - 1], y: (puckY - 0.5) * 1.5 };
}

/** The two panels' sideways offsets: while shaking they lurch towards each other by 5 or 35 pixels. */
export function panelShake(screenShake: number, random: () => number): { user: number; cpu: number } {
  if (screenShake !== 1) return { user: 0, cpu: 0 };
  const user = (random() < 0.5 ? 15 : -15) + 20;
  const cpu = (random() < 0.5 ? 15 : -15) - 20;
  return { user, cpu };
}

/**
 * The random source of what only shakes on screen (panel lurches, trail jitter): apart from the
 * game's source, so drawing never changes a deal.
 */
export const visualRandom: () => number = mulberry32(0x5eed);
