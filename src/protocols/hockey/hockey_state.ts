// The names the hockey engine and its rule modules share: the phases, the sides and the tokens
// a pull gives when nobody real is left.

import { EXHAUSTED } from '../kit/duel_sides';

export const HKState = {
  faceoff: 'faceoff',
  play: 'play',
} as const;
export type HKState = (typeof HKState)[keyof typeof HKState];

export { EXHAUSTED, type Side } from '../kit/duel_sides';

/** What a pull gives when a side has nobody left to take or face a shot. */
export const GHOST_SHOOTER = 'GHOST_SHOOTER';

/** A token that stands for no real player. */
export const isPlaceholder = (player: string): boolean => player === EXHAUSTED || player === GHOST_SHOOTER;
