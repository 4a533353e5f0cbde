// Rules of the soccer card duel: six zones, halves, golden-goal extra time. No timers, no drawing.

import { type CardCode, cardValue, getSuit, isJoker, stripSuitLetters } from '../kit/card_rules';
import { randomIndex, shuffleInPlace } from '../kit/card_rules_shuffle';
import { CardDuelEngine } from '../kit/card_duel_engine';
import { dealInitialHands, removeCard, shuffledDeck } from '../kit/deck';
import type { Side } from '../kit/duel_sides';
import { playCardA, revealLead } from '../kit/played_cards';
import { refillRoster, resetRosters } from '../kit/roster';

/**
 * The turn switches between these two: playUserCard sets evaluating, and nextTurn sets
 * selectTactic again after calling _checkReplenish.
 */
export const SoccerState = {
  /** A card may be chosen. */
  selectTactic: 'selectTactic',
  /** The user's card is on the pitch and the clash is being resolved. */
  evaluating: 'evaluating',
} as const;
export type SoccerState = (typeof SoccerState)[keyof typeof SoccerState];


const ROSTER_SIZE = 10;
const RED_CARD = '2H';

const TIE_TEXTS = [
  'Scramble for the ball! Possession changes hands.',
  'A tough 50/50 challenge! The ball spills loose.',
  'Neither side yields! The ball is turned over in the chaos.',
] as const;

/**
 * There is no S entry because _attackPlay words a spade itself, as a shot in the goal zone and as
 * a pass elsewhere.
 */
const ATTACK_TEXTS: Record<string, string> = {
  Joker: 'Breakaway sprint!',
  H: 'Quick short pass.',
  D: 'Dekes the defender.',
  C: 'Threads the needle.',
};

/**
 * The zone counts in these texts are measured from one zone behind the clash, where _defendPlay
 * starts its S and Joker kicks, so the net gain is one zone less when there is room to drop back.
 */
const DEFEND_TEXTS: Record<string, string> = {
  Joker: 'Deep steal! 3-zone counter!',
  S: 'Deep catch, boots 2 zones up.',
  H: 'Hard tackle! Pushes 1 zone up.',
  D: 'Steals and holds possession.',
  C: 'Intercepts, passes back to zone.',
};

const clampZone = (zone: number): number => Math.max(0, Math.min(5, zone));

/**
 * A clash runs in a fixed order: a card from each side is placed in playedCardA and playedCardB,
 * resolveClash compares them and moves ball, possession, score and players, then clearArenaCards
 * and nextTurn prepare the next one. Side A attacks towards zone 5 and side B towards zone 0, so
 * most zone arithmetic is mirrored by side. The caller watches isHalfOver and isGameOver; a
 * finished half stays finished until nextHalf is called.
 */
export class NUVSoccerEngine extends CardDuelEngine {
  teamAName = 'HOME';
  teamBName = 'AWAY';
  rosterA: string[] = [];
  rosterB: string[] = [];
  /**
   * Players who won a clash wait here, except diamond winners; _pullPlayer brings them back once
   * the roster is empty.
   */
  benchA: string[] = [];
  benchB: string[] = [];
  /**
   * Losers of a clash, and both players of a tie, end up here and are not drawn again by
   * _pullPlayer, which refills from the bench alone.
   */
  outA: string[] = [];
  outB: string[] = [];
  playedCardA: CardCode = '';
  playedCardB: CardCode = '';
  cpuLeadCard: CardCode | null = null;
  scoreA = 0;
  scoreB = 0;
  /** 0..5 on the pitch; a golden goal leaves it at 6 (past zone 5) or -1 (past zone 0). */
  ballZone = 2;
  /** 1, 2, or 3 for extra time. */
  half = 1;
  isGameOver = false;
  isHalfOver = false;
  possessionA = true;
  arrowStart = -1;
  /** 0..5, 6 = past zone 5, -1 = past zone 0 (or no flight when arrowStart is -1). */
  arrowEnd = -1;
  /**
   * Zone the ball passes through on its way to arrowEnd, or -1 for a direct flight; _defendPlay is
   * what sets a real zone.
   */
  arrowVia = -1;
  arrowTeam = '';
  /** "A", "B", "TIE", or empty while the pitch is clear. */
  clashWinner = '';
  winningSuit = '';
  isExtraTime = false;
  state: SoccerState = SoccerState.selectTactic;
  commentary = 'WAITING FOR KICKOFF...';

