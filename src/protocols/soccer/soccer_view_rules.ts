// What the soccer screen shows for a given state: texts, colours, labels and marker nudges.

import { GOLD, NEON_GREEN, RED_ACCENT, WHITE } from '../../ui/palette';
import { resultAccent } from '../kit/result_accent';
import { ladderStageName } from '../kit/ladder_slots';
import type { NUVSoccerEngine } from './nuv_soccer_engine';

/** Scoreboard name of a ladder stage. */
export function soccerStageName(match: number): string {
  return ladderStageName(match, ['QTR FINALS', 'SEMI FINALS', 'NUV FINALS']);
}

const SOCCER_BACKDROP = 'assets/images/portraits/soccer.jpg';

/** Every nation's backdrop is the one soccer portrait. */
export function _resolveTeamAsset(_flag: string): { path: string; isSkyline: boolean } {
  return { path: SOCCER_BACKDROP, isSkyline: false };
}

/** Colour of the commentary line, tested on the stored text; the later rule wins. */
export function commentaryColor(text: string): number {
  let color = NEON_GREEN;
  if (text.includes('RED CARD') || text.includes('OVERSHOOT')) color = RED_ACCENT;
  if (text.includes('GOAL!') || text.includes('GOLDEN GOAL')) color = GOLD;
  if (text.includes('EXTRA TIME')) color = WHITE;
  return color;
}

/** The labels of the user's and the CPU's panel. */
export function panelLabels(possessionA: boolean, ballZone: number): [string, string] {
  if (possessionA) return ballZone === 5 ? ['YOUR SHOT', 'CPU SAVE'] : ['YOUR ATTACK', 'CPU DEFENSE'];
  return ballZone === 0 ? ['YOUR SAVE', 'CPU SHOT'] : ['YOUR DEFENSE', 'CPU ATTACK'];
}

/** The prompt above the hand. */
export function handPrompt(busy: boolean, possessionA: boolean, ballZone: number): string {
  if (busy) return 'RESOLVING CLASH...';
  if (possessionA) return ballZone === 5 ? 'SCORING CHANCE! TAKE THE SHOT' : 'POSSESSION: SELECT PLAY';
  return ballZone === 0 ? 'DEFEND YOUR NET!' : 'SYSTEM ATTACKS: CHOOSE DEFENSE';
}

/** Horizontal alignment of the possession marker: zone 0 at the left edge (−1), zone 5 at the right (1). */
export const markerAlignment = (ballZone: number): number => (ballZone / 5) * 2 - 1;

export interface MarkerLook {
  /** Sideways shift in logical pixels (positive: right). */
  dx: number;
  hit: boolean;
}

const NUDGES: Record<string, [number, number]> = { S: [15, 10], C: [15, 10], Joker: [15, 10], H: [0, 20], D: [10, -10] };

/** Nudges of team A's and team B's mini card while a clash result shows; jitter is +3 or −3. */
export function markerNudges(
  clashStage: number,
  clashWinner: string,
  winningSuit: string,
  jitter: number,
): { a: MarkerLook; b: MarkerLook } {
  const rest = { a: { dx: 0, hit: false }, b: { dx: 0, hit: false } };
  if (clashStage !== 1) return rest;
  const [w, l] = NUDGES[winningSuit] ?? [0, 0];
  if (clashWinner === 'A') return { a: { dx: w, hit: false }, b: { dx: l + jitter, hit: true } };
  if (clashWinner === 'B') return { a: { dx: -(l + jitter), hit: true }, b: { dx: -w, hit: false } };
  if (clashWinner === 'TIE') return { a: { dx: 10, hit: false }, b: { dx: -10, hit: false } };
  return rest;
}

/** "EXTRA TIME" (also while the level second half waits for its button), else "HALF n". */
export const halfLabel = (e: Pick<NUVSoccerEngine, 'isExtraTime' | 'half'>): string =>
  e.isExtraTime ? 'EXTRA TIME' : `HALF ${e.half}`;

/** The summary's values for the match just played. */
export function summaryTexts(userWon: boolean, currentMatch: number, userName: string, opponentName: string) {
  return {
    title: userWon ? 'CLINICAL WIN' : 'SYSTEM FAILURE',
    accent: resultAccent(userWon),
    line: userWon
      ? `${userName} ${currentMatch >= 2 ? 'ADVANCES TO NUV FINALS' : 'ADVANCES TO SEMI FINALS'}`
      : `${opponentName} ELIMINATED YOU`,
    button: userWon ? 'ADVANCE TO NEXT ROUND' : 'LOG DELTA & EXIT',
  };
}

