// Rules of the football card duel: clashes, yardage, punts, field goals, quarters and
// sudden-death overtime. No timers, no drawing.

import { type CardCode, cardValue, getSuitJ, isJoker } from '../kit/card_rules';
import { shuffleInPlace } from '../kit/card_rules_shuffle';
import { PanelDuelEngine } from '../kit/card_duel_engine';
import { removeCard, shuffledDeck } from '../kit/deck';
import { otherSide, type Side } from '../kit/duel_sides';
import { playCardA, revealLead } from '../kit/played_cards';
import { resetRosters } from '../kit/roster';

/**
 * The constant and the type below share one name, so callers can write FBState.clash as a value
 * and FBState as the union of its strings.
 */
export const FBState = {
  /** Both sides lay a tactic card. */
  clash: 'clash',
  /** The offense lays one card and the ball moves by its value. */
  yardage: 'yardage',
} as const;
export type FBState = (typeof FBState)[keyof typeof FBState];

export type { Side } from '../kit/duel_sides';

const ROSTER_SIZE = 12;
/** One spot is 5 yards; team A scores at 20, team B at 0. */
const GOAL_A = 20;
const GOAL_B = 0;

const isPassSuit = (suit: string): boolean => suit === 'C' || suit === 'S';

/**
 * State and rules of one match, the user as A and the computer as B. A play starts with two clash
 * cards and resolveClash. If the offense wins, the state turns to yardage and one more card moves
 * the ball; otherwise the play is decided at once. The caller then runs finishClashPhase or
 * finishYardagePhase, which settle kickoffs, overtime and the end of the quarter. After a finished
 * quarter, advanceQuarter sets up the next one.
 */
export class NUVFootballEngine extends PanelDuelEngine {
  teamAName = 'HOME';
  teamBName = 'AWAY';
  rosterA: string[] = [];
  rosterB: string[] = [];
  benchA: string[] = [];
  benchB: string[] = [];
  outA: string[] = [];
  outB: string[] = [];
  scoreA = 0;
  scoreB = 0;
  /** 1 to 4; 5 and up in overtime. */
  quarter = 1;
  /** Spot 0..20; one spot is 5 yards. */
  ballPosition = 7;
  possession: Side = 'A';
  state: FBState = FBState.clash;
  commentary = '';
  isGameOver = false;
  isQuarterOver = false;
  isOvertime = false;
  /**
   * Raised by a sack that ends the drive in the field. The punt itself is a separate call to
   * executePendingPunt, which lowers the flag.
   */
  pendingPunt = false;
  playedCardA: CardCode = '';
  playedCardB: CardCode = '';
  cpuLeadCard: CardCode | null = null;
  /**
   * Remembered so that the other side receives after halftime.
   */
  openingReceiver: Side = 'A';
  /**
   * -1 at both ends means no arrow. Equal ends of 0 or more mark a play that gained no ground.
   */
  arrowStart = -1;
  arrowEnd = -1;
  arrowTeam = '';
  playSuit = '';

  nameOf(side: Side): string {
    return side === 'A' ? this.teamAName : this.teamBName;
  }

  /** The offense is within field-goal range. */
  inFieldGoalRange(side: Side, spot = this.ballPosition): boolean {
    // Both limits lie 8 spots, or 40 yards, from the goal attacked: 12 to 20 for A, 8 to 0 for B.
    return side === 'A' ? spot >= 12 : spot <= 8;
  }

  private _addScore(side: Side, points: number): void {
    if (side === 'A') this.scoreA += points;
    else this.scoreB += points;
  }

  initializeMatch(): void {
    this.scoreA = 0;
    this.scoreB = 0;
    this.quarter = 1;
    this.isGameOver = false;
    this.isQuarterOver = false;
    this.isOvertime = false;
    this.pendingPunt = false;
    this.possession = 'A';
    this.openingReceiver = 'A';
    this.ballPosition = 7;
    this.commentary = `KICKOFF: ${this.teamAName} RECEIVES.`;
    this.state = FBState.clash;
    this.clearArrow();
    this._resetPiles();
    this._buildDeck();
    this._dealHands();
  }

