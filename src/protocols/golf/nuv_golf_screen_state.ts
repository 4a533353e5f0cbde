// The golf protocol's tournament flow: hazard survey and reveal, the shot queue, the user's and
// the computer players' shots with their pauses, the continue button, the end dialogs.

import type { ReactNode } from 'react';
import { type ProtocolLaunch, ProtocolScreenState } from '../../hub/protocol_screen_contract';
import type { AnimationController } from '../../ui/animation';
import { haptics } from '../../ui/haptics';
import type { Route } from '../../ui/navigator';
import { ALARM_PINK, AMBER, CYAN_ACCENT, NEON_GREEN } from '../../ui/palette';
import type { CardCode } from '../kit/card_rules';
import { randomIndex } from '../kit/card_rules_shuffle';
import { type DialogSlot, dialogSlotFor } from '../kit/dialog_slot';
import { _endUserTurn } from '../kit/flag_setters';
import { beginChampionship, claimTrophy } from '../kit/ladder_screen_state';
import { shotText } from './golf_shot_rules';
import { type GolfTournament, golfTournaments } from './golf_tournaments';
import { NUVGolfEngine, type PlayerKey } from './nuv_golf_engine';

export type GolfDialogKind = 'preview' | 'summary' | 'championship';

/** Builds the body of one of the flow's dialogs; the view supplies the real ones. */
export type GolfDialogBuilder = (kind: GolfDialogKind, state: NUVGolfScreenState, route: Route) => ReactNode;

export const SHOT_ANIM_MS = 2000;
export const FIREWORKS_MS = 4000;

/** Stability spikes of the user's scored shots, by label. */
const USER_SHOT_SPIKES: Readonly<Record<string, number>> = {
  HIO: 10,
  EAGLE: 10,
  BIRDIE: 4,
  DOUBLE: 8,
  TRIPLE: 8,
  BOGEY: 2,
};

/** Pacing of one shot: animation, wait until scored, wait until the next shooter. */
const USER_PACE = { anim: 2000, flight: 2200, settle: 2000 };
const CPU_PACE = { anim: 500, flight: 600, settle: 800 };

export class NUVGolfScreenState extends ProtocolScreenState {
  readonly _engine: NUVGolfEngine;
  readonly _tournaments: readonly GolfTournament[] = golfTournaments;
  _currentTournament: GolfTournament = golfTournaments[0];

  _shotQueue: PlayerKey[] = [];
  /** Key of the player now shooting; empty between holes. */
  _activePlayer: PlayerKey | '' = '';
  _isUserTurn = false;
  _isShotInFlight = false;
  _isCelebrating = false;
  _displayScores: number[] = [0, 0, 0, 0];
  _displayRanks: number[] = [1, 1, 1, 1];
  readonly _playerColors: readonly number[] = [NEON_GREEN, ALARM_PINK, CYAN_ACCENT, AMBER];

  // created in initState
  _shotAnimController!: AnimationController;
  _fireworksController!: AnimationController;

  readonly _dialogs: DialogSlot<GolfDialogKind>;

  constructor(launch: ProtocolLaunch, options: { random?: () => number; buildDialog?: GolfDialogBuilder } = {}) {
    super(launch, { random: options.random });
    this._engine = new NUVGolfEngine(this._random);
    this._dialogs = dialogSlotFor(this, options.buildDialog);
  }

  override initState(): void {
    this._currentTournament = this._tournaments[randomIndex(this._tournaments.length, this._random)];
    this._engine.initializeRound();
    this._startBiometrics('BASELINE CALIBRATED');
    this._displayScores = [...this._engine.scores];
    this._displayRanks = [...this._engine.ranks];
    this._shotAnimController = this.controller({ duration: SHOT_ANIM_MS });
    this._fireworksController = this.controller({ duration: FIREWORKS_MS });
    this.after(500, () => this._showGamePreview());
    // the view drew before the tournament was drawn
    this.setState();
  }

  override dispose(): void {
    this._dialogs.dispose();
  }

  /** The user survived the cut (always true before it). */
  get userInTournament(): boolean {
    return this._engine.activePlayers.includes('A');
  }

  _resolveTeamAsset(key: string): { path: string; isSkyline: boolean } {
    if (key === 'FORCE_SKYLINE') return { path: 'assets/images/skylines/golf.webp', isSkyline: true };
    return { path: 'assets/images/portraits/golf.jpg', isSkyline: false };
  }

  /** Hides the hazard while the hole is surveyed, shows it, and starts the shots a second later. */
  async _triggerAutoReveal(): Promise<void> {
    if (!this._stillShown()) return;
    const e = this._engine;
    this.setState(() => {
      e.isHazardRevealed = false;
      e.commentary = 'SURVEYING THE HOLE...';
    });
    await this.delay(1800);
    if (!this._stillShown()) return;
    this.setState(() => e.revealHazard());
    await this.delay(1000);
    if (!this._stillShown()) return;
    this._startHoleSequence();
  }

