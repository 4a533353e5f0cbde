// One race of four cars moved by cards against the APEX course card, with collisions.

import { type CardCode, cardValue, isJoker, stripSuitLetters } from '../kit/card_rules';
import { HAND_SIZE, MIN_DECK, removeCard, shuffledDeckWithout } from '../kit/deck';

/**
 * A is the user's car: handOf gives it userHand, and its destruction ends the race. B, C and D are
 * computer cars.
 */
export type CarId = 'A' | 'B' | 'C' | 'D';
export type CpuCar = 'B' | 'C' | 'D';
/**
 * The empty string stands for a car that has not had a move worked out since initializeRace.
 */
export type MoveType = 'JOKER' | 'TRIPLE' | 'DOUBLE' | 'POWER' | 'MISS' | '';

/**
 * checkCollisions enters clashUserAttacking and resolveUserClash leaves it, back to racing or on
 * to gameOver. In gameOver advanceCourse does nothing, so the course and the wreck markers stay as
 * they were.
 */
export enum RaceState {
  racing = 'racing',
  clashUserAttacking = 'clashUserAttacking',
  gameOver = 'gameOver',
}

/**
 * The order matters: it is the dealing order, and through activeCars it decides ties in standings
 * and which touching pair _findCrash reports first.
 */
export const CARS: readonly CarId[] = ['A', 'B', 'C', 'D'];

/** Metres of a whole race; one lap is a third of it. */
export const RACE_LENGTH = 150;
/**
 * Used both for counting laps and for finding cars that touch, so changing it alters crashes as
 * well as lap numbers.
 */
export const LAP_LENGTH = 50;
/**
 * Counted in advanceCourse calls: a marker set to 6 drops to 5, 4, 3, 2, 1 and is deleted on the
 * sixth call.
 */
const WRECK_TURNS = 6;

/** True modulo: the lap point of any distance lies in 0..n-1. */
const mod = (a: number, n: number): number => ((a % n) + n) % n;

/**
 * Takes a factory and calls it once per car, so an array or object value would not be shared
 * between cars.
 */
function perCar<T>(value: () => T): Record<CarId, T> {
  return { A: value(), B: value(), C: value(), D: value() };
}

/**
 * The engine never runs a turn by itself. The caller starts with initializeRace, then for a car
 * uses playCard, calculatePlayerMove and applyMovement in that order, since each needs what the
 * one before has set or returned. checkCollisions looks at the distances reached, and
 * advanceCourse brings up the next APEX card.
 */
export class NUVRacingEngine {
  deck: CardCode[] = [];
  distances: Record<CarId, number> = perCar(() => 0);
  laps: Record<CarId, number> = perCar(() => 1);
  /**
   * Finished cars stay in this list; _destroy is what takes a car out.
   */
  activeCars: CarId[] = [...CARS];
  finishOrder: CarId[] = [];
  userHand: CardCode[] = [];
  cpuHands: Record<CpuCar, CardCode[]> = { B: [], C: [], D: [] };
  apexCard: CardCode = '';
  exitCard: CardCode = '';
  playedCards: Record<CarId, CardCode> = perCar(() => '');
  moveTypes: Record<CarId, MoveType> = perCar((): MoveType => '');
  /** Crash position in metres → course advances left. Only drawn. */
  wreckMarkers: Map<number, number> = new Map();
  state: RaceState = RaceState.racing;
  commentary = 'GREEN FLAG! RACE STARTED.';
  /**
   * Keeps its value after a clash has been settled, so the state, not this field, tells whether a
   * clash is open.
   */
  clashOpponent: CarId | '' = '';
  readonly driverNames: Readonly<Record<CarId, string>> = { A: 'YOU', B: 'PRO 1', C: 'PRO 2', D: 'PRO 3' };

  /**
   * The source goes to every shuffle of the deck, so a seeded one makes the deals repeatable.
   */
  constructor(private readonly _random: () => number = Math.random) {}

  initializeRace(): void {
    this.distances = perCar(() => 0);
    this.laps = perCar(() => 1);
    this.activeCars = [...CARS];
    this.finishOrder = [];
    this.playedCards = perCar(() => '');
    this.moveTypes = perCar((): MoveType => '');
    this.wreckMarkers = new Map();
    this.state = RaceState.racing;
    this.commentary = 'GREEN FLAG! RACE STARTED.';
    this.apexCard = '';
    this.exitCard = '';
    this.userHand = [];
    this.cpuHands = { B: [], C: [], D: [] };

    // Hands, table cards and played cards must be cleared before this call, because _buildDeck
    // leaves out whatever is still held and the new deck would lack the last race's cards.
    this._buildDeck();
    this.apexCard = this._draw();
    this.exitCard = this._draw();
    for (let round = 0; round < 5; round++) {
      for (const car of CARS) this.handOf(car).push(this._draw());
    }
  }

