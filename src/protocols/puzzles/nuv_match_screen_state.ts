// The match flow: the user's plays, draws and mulligans, the paced computer turns, the pulse and the result.

import {
  clampStability,
  type ProtocolLaunch,
  type ProtocolResult,
  ProtocolScreenState,
} from '../../hub/protocol_screen_contract';
import { haptics } from '../../ui/haptics';
import { exitImmersive, enterImmersive } from '../../ui/immersive';
import type { Route } from '../../ui/navigator';
import { randomIndex, shuffleInPlace } from '../kit/card_rules_shuffle';
import { type DialogBuilder, type DialogSlot, dialogSlotFor } from '../kit/dialog_slot';
import { type NUVMatchCard, NUVMatchEngine } from './nuv_match_engine';

export type MatchDialogKind = 'prize' | 'defeat';

const PLAY_PAUSE_MS = 1000;
export const CPU_THINK_MS = 600;
const CPU_SHOW_MS = 1500;
const SYNC_MS = 60_000;
const MULLIGAN_SIZE = 7;

/** A card in the status line: a wild card by its value, else emoji and value. */
function matchCardLabel(card: NUVMatchCard): string {
  return card.isWild ? card.value : `${card.emoji} ${card.value}`;
}

export class NUVMatchScreenState extends ProtocolScreenState {
  readonly _engine: NUVMatchEngine;
  /** Shown as "SET PROGRESS: n / 36"; a match never raises it. */
  _trophiesUnlocked = 0;
  _statusText = 'SYSTEM READY: AWAITING INITIATION...';
  /** From the user's play until the computer players hand back the turn: the hand is closed. */
  _isProcessing = false;
  _syncTimer: (() => void) | null = null;
  /** Who emptied a hand, for the defeat dialog. */
  _winnerName = 'A CPU';

  readonly _dialogs: DialogSlot<MatchDialogKind>;

  constructor(launch: ProtocolLaunch, options: { random?: () => number; buildDialog?: DialogBuilder<MatchDialogKind, NUVMatchScreenState> } = {}) {
    super(launch, { random: options.random, timelineStyle: 'puzzle' });
    this._engine = new NUVMatchEngine(this._random);
    this._dialogs = dialogSlotFor(this, options.buildDialog);
  }

  /** The simulated pulse timer; null while the screen follows the sensor. */
  get _mockTimer(): (() => void) | null {
    return this._pulseTimer;
  }

  override initState(): void {
    this._currentHR = this.initialHR;
    this._currentStability = this.initialStability;
    enterImmersive();
    this._engine.initializeMatch();
    this._startBiometrics('PROTOCOL INITIATED');
    this._syncTimer = this.every(SYNC_MS, () => this._logBioEvent('BIOMETRIC SYNC'));
    this.setState();
  }

  override dispose(): void {
    this._syncTimer?.();
    this._syncTimer = null;
    this._pulseTimer?.();
    this._pulseTimer = null;
    this._dialogs.dispose();
    exitImmersive();
  }

  /** The simulated pulse: a fresh value from launch − 3 to launch + 7; stability sinks 0.15. */
  override _pulseTick(): void {
    if (!this._stillShown()) return;
    this.setState(() => {
      this._currentHR = this.initialHR - 3 + randomIndex(11, this._random);
      this._currentStability = clampStability(this._currentStability - 0.15);
      this._currentHR = Math.min(200, Math.max(60, this._currentHR));
    });
  }

  get themeName(): string {
    return this._engine.themeName;
  }

  /** Whether a card of the hand is drawn as playable: it fits, and the user may play it now. */
  isCardLive(card: NUVMatchCard): boolean {
    return this._engine.currentTurn === 0 && !this._isProcessing && this._engine.isPlayable(card);
  }

  // --- user actions ---

