// What the golf screen shows for a state: score texts, labels, prompts, card faces, colours.

import { GOLD, NEON_GREEN, ORANGE_ACCENT, RED_ACCENT, WHITE } from '../../ui/palette';
import { PLAYER_KEYS, type PlayerKey } from './nuv_golf_engine';

/** "E" for level par, "-3" under, "+2" over. */
export function scoreToPar(score: number): string {
  if (score === 0) return 'E';
  return score > 0 ? `+${score}` : `${score}`;
}

export function roundLabel(day: number): string {
  return day === 4 ? 'FINAL ROUND' : `ROUND ${day}`;
}

/** The continue button: a new day starts on hole 1; the back nine and every play-off hole otherwise. */
export function continueLabel(currentHole: number, day: number): string {
  return currentHole === 1 ? `START DAY ${day}` : 'INITIATE BACK 9';
}

export function promptText(hazardRevealed: boolean, isUserTurn: boolean): string {
  if (!hazardRevealed) return 'SURVEYING COURSE HAZARDS...';
  return isUserTurn ? 'SELECT YOUR CLUB (CARD)' : 'WAITING FOR OPPONENTS...';
}

const RED_WORDS = ['DOUBLE', 'TRIPLE', 'HAZARD', 'OUT OF BOUNDS', 'MISSED THE CUT'];
const GOLD_WORDS = ['EAGLE', 'BIRDIE', 'LEGENDARY', 'HOLE IN ONE'];

/** Colour of the commentary as stored; white while a hole is surveyed. */
export function commentaryColor(
  commentary: string,
  flags: { hazardRevealed: boolean; isTournamentOver: boolean; isAwaitingContinue: boolean },
): number {
  let color = commentary.includes('BOGEY') ? ORANGE_ACCENT : NEON_GREEN;
  if (RED_WORDS.some((w) => commentary.includes(w))) color = RED_ACCENT;
  if (GOLD_WORDS.some((w) => commentary.includes(w))) color = GOLD;
  if (!flags.hazardRevealed && !flags.isTournamentOver && !flags.isAwaitingContinue) color = WHITE;
  return color;
}

/** The four players by score ascending, ties in the order A, B, C, D. */
export function leaderboardOrder(scores: readonly number[]): PlayerKey[] {
  return [0, 1, 2, 3].sort((x, y) => scores[x] - scores[y]).map((i) => PLAYER_KEYS[i]);
}
