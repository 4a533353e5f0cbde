// Rules of the basketball card duel: tip-offs, clashes, scoring runs, quarters that end when a team
// runs out of players, buzzer beaters, overtime, the mercy rule and the computer's cards.
// No timers, no drawing.

import { type CardCode, getSuit, isJoker, parseRankNumber, stripSuitLetters } from '../kit/card_rules';
import { shuffleInPlace } from '../kit/card_rules_shuffle';
import { PanelDuelEngine } from '../kit/card_duel_engine';
import { removeCard, shuffledDeck } from '../kit/deck';
import { EXHAUSTED, otherSide, type Side } from '../kit/duel_sides';
import { refillRoster, resetRosters } from '../kit/roster';
import { getMatrixText } from './basketball_play_names';
import type { TeamProfile } from './basketball_teams';

/**
 * A tip-off leads to a clash once one card is higher. A clash becomes a scoring run only when the
 * offense wins on card value; jokers, turnovers and ties stay in the clash state.
 * finishScoringPhase leads back to a clash.
 */
export const BballState = {
  /** Both sides play a card for the ball. */
  tipoff: 'tipoff',
  /** The side with the ball plays against the defense. */
  clash: 'clash',
  /** The offense, having won a clash, plays a card for points. */
  scoringRun: 'scoringRun',
} as const;
export type BballState = (typeof BballState)[keyof typeof BballState];

export type { Side } from '../kit/duel_sides';

export { EXHAUSTED } from '../kit/duel_sides';
export const MERCY_LINE = '\u{1F6D1} MERCY RULE! 60-POINT DIFFERENTIAL \u{1F6D1}';
const SIREN = '\u{1F6A8}';

const ROSTER_SIZE = 11;
const JOKER_POINTS = 12;


/** Face-card bonus of a clash: 3 for an ace, 2 for a jack, queen or king, else nothing. */
function faceBonus(value: number): number {
  // A joker counts 15 and so falls outside both tests: it earns no face bonus on top of its own
  // points.
  if (value === 14) return 3;
  if (value >= 11 && value <= 13) return 2;
  return 0;
}

/**
 * Side A is the user and side B the computer: playUserCard takes from handA, the computer's
 * methods from handB. A play runs in three calls: cards are laid, a resolve method scores them,
 * and a finish method passes the ball on where needed and checks for the end of the quarter or
 * game.
 */
export class NUVBasketballEngine extends PanelDuelEngine {
  teamAName = 'HOME';
  teamBName = 'AWAY';
  /**
   * Each player is in one pile at a time: the roster still to play, the recycle pile after a won
   * or shared clash, or the spent pile after a lost one.
   */
  rosterA: string[] = [];
  rosterB: string[] = [];
  recycleA: string[] = [];
  recycleB: string[] = [];
  spentA: string[] = [];
  spentB: string[] = [];
  scoreA = 0;
  scoreB = 0;
  /** 1 to 4 are the quarters, 5 and above overtime periods. */
  quarter = 1;
  possession: Side = 'A';
  state: BballState = BballState.tipoff;
  commentary = 'AWAITING TIP-OFF.';
  isGameOver = false;
  isQuarterOver = false;
  isOvertime = false;
  isJokerPlay = false;
  arenaCardA: CardCode = '';
  arenaCardB: CardCode = '';
  /**
   * The computer's lead has already left handB but is not yet in arenaCardB; revealCpuLead moves
   * it there.
   */
  hiddenCpuLead: CardCode | null = null;
  /**
   * Kept beyond the tip-off because advanceQuarter uses it to decide who starts quarters 2, 3 and
   * 4.
   */
  tipOffWinner: Side | '' = '';
  /** Ball flight from and to one of six court positions (0 left basket … 5 right basket), −1 for none. */
  arrowFrom = -1;
  arrowTo = -1;

  nameOf(side: Side): string {
    return side === 'A' ? this.teamAName : this.teamBName;
  }

  private _shuffle<T>(list: T[]): void {
    shuffleInPlace(list, this._random);
  }

  // --- cards ---