  async playUserCard(card: NUVMatchCard): Promise<void> {
    const e = this._engine;
    const hand = e.hands[0];
    if (!this._stillShown() || this._isProcessing || !hand.includes(card) || !e.isPlayable(card)) {
      haptics.light();
      return;
    }
    this.setState(() => {
      this._isProcessing = true;
      this._statusText = `YOU PLAYED: ${matchCardLabel(card)}`;
      hand.splice(hand.indexOf(card), 1);
      e.resolveTurn(card);
      this._currentStability = clampStability(this._currentStability + 0.5);
    });
    haptics.medium();
    await this.delay(PLAY_PAUSE_MS);
    if (!this._stillShown()) return;
    if (e.isMatchWon) this._triggerChampionshipCelebration();
    else await this._processCpuTurns();
  }

  /** A tap on the face-down deck: its last card joins the hand. */
  drawFromDeck(): void {
    if (!this._stillShown()) return;
    const e = this._engine;
    if (e.deck.length === 0) return;
    this.setState(() => {
      e.hands[0].push(e.deck.pop() as NUVMatchCard);
    });
    haptics.light();
  }

  /** The "DRAW" button: the hand goes back into the deck, the deck is shuffled, seven cards come back. */
  handMulligan(): void {
    if (!this._stillShown()) return;
    const e = this._engine;
    this.setState(() => {
      e.deck.push(...e.hands[0]);
      e.hands[0] = [];
      shuffleInPlace(e.deck, this._random);
      for (let i = 0; i < MULLIGAN_SIZE && e.deck.length > 0; i++) {
        e.hands[0].push(e.deck.pop() as NUVMatchCard);
      }
    });
    haptics.heavy();
    this._logBioEvent('HAND MULLIGAN');
  }

  abort(): void {
    this._completeProtocol(false);
  }

  // --- computer turns ---

  async _processCpuTurns(): Promise<void> {
    const e = this._engine;
    while (e.currentTurn !== 0) {
      if (e.isMatchOver) break;
      const n = e.currentTurn;
      this.setState(() => {
        this._statusText = `CPU ${n} IS CALCULATING...`;
      });
      await this.delay(CPU_THINK_MS);
      if (!this._stillShown()) return;
      this.setState(() => {
        const laid = e.playCpuTurn();
        this._statusText = laid ? `CPU ${n} PLAYED: ${matchCardLabel(laid)}` : `CPU ${n} DREW A CARD.`;
      });
      haptics.light();
      await this.delay(CPU_SHOW_MS);
      if (!this._stillShown()) return;
    }
    if (e.isMatchLost) {
      this._showMatchDefeatSummary();
    } else if (e.hands[0].length === 0) {
      this._triggerChampionshipCelebration();
    } else {
      this.setState(() => {
        this._isProcessing = false;
        this._statusText = 'YOUR TURN: SECURE THE MATCH...';
      });
      haptics.heavy();
    }
  }

  // --- end of the match ---

  _triggerChampionshipCelebration(): void {
    if (!this._stillShown()) return;
    haptics.heavy();
    this._dialogs.open('prize');
  }

  _showMatchDefeatSummary(): void {
    if (!this._stillShown()) return;
    haptics.heavy();
    let winner = 'A CPU';
    for (let p = 1; p <= 3; p++) if (this._engine.hands[p].length === 0) winner = `CPU ${p}`;
    this._winnerName = winner;
    this._dialogs.open('defeat');
  }

  /** The prize dialog's button: closes it and completes the protocol as won, once. */
  claimReward(route: Route): void {
    if (this._dialogs.close(route)) this._completeProtocol(true);
  }

  /** The defeat dialog's button: closes it and completes the protocol as lost, once. */
  logDeltaAndExit(route: Route): void {
    if (this._dialogs.close(route)) this._completeProtocol(false);
  }

  protected override _finalEventName(won: boolean): string {
    return won ? 'EMOJI SECURED' : 'PROTOCOL TERMINATED';
  }

  protected override _resultEntity(): string {
    return this.themeName;
  }

  protected override _resultRewardEmoji(): string {
    return this._engine.rewardEmoji;
  }

  protected override _resultExtras(_won: boolean): Partial<ProtocolResult> {
    return {
      trophiesUnlocked: 1,
      themeName: this.themeName,
      themeFile: this._engine.activeBackgroundPath,
    };
  }
}
