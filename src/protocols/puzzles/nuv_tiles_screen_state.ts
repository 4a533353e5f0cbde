// State of the tile solitaire screen: one board per run, taps into pairs, the deadlock shuffle,
// the prize, the 60-second sync log and one result. No simulated pulse: without a sensor the
// heart rate stays at its launch value.

import {
  type ProtocolLaunch,
  type ProtocolResult,
  ProtocolScreenState,
  clampStability,
} from '../../hub/protocol_screen_contract';
import { haptics } from '../../ui/haptics';
import { enterImmersive, exitImmersive } from '../../ui/immersive';
import { type DialogBuilder, type DialogSlot, dialogSlotFor } from '../kit/dialog_slot';
import { NUVTilesEngine, type NUVTile } from './nuv_tiles_engine';

export type DeadlockChoice = 'shuffle' | 'abort';
export type TilesDialogKind = 'deadlock' | 'prize';

export class NUVTilesScreenState extends ProtocolScreenState {
  readonly _engine: NUVTilesEngine;
  _mockTimer: (() => void) | null = null;
  _syncTimer: (() => void) | null = null;
  _trophiesUnlocked = 0;
  /** The deadlock or prize dialog over the board; no second one opens over it. */
  readonly _dialogs: DialogSlot<TilesDialogKind>;

  /** `buildDialog` draws the dialogs, whose buttons pop their route with the answer. */
  constructor(launch: ProtocolLaunch, random?: () => number, buildDialog?: DialogBuilder<TilesDialogKind, NUVTilesScreenState>) {
    super(launch, { timelineStyle: 'puzzle', random });
    this._engine = new NUVTilesEngine(this._random);
    this._dialogs = dialogSlotFor(this, buildDialog);
  }

  override initState(): void {
    enterImmersive();
    this._engine.initializeBoard();
    this._currentHR = this.initialHR;
    this._currentStability = this.initialStability;
    this._startHeartRateFeed();
    this._logBioEvent('PROTOCOL INITIATED');
    this._syncTimer = this.every(60_000, () => this._logBioEvent('BIOMETRIC SYNC'));
    // the board was dealt after the first build
    this.setState();
  }

  override dispose(): void {
    this._cancelTimers();
    this._dialogs.dispose();
    exitImmersive();
  }

  /** The sensor's listener, or the 60-second mock vitals; never the sports pulse. */
  override _startHeartRateFeed(): void {
    if (this.liveHR) super._startHeartRateFeed();
    else this._startMockVitals();
  }

  _startMockVitals(): void {
    this._mockTimer = this.every(60_000, () => {
      this.setState();
      this._logBioEvent('BIOMETRIC SYNC');
    });
  }

  /** The tiles' tap callback, one function for the whole run so unchanged tiles are not redrawn. */
  readonly tapTileCallback = (tile: NUVTile, isFree: boolean): void => this.tapTile(tile, isFree);

  /** A tap on a tile with its free state as last drawn. */
  tapTile(tile: NUVTile, isFree: boolean): void {
    if (!isFree || this._completed || this._dialogs.route) return;
    const removed = this._engine.processSelection(tile);
    if (removed) {
      haptics.medium();
      this.setState(() => {
        this._currentStability = clampStability(this._currentStability + 0.5);
      });
      if (this._engine.isCleared) {
        void this._triggerChampionshipCelebration();
      } else {
        this._checkForDeadlockSoon();
      }
    } else {
      haptics.light();
    }
    this.setState();
  }

  _hasValidMoves(): boolean {
    return this._engine.hasValidMoves();
  }

  /** 300 ms later, a board without a legal pair offers the deadlock dialog. */
  private _checkForDeadlockSoon(): void {
    this.after(300, () => {
      if (!this._hasValidMoves()) void this._showDeadlockDialog();
    });
  }

  /** "NO MOVES REMAINING": SHUFFLE or ABORT, or ABORT alone when no shuffle can free a pair. */
  async _showDeadlockDialog(): Promise<void> {
    // a board already cleared is not tested again; one covered by a dialog gets no second
    if (this._engine.isCleared) return;
    const choice = await this._dialogs.ask<DeadlockChoice>('deadlock');
    if (!this._stillShown()) return;
    if (choice === 'shuffle' && this._engine.shuffleCanHelp()) this._shuffleRemainingTiles();
    else if (choice === 'abort') this._completeProtocol(false);
  }

  /** A shuffle that again leaves no legal pair offers the dialog again: never a silent dead end. */
  _shuffleRemainingTiles(): void {
    this.setState(() => this._engine.shuffleRemainingTiles());
    haptics.heavy();
    this._logBioEvent('BOARD SHUFFLED');
    this._checkForDeadlockSoon();
  }

  /** The prize dialog; its claim button ends the run as won. */
  async _triggerChampionshipCelebration(): Promise<void> {
    if (!this._stillShown()) return;
    haptics.heavy();
    const claimed = await this._dialogs.ask<boolean>('prize');
    if (!this._stillShown()) return;
    if (claimed) this._completeProtocol(true);
  }

  override _completeProtocol(won: boolean): void {
    if (this._completed || !this.mounted) return;
    if (won && this._trophiesUnlocked < 36) this._trophiesUnlocked++;
    this._cancelTimers();
    super._completeProtocol(won);
  }

  protected override _finalEventName(won: boolean): string {
    return won ? 'MATCH SECURED: EMOJI SECURED' : 'MATCH FAILED: PROTOCOL TERMINATED';
  }

  protected override _resultEntity(): string {
    return this._engine.themeName;
  }

  protected override _resultRewardEmoji(): string {
    return this._engine.rewardEmoji;
  }

  protected override _resultExtras(): Partial<ProtocolResult> {
    return {
      trophiesUnlocked: this._trophiesUnlocked,
      themeName: this._engine.themeName,
      themeFile: this._engine.activeBackgroundPath,
    };
  }

  private _cancelTimers(): void {
    this._mockTimer?.();
    this._syncTimer?.();
    this._mockTimer = null;
    this._syncTimer = null;
  }
}
