// The base of the two-sided card duels' engines: the deck, the two hands, the random source, and
// the refill of the hands; the panel sports' base adds the fresh deal of both hands.

import type { CardCode } from './card_rules';
import { redealHands, replenishHands, type TwoHands } from './deck';

export abstract class CardDuelEngine implements TwoHands {
  deck: CardCode[] = [];
  handA: CardCode[] = [];
  handB: CardCode[] = [];
  _random: () => number;

  constructor(random: () => number = Math.random) {
    this._random = random;
  }

  /** Replaces the deck by the sport's own step (`_buildDeck`, `_generateFullTrueDeck`). */
  protected abstract _renewDeck(): void;

  /** A fresh deck below 10 cards; an empty hand is filled to 5, team A first. A hand with cards is never topped up. */
  _checkReplenish(): void {
    replenishHands(this, () => this._renewDeck());
  }

}

/** The duel engine of the panel sports (football, hockey, basketball, baseball), which deal the hands afresh. */
export abstract class PanelDuelEngine extends CardDuelEngine {
  /** Both hands emptied and dealt again. */
  _dealHands(): void {
    redealHands(this, () => this._checkReplenish());
  }
}