  initializeMatch(): void {
    this.scoreA = 0;
    this.scoreB = 0;
    this.ballZone = 2;
    this.half = 1;
    this.isGameOver = false;
    this.isHalfOver = false;
    this.isExtraTime = false;
    this.possessionA = true;
    this.playedCardA = '';
    this.playedCardB = '';
    this.cpuLeadCard = null;
    this.commentary = `THE REFEREE BLOWS THE WHISTLE. ${this.teamAName} KICKS OFF.`;
    this.clearArrow();
    // The order matters: the deck has to be replaced before dealing, because _dealInitialHands
    // draws from whatever this.deck holds at that moment.
    this._resetPiles();
    this._generateFullTrueDeck();
    this._dealInitialHands();
  }

  /**
   * Has to come before cpuPlayTarget, which scores its replies against playedCardA.
   */
  playUserCard(card: CardCode): void {
    this.clearArrow();
    playCardA(this, card);
    this.state = SoccerState.evaluating;
  }

  /** The CPU leads a random card of its hand while it has the ball. */
  cpuPlayLead(): void {
    this._checkReplenish();
    if (this.handB.length === 0) return;
    // Shuffling and then popping removes a random card from the hand in one go. The card waits in
    // cpuLeadCard, not in playedCardB, which is the field resolveClash reads.
    shuffleInPlace(this.handB, this._random);
    this.cpuLeadCard = this.handB.pop()!;
  }

  revealCpuLead(): void {
    revealLead(this);
  }

  /** The CPU answers the user's card: best simulated outcome, then the lowest value, then the earliest card. */
  cpuPlayTarget(): void {
    this._checkReplenish();
    if (this.handB.length === 0) return;
    const shot = this.ballZone === 0;
    let best = this.handB[0];
    // Lower than any simulated score, the worst being -1020, so the first card of the hand always
    // replaces it.
    let bestScore = -9999;
    let bestValue = 999;
    for (const card of this.handB) {
      const score = this._simulateSoccerOutcome(card, this.playedCardA);
      const value = this.getCardValue(card, shot);
      if (score > bestScore || (score === bestScore && value < bestValue)) {
        best = card;
        bestScore = score;
        bestValue = value;
      }
    }
    this.playedCardB = best;
    // Removed only after the loop, so the hand is not changed while it is being iterated.
    removeCard(this.handB, best);
  }

  resolveClash(): void {
    // Zone and shot status are taken before any play runs, since the play methods move the ball
    // and may hand over possession.
    const z = this.ballZone;
    const shot = this._isShotSituation();
    const cardA = this.playedCardA;
    const cardB = this.playedCardB;
    let valueA = this.getCardValue(cardA, shot);
    let valueB = this.getCardValue(cardB, shot);
    // The red card drops below its normal value, and jokers are applied afterwards. With 2H from A
    // and a joker from B the clash is -1 against 99, and B wins with suit Joker.
    if (cardA === RED_CARD) valueA = -1;
    if (cardB === RED_CARD) valueB = -1;

    // Both sides give up a player before the result is known; the result then decides whether each
    // goes to roster, bench or out. Null means roster and bench were both empty.
    const playerA = this._pullPlayer('A');
    const playerB = this._pullPlayer('B');

    const jokerA = isJoker(cardA);
    const jokerB = isJoker(cardB);
    // Two jokers cancel out at 0 each and fall through to the tie branch.
    if (jokerA && jokerB) {
      valueA = 0;
      valueB = 0;
    } else if (jokerA) {
      valueA = 99;
    } else if (jokerB) {
      valueB = 99;
    }

    // Names follow possession as it stood before the clash, so they must be read before the play
    // logic changes it.
    const attackerName = this.possessionA ? this.teamAName : this.teamBName;
    const defenderName = this.possessionA ? this.teamBName : this.teamAName;

    if (valueA > valueB) {
      this.clashWinner = 'A';
      this.winningSuit = jokerA ? 'Joker' : getSuit(cardA);
      const prefix = cardB === RED_CARD ? `RED CARD! ${this.teamBName} is penalized! ` : '';
      this._executePlayLogic('A', this.winningSuit, playerA, playerB, z, attackerName, defenderName, prefix);
    } else if (valueB > valueA) {
      this.clashWinner = 'B';
      this.winningSuit = jokerB ? 'Joker' : getSuit(cardB);
      const prefix = cardA === RED_CARD ? `RED CARD! ${this.teamAName} commits a shocking foul! ` : '';
      this._executePlayLogic('B', this.winningSuit, playerB, playerA, z, attackerName, defenderName, prefix);
    } else {
      // A tie leaves the ball in its zone and sets no arrow; only possession flips, and both sides
      // lose their player.
      this.clashWinner = 'TIE';
      if (playerA !== null) this.outA.push(playerA);
      if (playerB !== null) this.outB.push(playerB);
      this.possessionA = !this.possessionA;
      this.commentary = TIE_TEXTS[randomIndex(TIE_TEXTS.length, this._random)];
    }

    // Runs last, because the clash has to file its players first: a winner returned to roster or
    // bench keeps the side available.
    this._checkEndOfHalf();
  }