  /** Normal scale: 2..10, J 11, Q 12, K 13, A 14. Run scale: J, Q, K 10, A 11. Jokers 15 on both. */
  getCardValue(card: CardCode, { isScoringRun = false }: { isScoringRun?: boolean } = {}): number {
    // An empty slot is worth 0, below every card. Number cards have the same value on both scales,
    // so only the ace and the face cards look at isScoringRun.
    if (card === '') return 0;
    if (isJoker(card)) return 15;
    const rest = stripSuitLetters(card);
    switch (rest) {
      case 'A':
        return isScoringRun ? 11 : 14;
      case 'K':
        return isScoringRun ? 10 : 13;
      case 'Q':
        return isScoringRun ? 10 : 12;
      case 'J':
        return isScoringRun ? 10 : 11;
      default:
        return parseRankNumber(rest);
    }
  }

  getMatrixText(value: number, suit: string, isDefense: boolean): string {
    return getMatrixText(value, suit, isDefense);
  }

  /** A new shuffled 54-card deck; cards still in the hands are not taken out of it. */
  _generateFullTrueDeck(): void {
    this.deck = shuffledDeck(this._random);
  }

  protected override _renewDeck(): void {
    this._generateFullTrueDeck();
  }

  // --- players ---

  _resetPiles(): void {
    resetRosters(this, ['PA', 'PB'], ROSTER_SIZE, [this.recycleA, this.recycleB, this.spentA, this.spentB]);
  }

  /** The next player of a side, or "EXHAUSTED"; in quarters 2, 4 and overtime the winners come back. */
  _pullPlayer(isTeamA: boolean): string {
    const roster = isTeamA ? this.rosterA : this.rosterB;
    const recycle = isTeamA ? this.recycleA : this.recycleB;
    if (roster.length > 0) return roster.pop()!;
    // In quarters 1 and 3 an empty roster is final even with winners waiting. _sideExhausted
    // repeats this test without drawing a player, so the two conditions have to stay the same.
    if (this.quarter === 1 || this.quarter === 3 || recycle.length === 0) return EXHAUSTED;
    refillRoster(roster, recycle, this._random);
    return roster.pop()!;
  }

  /** A player who won or shared the play goes to the recycle pile, a beaten one to the spent pile. */
  _routePlayer(isTeamA: boolean, player: string, won: boolean, shared: boolean): void {
    // EXHAUSTED is a marker, not a player; putting it in a pile would let it come back later as
    // one.
    if (player === EXHAUSTED || player === '') return;
    if (won || shared) (isTeamA ? this.recycleA : this.recycleB).push(player);
    else (isTeamA ? this.spentA : this.spentB).push(player);
  }

  // --- match ---

  initializeGame(teams: ReadonlyMap<string, TeamProfile>, keyA: string, keyB: string): void {
    // A key missing from the table serves as the team's name itself.
    this.teamAName = (teams.get(keyA)?.name ?? keyA).toUpperCase();
    this.teamBName = (teams.get(keyB)?.name ?? keyB).toUpperCase();
    this.scoreA = 0;
    this.scoreB = 0;
    this.quarter = 1;
    this.isGameOver = false;
    this.isQuarterOver = false;
    this.isOvertime = false;
    this.state = BballState.tipoff;
    this.commentary = `AWAITING TIP-OFF. ${this.teamAName} VS ${this.teamBName}.`;
    this.tipOffWinner = '';
    this._resetPiles();
    this._generateFullTrueDeck();
    this._dealHands();
  }

  playUserCard(card: CardCode): void {
    // The card leaves the hand before the replenish check, so the check sees the hand as it is
    // after the play.
    this.arenaCardA = card;
    removeCard(this.handA, card);
    this._checkReplenish();
  }

  clearArenaCards(): void {
    this.arenaCardA = '';
    this.arenaCardB = '';
    this.hiddenCpuLead = null;
    this.clearArrow();
  }

  clearArrow(): void {
    this.arrowFrom = -1;
    this.arrowTo = -1;
    this.isJokerPlay = false;
  }

  /**
   * Does nothing when no lead is waiting, so a card already in arenaCardB is kept.
   */
  revealCpuLead(): void {
    if (this.hiddenCpuLead === null) return;
    this.arenaCardB = this.hiddenCpuLead;
    this.hiddenCpuLead = null;
  }

  private _addPoints(side: Side, points: number): void {
    if (side === 'A') this.scoreA += points;
    else this.scoreB += points;
  }

  private _flight(from: number, to: number): void {
    this.arrowFrom = from;
    this.arrowTo = to;
  }

  // --- plays ---

