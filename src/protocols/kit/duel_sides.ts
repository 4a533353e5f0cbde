// The two sides of a card duel: A is the user's team, B the computer's.

export type Side = 'A' | 'B';

/** The side facing this one. */
export const otherSide = (side: Side): Side => (side === 'A' ? 'B' : 'A');

/** What a pull from a roster gives when the side has nobody left. */
export const EXHAUSTED = 'EXHAUSTED';