  nextTurn(): void {
    this._checkReplenish();
    this.state = SoccerState.selectTactic;
  }

  clearArenaCards(): void {
    this.playedCardA = '';
    this.playedCardB = '';
    this.clashWinner = '';
    this.cpuLeadCard = null;
    this.clearArrow();
  }

  /**
   * arrowStart at -1 is the sign that there is no flight. arrowTeam keeps its last value and is
   * overwritten with the next arrow.
   */
  clearArrow(): void {
    this.arrowStart = -1;
    this.arrowEnd = -1;
    this.arrowVia = -1;
  }

  /** Starts the second half, or golden-goal extra time after a level second half. */
  nextHalf(): void {
    // _checkEndOfHalf sets this flag while half is still 2, so it separates the break before extra
    // time from the break after the first half.
    if (this.isExtraTime) {
      this.half = 3;
      this.ballZone = 2;
      this.possessionA = true;
      this.commentary = 'EXTRA TIME GOLDEN GOAL RULES! NEXT GOAL WINS THE MATCH.';
    } else {
      this.half = 2;
      // Mirrors the other kickoff: A starts in zone 2 and B in zone 3, each three zones from the
      // zone it shoots from.
      this.ballZone = 3;
      this.possessionA = false;
      this.commentary = 'THE SECOND HALF KICKS OFF. TEAMS SWITCH ENDS.';
    }
    this.isHalfOver = false;
    this.clearArenaCards();
    this._resetPiles();
    this._generateFullTrueDeck();
    this._dealInitialHands();
  }

  /** Soccer card value: as the kit's value, except that K, Q and J are worth 10 on a shot. */
  getCardValue(card: CardCode, shot: boolean): number {
    if (shot && !isJoker(card)) {
      const rest = stripSuitLetters(card);
      // All three count the same on a shot, so a king against a jack is 10 against 10 and ends as
      // a tie.
      if (rest === 'K' || rest === 'Q' || rest === 'J') return 10;
    }
    return cardValue(card);
  }

  _resetPiles(): void {
    resetRosters(this, ['PA', 'PB'], ROSTER_SIZE, [this.benchA, this.benchB, this.outA, this.outB]);
  }

  _generateFullTrueDeck(): void {
    // Assigns a new array, so a reference to the previous deck held elsewhere goes stale.
    this.deck = shuffledDeck(this._random);
  }

  _dealInitialHands(): void {
    dealInitialHands(this.deck, this.handA, this.handB);
  }

  protected override _renewDeck(): void {
    this._generateFullTrueDeck();
  }

  /** Takes the side's last roster player; an empty roster is first refilled from the bench and shuffled. */
  _pullPlayer(side: Side): string | null {
    const roster = side === 'A' ? this.rosterA : this.rosterB;
    if (roster.length === 0) {
      refillRoster(roster, side === 'A' ? this.benchA : this.benchB, this._random);
    }
    return roster.pop() ?? null;
  }

