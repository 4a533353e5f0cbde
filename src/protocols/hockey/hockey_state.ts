// The names the hockey engine and its rule modules share: the phases, the sides and the tokens
// a pull gives when nobody real is left.

export const HKState = {
  faceoff: 'faceoff',
  play: 'play',
} as const;
export type HKState = (typeof HKState)[keyof typeof HKState];

export type Side = 'A' | 'B';

/** What a pull gives when a side has nobody left for an ordinary clash. */
export const EXHAUSTED = 'EXHAUSTED';
/** What a pull gives when a side has nobody left to take or face a shot. */
export const GHOST_SHOOTER = 'GHOST_SHOOTER';

/** A token that stands for no real player. */
export const isPlaceholder = (player: string): boolean => player === EXHAUSTED || player === GHOST_SHOOTER;