  /** Clears the hole's shots and queues the players, leader first. */
  _startHoleSequence(): void {
    const e = this._engine;
    this.setState(() => {
      e.playedCards = ['', '', '', ''];
      e.shotLabels = ['', '', '', ''];
      e.shotDeltas = [0, 0, 0, 0];
      this._shotQueue = [...e.activePlayers].sort((x, y) => e.scores[e.pIdx(x)] - e.scores[e.pIdx(y)]);
    });
    void this._processNextInQueue();
  }

  /** The next shooter, or the end of the hole: next hole, a pause, or the end dialog. */
  async _processNextInQueue(): Promise<void> {
    const e = this._engine;
    if (!this._stillShown() || e.isTournamentOver || this._isCelebrating) return;
    const p = this._shotQueue.shift();
    if (p !== undefined) {
      const name = e.getPlayerName(p);
      this.setState(() => {
        this._activePlayer = p;
        if (p === 'A') {
          this._isUserTurn = true;
          e.commentary = `${name} TO HIT (RANK ${this._displayRanks[0]}). SELECT YOUR CLUB.`;
        } else {
          this._isUserTurn = false;
          e.commentary = `${name} IS LINING UP THEIR SHOT...`;
        }
      });
      if (p === 'A') return;
      await this.delay(400);
      if (!this._stillShown()) return;
      await this._executeShot(p, e.pickCpuCard(p));
      return;
    }

    this.setState(() => {
      this._activePlayer = '';
      e._calculateAllRanks();
      this._displayRanks = [...e.ranks];
    });
    if (!e.isTournamentOver && !e.isAwaitingContinue) {
      const day = e.currentDay;
      this.setState(() => e.advanceHole());
      if (e.currentDay > day && !e.isTournamentOver) this._logBioEvent(`ROUND ${day} CLEARED`);
      if (!e.isTournamentOver && !e.isAwaitingContinue) void this._triggerAutoReveal();
    }
    if (e.isTournamentOver) {
      if (e.ranks[0] === 1 && this.userInTournament) this._triggerChampionshipCelebration();
      else this._showTrophySummary();
    }
  }

  /** A tap on a card of the user's hand; ignored outside the user's turn. */
  _handleUserCardPlayed(card: CardCode): void {
    if (!this._stillShown() || !this._isUserTurn || this._isCelebrating || this._isShotInFlight) return;
    haptics.light();
    _endUserTurn(this);
    this._triggerStressSpike(1);
    void this._executeShot('A', card);
  }

  /** One shot from card to score: flight, score and commentary, then the next shooter. */
  async _executeShot(p: PlayerKey, card: CardCode): Promise<void> {
    const e = this._engine;
    const i = e.pIdx(p);
    const name = e.getPlayerName(p);
    const pace = p === 'A' ? USER_PACE : CPU_PACE;
    this.setState(() => {
      this._isShotInFlight = true;
      e.playCard(p, card);
      e.resolveSingleShot(p, card);
      e.commentary = `${name} HITS...`;
    });
    this._shotAnimController.duration = pace.anim;
    void this._shotAnimController.forward(0);

    await this.delay(pace.flight);
    if (!this._stillShown()) return;
    const label = e.shotLabels[i];
    this.setState(() => {
      e.applyScore(p);
      this._displayScores = [...e.scores];
      this._displayRanks = [...e.ranks];
      e.commentary = `${name} ${shotText(label, card, e.hazardCard)}`;
    });
    if (p === 'A') {
      const spike = USER_SHOT_SPIKES[label] ?? 0;
      if (spike > 0) this._triggerStressSpike(spike);
    }

    await this.delay(pace.settle);
    if (!this._stillShown()) return;
    this.setState(() => {
      this._isShotInFlight = false;
      this._shotAnimController.reset();
    });
    await this._processNextInQueue();
  }

  /** The continue button: acts only while the engine awaits it, once. */
  _onContinue(): void {
    const e = this._engine;
    if (!this._stillShown() || !e.isAwaitingContinue || e.isTournamentOver || this._isShotInFlight) return;
    this.setState(() => {
      e.advanceTurn();
      this._shotAnimController.reset();
    });
    void this._triggerAutoReveal();
  }

  /** "ABORT & LOG DELTA". */
  _abort(): void {
    this._completeProtocol(false);
  }

  // --- dialogs ---

  _showGamePreview(): void {
    this._dialogs.open('preview');
  }

  _showTrophySummary(): void {
    this._dialogs.open('summary');
  }

  _triggerChampionshipCelebration(): void {
    if (beginChampionship(this) && this._dialogs.open('championship')) this._fireworksController.repeat();
  }

  /** The preview's "TEE OFF". */
  _onTeeOff(route: Route): void {
    if (!this._dialogs.close(route)) return;
    void this._triggerAutoReveal();
  }

  /** The summary's "LOG DELTA & EXIT". */
  _onSummaryExit(route: Route): void {
    if (!this._dialogs.close(route)) return;
    this._completeProtocol(false);
  }

  /** The championship's "CLAIM TROPHY & LOG DELTA". */
  _onClaimTrophy(route: Route): void {
    claimTrophy(this, this._dialogs.close(route), this._fireworksController);
  }

  protected override _resultEntity(): string {
    return this._currentTournament.name;
  }
}
