// What the basketball screen works out from the state before it draws: labels, prompts, colours,
// the ball marker's place and the ladder's slots.

import { GOLD, NEON_GREEN, RED_ACCENT } from '../../ui/palette';
import { BballState, type Side } from './nuv_basketball_engine';

export function sideLabels(isUserHome: boolean): { user: string; cpu: string } {
  return isUserHome ? { user: 'YOU (HOME)', cpu: 'CPU (AWAY)' } : { user: 'YOU (AWAY)', cpu: 'CPU (HOME)' };
}

export function userPanelLabel(state: BballState, possession: Side): string {
  if (state === BballState.tipoff) return 'YOUR DRAW';
  if (state === BballState.clash) return possession === 'A' ? 'YOUR OFFENSE' : 'YOUR DEFENSE';
  return possession === 'A' ? 'YOUR RUN' : 'YOUR DEFENSE';
}

export function cpuPanelLabel(state: BballState, possession: Side): string {
  if (state === BballState.tipoff) return 'CPU DRAW';
  if (possession === 'A') return 'CPU DEFENSE';
  return state === BballState.clash ? 'CPU OFFENSE' : 'CPU RUN';
}

/** The line above the hand while no play is resolving. */
export function promptText(state: BballState, possession: Side): string {
  if (state === BballState.tipoff) return 'TIP-OFF: PLAY HIGH CARD';
  if (state === BballState.clash) return possession === 'A' ? 'OFFENSE: SELECT PLAY' : 'DEFENSE: ATTEMPT STEAL/BLOCK';
  return possession === 'A' ? 'SCORE: SELECT POINTS' : 'DEFENDING SCORING RUN...';
}

const GOLD_WORDS = ['FAST BREAK', 'BUZZER', 'JOKER', 'BOOM', 'FACE CARD', 'DUELING FACES', 'SCORES'];
const RED_WORDS = ['TURNOVER', 'FOUL', 'BLOCKED', 'EXHAUSTED'];

/** Gold for big plays, red for losses, neon green otherwise; gold wins over red. Takes the text as shown, upper-cased. */
export function commentaryColor(text: string): number {
  if (GOLD_WORDS.some((w) => text.includes(w))) return GOLD;
  if (RED_WORDS.some((w) => text.includes(w))) return RED_ACCENT;
  return NEON_GREEN;
}

export function quarterButtonLabel(quarter: number, scoreA: number, scoreB: number): string {
  return quarter === 4 && scoreA === scoreB ? 'INITIATE OVERTIME' : `START QUARTER ${quarter + 1}`;
}

/** Where the ball marker rests on the court strip, as an alignment of -1..1 on both axes. */
export function ballAlignment(state: BballState, possession: Side): { x: number; y: number } {
  if (state === BballState.tipoff) return { x: 0, y: 0.65 };
  return { x: possession === 'A' ? 0.7 : -0.7, y: 0 };
}

/** The preview's greeting: the home team's upper-cased name, or "DC" for Washington. */
export function welcomeText(homeKey: string, homeName: string): string {
  return `WELCOME TO ${homeKey === 'WAS' ? 'DC' : homeName.toUpperCase()}`;
}

