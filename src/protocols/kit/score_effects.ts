// The score effects the ladder screens share: the floating "+n" over a side's score, the excited
// sides that calm down a while after a play, and the scoreboard cleared for a new match.

import type { Side } from './duel_sides';
import type { Rebuilds } from './flag_setters';
import type { NamedTimers } from './named_timers';

/** A side of the scoreboard. */
export type ScoreSide = Side;

export interface FloatingPointsHost extends Rebuilds {
  _showPointsA: boolean;
  _showPointsB: boolean;
  _pointsTextA: string;
  _pointsTextB: string;
}

/** Shows the side's floating text now and takes it down ms later; a newer one of the side restarts that time. */
export function showFloatingPoints(s: FloatingPointsHost, timers: NamedTimers, side: ScoreSide, text: string, ms: number): void {
  s.setState(() => {
    if (side === 'A') {
      s._showPointsA = true;
      s._pointsTextA = text;
    } else {
      s._showPointsB = true;
      s._pointsTextB = text;
    }
  });
  timers.after(`points${side}`, ms, () =>
    s.setState(() => {
      if (side === 'A') s._showPointsA = false;
      else s._showPointsB = false;
    }),
  );
}

export interface ExcitementHost extends Rebuilds {
  _isTeamAExcited: boolean;
  _isTeamBExcited: boolean;
}

/** Both sides calm, inside the caller's rebuild. */
export function calm(s: Omit<ExcitementHost, 'setState'>): void {
  s._isTeamAExcited = false;
  s._isTeamBExcited = false;
}

/**
 * When either of two flags is on, both go off ms later under the named timer (a newer call
 * restarts that time).
 */
export function bothOffAfter<K extends string>(
  s: Rebuilds & Record<K, boolean>,
  timers: NamedTimers,
  timer: string,
  ms: number,
  a: K,
  b: K,
): void {
  const flags: Record<K, boolean> = s;
  if (!flags[a] && !flags[b]) return;
  timers.after(timer, ms, () =>
    s.setState(() => {
      flags[a] = false;
      flags[b] = false;
    }),
  );
}

/** When either side is excited, both calm down ms later (a newer call restarts that time). */
export function calmAfter(s: ExcitementHost, timers: NamedTimers, ms: number): void {
  bothOffAfter(s, timers, 'excitement', ms, '_isTeamAExcited', '_isTeamBExcited');
}

export interface ScoreboardHost extends FloatingPointsHost, ExcitementHost {
  _scoreA: number;
  _scoreB: number;
}

/** A new match's scoreboard (inside the ladder step's rebuild): no score, no side excited, no floating points. */
export function clearScoreboard(s: ScoreboardHost): void {
  s._scoreA = 0;
  s._scoreB = 0;
  calm(s);
  s._showPointsA = false;
  s._showPointsB = false;
}