  resolveTipOff(): void {
    const a = this.getCardValue(this.arenaCardA);
    const b = this.getCardValue(this.arenaCardB);
    // Equal values, two jokers included, leave state and possession alone, so another tip-off
    // follows. Otherwise the higher card takes the ball: 13 against 9 sends it to the side with
    // the king.
    if (a === b) {
      this.commentary = 'LOOSE BALL! TIP AGAIN.';
      return;
    }
    const winner: Side = a > b ? 'A' : 'B';
    this.possession = winner;
    this.tipOffWinner = winner;
    this.commentary = `TIP-OFF SECURED BY ${this.nameOf(winner)}! THEY SET UP THE OFFENSE.`;
    this.state = BballState.clash;
  }

  /**
   * Points build up in a fixed order: face bonuses, then fouls, then jokers or the plain
   * comparison. Bonuses and fouls count whoever wins the clash. An offensive 2 against a defensive
   * ace gives the defense 3 for the ace and 2 for the foul, and then the ball as well.
   */
  resolveClash(): void {
    const cards = { A: this.arenaCardA, B: this.arenaCardB };
    const value = { A: this.getCardValue(cards.A), B: this.getCardValue(cards.B) };
    const suit = { A: getSuit(cards.A), B: getSuit(cards.B) };
    const joker = { A: isJoker(cards.A), B: isJoker(cards.B) };
    // Each clash draws one player per side before anything is decided, joker plays included, so
    // the rosters run down at the same pace whatever the result.
    const player = { A: this._pullPlayer(true), B: this._pullPlayer(false) };

    const bonus = { A: faceBonus(value.A), B: faceBonus(value.B) };
    this.scoreA += bonus.A;
    this.scoreB += bonus.B;
    let face = '';
    if (bonus.A > 0 && bonus.B > 0) {
      face = `DUELING FACES! ${this.teamAName} +${bonus.A}, ${this.teamBName} +${bonus.B}. `;
    } else if (bonus.A > 0 || bonus.B > 0) {
      const side: Side = bonus.A > 0 ? 'A' : 'B';
      face = `FACE CARD! ${this.nameOf(side)} +${bonus[side]}. `;
    }

    // Both roles are fixed here because the branches below change possession while still needing
    // to know who attacked.
    const off = this.possession;
    const def = otherSide(off);
    const offName = this.nameOf(off);
    const defName = this.nameOf(def);
    const O = value[off];
    const D = value[def];

    let foul = '';
    if (O === 2 && D === 2) {
      this.scoreA += 2;
      this.scoreB += 2;
      foul = 'DOUBLE FOUL! BOTH TEAMS TO THE LINE. +2 PTS EACH. ';
    } else if (O === 2) {
      this._addPoints(def, 2);
      foul = `OFFENSIVE FOUL! CHARGE DRAWN BY ${defName}. +2 PTS FOR ${defName}. `;
    } else if (D === 2) {
      this._addPoints(off, 2);
      foul = `DEFENSIVE FOUL! ${defName} REACHES IN. +2 PTS FOR ${offName}. `;
    }
    const lead = face + foul;
    const route = (side: Side, won: boolean, shared = false) => this._routePlayer(side === 'A', player[side], won, shared);

    // The offense is tested first, so it wins when both sides play a joker. Its 12 points are
    // scored at once with no scoring run, and the ball goes to the defense.
    if (joker[off]) {
      this.isJokerPlay = true;
      this._addPoints(off, JOKER_POINTS);
      if (off === 'A') this._flight(2, 5);
      else this._flight(3, 0);
      route(off, true);
      route(def, false);
      this.commentary = `${lead}JOKER BREACH! ${offName} DRIVES THE LANE FOR A MONSTER POSTER DUNK! +12 PTS!`;
      this.possession = def;
      return;
    }
    // The defense scores its 12 points straight from the steal. Possession is left unchanged, so
    // the side that was robbed attacks again in the next clash.
    if (joker[def]) {
      this.isJokerPlay = true;
      this._addPoints(def, JOKER_POINTS);
      if (def === 'B') this._flight(1, 0);
      else this._flight(4, 5);
      route(def, true);
      route(off, false);
      this.commentary = `${lead}STEAL! ${defName} PICKS THE POCKET! FAST BREAK! +12 PTS!`;
      return;
    }

    // Winning the clash brings the offense no points for the matchup yet; it keeps the ball and
    // plays a second card in the scoring run.
    if (O > D) {
      const play = this.getMatrixText(O, suit[off], false);
      this.commentary =
        O < 11
          ? `${lead}${offName} WINS THE MATCHUP: ${play}! PUSHING THE PACE.`
          : `${lead}CONTESTED W FOR ${offName} (${play})! PUSHING THE PACE.`;
      route(off, true);
      route(def, false);
      this.state = BballState.scoringRun;
    } else if (O < D) {
      const play = this.getMatrixText(D, suit[def], true);
      this.commentary = `${lead}TURNOVER! ${defName} CAUSES ${play}!`;
      this.possession = def;
      route(def, true);
      route(off, false);
    } else {
      // A tie gives the defense the ball, but nobody is beaten: both players go to their recycle
      // piles.
      this.possession = def;
      this.commentary = `${lead}LOOSE BALL REBOUND! ${defName} COMES DOWN WITH IT.`;
      route('A', false, true);
      route('B', false, true);
    }
  }

