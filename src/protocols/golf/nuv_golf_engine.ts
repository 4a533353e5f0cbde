// One four-day golf tournament of four players: course, deck, hands, hazards, scores to par,
// ranks, the cut after day 2 and sudden-death play-off holes. No timers, no drawing.

import type { CardCode } from '../kit/card_rules';
import { randomIndex, shuffleInPlace } from '../kit/card_rules_shuffle';
import { fillEmptyHands, MIN_DECK, removeCard, shuffledDeckWithout } from '../kit/deck';
import { mulberry32 } from '../kit/seeded_random';
import {
  getCardValue,
  getColor,
  hazardLabelOf,
  parOfHole,
  type ShotLabel,
  shotLabelOf,
  simulateShotDelta,
} from './golf_shot_rules';

/** "A" is the user; "B", "C" and "D" are the computer players. */
export type PlayerKey = 'A' | 'B' | 'C' | 'D';
export const PLAYER_KEYS: readonly PlayerKey[] = ['A', 'B', 'C', 'D'];

const COURSE = [3, 3, 3, 3, 5, 5, 5, 5, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4] as const;
const SEED_LIMIT = 999999;

const emptyHands = (): Record<PlayerKey, CardCode[]> => ({ A: [], B: [], C: [], D: [] });

/** Indices ordered by score ascending; equal scores keep the given order (a stable sort). */
function byScore(order: readonly number[], scores: readonly number[]): number[] {
  return [...order].sort((x, y) => scores[x] - scores[y]);
}

export class NUVGolfEngine {
  playerNames: string[] = ['YOUR PRO', 'PRO 1', 'PRO 2', 'PRO 3'];
  deck: CardCode[] = [];
  hands: Record<PlayerKey, CardCode[]> = emptyHands();
  activePlayers: PlayerKey[] = [...PLAYER_KEYS];
  currentDay = 1;
  currentHole = 1;
  scores: number[] = [0, 0, 0, 0];
  ranks: number[] = [1, 1, 1, 1];
  playedCards: CardCode[] = ['', '', '', ''];
  shotLabels: string[] = ['', '', '', ''];
  shotDeltas: number[] = [0, 0, 0, 0];
  hazardCard: CardCode = '';
  commentary = '';
  isTournamentOver = false;
  isAwaitingContinue = false;
  isHazardRevealed = false;
  courseSeed = 0;
  shotSeed = 0;
  coursePars: number[] = [];
  readonly _random: () => number;

  constructor(random: () => number = Math.random) {
    this._random = random;
  }

  pIdx(key: string): number {
    if (key === 'A') return 0;
    if (key === 'B') return 1;
    if (key === 'C') return 2;
    return 3;
  }

  getPlayerName(key: string): string {
    return this.playerNames[this.pIdx(key)];
  }

  /** The par of the hole now in play (4 on play-off holes). */
  get currentPar(): number {
    return parOfHole(this.coursePars, this.currentHole);
  }

  isActive(key: PlayerKey): boolean {
    return this.activePlayers.includes(key);
  }

  initializeRound(): void {
    this.courseSeed = randomIndex(SEED_LIMIT, this._random);
    this.shotSeed = randomIndex(SEED_LIMIT, this._random);
    this.coursePars = [...COURSE];
    shuffleInPlace(this.coursePars, mulberry32(this.courseSeed));
    this.currentDay = 1;
    this.currentHole = 1;
    this.scores = [0, 0, 0, 0];
    this.ranks = [1, 1, 1, 1];
    this.isTournamentOver = false;
    this.isAwaitingContinue = false;
    this.isHazardRevealed = false;
    this.playedCards = ['', '', '', ''];
    this.shotLabels = ['', '', '', ''];
    this.shotDeltas = [0, 0, 0, 0];
    this.activePlayers = [...PLAYER_KEYS];
    this._generateFullTrueDeck();
    this._dealInitialHands();
    this._drawNewHazard();
  }

  /** A fresh 54-card deck without the cards in hands and the hazard, shuffled. */
  _generateFullTrueDeck(): void {
    const held = PLAYER_KEYS.flatMap((key) => this.hands[key]);
    if (this.hazardCard !== '') held.push(this.hazardCard);
    this.deck = shuffledDeckWithout(held, this._random);
  }

  /** Five cards from the end of the deck for every player, A first; players out are dealt too. */
  _dealInitialHands(): void {
    this.hands = emptyHands();
    fillEmptyHands(this.deck, PLAYER_KEYS.map((key) => this.hands[key]));
  }

  _verifyDeckDepth(): void {
    if (this.deck.length < MIN_DECK) this._generateFullTrueDeck();
  }

  _drawNewHazard(): void {
    this._verifyDeckDepth();
    this.hazardCard = this.deck.pop() ?? '';
  }

  /** Refills only the empty hands of players still in the tournament, in list order. */
  _checkReplenish(): void {
    fillEmptyHands(this.deck, this.activePlayers.map((key) => this.hands[key]));
  }

  /** Competition ranks; players out of the tournament always rank below the active ones. */
  _calculateAllRanks(): void {
    const active = (i: number) => this.activePlayers.includes(PLAYER_KEYS[i]);
    const order = [0, 1, 2, 3].sort((x, y) => {
      const ax = active(x) ? 0 : 1;
      const ay = active(y) ? 0 : 1;
      return ax - ay || this.scores[x] - this.scores[y];
    });
    const ranks = [0, 0, 0, 0];
    ranks[order[0]] = 1;
    let r = 1;
    for (let i = 1; i < 4; i++) {
      const prev = order[i - 1];
      const cur = order[i];
      if (active(prev) && !active(cur)) r = i + 1;
      else if (this.scores[cur] > this.scores[prev]) r = i + 1;
      ranks[cur] = r;
    }
    this.ranks = ranks;
  }

