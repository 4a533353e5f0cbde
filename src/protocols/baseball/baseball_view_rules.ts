// What the baseball screen works out from the state before it draws: texts, colours, labels.

import { GOLD, NEON_GREEN, RED_ACCENT } from '../../ui/palette';
import { BBState } from './nuv_baseball_engine';

const GOLD_WORDS = ['HOME RUN', 'SCORED', 'WALK', 'MERCY RULE', 'WALK-OFF'];
const RED_WORDS = ['STRIKEOUT', 'OUT', 'FAILED', 'ERROR'];

/** Gold for runs and walks, red accent for outs and failures, neon green otherwise; gold wins over red. */
export function commentaryColor(commentary: string): number {
  if (GOLD_WORDS.some((w) => commentary.includes(w))) return GOLD;
  if (RED_WORDS.some((w) => commentary.includes(w))) return RED_ACCENT;
  return NEON_GREEN;
}

/** The line beside the user's team tag. */
export function promptText(state: BBState, busy: boolean): string {
  if (busy) return 'RESOLVING PLAY...';
  if (state === BBState.selectPitch) return 'SELECT PITCH CARD';
  if (state === BBState.selectSwing) return 'SELECT SWING CARD';
  if (state === BBState.selectField) return 'SELECT FIELDING CARD';
  return 'RESOLVING PLAY...';
}

export function scorebugLabels(isUserHome: boolean): { a: string; b: string } {
  return isUserHome ? { a: 'CPU (AWAY)', b: 'YOU (HOME)' } : { a: 'YOU (AWAY)', b: 'CPU (HOME)' };
}

export interface PanelLook {
  label: string;
  active: boolean;
  isUser: boolean;
}

/** The three panels of the action zone: pitch, swing and field. */
export function actionPanels(state: BBState, userBats: boolean): { pitch: PanelLook; swing: PanelLook; field: PanelLook } {
  const fields = !userBats;
  return {
    pitch: { label: fields ? 'YOUR PITCH' : 'CPU PITCH', active: state === BBState.selectPitch, isUser: fields },
    swing: { label: userBats ? 'YOUR SWING' : 'CPU SWING', active: state === BBState.selectSwing, isUser: userBats },
    field: { label: fields ? 'YOUR FIELD' : 'CPU FIELD', active: state === BBState.selectField, isUser: fields },
  };
}

/** The preview's greeting: Washington's city is DC. */
export function welcomeLine(teamBKey: string, teamBName: string): string {
  return `WELCOME TO ${teamBKey === 'WSN' ? 'DC' : teamBName.toUpperCase()}`;
}

/** The box score's headline for the winner's key. */
export function boxScoreHeadline(winnerKey: string, scoreA: number, scoreB: number): string {
  return Math.abs(scoreA - scoreB) >= 10 ? `${winnerKey} WINS BY MERCY!` : `${winnerKey} WINS!`;
}

/** The flying ball of a hit at controller value v: top-left corner, scale and opacity. */
export function hitBallPlacement(
  v: number,
  w: number,
  h: number,
  target: { x: number; y: number },
): { left: number; top: number; scale: number; opacity: number } {
  return {
    left: w / 2 + (target.x - w / 2) * v - 12,
    top: 0.65 * h + (target.y - 0.65 * h) * v - 120 * Math.sin(Math.PI * v) - 12,
    scale: 1 - 0.5 * v,
    opacity: v <= 0.8 ? 1 : Math.max(0, (1 - v) * 5),
  };
}
