import { ALARM_PINK, NEON_GREEN } from '../../ui/palette';

/** The accent of a match's summary: neon green after a win, alarm pink after a loss. */
export const resultAccent = (won: boolean): number => (won ? NEON_GREEN : ALARM_PINK);
