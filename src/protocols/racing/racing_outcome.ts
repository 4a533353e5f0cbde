// What the post-race summary says: the user's place, success, title, colour and button.

import { ALARM_PINK, GOLD } from '../../ui/palette';
import type { NUVRacingEngine } from './nuv_racing_engine';

const STAGE_NAMES = ['QUALIFIERS', 'SEMIS', 'CHAMPIONSHIP', 'GRAND FINALS'] as const;

/** Name of a stage 1..4. */
export function stageName(stage: number): string {
  return STAGE_NAMES[Math.min(4, Math.max(1, stage)) - 1];
}

export interface RaceOutcome {
  /** 1-based among the finishers; 0 when the user did not finish. */
  place: number;
  isFinal: boolean;
  success: boolean;
  /** Only a won final crowns the champion. */
  champion: boolean;
  title: string;
  color: number;
  button: 'ADVANCE TO NEXT STAGE' | 'LOG DELTA & EXIT';
}

export function raceOutcome(engine: NUVRacingEngine, stageNumber: number): RaceOutcome {
  const place = engine.finishOrder.indexOf('A') + 1;
  const isFinal = stageNumber === 4;
  const success = place > 0 && (isFinal ? place === 1 : place <= 2);
  let title: string;
  if (place === 0) title = 'RACE OVER. ELIMINATED.';
  else if (isFinal) title = success ? '🏆 WORLD CHAMPION! 🏆' : `P${place}. PODIUM, BUT NO CROWN.`;
  else title = success ? `P${place}! YOU ADVANCE!` : `P${place}. DID NOT QUALIFY.`;
  return {
    place,
    isFinal,
    success,
    champion: isFinal && success,
    title,
    color: success ? GOLD : ALARM_PINK,
    button: success && !isFinal ? 'ADVANCE TO NEXT STAGE' : 'LOG DELTA & EXIT',
  };
}
