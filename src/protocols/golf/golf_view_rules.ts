// What the golf screen shows for a state: score texts, labels, prompts, card faces, colours.

import { BLACK, CARD_RED, GOLD, NEON_GREEN, ORANGE_ACCENT, RED_ACCENT, WHITE } from '../../ui/palette';
import type { CardCode } from '../kit/card_rules';
import { rankText } from './golf_shot_rules';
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

/** Rank text ("JOK" for a joker), suit symbol and ink of a card face. */
export function cardFace(card: CardCode): { rank: string; suit: string; color: number } {
  const joker = card.includes('Joker');
  let suit = '';
  if (card.includes('H')) suit = '\u2665';
  else if (card.includes('D')) suit = '\u2666';
  else if (card.includes('C')) suit = '\u2663';
  else if (card.includes('S')) suit = '\u2660';
  const red = card.includes('H') || card.includes('D') || card === 'Joker1';
  return { rank: joker ? 'JOK' : rankText(card), suit: joker ? '' : suit, color: red ? CARD_RED : BLACK };
}

/** The four players by score ascending, ties in the order A, B, C, D. */
export function leaderboardOrder(scores: readonly number[]): PlayerKey[] {
  return [0, 1, 2, 3].sort((x, y) => scores[x] - scores[y]).map((i) => PLAYER_KEYS[i]);
}