  /** The user's hand for "A", else the computer car's. */
  handOf(car: CarId): CardCode[] {
    // Returns the live array, not a copy: dealing, playing and giving up cards all change the hand
    // through it.
    return car === 'A' ? this.userHand : this.cpuHands[car];
  }

  _getCardValue(card: CardCode): number {
    return cardValue(card);
  }

  /**
   * The suit is the last character of the code. Jokers share the made-up suit J, and the empty
   * card has no suit.
   */
  _getSuit(card: CardCode): string {
    if (card === '') return '';
    if (isJoker(card)) return 'J';
    return card.slice(-1);
  }

  /** The code without suit letters; a joker keeps its whole code. */
  _getRank(card: CardCode): string {
    return isJoker(card) ? card : stripSuitLetters(card);
  }

  /**
   * Replaces the whole deck. Cards in hands, on the course or last played by a car are left out,
   * so none of them can turn up twice; cards played earlier come back into circulation.
   */
  _buildDeck(): void {
    const held: CardCode[] = [...this.userHand, ...this.cpuHands.B, ...this.cpuHands.C, ...this.cpuHands.D];
    if (this.apexCard !== '') held.push(this.apexCard);
    if (this.exitCard !== '') held.push(this.exitCard);
    for (const car of CARS) if (this.playedCards[car] !== '') held.push(this.playedCards[car]);
    this.deck = shuffledDeckWithout(held, this._random);
  }

  /** Draws from the end of the deck, rebuilding it first when it has run dry. */
  private _draw(): CardCode {
    if (this.deck.length === 0) this._buildDeck();
    return this.deck.pop() ?? '';
  }

  _replenishHandIfNeeded(car: CarId): void {
    // This check comes before the look at the hand, so a short deck is rebuilt even when the car
    // still has cards. The hand itself is refilled only once it is empty.
    if (this.deck.length < MIN_DECK) this._buildDeck();
    const hand = this.handOf(car);
    if (hand.length > 0) return;
    for (let i = 0; i < HAND_SIZE; i++) {
      if (this.deck.length === 0) this._buildDeck();
      const card = this.deck.pop();
      if (card !== undefined) hand.push(card);
    }
  }

  playCard(car: CarId, card: CardCode): void {
    // Recorded before the refill, because a deck rebuilt there must already know that this card
    // lies on the table. The car does not move yet.
    this.playedCards[car] = card;
    removeCard(this.handOf(car), card);
    this._replenishHandIfNeeded(car);
  }

  /** Move type, card part and detail text of a card against the APEX card. */
  private _movePlan(card: CardCode): { type: Exclude<MoveType, ''>; total: number; detail: string } {
    const v = this._getCardValue(card);
    const a = this._getCardValue(this.apexCard);
    const apex = `APEX(${a})`;
    // The order of the tests decides the move: joker first, then rank, then suit, then value. With
    // an APEX worth 10, a joker gives 55, whatever its own value; a card worth 7 gives 24 in the
    // APEX suit and 14 outside it.
    if (isJoker(card)) return { type: 'JOKER', total: a + 45, detail: `JOKER NITRO BOOST! 45 + ${apex}` };
    if (this._getRank(card) === this._getRank(this.apexCard)) {
      return { type: 'TRIPLE', total: a + 3 * v, detail: `RANK MATCH (x3)! (${v} x 3) + ${apex}` };
    }
    if (this._getSuit(card) === this._getSuit(this.apexCard)) {
      return { type: 'DOUBLE', total: a + 2 * v, detail: `SUIT MATCH (x2)! (${v} x 2) + ${apex}` };
    }
    // The card must be strictly higher. One of equal value that matches neither rank nor suit
    // falls through to the half-speed case.
    if (v > a) return { type: 'POWER', total: a + v, detail: `POWER PLAY! ${v} + ${apex}` };
    // Rounds up, so a card worth 7 adds 4.
    const half = Math.ceil(v / 2);
    return { type: 'MISS', total: a + half, detail: `MISSED LINE (Half Spd)! ${half} + ${apex}` };
  }

  /**
   * Reads the card stored by playCard and records type and commentary, but leaves the distance
   * alone; the returned metres go to applyMovement.
   */
  calculatePlayerMove(car: CarId): number {
    const plan = this._movePlan(this.playedCards[car]);
    this.moveTypes[car] = plan.type;
    this.commentary = `${this.driverNames[car]} ⏩ ${plan.detail} = ${plan.total}m`;
    return plan.total;
  }

