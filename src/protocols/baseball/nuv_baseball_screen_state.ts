// The baseball protocol's match flow: a three-match ladder, every at-bat paced with pauses.

import type { ProtocolLaunch } from '../../hub/protocol_screen_contract';
import type { AnimationController } from '../../ui/animation';
import type { Route } from '../../ui/navigator';
import type { CardScreenOptions } from '../kit/card_screen_state';
import type { CardCode } from '../kit/card_rules';
import type { Side } from '../kit/duel_sides';
import { _clearResolving, _startCpuResolving } from '../kit/flag_setters';
import { LadderCardScreenState } from '../kit/ladder_card_screen_state';
import { nextLadderMatch } from '../kit/ladder_screen_state';
import { drawOpponent } from '../kit/opponent_rule';
import { cpuThinks, pause } from '../kit/play_pacing';
import { calm, clearScoreboard, showFloatingPoints } from '../kit/score_effects';
import { drawKey, profileOf } from '../kit/team_table';
import { baseballTeams, type TeamProfile } from './baseball_teams';
import { BBState, NUVBaseballEngine } from './nuv_baseball_engine';

/**
 * The boxScore member is also the summary kind that the constructor hands to the ladder base
 * class.
 */
export type BaseballDialogKind = 'preview' | 'boxScore' | 'celebration';

export type TeamSide = Side;

/**
 * A target point for a flying ball: x is scaled to screenWidth, y is a fixed distance from the
 * top.
 */
export interface Offset {
  x: number;
  y: number;
}

const HOMER_MS = 1500;
const HIT_MS = 1000;
export const CELEBRATION_MS = 4000;
export const CPU_THINK_MS = 1500;
export const REVEAL_MS = 1200;
const HIT_SETTLE_MS = 2500;
const FIELD_SETTLE_MS = 2800;
export const POINTS_MS = 2000;

/**
 * The engine holds the rules and the true score, while this class decides when each engine step
 * runs. Control loops from _checkCpuTurn or a tap into an evaluation method, through its pauses,
 * and back to _checkCpuTurn. _isResolving locks the user's hand for the whole of that loop.
 */
export class NUVBaseballScreenState extends LadderCardScreenState<'boxScore', NUVBaseballEngine, NUVBaseballScreenState> {
  readonly _teams: ReadonlyMap<string, TeamProfile> = baseballTeams;

  _matchNumber = 1;
  /**
   * The scores as shown. They are copied from the engine at the start and at the end of each
   * _resolve, so they can lag behind it within a step.
   */
  _scoreA = 0;
  _scoreB = 0;
  _isTeamAExcited = false;
  _isTeamBExcited = false;
  _showPointsA = false;
  _showPointsB = false;
  _pointsTextA = '';
  _pointsTextB = '';
  _showHomerBanner = false;
  _isGrandSlam = false;
  _homerTarget: Offset = { x: 0, y: 0 };
  _homerSide: TeamSide | '' = '';
  _hitTarget: Offset = { x: 0, y: 0 };
  _showHitBall = false;
  _teamAKey = '';
  _teamBKey = '';
  _teamAColor = 0;
  _teamBColor = 0;
  _isUserHome = false;
  /** The user's team for the whole ladder. */
  _userKey = '';
  /** Width of the screen's column, kept by the view; the flying balls aim across it. */
  screenWidth = 400;

  // created in initState
  _homerController!: AnimationController;
  _hitController!: AnimationController;

  /**
   * Number of the latest hit-ball flight; a finished flight compares its own number with this
   * before hiding the ball.
   */
  private _hitRun = 0;

  constructor(launch: ProtocolLaunch, options: CardScreenOptions<BaseballDialogKind, NUVBaseballScreenState> = {}) {
    super(launch, options, { engine: (random) => new NUVBaseballEngine(random), summaryKind: 'boxScore' });
  }

  team(key: string): TeamProfile {
    return profileOf(this._teams, key);
  }

  /** The computer's team of the running match. */
  get cpuKey(): string {
    return this._isUserHome ? this._teamAKey : this._teamBKey;
  }

