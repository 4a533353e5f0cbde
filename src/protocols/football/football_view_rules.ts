// What the football screen works out from the state before it draws: texts, colours, spots.

import { GOLD, NEON_GREEN, RED_ACCENT } from '../../ui/palette';
import { ladderStageName } from '../kit/ladder_slots';
import { FBState } from './nuv_football_engine';

/** Scoreboard name of a ladder stage (shown upper-cased). */
export function footballStageName(match: number): string {
  return ladderStageName(match, ['QUARTER FINALS', 'SEMI FINALS', 'NUV Bowl']);
}

/** The line above the hand. */
export function promptText(state: FBState): string {
  return state === FBState.clash ? 'SELECT TACTIC CARD' : 'SELECT YARDAGE CARD';
}

const RED_WORDS = ['INTERCEPTION', 'FUMBLE', 'PENALTY', 'SACK', 'STUFFED', 'BLOCK', 'KILLED'];
const GOLD_WORDS = ['TOUCHDOWN', 'FIELD GOAL', 'SAFETY', 'LONG BOMB', 'HUGE', 'SUDDEN DEATH'];

/** Gold for scores and big plays, red for losses, neon green otherwise; gold wins over red. */
export function commentaryColor(commentary: string): number {
  if (GOLD_WORDS.some((w) => commentary.includes(w))) return GOLD;
  if (RED_WORDS.some((w) => commentary.includes(w))) return RED_ACCENT;
  return NEON_GREEN;
}

export function sideLabels(userIsHome: boolean): { user: string; cpu: string } {
  return userIsHome ? { user: 'YOU (HOME)', cpu: 'CPU (AWAY)' } : { user: 'YOU (AWAY)', cpu: 'CPU (HOME)' };
}

/** The ball's spot as a yard line: team A's own half, midfield, team B's half, or an end zone. */
export function getYardLine(ball: number, teamAKey: string, teamBKey: string): string {
  if (ball >= 1 && ball <= 9) return `${teamAKey} ${5 * ball}`;
  if (ball === 10) return '50 YARD LINE';
  if (ball >= 11 && ball <= 19) return `${teamBKey} ${100 - 5 * ball}`;
  return 'ENDZONE';
}

const CITY_STEMS: ReadonlyArray<readonly [string, string]> = [
  ['LOS ANGELES', 'Los_Angeles'],
  ['NEW YORK', 'New_York'],
  ['NEW ENGLAND', 'Boston'],
  ['CAROLINA', 'Charlotte'],
  ['ARIZONA', 'Phoenix'],
  ['MINNESOTA', 'Minneapolis'],
  ['TENNESSEE', 'Nashville'],
  ['TAMPA', 'Tampa'],
  ['VEGAS', 'Las_Vegas'],
  ['WASHINGTON', 'DC'],
];

/** The city skyline of a team name. */
export function _resolveTeamAsset(name: string): { path: string; isSkyline: true } {
  const upper = name.toUpperCase();
  const stem = CITY_STEMS.find(([word]) => upper.includes(word))?.[1] ?? name.replaceAll(' ', '_');
  return { path: `assets/images/skylines/${stem}.webp`, isSkyline: true };
}

/** A level quarter from the fourth on leads to overtime, overtime quarters included. */
export function quarterButtonLabel(quarter: number, scoreA: number, scoreB: number): string {
  return quarter >= 4 && scoreA === scoreB ? 'INITIATE OVERTIME' : `START QUARTER ${quarter + 1}`;
}

/** Horizontal alignment of the line-of-scrimmage marker: -1 the field's left edge, +1 its right. */
export function markerAlignment(ball: number): number {
  return ((ball - 1) / 18) * 2 - 1;
}

export interface EndzoneLook {
  redZone: boolean;
  fieldGoalRange: boolean;
  /** "A" or "B": whose colours dress the end zone. */
  team: 'A' | 'B';
}

/** Team B attacks the left end zone, team A the right one; in the final each side keeps its own. */
export function endzoneLook(
  isLeft: boolean,
  possession: string,
  ball: number,
  currentMatch: number,
  userIsHome: boolean,
): EndzoneLook {
  const attacking = isLeft ? possession === 'B' : possession === 'A';
  const redZone = attacking && (isLeft ? ball <= 4 : ball >= 16);
  const fieldGoalRange = attacking && !redZone && (isLeft ? ball <= 8 : ball >= 12);
  const home = userIsHome ? 'A' : 'B';
  const team = currentMatch === 3 ? (isLeft ? 'A' : 'B') : home;
  return { redZone, fieldGoalRange, team };
}