  playUserClash(card: CardCode): void {
    this.clearArrow();
    playCardA(this, card);
  }

  revealCpuLead(): void {
    revealLead(this);
  }

  clearArrow(): void {
    this.arrowStart = -1;
    this.arrowEnd = -1;
  }

  clearClashCards(): void {
    this.playedCardA = '';
    this.playedCardB = '';
    this.cpuLeadCard = null;
  }

  /** Name of the play a card calls. A run is hearts or diamonds, a pass clubs or spades. */
  getFootballAction(value: number, suit: string, { isDefense }: { isDefense: boolean }): string {
    // Tested before suit and side, so a two is a flag for offense and defense alike.
    if (value === 2) return 'FLAG (PENALTY)';
    const pass = isPassSuit(suit);
    if (isDefense) {
      if (!pass) return 'RUN BLOCK';
      if (value <= 5) return 'BLOCK SHORT PASS';
      if (value <= 8) return 'BLOCK MEDIUM PASS';
      return 'BLOCK DEEP PASS';
    }
    if (!pass) {
      if (value <= 5) return 'SHORT RUN (QB SCRAMBLE)';
      if (value <= 7) return 'RB RUN PLAY';
      return 'RB POWER RUN';
    }
    if (value <= 6) return 'RB PLAY ACTION';
    if (value <= 8) return 'TE OUT ROUTE';
    if (value <= 10) return 'SLOT RECEIVER SLANT';
    if (value <= 12) return 'WR 2 POST ROUTE';
    return 'WR 1 DEEP BALL';
  }

  _buildDeck(): void {
    this.deck = shuffledDeck(this._random);
  }

  protected override _renewDeck(): void {
    this._buildDeck();
  }

  _resetPiles(): void {
    resetRosters(this, ['PA', 'PB'], ROSTER_SIZE, [this.benchA, this.benchB, this.outA, this.outB]);
  }

  _setArrow(start: number, end: number, side: Side): void {
    this.arrowStart = start;
    this.arrowEnd = end;
    this.arrowTeam = side;
  }

  /**
   * Takes the kicking side, so after a score the scorer is passed in and the other side gets the
   * ball. Spots 7 and 13 mirror each other: either receiver has 13 spots to go.
   */
  _kickoff(kicker: Side): void {
    const receiver = otherSide(kicker);
    this.possession = receiver;
    this.ballPosition = receiver === 'A' ? 7 : 13;
    this.state = FBState.clash;
  }

