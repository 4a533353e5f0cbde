// The hockey card duel's state and the rules outside one clash: deck, hands, rosters with their
// bench and fatigue piles, pulling and routing players, the puck's lateral move. No timers.

import { type CardCode, cardValue, getSuitJ } from '../kit/card_rules';
import { PanelDuelEngine } from '../kit/card_duel_engine';
import { removeCard, shuffledDeck } from '../kit/deck';
import { refillRoster, resetRosters } from '../kit/roster';
import { getActionText } from './hockey_action_names';
import { resolveClash } from './hockey_clash';
import { cpuPlayCard, cpuPlayLead, simulateHockeyOutcome } from './hockey_cpu';
import { advancePeriod, checkEndPeriod, checkMercy, finishClashPhase } from './hockey_periods';
import { EXHAUSTED, GHOST_SHOOTER, HKState, isPlaceholder, type Side } from './hockey_state';

export { EXHAUSTED, GHOST_SHOOTER, HKState, isPlaceholder, type Side } from './hockey_state';

const ROSTER_SIZE = 11;

export class NUVHockeyEngine extends PanelDuelEngine {
  teamAName = 'HOME';
  teamBName = 'AWAY';
  rosterA: string[] = [];
  rosterB: string[] = [];
  benchA: string[] = [];
  benchB: string[] = [];
  fatigueA: string[] = [];
  fatigueB: string[] = [];
  scoreA = 0;
  scoreB = 0;
  /** 4 and above are overtime periods. */
  period = 1;
  /** The puck's zone, 1 (team A's end) to 4 (team B's end). */
  zone = 2;
  possession: Side = 'A';
  state: HKState = HKState.faceoff;
  commentary = 'PUCK DROP PENDING.';
  isGameOver = false;
  isPeriodOver = false;
  isOvertime = false;
  clashCardA: CardCode = '';
  clashCardB: CardCode = '';
  /** The computer's blind lead while it attacks, shown face up until revealed. */
  hiddenCpuLead: CardCode | null = null;
  clashWinner = '';
  arrowFromZone = -1;
  arrowToZone = -1;
  arrowMidZone = -1;
  arrowOrigin = '';
  isBreakaway = false;
  isFight = false;
  isSave = false;
  needsFaceoff = false;
  puckY = 0.5;
  puckFromY = 0.5;
  puckToY = 0.5;

  nameOf(side: Side): string {
    return side === 'A' ? this.teamAName : this.teamBName;
  }

  getSuit(card: CardCode): string {
    return getSuitJ(card);
  }

  getCardValue(card: CardCode): number {
    return cardValue(card);
  }

  getActionText(value: number, suit: string, flags: { isGoalie?: boolean; isShooting?: boolean } = {}): string {
    return getActionText(value, suit, flags);
  }

  initializeGame(): void {
    this.scoreA = 0;
    this.scoreB = 0;
    this.period = 1;
    this.isGameOver = false;
    this.isPeriodOver = false;
    this.isOvertime = false;
    this.needsFaceoff = false;
    this.puckY = 0.5;
    this.puckFromY = 0.5;
    this.puckToY = 0.5;
    this._resetPiles();
    this._generateFullTrueDeck();
    this._dealHands();
    this._triggerFaceoff();
  }

  playUserCard(card: CardCode): void {
    this.clashCardA = card;
    removeCard(this.handA, card);
    this._checkReplenish();
  }

  revealCpuLead(): void {
    if (this.hiddenCpuLead === null) return;
    this.clashCardB = this.hiddenCpuLead;
    this.hiddenCpuLead = null;
  }

  clearClashCards(): void {
    this.clashCardA = '';
    this.clashCardB = '';
    this.clashWinner = '';
    this.hiddenCpuLead = null;
  }

  clearArrow(): void {
    this.arrowFromZone = -1;
    this.arrowToZone = -1;
    this.arrowMidZone = -1;
    this.arrowOrigin = '';
    this.isBreakaway = false;
    this.isFight = false;
    this.isSave = false;
  }

  /** A fresh shuffled deck of 54 replaces the old one; cards in the hands stay where they are. */
  _generateFullTrueDeck(): void {
    this.deck = shuffledDeck(this._random);
  }

  protected override _renewDeck(): void {
    this._generateFullTrueDeck();
  }

  _resetPiles(): void {
    resetRosters(this, ['P-A', 'P-B'], ROSTER_SIZE, [this.benchA, this.benchB, this.fatigueA, this.fatigueB]);
  }

  _triggerFaceoff(): void {
    this.state = HKState.faceoff;
    this.puckY = 0.5;
    this.puckFromY = 0.5;
    this.puckToY = 0.5;
    this.clearArrow();
  }

  /** Starts a lateral move: to the middle for a goal, else somewhere in [0.2, 0.8). */
  _updatePuckY(centre: boolean): void {
    this.puckFromY = this.puckY;
    this.puckToY = centre ? 0.5 : 0.2 + 0.6 * this._random();
  }

  /** Periods 1 and 2 outside overtime: the ordinary clash may not reach into the bench. */
  private _earlyPeriod(): boolean {
    return this.period <= 2 && !this.isOvertime;
  }

  /** Takes one player of a side for a clash, refilling the roster from bench or fatigue where allowed. */
  _pullPlayer(isA: boolean, isShot: boolean): string {
    const roster = isA ? this.rosterA : this.rosterB;
    if (roster.length > 0) return roster.pop()!;
    const bench = isA ? this.benchA : this.benchB;
    if (!(this._earlyPeriod() && !isShot) && bench.length > 0) return this._refillFrom(roster, bench);
    const fatigue = isA ? this.fatigueA : this.fatigueB;
    if ((this.isOvertime || isShot) && fatigue.length > 0) return this._refillFrom(roster, fatigue);
    return isShot ? GHOST_SHOOTER : EXHAUSTED;
  }

  private _refillFrom(roster: string[], pile: string[]): string {
    refillRoster(roster, pile, this._random);
    return roster.pop()!;
  }

  /** A used player rests on the bench in period 1, after a shot or a won clash; otherwise tires. */
  _routePlayer(isA: boolean, player: string, isShooter: boolean, isWinner: boolean): void {
    if (isPlaceholder(player)) return;
    const toBench = this.period === 1 || isShooter || isWinner;
    if (toBench) (isA ? this.benchA : this.benchB).push(player);
    else (isA ? this.fatigueA : this.fatigueB).push(player);
  }

  /** An unused player goes back to the end of the roster; a placeholder is dropped. */
  _returnToRoster(isA: boolean, player: string): void {
    if (isPlaceholder(player)) return;
    (isA ? this.rosterA : this.rosterB).push(player);
  }

  /** Puts a player on a bench or fatigue pile; a placeholder is dropped. */
  _keepOn(pile: string[], player: string): void {
    if (!isPlaceholder(player)) pile.push(player);
  }

  resolveClash(): void {
    resolveClash(this);
  }

  _checkEndPeriod(forced: boolean): void {
    checkEndPeriod(this, forced);
  }

  finishClashPhase(): void {
    finishClashPhase(this);
  }

  checkMercy(): void {
    checkMercy(this);
  }

  advancePeriod(): void {
    advancePeriod(this);
  }

  cpuPlayLead(): void {
    cpuPlayLead(this);
  }

  cpuPlayCard(): void {
    cpuPlayCard(this);
  }

  _simulateHockeyOutcome(cpu: CardCode, user: CardCode): number {
    return simulateHockeyOutcome(this, cpu, user);
  }
}