  resolveScoringRun(): void {
    const scorer = this.possession;
    const card = scorer === 'A' ? this.arenaCardA : this.arenaCardB;
    // The run scale applies here, so a queen brings 10 points and an ace 11. State and possession
    // stay as they are until finishScoringPhase.
    const points = this.getCardValue(card, { isScoringRun: true });
    this.isJokerPlay = false;
    this.commentary = `${this.nameOf(scorer)} CASHES IN ON THE POSSESSION: +${points} PTS!`;
    this._addPoints(scorer, points);
    // Side A shoots at the right basket and B at the left. Under 8 points the ball starts near
    // mid-court, from 8 up a longer way off: for A a 7 flies from 2 to 5, a king from 1 to 5.
    if (scorer === 'A') this._flight(points < 8 ? 2 : 1, 5);
    else this._flight(points < 8 ? 3 : 4, 0);
  }

  // --- quarters ---

  private _sideExhausted(side: Side): boolean {
    const roster = side === 'A' ? this.rosterA : this.rosterB;
    const recycle = side === 'A' ? this.recycleA : this.recycleB;
    return roster.length === 0 && (this.quarter === 1 || this.quarter === 3 || recycle.length === 0);
  }

  /** A team has run out of players; a scoring run is always played out first. */
  _isTeamExhausted(): boolean {
    // A won clash may use up the last player, yet the offense is still owed its card, so the
    // quarter cannot end in this state.
    if (this.state === BballState.scoringRun) return false;
    return this._sideExhausted('A') || this._sideExhausted('B');
  }

  _applyBuzzerBeater(): void {
    const side = this.possession;
    // Only the side holding the ball is looked at. If just the other team has run out, the quarter
    // ends without extra points.
    if (this._sideExhausted(side)) {
      this._addPoints(side, 2);
      this.commentary += ` ${SIREN} BUZZER BEATER! ${this.nameOf(side)} SINKS IT AS TIME EXPIRES! +2 PTS! ${SIREN}`;
    } else {
      this.commentary += ` ${SIREN} QUARTER CLOCK EXPIRES! ${SIREN}`;
    }
  }

  checkMercy(): void {
    // The limit is reached at a gap of 60: 72 to 12 ends the game, 71 to 12 does not.
    if (Math.abs(this.scoreA - this.scoreB) > 59) {
      this.isGameOver = true;
      this.commentary += `\n${MERCY_LINE}`;
    }
  }

  /**
   * Mercy is tested first and leaves no room for a buzzer beater. The buzzer points come before
   * the scores are compared, since they can make or break a tie: in quarter 4, 80 to 82 with an
   * exhausted side A on the ball becomes 82 to 82, and overtime follows.
   */
  private _closePlay(): void {
    this.checkMercy();
    if (this.isGameOver) return;
    if (!this._isTeamExhausted()) return;
    this._applyBuzzerBeater();
    if (this.quarter < 4 || this.scoreA === this.scoreB) this.isQuarterOver = true;
    else this.isGameOver = true;
  }

  /**
   * After a clash won by the offense the state is already scoringRun, so of the closing checks
   * only mercy can take effect.
   */
  finishClashPhase(): void {
    this.clearArrow();
    this._closePlay();
  }

  finishScoringPhase(): void {
    this.clearArrow();
    // The ball and the state change before _closePlay. With the state still at scoringRun no team
    // would count as exhausted, and a buzzer beater belongs to the side that now has the ball.
    this.possession = otherSide(this.possession);
    this.state = BballState.clash;
    this._closePlay();
  }

  private _rosterTakesBack(roster: string[], ...piles: string[][]): void {
    for (const pile of piles) {
      roster.push(...pile);
      // The pile is emptied in place after copying, so no player is listed twice and the field
      // keeps the same array.
      pile.length = 0;
    }
    this._shuffle(roster);
  }