  /**
   * Side A bats in the top half and side B in the bottom, and a home user is side B. An away user
   * therefore bats exactly when isTopInning is true.
   */
  get userBats(): boolean {
    return this._isUserHome ? !this._engine.isTopInning : this._engine.isTopInning;
  }

  get userScore(): number {
    return this._isUserHome ? this._engine.scoreB : this._engine.scoreA;
  }

  get cpuScore(): number {
    return this._isUserHome ? this._engine.scoreA : this._engine.scoreB;
  }

  /** The user's team has more runs than the computer's (a game never ends level). */
  override get userWonMatch(): boolean {
    return this.userScore > this.cpuScore;
  }

  /** It is the user's step: pitch and fielding card while fielding, swing while batting. */
  get isUserStep(): boolean {
    // The evaluating states fall through to false, so no card can be played while a result is
    // being worked out.
    const state = this._engine.state;
    if (state === BBState.selectSwing) return this.userBats;
    if (state === BBState.selectPitch || state === BBState.selectField) return !this.userBats;
    return false;
  }

  /**
   * The order matters: home or away is drawn first because both placing methods pick their slot by
   * it, and the user's key must exist before an opponent is drawn against it. The engine starts
   * only once both keys are set, and the shown scores are then read from it.
   */
  override initState(): void {
    this._isUserHome = this._random() < 0.5;
    this._userKey = drawKey(this._teams, this._random);
    this._placeUserTeam();
    this._setupOpponent();
    this._engine.initializeGame(this._isUserHome, this._teams, this._teamAKey, this._teamBKey);
    this._scoreA = this._engine.scoreA;
    this._scoreB = this._engine.scoreB;
    this._homerController = this.controller({ duration: HOMER_MS });
    this._hitController = this.controller({ duration: HIT_MS });
    this._celebrationController = this.controller({ duration: CELEBRATION_MS });
    this._openFirstPreview('BASELINE CALIBRATED');
  }

  /**
   * Fills only the user's slot, B at home and A away. The other slot keeps its old team until
   * _setupOpponent runs, so the two are called as a pair.
   */
  private _placeUserTeam(): void {
    const color = this.team(this._userKey).color;
    if (this._isUserHome) {
      this._teamBKey = this._userKey;
      this._teamBColor = color;
    } else {
      this._teamAKey = this._userKey;
      this._teamAColor = color;
    }
  }

  /** Draws the opponent among the teams neither the user's nor beaten in this ladder. */
  _setupOpponent(): void {
    const key = drawOpponent(this, [...this._teams.keys()], this._userKey);
    const color = this.team(key).color;
    if (this._isUserHome) {
      this._teamAKey = key;
      this._teamAColor = color;
    } else {
      this._teamBKey = key;
      this._teamBColor = color;
    }
  }

  /** A tap on a card of the user's hand. */
  _handleAction(card: CardCode): void {
    const e = this._engine;
    // A tap is dropped while anything else is running. Without the _isResolving test a second
    // quick tap would play another card into the same at-bat.
    if (!this._stillShown() || e.isGameOver || this._isResolving || this._isCpuThinking || this._isCelebrating) return;
    if (!this.isUserStep || !e.userHand.includes(card)) return;
    this._triggerStressSpike(1);
    this.setState(() => {
      // The lock goes on in the same update that plays the card. It is released later by
      // _checkCpuTurn or by the hit evaluation when the user has to field.
      this._isResolving = true;
      e.playUserCard(card);
    });
    // playUserCard has already moved the engine on, so its new state picks the path: a complete
    // pair of cards is evaluated, anything else is left to the computer.
    if (e.state === BBState.evaluatingHit) void this._processHitEvaluation();
    else if (e.state === BBState.evaluatingField) void this._processFieldEvaluation();
    else void this._checkCpuTurn();
  }