  resolveClash(): void {
    // A clash uses up one player from each roster, so with either roster empty nothing is resolved
    // and no state changes.
    if (this.rosterA.length === 0 || this.rosterB.length === 0) return;
    const playerA = this.rosterA.pop()!;
    const playerB = this.rosterB.pop()!;
    const cardA = this.playedCardA;
    const cardB = this.playedCardB;
    // winner to its bench, loser out
    const benchAOutB = () => {
      this.benchA.push(playerA);
      this.outB.push(playerB);
    };
    const benchBOutA = () => {
      this.benchB.push(playerB);
      this.outA.push(playerA);
    };
    // by the side that holds the ball: A's ball benches B's player, B's ball A's player
    const byBall = () => (this.possession === 'A' ? benchBOutA() : benchAOutB());

    // Jokers are settled before any comparison of values. A's is looked at first, so when both
    // sides lay one, A's counts.
    if (isJoker(cardA)) {
      benchAOutB();
      this._jokerPlay('A');
      return;
    }
    if (isJoker(cardB)) {
      benchBOutA();
      this._jokerPlay('B');
      return;
    }

    // From here the cards are read by role instead of by side, so the same comparisons serve both
    // directions of play.
    const offense = this.possession;
    const defence = otherSide(offense);
    const offCard = offense === 'A' ? cardA : cardB;
    const defCard = offense === 'A' ? cardB : cardA;
    const O = cardValue(offCard);
    const S = getSuitJ(offCard);
    const D = cardValue(defCard);
    const T = getSuitJ(defCard);
    const offPlay = this.getFootballAction(O, S, { isDefense: false });
    const defPlay = this.getFootballAction(D, T, { isDefense: true });

    // A sack needs a higher defensive card worth at least 11. An 11 over a 9 is a sack, while a 10
    // over a 9 falls through to the ordinary defensive win below.
    if (D > O && D >= 11) {
      this.playSuit = T;
      this._setArrow(this.ballPosition, this.ballPosition, defence);
      this._processSack(isPassSuit(S) ? `SACK (${defPlay})` : `RUN STUFFED (${defPlay})`);
      byBall();
      return;
    }
    // Equal values turn the ball over. A pass is intercepted and returned, while a run is fumbled
    // and changes hands on the same spot.
    if (D === O && isPassSuit(S)) {
      this._setArrow(this.ballPosition, this.ballPosition, defence);
      this._processTurnover(defence);
      byBall();
      return;
    }
    if (D === O) {
      this._setArrow(this.ballPosition, this.ballPosition, defence);
      this.commentary = `FUMBLE RECOVERED BY ${this.nameOf(defence)}!`;
      byBall();
      this.possession = defence;
      return;
    }

    // Equal values have returned by now, so the else branch means that B's card is strictly
    // higher.
    if (cardValue(cardA) > cardValue(cardB)) benchAOutB();
    else benchBOutA();
    // Winning the clash does not move the ball yet; it opens the yardage phase, in which the
    // offense lays another card.
    if (O > D) {
      this.playSuit = S;
      this.state = FBState.yardage;
      this.commentary = `${offPlay} CALLED. SELECT YARDAGE CARD.`;
    } else {
      this.playSuit = T;
      this.commentary = `DEFENSE WINS (${defPlay}).`;
      this._resolveDefWin(defence);
    }
  }

  /** A joker takes the clash outright: a touchdown for the side with the ball, else the ball. */
  private _jokerPlay(side: Side): void {
    this.playSuit = 'J';
    if (this.possession === side) {
      const goal = side === 'A' ? GOAL_A : GOAL_B;
      this._setArrow(this.ballPosition, goal, side);
      // The ball is left on the goal spot on purpose: _settlePlay finds it there and sets up the
      // kickoff.
      this.ballPosition = goal;
      this._addScore(side, 7);
      this.commentary = `JOKER PLAY! TOUCHDOWN ${this.nameOf(side)}!`;
    } else {
      this.possession = side;
      this.commentary = `TURNOVER! ${this.nameOf(side)} RECOVERS THE BALL.`;
    }
  }

  /**
   * The loss of 2 spots is applied before the outcome is chosen. For A, a sack at 2 reaches 0 and
   * gives B a safety; at 15 it leaves 13, still in range, for a field goal; at 13 it leaves 11 and
   * a pending punt. After the safety or field goal the offense kicks off.
   */
  _processSack(label: string): void {
    const offense = this.possession;
    const defence = otherSide(offense);
    const from = this.ballPosition;
    const spot = offense === 'A' ? from - 2 : from + 2;
    if (spot <= GOAL_B || spot >= GOAL_A) {
      this._addScore(defence, 2);
      this.commentary = `SAFETY! ${label} IN ENDZONE (+2 PTS FOR ${this.nameOf(defence)})`;
      this._kickoff(offense);
    } else if (this.inFieldGoalRange(offense, spot)) {
      this._addScore(offense, 3);
      this._setArrow(from, offense === 'A' ? GOAL_A : GOAL_B, offense);
      this.commentary = `${label} (-10Y)! ${this.nameOf(offense)} SALVAGES A FIELD GOAL (+3 PTS).`;
      this._kickoff(offense);
    } else {
      this.ballPosition = spot;
      this.commentary = `${label} (-10Y)! KILLED THE DRIVE.`;
      this.pendingPunt = true;
    }
  }

