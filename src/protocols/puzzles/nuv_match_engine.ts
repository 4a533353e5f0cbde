// Rules of the emoji shedding card game: four players, 108 cards in four emoji suits. No timers, no drawing.

import { randomIndex, shuffleInPlace } from '../kit/card_rules_shuffle';
import { EmojiPuzzleEngine } from './puzzle_theme';

export const WILD = 'WILD';
const NUMBER_VALUES = ['1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;
const ACTION_VALUES = ['SKIP', 'REVERSE', '+2'] as const;
const NON_NUMBER_VALUES: ReadonlySet<string> = new Set(['SKIP', 'REVERSE', '+2', '+4', WILD]);
const HAND_SIZE = 7;
const PLAYERS = 4;

export class NUVMatchCard {
  constructor(
    /** The suit emoji, or "WILD" for the eight wild cards. */
    readonly emoji: string,
    /** "0".."9", "SKIP", "REVERSE", "+2"; "WILD" or "+4" on wild cards. */
    readonly value: string,
    readonly isWild: boolean,
  ) {}

  /** Whether this card may be laid on `top` while `activeSuit` is the suit to follow. */
  canPlayOn(top: NUVMatchCard, activeSuit: string): boolean {
    return this.isWild || top.isWild || this.emoji === activeSuit || this.value === top.value;
  }
}

export class NUVMatchEngine extends EmojiPuzzleEngine {
  suits: string[] = [];
  /** The emoji of the last suit card laid, or "WILD" after a wild card. */
  activeSuit = '';
  /** The draw pile; index 0 is its front. */
  deck: NUVMatchCard[] = [];
  /** Cards laid, the top card last. */
  discardPile: NUVMatchCard[] = [];
  /** Hand 0 is the user's; 1..3 are CPU 1..3. */
  hands: NUVMatchCard[][] = [[], [], [], []];
  currentTurn = 0;
  /** +1 runs user, CPU 1, CPU 2, CPU 3. */
  direction = 1;

  constructor(readonly random: () => number = Math.random) {
    super();
  }

  get topCard(): NUVMatchCard | null {
    return this.discardPile.at(-1) ?? null;
  }

  get isMatchWon(): boolean {
    return this.hands[0].length === 0;
  }

  get isMatchLost(): boolean {
    return this.hands.slice(1).some((h) => h.length === 0);
  }

  get isMatchOver(): boolean {
    return this.hands.some((h) => h.length === 0);
  }

  /** Theme, prize and suits, then the deck, the start card and the hands. The user moves first. */
  initializeMatch(): void {
    this.themeIndex = randomIndex(this.themeNames.length, this.random);
    const emojis = [...this.themeEmojis[this.themeIndex]];
    shuffleInPlace(emojis, this.random);
    this.rewardEmoji = emojis[0];
    this.suits = emojis.slice(1, 5);
    this.currentTurn = 0;
    this.direction = 1;
    this._generateDeck();
    this._dealHands();
  }

  /** Whether a card of a hand may be laid now on the top card. */
  isPlayable(card: NUVMatchCard): boolean {
    const top = this.topCard;
    return top !== null && card.canPlayOn(top, this.activeSuit);
  }

  /** Lays a card already taken out of its player's hand, applies its action and passes the turn. */
  resolveTurn(card: NUVMatchCard): void {
    this.discardPile.push(card);
    this.activeSuit = card.isWild ? WILD : card.emoji;
    switch (card.value) {
      case 'REVERSE':
        this.direction = -this.direction;
        break;
      case 'SKIP':
        this._advanceTurn();
        break;
      case '+2':
        this._advanceTurn();
        this._forceDraw(this.currentTurn, 2);
        break;
      case '+4':
        this._advanceTurn();
        this._forceDraw(this.currentTurn, 4);
        break;
    }
    this._advanceTurn();
  }

  /** The card the computer player on turn laid, or null when it drew or passed. */
  playCpuTurn(): NUVMatchCard | null {
    if (this.isMatchOver || this.currentTurn === 0) return null;
    const hand = this.hands[this.currentTurn];
    const playable = hand.filter((c) => this.isPlayable(c));
    if (playable.length > 0) {
      const chosen = playable.find((c) => !c.isWild) ?? playable[playable.length - 1];
      hand.splice(hand.lastIndexOf(chosen), 1);
      this.resolveTurn(chosen);
      return chosen;
    }
    const drawn = this.deck.shift();
    if (drawn) hand.push(drawn);
    this._advanceTurn();
    return null;
  }

  _generateDeck(): void {
    this.deck = [];
    this.discardPile = [];
    this.hands = [[], [], [], []];
    for (const suit of this.suits) {
      this.deck.push(new NUVMatchCard(suit, '0', false));
      for (let run = 0; run < 2; run++) {
        for (const v of NUMBER_VALUES) this.deck.push(new NUVMatchCard(suit, v, false));
        for (const v of ACTION_VALUES) this.deck.push(new NUVMatchCard(suit, v, false));
      }
    }
    for (let i = 0; i < 4; i++) {
      this.deck.push(new NUVMatchCard(WILD, WILD, true), new NUVMatchCard(WILD, '+4', true));
    }
    do {
      shuffleInPlace(this.deck, this.random);
    } while (NON_NUMBER_VALUES.has(this.deck[0].value));
    const start = this.deck.shift() as NUVMatchCard;
    this.discardPile.push(start);
    this.activeSuit = start.emoji;
  }

  _dealHands(): void {
    for (let round = 0; round < HAND_SIZE; round++) {
      for (let p = 0; p < PLAYERS; p++) {
        const card = this.deck.shift();
        if (card) this.hands[p].push(card);
      }
    }
  }

  _advanceTurn(): void {
    this.currentTurn = (((this.currentTurn + this.direction) % PLAYERS) + PLAYERS) % PLAYERS;
  }

  /** Up to n cards from the front of the deck to the end of hand p; an empty deck gives nothing. */
  _forceDraw(player: number, count: number): void {
    for (let i = 0; i < count; i++) {
      const card = this.deck.shift();
      if (!card) return;
      this.hands[player].push(card);
    }
  }
}
