// What the racing screen shows, decided from the engine: colours of the commentary, card faces,
// the leaderboard and the summary standings.

import { GOLD, NEON_GREEN, RED_ACCENT, WHITE } from '../../ui/palette';
import { CARS, type CarId, type NUVRacingEngine, RaceState } from './nuv_racing_engine';

/** The commentary's colour by keywords of the stored text; each later test overrides the earlier. */
export function commentaryColor(text: string): number {
  let color = ['💥', 'TOTALED', 'MISSED'].some((k) => text.includes(k)) ? RED_ACCENT : NEON_GREEN;
  if (['JOKER', 'POWER PLAY', 'TRIPLE', 'RANK MATCH', 'SUIT MATCH', 'DOUBLE'].some((k) => text.includes(k))) color = GOLD;
  if (text.includes('🏁')) color = WHITE;
  return color;
}

export type CarStatus = 'finished' | 'running' | 'destroyed';

export function carStatus(e: NUVRacingEngine, car: CarId): CarStatus {
  if (e.isFinished(car)) return 'finished';
  return e.activeCars.includes(car) ? 'running' : 'destroyed';
}

export interface LeaderboardEntry {
  car: CarId;
  place: number;
  text: string;
  status: CarStatus;
}

/** All four cars by distance, highest first (ties in car order); wrecked cars keep their place. */
export function leaderboard(e: NUVRacingEngine): LeaderboardEntry[] {
  return e.standings(CARS).map((car, i) => {
    const status = carStatus(e, car);
    const text = status === 'finished' ? '🏁 150m' : status === 'destroyed' ? 'OUT' : `${e.distances[car]}m`;
    return { car, place: i + 1, text, status };
  });
}

/** The status chip under a racer slot. */
export function slotChip(e: NUVRacingEngine, car: CarId): string {
  const status = carStatus(e, car);
  if (status === 'finished') return 'FIN';
  if (status === 'destroyed') return 'OUT';
  return `LAP ${e.laps[car]}`;
}

/** The right-hand text of a car's row in the summary standings. */
export function standingText(e: NUVRacingEngine, car: CarId): string {
  const status = carStatus(e, car);
  if (status === 'finished') return `🏁 P${e.finishOrder.indexOf(car) + 1}`;
  if (status === 'destroyed') return 'TOTALED';
  return `LAP ${e.laps[car]} (${e.distances[car]}m)`;
}

/** The prompt above the hand. */
export function handPrompt(e: NUVRacingEngine, isUserTurn: boolean): string {
  if (e.state === RaceState.gameOver) return 'RESOLVING FINAL PLAY...';
  return isUserTurn ? 'SELECT YOUR NEXT CARD' : 'WAITING FOR OPPONENTS...';
}