  _executePlayLogic(
    winner: Side,
    suit: string,
    winnerPlayer: string | null,
    loserPlayer: string | null,
    z: number,
    attackerName: string,
    defenderName: string,
    prefix: string,
  ): void {
    const winnerIsA = winner === 'A';
    if (winnerPlayer !== null) {
      // A diamond winner goes back on the end of the roster, where pop takes from, so the same
      // player is drawn for that side's next clash. Other winners rest on the bench.
      if (suit === 'D') (winnerIsA ? this.rosterA : this.rosterB).push(winnerPlayer);
      else (winnerIsA ? this.benchA : this.benchB).push(winnerPlayer);
    }
    // Every decided clash costs the loser a player, which is what eventually runs a side dry and
    // ends the half.
    if (loserPlayer !== null) (winnerIsA ? this.outB : this.outA).push(loserPlayer);

    // The winner attacks if its side already had the ball; otherwise it has just stopped the other
    // side's attack.
    const attacks = winnerIsA === this.possessionA;
    this.arrowStart = z;
    this.arrowTeam = winner;
    this.arrowVia = -1;
    if (attacks) this._attackPlay(winnerIsA, suit, z, attackerName, defenderName, prefix);
    else this._defendPlay(winnerIsA, suit, z, defenderName, prefix);
  }

  _attackPlay(winnerIsA: boolean, suit: string, z: number, attackerName: string, defenderName: string, prefix: string): void {
    const inGoalZone = winnerIsA ? z === 5 : z === 0;
    const description = suit === 'S' ? (inGoalZone ? 'Hard shot on target!' : 'Deep pass forward.') : (ATTACK_TEXTS[suit] ?? '');
    // A joker runs three zones, but just one from either end zone. A moves from 2 to 5 with it,
    // while from 3 the target is 6 and the pass overshoots.
    const step = suit === 'Joker' ? (z === 0 || z === 5 ? 1 : 3) : suit === 'S' ? 2 : 1;
    const target = winnerIsA ? z + step : z - step;

    if (target >= 0 && target <= 5) {
      this.ballZone = target;
      this.arrowEnd = target;
      const chance = winnerIsA ? target === 5 : target === 0;
      this.commentary = `${prefix}${attackerName} advances! ${description}${chance ? ' SCORING CHANCE!' : ''}`;
      return;
    }

    this.arrowEnd = winnerIsA ? 6 : -1;
    // Leaving the pitch counts as a goal only when the play began in the winner's goal zone. From
    // there every suit scores, since even one step passes the edge.
    if (inGoalZone) {
      if (winnerIsA) this.scoreA += 1;
      else this.scoreB += 1;
      if (this.isExtraTime) {
        this.isGameOver = true;
        this.ballZone = winnerIsA ? 6 : -1;
        this.possessionA = winnerIsA;
        this.commentary = `${prefix} GOLDEN GOAL! \u{1F6A8} ${attackerName} wins in extra time!`;
      } else {
        // The conceding side restarts from its own kickoff zone: B from 3 after a goal by A, A
        // from 2 after a goal by B.
        this.ballZone = winnerIsA ? 3 : 2;
        this.possessionA = !winnerIsA;
        const verbs = ['finishes', 'strikes', 'capitalizes'];
        const verb = verbs[randomIndex(verbs.length, this._random)];
        this.commentary = `${prefix}GOAL! \u{1F6A8} ${attackerName} ${verb}: ${description}`;
      }
      return;
    }

    // The ball goes over one zone short of the end. A spade by A from zone 4 targets 6, so B takes
    // over in zone 4.
    this.ballZone = winnerIsA ? 4 : 1;
    this.possessionA = !winnerIsA;
    this.commentary = `${prefix}OVERSHOOT! Pass out of bounds. ${defenderName} takes over.`;
  }