  revealHazard(): void {
    this.isHazardRevealed = true;
  }

  playCard(key: PlayerKey, card: CardCode): void {
    this.playedCards[this.pIdx(key)] = card;
    const hand = this.hands[key];
    if (hand) removeCard(hand, card);
  }

  advanceHole(): void {
    const h = this.currentHole + 1;
    this.currentHole = h;
    this.isHazardRevealed = false;
    this.shotLabels = ['', '', '', ''];

    if (h === 6 || h === 12 || h > 18) {
      this.hazardCard = '';
      this._generateFullTrueDeck();
    }
    if (h === 10) {
      this.isAwaitingContinue = true;
      this.commentary = 'FRONT 9 COMPLETE. SHUFFLING DECK FOR BACK 9.';
      return;
    }
    if (h <= 18) {
      this._nextHoleInPlay();
      return;
    }
    if (this.currentDay < 4) {
      const previous = this.currentDay;
      this.currentDay = previous + 1;
      this.currentHole = 1;
      this.isAwaitingContinue = true;
      if (this.currentDay === 3) this._makeTheCut();
      else this.commentary = `ROUND ${previous} COMPLETE. SHUFFLING DECK FOR ROUND ${this.currentDay}.`;
      return;
    }
    this._calculateAllRanks();
    const leaders = this.ranks.filter((r) => r === 1).length;
    if (leaders === 1) {
      this.isTournamentOver = true;
      this.commentary =
        this.ranks[0] === 1 ? 'A WEEK FOR THE AGES! UNDISPUTED CHAMPION. \u{1F3C6}' : 'INCREDIBLE PERFORMANCE. RUNNER UP.';
      return;
    }
    this.isAwaitingContinue = true;
    this.commentary = `SUDDEN DEATH PLAYOFF! WE ARE HEADED TO HOLE ${h}.`;
    this._nextHoleInPlay();
  }

  private _nextHoleInPlay(): void {
    this._checkReplenish();
    this._drawNewHazard();
    this.playedCards = ['', '', '', ''];
  }

  /** After day 2 the two best scores go on; ties keep the list order. */
  private _makeTheCut(): void {
    const order = byScore(
      this.activePlayers.map((k) => this.pIdx(k)),
      this.scores,
    );
    this.activePlayers = order.slice(0, 2).map((i) => PLAYER_KEYS[i]);
    if (this.activePlayers.includes('A')) {
      this.commentary = 'YOU MADE THE CUT! WELCOME TO THE WEEKEND. \u26F3';
    } else {
      this.commentary = 'MISSED THE CUT. TOURNAMENT OVER. \u2702\uFE0F';
      this.isTournamentOver = true;
    }
  }

  /** Leaves a pause: a full fresh deck, five new cards for everyone and a new hazard. */
  advanceTurn(): void {
    this.isAwaitingContinue = false;
    this.isHazardRevealed = false;
    this.hands = emptyHands();
    this.hazardCard = '';
    this._generateFullTrueDeck();
    this._dealInitialHands();
    this._drawNewHazard();
    this.playedCards = ['', '', '', ''];
    this.shotLabels = ['', '', '', ''];
    this.shotDeltas = [0, 0, 0, 0];
  }

  // --- shot scoring and the computer players ---

  getCardValue(card: CardCode): number {
    return getCardValue(card);
  }

  getColor(card: CardCode): string {
    return getColor(card);
  }

  _simulateShotDelta(card: CardCode, hazard: CardCode): number {
    return simulateShotDelta(card, hazard);
  }

  /** The label of a delta on the current hole. */
  shotLabelFor(delta: number): ShotLabel {
    return shotLabelOf(delta, this.currentHole, this.currentPar);
  }

  resolveSingleShot(key: PlayerKey, card: CardCode): void {
    this.shotSeed = randomIndex(SEED_LIMIT, this._random);
    const d = this._simulateShotDelta(card, this.hazardCard);
    const i = this.pIdx(key);
    this.shotDeltas[i] = d;
    this.shotLabels[i] = this.shotLabelFor(d);
  }

  applyScore(key: PlayerKey): void {
    const i = this.pIdx(key);
    this.scores[i] += this.shotDeltas[i];
    this._calculateAllRanks();
  }

  /** The card with the lowest delta, then the lowest value, then the earliest in the hand. */
  pickCpuCard(key: PlayerKey): CardCode {
    let hand = this.hands[key] ?? [];
    if (hand.length === 0) {
      this._checkReplenish();
      hand = this.hands[key] ?? [];
    }
    let choice = hand[0] ?? '';
    let bestDelta = 999;
    let bestValue = 999;
    for (const card of hand) {
      const d = this._simulateShotDelta(card, this.hazardCard);
      const v = this.getCardValue(card);
      if (d < bestDelta) {
        choice = card;
        bestDelta = d;
        bestValue = v;
      } else if (d === bestDelta && v < bestValue) {
        choice = card;
        bestValue = v;
      }
    }
    return choice;
  }

  hazardLabel(): string {
    return hazardLabelOf(this.hazardCard);
  }
}