  /** A defensive stop: a field goal in range, else a punt at once. */
  _resolveDefWin(defence: Side): void {
    const offense = otherSide(defence);
    // Range is measured from the current spot, since an ordinary stop costs no ground, unlike a
    // sack.
    if (this.inFieldGoalRange(offense)) {
      this._addScore(offense, 3);
      this._setArrow(this.ballPosition, offense === 'A' ? GOAL_A : GOAL_B, offense);
      this.commentary +=
        offense === 'A'
          ? ` ${this.teamAName} KICKS A FIELD GOAL (+3 PTS)!`
          : ` ${this.teamBName} KICKS A FIELD GOAL (+3 PTS).`;
      this._kickoff(offense);
    } else {
      this._setArrow(this.ballPosition, this.ballPosition, offense);
      this.executePendingPunt();
    }
  }

  /** The offense punts 10 spots, landing within 1..19; the other side takes the ball. */
  executePendingPunt(): void {
    const punter = this.possession;
    const from = this.ballPosition;
    // The clamp keeps a punt out of the end zones, where _settlePlay would take it for a score. A
    // punting from 7 reaches 17; from 11 it would reach 21 and stops at 19.
    const spot = Math.min(19, Math.max(1, punter === 'A' ? from + 10 : from - 10));
    this.ballPosition = spot;
    this._setArrow(from, spot, punter);
    // Possession changes before the text is built, because the text names the receiving side.
    this.possession = otherSide(punter);
    this.commentary = `DEFENSE STOP. PUNTED DEEP TO ${this.nameOf(this.possession)}.`;
    this.pendingPunt = false;
  }

  /** An interception returned 4 spots, or for a touchdown at the goal line. */
  _processTurnover(interceptor: Side): void {
    const from = this.ballPosition;
    const name = this.nameOf(interceptor);
    const goal = interceptor === 'A' ? GOAL_A : GOAL_B;
    const spot = interceptor === 'A' ? from + 4 : from - 4;
    // B intercepting at 4 returns to 0 and scores, while from 5 the return ends at 1. On a score
    // possession is not set here, because _settlePlay's kickoff assigns it.
    const pickSix = interceptor === 'A' ? spot >= GOAL_A : spot <= GOAL_B;
    if (pickSix) {
      this.ballPosition = goal;
      this._setArrow(from, goal, interceptor);
      this._addScore(interceptor, 7);
      this.commentary = `PICK 6! INTERCEPTION RETURNED FOR TOUCHDOWN (${name})!`;
    } else {
      this.ballPosition = spot;
      this._setArrow(from, spot, interceptor);
      this.commentary = `INTERCEPTION! RETURNED 20 YARDS BY ${name}.`;
      this.possession = interceptor;
    }
  }

  playUserYardage(card: CardCode): void {
    removeCard(this.handA, card);
    // Must be stored before _resolveYardage, which reads the played card to find the penalty.
    this.playedCardA = card;
    this._checkReplenish();
    this._resolveYardage('A', card);
  }

  /** The computer's highest card, every card with a "2" counting as -1; ties keep the earlier card. */
  cpuPlayYardage(): void {
    this._checkReplenish();
    // With no card to lay, the ball and the state stay as they are.
    if (this.handB.length === 0) return;
    const worth = (card: CardCode) => (card.includes('2') ? -1 : cardValue(card));
    let best = this.handB[0];
    for (const card of this.handB) if (worth(card) > worth(best)) best = card;
    this.playedCardB = best;
    removeCard(this.handB, best);
    this._resolveYardage('B', best);
  }