  /**
   * Gives the same total as a real move without touching moveTypes or commentary, so pickCpuCard
   * can try out a whole hand.
   */
  _simulateRaceMove(card: CardCode): number {
    return this._movePlan(card).total;
  }

  applyMovement(car: CarId, amount: number): void {
    // Metres beyond the finish are dropped: 140 plus 24 becomes 150, not 164. The test for the
    // finish below relies on this exact value.
    const d = Math.min(RACE_LENGTH, Math.max(0, this.distances[car] + amount));
    this.distances[car] = d;
    // 49 m is lap 1, 50 m lap 2 and 100 m lap 3. At 150 m the division would give lap 4, hence the
    // limit of 3.
    this.laps[car] = Math.min(3, Math.floor(d / LAP_LENGTH) + 1);
    // The second condition keeps a car from entering the finish order twice if it is moved again
    // at 150 m.
    if (d === RACE_LENGTH && !this.finishOrder.includes(car)) {
      this.finishOrder.push(car);
      this.commentary = `🏁 ${this.driverNames[car]} CROSSED THE FINISH LINE!`;
    }
  }

  /**
   * Chooses the card with the longest move and, among equal moves, the one of lowest value, saving
   * the higher card. With an APEX worth 10, a 6 in its suit and a 12 outside it both give 22, so
   * the 6 is chosen. The card stays in the hand until playCard.
   */
  pickCpuCard(car: CpuCar): CardCode {
    if (this.cpuHands[car].length === 0) this._replenishHandIfNeeded(car);
    const hand = this.cpuHands[car];
    let choice = hand[0] ?? '';
    let bestMove = -1;
    let bestValue = 999;
    for (const card of hand) {
      const m = this._simulateRaceMove(card);
      const v = this._getCardValue(card);
      if (m > bestMove) {
        choice = card;
        bestMove = m;
        bestValue = v;
      } else if (m === bestMove && v < bestValue) {
        choice = card;
        bestValue = v;
      }
    }
    return choice;
  }

  /** Running and finished cars by distance, highest first; ties keep the order A, B, C, D. */
  standings(cars: readonly CarId[] = this.activeCars): CarId[] {
    // Sorts a copy, since sort works in place and would otherwise reorder activeCars.
    return [...cars].sort((x, y) => this.distances[y] - this.distances[x]);
  }

  getRank(car: CarId): number {
    // Rank 0 marks a destroyed car; real places start at 1.
    if (!this.activeCars.includes(car)) return 0;
    return this.standings().indexOf(car) + 1;
  }

  isFinished(car: CarId): boolean {
    return this.finishOrder.includes(car);
  }

  isDestroyed(car: CarId): boolean {
    return !this.activeCars.includes(car) && !this.finishOrder.includes(car);
  }

  advanceCourse(): void {
    if (this.state === RaceState.gameOver) return;
    // The EXIT card moves up before its successor is drawn, so the card shown as EXIT is always
    // the next APEX.
    this.apexCard = this.exitCard;
    this.exitCard = this._draw();
    for (const [position, turns] of [...this.wreckMarkers]) {
      if (turns - 1 < 1) this.wreckMarkers.delete(position);
      else this.wreckMarkers.set(position, turns - 1);
    }
    if (this.isDestroyed('A')) this.state = RaceState.gameOver;
    // The race goes on until every surviving car has finished, not just the user's. An empty list
    // also passes this test, so a race with no cars left ends too.
    if (this.activeCars.every((car) => this.finishOrder.includes(car))) this.state = RaceState.gameOver;
  }

  // --- collisions ---

  private _markWreck(car: CarId): void {
    // The key is the distance in the whole race, not the lap point. A second wreck at the same
    // distance starts the count again.
    this.wreckMarkers.set(this.distances[car], WRECK_TURNS);
  }

  private _destroy(car: CarId): void {
    // The car's distance and hand are kept, and the filter preserves the order of the remaining
    // cars.
    this.activeCars = this.activeCars.filter((c) => c !== car);
  }

  /** Takes the first card of highest value out of the car's hand ("" for an empty hand). */
  private _giveUpHighest(car: CarId): CardCode {
    // Strictly greater keeps the first of equal cards. The hand may be empty afterwards, so
    // callers refill it once both cars have given up their card.
    const hand = this.handOf(car);
    let best = -1;
    let index = -1;
    hand.forEach((card, i) => {
      const v = this._getCardValue(card);
      if (v > best) {
        best = v;
        index = i;
      }
    });
    return index < 0 ? '' : hand.splice(index, 1)[0];
  }

