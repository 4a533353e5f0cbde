// The score effects the ladder screens share: the floating "+n" over a side's score, the excited
// sides that calm down a while after a play, and the scoreboard cleared for a new match.

import type { Side } from './duel_sides';
import type { NamedTimers } from './named_timers';

interface Rebuilds {
  setState(fn?: () => void): void;
}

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

/** When either side is excited, both calm down ms later (a newer call restarts that time). */
export function calmAfter(s: ExcitementHost, timers: NamedTimers, ms: number): void {
  if (!s._isTeamAExcited && !s._isTeamBExcited) return;
  timers.after('excitement', ms, () =>
    s.setState(() => {
      s._isTeamAExcited = false;
      s._isTeamBExcited = false;
    }),
  );
}

export interface ScoreboardHost extends FloatingPointsHost, ExcitementHost {
  _scoreA: number;
  _scoreB: number;
}

/** A new match's scoreboard (inside the ladder step's rebuild): no score, no side excited, no floating points. */
export function clearScoreboard(s: ScoreboardHost): void {
  s._scoreA = 0;
  s._scoreB = 0;
  s._isTeamAExcited = false;
  s._isTeamBExcited = false;
  s._showPointsA = false;
  s._showPointsB = false;
}