  /** Lets the computer act on its step, else hands the turn to the user; ends the match when over. */
  async _checkCpuTurn(): Promise<void> {
    const e = this._engine;
    if (!this._stillShown() || this._isCpuThinking) return;
    // A finished game ends the match here, after the last pause of the play, while a celebration
    // merely unlocks and stops.
    if (e.isGameOver || this._isCelebrating) {
      _clearResolving(this);
      if (!e.isGameOver) return;
      this._endMatch(this._matchNumber);
      return;
    }

    const bats = this.userBats;
    const thinking = { start: _startCpuResolving };
    // After the computer's pitch the user must swing, so the lock is lifted in the same callback.
    // The swing and field branches keep it on, because an evaluation follows at once, and they
    // skip that evaluation when cpuThinks reports false.
    if (e.state === BBState.selectPitch && bats) {
      const pitch = () => {
        e.cpuPitch();
        this._isResolving = false;
      };
      await cpuThinks(this, CPU_THINK_MS, pitch, thinking);
    } else if (e.state === BBState.selectSwing && !bats) {
      if (await cpuThinks(this, CPU_THINK_MS, () => e.cpuSwing(), thinking)) await this._processHitEvaluation();
    } else if (e.state === BBState.selectField && bats) {
      if (await cpuThinks(this, CPU_THINK_MS, () => e.cpuField(), thinking)) await this._processFieldEvaluation();
    } else {
      _clearResolving(this);
    }
  }

  /** Scores, excitement, floating runs, spikes and the home run around one resolution step. */
  private _resolve(step: () => void, homerWords: readonly string[], withHitBall: boolean): void {
    const e = this._engine;
    this.setState(() => {
      // Bases, outs and batting side are read before the step, since the step may change them. A
      // home run with all three bases taken beforehand counts as a grand slam.
      const loaded = e.firstBase !== null && e.secondBase !== null && e.thirdBase !== null;
      const outsBefore = e.outs;
      const side: TeamSide = e.isTopInning ? 'A' : 'B';
      const userBefore = this._isUserHome ? this._prevScoreB : this._prevScoreA;
      const cpuBefore = this._isUserHome ? this._prevScoreA : this._prevScoreB;

      step();

      // The gain is the engine's score less the score kept from the last step: from 2 to 5 floats
      // "+3".
      if (e.scoreA > this._prevScoreA) {
        this._isTeamAExcited = true;
        this._triggerFloatingPoints('A', `+${e.scoreA - this._prevScoreA}`);
      }
      if (e.scoreB > this._prevScoreB) {
        this._isTeamBExcited = true;
        this._triggerFloatingPoints('B', `+${e.scoreB - this._prevScoreB}`);
      }
      // Only one spike fires per step, and runs outrank outs: 10 when the user scores, 8 when the
      // computer does, else 4 for an out while the user bats or 2 while fielding.
      if (this.userScore > userBefore) this._triggerStressSpike(10);
      else if (this.cpuScore > cpuBefore) this._triggerStressSpike(8);
      else if (e.outs > outsBefore) this._triggerStressSpike(this.userBats ? 4 : 2);

      // Only one to three pending bases launch the hit ball; a home run has its own flight below.
      if (withHitBall && e.pendingBases >= 1 && e.pendingBases <= 3) this._triggerHitAnimation();

      // This must come after the comparisons above, which need the old values; the next step
      // measures its gain from here.
      this._scoreA = this._prevScoreA = e.scoreA;
      this._scoreB = this._prevScoreB = e.scoreB;

      // A home run is recognised by its words in the engine's commentary, so changing those texts
      // there means changing the lists passed in by the two evaluation methods.
      if (homerWords.some((w) => e.commentary.includes(w))) {
        void this._homerController.forward(0);
        this._triggerHomerun(loaded, side);
      }
    });
  }

