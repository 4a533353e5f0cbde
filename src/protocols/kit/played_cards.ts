// The cards on the table of the duels that name them playedCardA, playedCardB and cpuLeadCard
// (football, soccer): the user's card played from its hand and the computer's blind lead turned up.

import type { CardCode } from './card_rules';
import { removeCard } from './deck';

export interface PlayedCards {
  handA: CardCode[];
  playedCardA: CardCode;
  playedCardB: CardCode;
  /** The computer's blind lead, face down until revealed. */
  cpuLeadCard: CardCode | null;
  _checkReplenish(): void;
}

/** The user's card goes from hand A to the table; an emptied hand is refilled. */
export function playCardA(e: PlayedCards, card: CardCode): void {
  e.playedCardA = card;
  removeCard(e.handA, card);
  e._checkReplenish();
}

/** The computer's blind lead, if any, turns up as its played card. */
export function revealLead(e: PlayedCards): void {
  if (e.cpuLeadCard === null) return;
  e.playedCardB = e.cpuLeadCard;
  e.cpuLeadCard = null;
}