  /**
   * Moves the ball one spot per point of value, less one for a penalty card. A at 7 with a 9
   * reaches 16, shown as 45 yards; a 13 reaches the goal. A two nets one spot, or 5 yards.
   */
  _resolveYardage(side: Side, card: CardCode): void {
    let value = cardValue(card);
    const played = side === 'A' ? this.playedCardA : this.playedCardB;
    if (played.includes('2')) {
      value -= 1;
      this.commentary = '(PENALTY -5Y) ';
    } else {
      this.commentary = '';
    }
    const from = this.ballPosition;
    const spot = side === 'A' ? from + value : from - value;
    const goal = side === 'A' ? GOAL_A : GOAL_B;
    if (side === 'A' ? spot >= GOAL_A : spot <= GOAL_B) {
      // An overshoot is cut back to the goal spot, so the ball stays within 0 to 20.
      this.ballPosition = goal;
      this._setArrow(from, goal, side);
      this._addScore(side, 7);
      this.commentary += `TOUCHDOWN ALLEY (${this.nameOf(side)})!`;
    } else {
      this.ballPosition = spot;
      this._setArrow(from, spot, side);
      this.commentary += `SUCCESSFUL PLAY FOR ${value * 5} YARDS.`;
    }
  }

  finishClashPhase(): void {
    this.clearArrow();
    // The play is still open, so settling waits for finishYardagePhase.
    if (this.state === FBState.yardage) return;
    this._settlePlay();
  }

  finishYardagePhase(): void {
    this.clearArrow();
    this.state = FBState.clash;
    this._settlePlay();
  }

  /**
   * The order matters. The kickoff takes the ball off the goal spot before _endPlayCheck tests
   * field-goal range; otherwise a touchdown on the last play could earn a further 3 points. A game
   * decided in overtime skips the quarter check.
   */
  private _settlePlay(): void {
    if (this.ballPosition >= GOAL_A) this._kickoff('A');
    else if (this.ballPosition <= GOAL_B) this._kickoff('B');
    this._checkSuddenDeath();
    if (!this.isGameOver) this._endPlayCheck();
  }

  _checkSuddenDeath(): void {
    if (this.isOvertime && this.scoreA !== this.scoreB) {
      this.isGameOver = true;
      this.commentary += '\nSUDDEN DEATH! MATCH OVER.';
    }
  }

  _endPlayCheck(): void {
    // In these quarters an empty roster is refilled from its bench first, so play ends only when a
    // side has neither left. In quarters 1 and 3 an empty roster is enough.
    if (this.quarter === 2 || this.quarter === 4 || this.isOvertime) this._ensurePlayersAvailable();
    if (this.rosterA.length > 0 && this.rosterB.length > 0) return;
    if (this.quarter === 2 || this.quarter >= 4) {
      // A side holding the ball in range gets a last field goal when the second quarter, the
      // fourth or an overtime runs out.
      if (this.possession === 'A' && this.ballPosition >= 12) {
        this.scoreA += 3;
        this.commentary += `\nFIELD GOAL! ${this.teamAName} HITS IT AT THE HORN (+3 PTS).`;
      } else if (this.possession === 'B' && this.ballPosition <= 8) {
        this.scoreB += 3;
        this.commentary += `\nFIELD GOAL! ${this.teamBName} HITS IT AT THE HORN (+3 PTS).`;
      }
    }
    // Compared after the field goal above, which can settle the game: 14 to 14 with A on spot 13
    // becomes 17 to 14 and ends it. A level score from quarter 4 on leads to overtime.
    if (this.quarter < 4 || this.scoreA === this.scoreB) {
      this.isQuarterOver = true;
    } else {
      this.isGameOver = true;
      this.isQuarterOver = false;
    }
  }

  /** An empty roster takes its whole bench back, shuffled (A first). */
  _ensurePlayersAvailable(): void {
    if (this.rosterA.length === 0 && this.benchA.length > 0) {
      this.rosterA = this.benchA;
      // The old bench array has become the roster, so the bench needs a new one; otherwise benched
      // players would land straight back in the roster.
      this.benchA = [];
      shuffleInPlace(this.rosterA, this._random);
    }
    if (this.rosterB.length === 0 && this.benchB.length > 0) {
      this.rosterB = this.benchB;
      this.benchB = [];
      shuffleInPlace(this.rosterB, this._random);
    }
  }