  /**
   * Each pause can report that the flow should stop, and the method then returns without touching
   * the engine again. The first pause shows the cards, the second leaves time for the result.
   */
  async _processHitEvaluation(): Promise<void> {
    const e = this._engine;
    if (!(await pause(this, REVEAL_MS))) return;
    this._resolve(() => e.evaluatePitchAndSwing(), ['NO-DOUBT', 'HOME RUN!'], true);
    if (!(await pause(this, HIT_SETTLE_MS))) return;
    // Without a ball in play the at-bat is over. Otherwise the same at-bat goes on to a fielding
    // step, played by the computer if the user bats, or by the user once the lock is cleared.
    if (!e.ballInPlay || e.isGameOver) {
      this.setState(() => {
        calm(this);
        e.nextAtBat();
      });
      await this._checkCpuTurn();
      return;
    }
    this.setState(() => {
      calm(this);
      e.state = BBState.selectField;
    });
    if (this.userBats) await this._checkCpuTurn();
    else _clearResolving(this);
  }

  /**
   * Fielding always closes the at-bat, so unlike the hit evaluation it has a single way on:
   * nextAtBat, then the next turn.
   */
  async _processFieldEvaluation(): Promise<void> {
    const e = this._engine;
    if (!(await pause(this, REVEAL_MS))) return;
    this._resolve(() => e.evaluateFielding(), ['IT IS GONE!', 'HOME RUN!'], false);
    if (!(await pause(this, FIELD_SETTLE_MS))) return;
    this.setState(() => {
      calm(this);
      e.nextAtBat();
    });
    await this._checkCpuTurn();
  }

  _triggerFloatingPoints(side: TeamSide, text: string): void {
    showFloatingPoints(this, this._timers, side, text, POINTS_MS);
  }

  /**
   * The target falls between 10 % and 90 % of the width and 80 to 140 down. With a width of 400
   * and both draws at 0.5 it is x 200, y 110.
   */
  _triggerHitAnimation(): void {
    const r1 = this._random();
    const r2 = this._random();
    this._hitTarget = { x: this.screenWidth * (0.1 + 0.8 * r1), y: 80 + 60 * r2 };
    const run = ++this._hitRun;
    this.setState(() => {
      this._showHitBall = true;
    });
    void this._hitController.forward(0).then(() => {
      // a newer flight keeps its ball
      if (run !== this._hitRun || !this._stillShown()) return;
      this.setState(() => {
        this._showHitBall = false;
      });
    });
  }

  /**
   * The ball aims between 20 % and 80 % of the width, 80 to 320 when it is 400. The banner waits
   * 1300 ms, then stays for 1500 ms, so it is gone 2800 ms after the call.
   */
  _triggerHomerun(isGrandSlam: boolean, side: TeamSide): void {
    this._homerTarget = { x: this.screenWidth * (0.2 + 0.6 * this._random()), y: 60 };
    this._isGrandSlam = isGrandSlam;
    this._homerSide = side;
    this._timers.after('homer', 1300, () => {
      this.setState(() => {
        this._showHomerBanner = true;
      });
      this._timers.after('homer', 1500, () =>
        this.setState(() => {
          this._showHomerBanner = false;
          this._isGrandSlam = false;
          this._homerSide = '';
          this._homerController.reset();
        }),
      );
    });
  }

  // --- the ladder ---

  /** After a won match 1 or 2: the next match against a team not yet beaten. */
  _progressGauntlet(): void {
    if (!this._stillShown() || this._matchNumber >= 3) return;
    // cpuKey is read as an argument, before the callback redraws the sides, so it still names the
    // team just beaten.
    nextLadderMatch(this, this._matchNumber, this.cpuKey, () => {
      this._matchNumber += 1;
      this._isUserHome = this._random() < 0.5;
      this._placeUserTeam();
      this._setupOpponent();
      this._engine.initializeGame(this._isUserHome, this._teams, this._teamAKey, this._teamBKey);
      clearScoreboard(this);
      this._homerController.reset();
    });
  }

  /** The preview's "FIRST PITCH". */
  _onFirstPitch(route: Route): void {
    // The match starts only if this call really closed the preview, so a repeated press does not
    // start a second turn.
    if (!this._dialogs.close(route)) return;
    void this._checkCpuTurn();
  }

  protected override _resultEntity(): string {
    return this.team(this._userKey).name;
  }
}