  advanceQuarter(): void {
    this.clearArrow();
    // A level score from quarter 4 on adds a period instead of ending the game. Spent players
    // return here along with the recycled ones, and a fresh tip-off decides the ball.
    if (this.quarter >= 4 && this.scoreA === this.scoreB) {
      this.isOvertime = true;
      this.quarter += 1;
      this.isQuarterOver = false;
      this._generateFullTrueDeck();
      this._dealHands();
      this._rosterTakesBack(this.rosterA, this.recycleA, this.spentA);
      this._rosterTakesBack(this.rosterB, this.recycleB, this.spentB);
      this.state = BballState.tipoff;
      this.commentary = 'OT TIP-OFF REQUIRED.';
      return;
    }
    this.quarter += 1;
    this.isQuarterOver = false;
    this._generateFullTrueDeck();
    this._dealHands();
    // With no recorded winner side A is used. The winner's opponent starts quarters 2 and 3 and
    // the winner starts quarter 4: if B won the tip-off, the order is A, A, B.
    const winner: Side = this.tipOffWinner === 'B' ? 'B' : 'A';
    this.possession = this.quarter === 4 ? winner : otherSide(winner);
    const ball = this.nameOf(this.possession);
    this.state = BballState.clash;
    if (this.quarter === 3) {
      this._resetPiles();
      this.commentary = `HALFTIME. Q3 BEGINS. ${ball} BALL.`;
    } else {
      // Only recycled players rejoin for quarters 2 and 4. Beaten ones stay out until the reset
      // for quarter 3 or until overtime.
      this._rosterTakesBack(this.rosterA, this.recycleA);
      this._rosterTakesBack(this.rosterB, this.recycleB);
      this.commentary = `Q${this.quarter} BEGINS. ${ball} BALL.`;
    }
  }

  // --- computer ---

  /** The computer leads a clash with a random card, kept face up aside until the user answers. */
  cpuPlayLead(): void {
    this._checkReplenish();
    // With an empty hand nothing is led and hiddenCpuLead is left as it was.
    if (this.handB.length === 0) return;
    this._shuffle(this.handB);
    this.hiddenCpuLead = this.handB.pop()!;
  }

  /** The computer's answer to the user's card, or the card of its own scoring run. */
  cpuPlayCard(): void {
    this._checkReplenish();
    const hand = this.handB;
    if (hand.length === 0) return;
    // Index of the best card so far. Strict comparisons keep the earlier card when two are fully
    // equal.
    let best = 0;
    if (this.state === BballState.scoringRun) {
      const run = hand.map((c) => this.getCardValue(c, { isScoringRun: true }));
      for (let i = 1; i < hand.length; i++) if (run[i] > run[best]) best = i;
    } else {
      const score = hand.map((c) => this._simulateBasketballOutcome(c, this.arenaCardA));
      const value = hand.map((c) => this.getCardValue(c));
      for (let i = 1; i < hand.length; i++) {
        // Equal outcomes go to the cheaper card. At a tip-off against a 9, a 10 and a king both
        // score 500, so the 10 is played and the king saved.
        if (score[i] > score[best] || (score[i] === score[best] && value[i] < value[best])) best = i;
      }
    }
    this.arenaCardB = hand[best];
    hand.splice(best, 1);
  }

  /** How good a reply is for the computer, answering the user's card as the defender. */
  _simulateBasketballOutcome(cpuCard: CardCode, userCard: CardCode): number {
    const c = this.getCardValue(cpuCard);
    const u = this.getCardValue(userCard);
    const cJoker = isJoker(cpuCard);
    const uJoker = isJoker(userCard);
    if (this.state === BballState.tipoff) {
      if (cJoker && !uJoker) return 1000;
      if (c > u) return 500;
      if (c === u) return 0;
      return -500;
    }
    if (cJoker) return 2000;
    // Against a user's joker every plain card scores the same, so the tie rule gives up the lowest
    // one.
    if (uJoker) return -2000;
    // A 2 commits a foul, which makes it worse than an ordinary loss at -500. Against a user's 2
    // the low cards rank higher, a 3 at 797 and an ace at 786.
    if (c === 2) return -800;
    if (u === 2) return 800 - c;
    // Among winning replies a wider margin ranks higher: against a 9, a king scores 504 and a 10
    // scores 501, so the king is played.
    if (c > u) return c - u + 500;
    if (c === u) return 100;
    return -500;
  }
}