  /**
   * Starts the next period with a new deck and new hands. Past quarter 4 a lead ends the game, and
   * a level score opens an overtime with reset rosters and a coin toss.
   */
  advanceQuarter(): void {
    this.clearArrow();
    const level = this.scoreA === this.scoreB;
    if (this.quarter >= 4 && !level) {
      this.isGameOver = true;
      return;
    }
    if (this.quarter >= 4) {
      this.isOvertime = true;
      this.quarter += 1;
      this.isQuarterOver = false;
      this._buildDeck();
      this._dealHands();
      this._resetPiles();
      const winner: Side = this._random() < 0.5 ? 'A' : 'B';
      this.possession = winner;
      this.ballPosition = winner === 'A' ? 7 : 13;
      this.state = FBState.clash;
      this.clearClashCards();
      this.commentary = `OVERTIME! ${this.nameOf(winner)} WINS THE TOSS.`;
      return;
    }
    this.quarter += 1;
    this.isQuarterOver = false;
    this._buildDeck();
    this._dealHands();
    // Rosters are reset at halftime. Before quarters 2 and 4 only benched players rejoin those
    // left, so players already out stay out, and possession and ball spot carry over.
    if (this.quarter === 3) {
      this._resetPiles();
      const receiver = otherSide(this.openingReceiver);
      this.possession = receiver;
      this.ballPosition = receiver === 'A' ? 7 : 13;
      this.commentary = `HALFTIME. ${this.nameOf(receiver)} RECEIVES KICKOFF.`;
    } else {
      if (this.benchA.length > 0) {
        this.rosterA.push(...this.benchA);
        this.benchA = [];
        shuffleInPlace(this.rosterA, this._random);
      }
      if (this.benchB.length > 0) {
        this.rosterB.push(...this.benchB);
        this.benchB = [];
        shuffleInPlace(this.rosterB, this._random);
      }
      this.commentary = `QUARTER ${this.quarter} BEGINS.`;
    }
    this.state = FBState.clash;
    this.clearClashCards();
  }

  /** The computer leads a random card of its hand while it has the ball. */
  cpuPlayLead(): void {
    this._checkReplenish();
    if (this.handB.length === 0) return;
    shuffleInPlace(this.handB, this._random);
    this.cpuLeadCard = this.handB.pop()!;
  }

  /** The computer answers the user's card with its best-scoring card; ties go to the lower, then the earlier card. */
  cpuPlayCounter(): void {
    this._checkReplenish();
    if (this.handB.length === 0) return;
    let best = this.handB[0];
    let bestScore = -99999;
    let bestValue = 999;
    for (const card of this.handB) {
      // Against a user's 9, a 9 scores 2000, a 12 scores 1000, a 10 scores 500 and a 4 scores
      // -500. Holding only 3 and 5, the computer gives up the 3.
      const score = this._simulateFootballOutcome(card, this.playedCardA);
      const value = cardValue(card);
      if (score > bestScore || (score === bestScore && value < bestValue)) {
        best = card;
        bestScore = score;
        bestValue = value;
      }
    }
    this.playedCardB = best;
    removeCard(this.handB, best);
  }

  _simulateFootballOutcome(cpuCard: CardCode, userCard: CardCode): number {
    // Comes before the computer's own joker, matching resolveClash, where A's joker counts first.
    // Every answer then scores the same, so the lowest card is spent.
    if (isJoker(userCard)) return -5000;
    if (isJoker(cpuCard)) return 5000;
    const c = cardValue(cpuCard);
    const u = cardValue(userCard);
    if (c > u && c >= 11) return 1000;
    // A tie ranks above a win because it hands the ball to the defense, by interception or fumble.
    if (c === u) return 2000;
    if (c > u) return 500;
    return -500;
  }
}