  /** The first pair of running cars that touch on the lap, with the kind of crash. */
  _findCrash(): { s: CarId; r: CarId; kind: 'SIDE SWIPE' | 'REAR END' } | null {
    // Cars still at 0 are left out, or the whole grid would crash at the start. Finished cars are
    // left out too, as they all stand at 150 m.
    const candidates = this.activeCars.filter((c) => !this.finishOrder.includes(c) && this.distances[c] > 0);
    for (let i = 0; i < candidates.length; i++) {
      for (let j = i + 1; j < candidates.length; j++) {
        const s = candidates[i];
        const r = candidates[j];
        // Only the place on the lap counts, so cars on different laps can touch: 12 m and 62 m are
        // both at point 12, a side swipe.
        const d = Math.abs(mod(this.distances[s], LAP_LENGTH) - mod(this.distances[r], LAP_LENGTH));
        if (d === 0) return { s, r, kind: 'SIDE SWIPE' };
        // The second test covers the lap line: 49 m and 50 m lie at points 49 and 0, which differ
        // by 49 though the cars are one metre apart.
        if (d === 1 || d === LAP_LENGTH - 1) return { s, r, kind: 'REAR END' };
      }
    }
    return null;
  }

  /**
   * Settles at most one crash per call. A lone joker decides first, then a crash with the user's
   * car waits for a card, and a crash between computer cars is settled at once by their highest
   * cards.
   */
  checkCollisions(): void {
    const crash = this._findCrash();
    if (!crash) return;
    const { s, r, kind } = crash;
    const names = this.driverNames;
    const jokerS = isJoker(this.playedCards[s]);
    const jokerR = isJoker(this.playedCards[r]);

    // True when exactly one of the two last played a joker. With two jokers or none, the crash
    // goes on to the card comparison.
    if (jokerS !== jokerR) {
      const winner = jokerS ? s : r;
      const loser = jokerS ? r : s;
      this._markWreck(loser);
      this._destroy(loser);
      this.commentary = `💥 PIT MANEUVER! ${names[winner]} DESTROYED ${names[loser]}!`;
      if (loser === 'A') this.state = RaceState.gameOver;
      return;
    }

    // Nobody is destroyed yet. The race waits in this state until resolveUserClash receives the
    // user's card.
    if (s === 'A' || r === 'A') {
      this.clashOpponent = s === 'A' ? r : s;
      this.state = RaceState.clashUserAttacking;
      this.commentary = `💥 ${kind} IMMINENT! PLAY A CARD TO SURVIVE!`;
      return;
    }

    const vs = this._getCardValue(this._giveUpHighest(s));
    const vr = this._getCardValue(this._giveUpHighest(r));
    this._replenishHandIfNeeded(s);
    this._replenishHandIfNeeded(r);
    if (vs === vr) {
      this._markWreck(s);
      this._destroy(s);
      this._destroy(r);
      this.commentary = `💥 DOUBLE WRECK! ${names[s]} AND ${names[r]} TOTALED IN A ${kind}!`;
      return;
    }
    const winner = vs > vr ? s : r;
    const loser = vs > vr ? r : s;
    this._markWreck(loser);
    this._destroy(loser);
    this.commentary = `💥 MASSIVE ${kind}! ${names[winner]} WRECKS ${names[loser]}!`;
  }

  resolveUserClash(card: CardCode): void {
    const opponent = this.clashOpponent;
    // A call outside a clash, or with a card not in the hand, changes nothing, so a repeated tap
    // cannot settle the clash twice.
    if (this.state !== RaceState.clashUserAttacking || opponent === '' || !this.userHand.includes(card)) return;
    removeCard(this.userHand, card);
    const theirs = this._giveUpHighest(opponent);
    // Both cards are recorded before the refills, so a deck rebuilt there leaves them out, and the
    // clash overlay can show them.
    this.playedCards.A = card;
    this.playedCards[opponent] = theirs;
    this._replenishHandIfNeeded('A');
    this._replenishHandIfNeeded(opponent);
    // The marker goes to the user's position whoever loses, because that is where the crash took
    // place.
    this._markWreck('A');

    const mine = this._getCardValue(card);
    const other = this._getCardValue(theirs);
    // The higher card survives: 12 against 9 lets the user race on, 9 against 12 ends the race,
    // and 9 against 9 destroys both cars.
    if (mine === other) {
      this._destroy('A');
      this._destroy(opponent);
      this.commentary = '💥 DEADLY TIE! BOTH CARS TOTALED!';
      this.state = RaceState.gameOver;
    } else if (mine > other) {
      this._destroy(opponent);
      this.commentary = `💥 YOU SURVIVED! ${this.driverNames[opponent]} TOTALED!`;
      this.state = RaceState.racing;
    } else {
      this._destroy('A');
      this.commentary = '💥 FATAL CRASH! YOU ARE OUT OF THE RACE!';
      this.state = RaceState.gameOver;
    }
  }
}
