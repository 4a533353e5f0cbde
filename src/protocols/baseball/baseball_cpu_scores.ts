// How the computer scores a candidate card: one step of the swing and fielding rules, no further.

import type { CardCode } from '../kit/card_rules';
import { getCardValue, isJoker, isLow } from './baseball_cards';

/** A swing card against the pitch: home-run threat over triple over double over single; a strikeout is worst. */
export function _simulateSwing(card: CardCode, pitch: CardCode): number {
  const P = getCardValue(pitch);
  const S = getCardValue(card);
  if (isJoker(pitch)) return -1000;
  if (isJoker(card)) return 1000;
  if (P === 3 && S === 2) return -500;
  if (isLow(P) && isLow(S)) return 0;
  if (isLow(P)) return 500;
  if (S === P && S > 0) return 800;
  if (S > P && S <= 10) return S + 100;
  if (S > P && S > 13) return S + 300;
  if (S > P) return S + 200;
  return -500;
}

/** A fielding card against the swing with r runners on base: triple play, double play, caught fly, ground out. */
export function _simulateField(card: CardCode, swing: CardCode, r: number): number {
  const F = getCardValue(card);
  const S = getCardValue(swing);
  if (F === 2) return -1000;
  if (F < S && !isJoker(card)) return -500;
  if (F === 14 && r >= 2) return 1500;
  if (F > 10 && r >= 1) return 1000;
  if (r === 0) return 500;
  return 800;
}