  _defendPlay(winnerIsA: boolean, suit: string, z: number, defenderName: string, prefix: string): void {
    const forward = winnerIsA ? 1 : -1;
    // One zone back towards the winner's own goal, held at the edge. For A in zone 3 this is 2, so
    // a spade goes via 2 to 4 and a joker via 2 to 5; a club drops to 2 and returns to 3.
    const h = clampZone(z - forward);
    let n = z;
    let via = -1;
    switch (suit) {
      case 'H':
        n = z + forward;
        break;
      case 'S':
        n = h + 2 * forward;
        via = h;
        break;
      case 'C':
        via = h;
        break;
      case 'Joker':
        n = h + 3 * forward;
        via = h;
        break;
    }
    // Clamping keeps a defensive win on the pitch, so it can create a scoring chance but never a
    // goal: a heart by A in zone 5 stays in 5.
    n = clampZone(n);
    // At the winner's own edge there is no room to drop back, so the detour would equal the start
    // and is removed.
    if (via === z) via = -1;

    this.possessionA = winnerIsA;
    this.ballZone = n;
    this.arrowEnd = n;
    this.arrowVia = via;
    const chance = winnerIsA ? n === 5 : n === 0;
    this.commentary = `${prefix}${defenderName} stops it! ${DEFEND_TEXTS[suit] ?? ''}${chance ? ' SCORING CHANCE!' : ''}`;
  }

  /** Dry run of a CPU reply against the user's card; reads the engine and changes nothing. */
  _simulateSoccerOutcome(cpuCard: CardCode, userCard: CardCode): number {
    const zone = this.ballZone;
    const shot = zone === 5;
    let cpuValue = cpuCard === RED_CARD ? -1 : this.getCardValue(cpuCard, shot);
    let userValue = userCard === RED_CARD ? -1 : this.getCardValue(userCard, shot);
    const cpuJoker = isJoker(cpuCard);
    const userJoker = isJoker(userCard);
    if (cpuJoker && userJoker) {
      cpuValue = 0;
      userValue = 0;
    } else if (cpuJoker) {
      cpuValue = 99;
    } else if (userJoker) {
      userValue = 99;
    }

    let target: number;
    let base: number;
    let userHasBall: boolean;
    // Scores are from the CPU's view, so a lower target is better. In zone 2 a winning heart
    // targets 1 and gives 50 + 40 + 20 = 110, while a winning diamond stays at 2 and gives 100.
    if (cpuValue > userValue) {
      const steps: Record<string, number> = { Joker: zone === 0 ? 1 : 3, S: 1, H: 1, D: 0, C: 0 };
      target = zone - (steps[getSuit(cpuCard)] ?? 0);
      base = 50;
      userHasBall = false;
    } else if (cpuValue === userValue) {
      target = zone;
      base = 0;
      userHasBall = this.possessionA;
    } else {
      const steps: Record<string, number> = { Joker: zone === 5 ? 1 : 3, S: 2, H: 1, D: 1, C: 1 };
      target = zone + (steps[getSuit(userCard)] ?? 0);
      base = 0;
      userHasBall = true;
    }

    let score: number;
    // A target past zone 5 normally means conceding, hence -1000. A user's spade from zone 4 is
    // spared because _attackPlay treats it as an overshoot, not a goal.
    if (target >= 6) score = base + (getSuit(userCard) === 'S' && zone === 4 ? 20 : -1000);
    else if (target >= 0) score = base + (5 - target) * 10;
    else score = base + 1000;
    return score + (userHasBall ? -20 : 20);
  }

  _isShotSituation(): boolean {
    // Depends on who has the ball, and the result applies to both cards of the clash, so the
    // defender's face cards count 10 as well.
    return this.possessionA ? this.ballZone === 5 : this.ballZone === 0;
  }

  _isAvailable(side: Side): boolean {
    return side === 'A'
      ? this.rosterA.length > 0 || this.benchA.length > 0
      : this.rosterB.length > 0 || this.benchB.length > 0;
  }

  /** After every clash: a side without active or benched players ends the half, or reloads extra time. */
  _checkEndOfHalf(): void {
    // The bench counts too, since _pullPlayer can still refill an empty roster from it.
    if (this._isAvailable('A') && this._isAvailable('B')) return;
    if (this.half === 1) {
      this.isHalfOver = true;
    } else if (this.half === 2) {
      if (this.scoreA === this.scoreB) {
        this.isHalfOver = true;
        this.isExtraTime = true;
      } else {
        this.isGameOver = true;
      }
    } else {
      // Extra time has no break: players, deck and hands are renewed at once, while score, ball
      // zone and possession stay as the clash left them.
      this._resetPiles();
      this._generateFullTrueDeck();
      this._dealInitialHands();
      this.commentary += ' ROSTERS RELOADED. GOLDEN GOAL CONTINUES!';
    }
  }
}
