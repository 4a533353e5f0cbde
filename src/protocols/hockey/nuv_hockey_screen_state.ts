// The hockey protocol's match flow: a three-match ladder, every clash paced with pauses, the
// effects the layout shows, the heart rate and stability, the timeline and the one result.

import type { ProtocolLaunch } from '../../hub/protocol_screen_contract';
import type { AnimationController } from '../../ui/animation';
import { haptics } from '../../ui/haptics';
import type { Route } from '../../ui/navigator';
import type { CardScreenOptions } from '../kit/card_screen_state';
import { _clearResolving, _startCpuThinking } from '../kit/flag_setters';
import { PeriodLadderScreenState } from '../kit/period_ladder_screen_state';
import { nextLadderMatch } from '../kit/ladder_screen_state';
import { cpuThinks, pause } from '../kit/play_pacing';
import { calm, calmAfter, showFloatingPoints } from '../kit/score_effects';
import { drawTeamA, drawTeamB, profileOf } from '../kit/team_table';
import { hockeyTeams, type TeamProfile } from './hockey_teams';
import { type TeamAsset, teamAssetOfName } from './hockey_view_rules';
import { HKState, NUVHockeyEngine, type Side } from './nuv_hockey_engine';

export type HockeyDialogKind = 'preview' | 'summary' | 'celebration';

export const FLIGHT_MS = 1400;
export const CELEBRATION_MS = 4000;
export const PREVIEW_DELAY_MS = 500;
export const GOAL_FLASH_MS = 1500;
export const POINTS_MS = 2000;
const EXCITED_MS = 1500;
const PENALTY_MARK = '\u{1F993}';

export class NUVHockeyScreenState extends PeriodLadderScreenState<'summary', NUVHockeyEngine, NUVHockeyScreenState> {
  readonly _teams: ReadonlyMap<string, TeamProfile> = hockeyTeams;

  _matchNumber = 1;
  _scoreA = 0;
  _scoreB = 0;
  _statusText = 'AWAITING FACEOFF';
  _isTeamAExcited = false;
  _isTeamBExcited = false;
  _showPointsA = false;
  _showPointsB = false;
  _pointsTextA = '';
  _pointsTextB = '';
  _screenShake = 0;
  _showGoalFlash = false;
  _goalTeam = '';
  _isUserHome = false;
  _teamAColor = 0;
  _teamBColor = 0;

  // created in initState
  _flightController!: AnimationController;

  constructor(launch: ProtocolLaunch, options: CardScreenOptions<HockeyDialogKind, NUVHockeyScreenState> = {}) {
    super(launch, options, { engine: (random) => new NUVHockeyEngine(random), summaryKind: 'summary', betweenPeriods: (e) => e.isPeriodOver, userAtHome: (s) => s._isUserHome });
  }

  team(key: string): TeamProfile {
    return profileOf(this._teams, key);
  }

  /** The fireworks overlay is on for as long as the championship celebration. */
  get _showFireworks(): boolean {
    return this._isCelebrating;
  }

  /** The backdrop image of a team key. */
  _resolveTeamAsset(key: string): TeamAsset {
    return teamAssetOfName(this.team(key).name);
  }

  override initState(): void {
    drawTeamA(this, this._teams);
    this._isUserHome = this._random() < 0.5;
    this._setupOpponent();
    this._setTeamNames();
    this._engine.initializeGame();
    this._scoreA = this._engine.scoreA;
    this._scoreB = this._engine.scoreB;
    this._flightController = this.controller({ duration: FLIGHT_MS });
    this._celebrationController = this.controller({ duration: CELEBRATION_MS });
    this._openFirstPreview('BASELINE CALIBRATED', PREVIEW_DELAY_MS);
  }

  _setupOpponent(): void {
    drawTeamB(this, this._teams);
  }

  private _setTeamNames(): void {
    this._engine.teamAName = this.team(this._teamAKey).name.toUpperCase();
    this._engine.teamBName = this.team(this._teamBKey).name.toUpperCase();
  }

  /** A tap on a hand card: one whole clash, from the card to the close. */
  async _handleBattle(card: string): Promise<void> {
    const e = this._engine;
    if (!this._stillShown() || this.handLocked || !e.handA.includes(card)) return;
    const faceoff = e.state === HKState.faceoff;
    const cpuAnswers = faceoff || e.possession === 'A';
    // while team B attacks its lead must be on the table first
    if (!cpuAnswers && e.hiddenCpuLead === null) return;

    this._triggerStressSpike(1);
    this.setState(() => {
      this._isResolving = true;
      e.playUserCard(card);
      this._statusText = faceoff ? `${e.teamBName} APPROACHING DRAW...` : 'CLASH INITIATED...';
    });
    if (!(await pause(this, 600))) return;
    if (!(await this._meetUserCard(cpuAnswers, faceoff))) return;
    if (!(await pause(this, 800))) return;
    this._resolveClash();
    if (this._statusText.includes(PENALTY_MARK)) await this._closePenalty();
    else await this._closeRegularClash();
  }

  /** The computer's answer after its thinking pause, or team B's waiting lead turned up; false when the screen went. */
  private async _meetUserCard(cpuAnswers: boolean, faceoff: boolean): Promise<boolean> {
    const e = this._engine;
    if (!cpuAnswers) {
      this.setState(() => {
        this._statusText = `${e.teamBName} REVEALS STRIKE...`;
        e.revealCpuLead();
      });
      return true;
    }
    const status = () => {
      this._statusText = faceoff ? 'FIGHTING FOR THE PUCK...' : 'OPPONENT REACTING...';
    };
    return cpuThinks(this, 1000, () => e.cpuPlayCard(), { also: status });
  }

  private _resolveClash(): void {
    const e = this._engine;
    this.setState(() => {
      e.resolveClash();
      this._statusText = e.commentary;
      if (e.isFight) this._screenShake = 1;
      if (e.clashWinner === 'A') this._isTeamAExcited = true;
      if (e.clashWinner === 'B') this._isTeamBExcited = true;
    });
    if (e.isFight) haptics.heavy();
  }

  /** A penalty closes 1500 ms after the resolve: no flight, no points, no spike; the excited sides stay lit. */
  private async _closePenalty(): Promise<void> {
    const e = this._engine;
    if (!(await pause(this, 1500))) return;
    this.setState(() => {
      e.finishClashPhase();
      e.clearClashCards();
      this._isResolving = false;
    });
    if (e.isGameOver) this._handleGameEnd();
    void this._checkCpuTurn();
  }

  /** The commentary's pause, the flight (longer after a fight), then the close and the computer's turn. */
  private async _closeRegularClash(): Promise<void> {
    const e = this._engine;
    if (!(await pause(this, 2500))) return;
    const hasArrow = e.arrowFromZone !== -1 && e.arrowToZone !== -1;
    if (hasArrow) {
      this.setState(() => {
        void this._flightController.forward(0);
      });
    }
    const flight = e.isFight ? 1800 : hasArrow ? FLIGHT_MS : 0;
    if (flight > 0 && !(await pause(this, flight))) return;

    this._closeClash();
    if (e.isGameOver) this._handleGameEnd();
    calmAfter(this, this._timers, EXCITED_MS);
    void this._checkCpuTurn();
  }

  /** Closes a regular clash: scores, goal flash, points and spikes; clears the table. */
  _closeClash(): void {
    const e = this._engine;
    this.setState(() => {
      const winner = e.clashWinner;
      const wasSave = e.isSave;
      this._screenShake = 0;
      e.finishClashPhase();
      this._scoreA = e.scoreA;
      this._scoreB = e.scoreB;
      const riseA = this._scoreA - this._prevScoreA;
      const riseB = this._scoreB - this._prevScoreB;
      if (riseA > 0) {
        this._triggerFloatingPoints('A', `+${riseA}`);
        this._triggerGoal('A');
        this._triggerStressSpike(10);
      } else if (riseB > 0) {
        this._triggerFloatingPoints('B', `+${riseB}`);
        this._triggerGoal('B');
        this._triggerStressSpike(8);
      } else if (wasSave && winner === 'A') {
        this._triggerStressSpike(4);
      } else if (winner === 'B' && !wasSave) {
        this._triggerStressSpike(3);
      }
      this._prevScoreA = this._scoreA;
      this._prevScoreB = this._scoreB;
      e.clearClashCards();
      this._flightController.reset();
      this._isResolving = false;
      this._statusText = e.commentary;
    });
  }

  _triggerGoal(side: Side): void {
    haptics.heavy();
    this.setState(() => {
      this._showGoalFlash = true;
      this._goalTeam = side;
    });
    this._timers.after('goal', GOAL_FLASH_MS, () =>
      this.setState(() => {
        this._showGoalFlash = false;
      }),
    );
  }

  _triggerFloatingPoints(side: Side, text: string): void {
    showFloatingPoints(this, this._timers, side, text, POINTS_MS);
  }

  /** Lets the computer lead when it attacks; otherwise releases the input. Does nothing while a chain runs. */
  async _checkCpuTurn(): Promise<void> {
    const e = this._engine;
    if (!this._stillShown() || this._isResolving || this._isCpuThinking) return;
    const cpuLeads = e.state === HKState.play && e.possession === 'B' && e.hiddenCpuLead === null;
    if (e.isGameOver || e.isPeriodOver || this._isCelebrating || !cpuLeads) {
      _clearResolving(this);
      return;
    }
    const status = () => {
      this._statusText = `${e.teamBName} BUILDING ATTACK...`;
    };
    const lead = () => {
      e.cpuPlayLead();
      this._statusText = `${e.teamBName} PLAYS. CHOOSE DEFENSE.`;
    };
    await cpuThinks(this, 1800, lead, { start: _startCpuThinking, also: status });
  }

  /** The next-period control: acts only between periods, once. */
  _startNextPeriod(): void {
    const e = this._engine;
    if (!this.canStartNextPeriod) return;
    this.setState(() => {
      e.advancePeriod();
      this._statusText = e.commentary;
    });
    if (e.isGameOver) this._handleGameEnd();
    void this._checkCpuTurn();
  }

  _handleGameEnd(): void {
    this._endMatch(this._matchNumber);
  }

  /** From the summary after a won match 1 or 2: the next match of the ladder. */
  _progressGauntlet(): void {
    if (!this._stillShown() || this._matchNumber >= 3) return;
    const next = () => {
      this._matchNumber += 1;
      this._isUserHome = this._random() < 0.5;
      this._setupOpponent();
      this._setTeamNames();
      this._engine.initializeGame();
      this._scoreA = 0;
      this._scoreB = 0;
      calm(this);
      this._statusText = 'AWAITING FACEOFF';
      this._screenShake = 0;
      this._flightController.reset();
    };
    nextLadderMatch(this, this._matchNumber, this._teamBKey, next, PREVIEW_DELAY_MS);
  }

  /** "DROP THE PUCK". */
  _onDropThePuck(route: Route): void {
    this._startFromPreview(route);
  }

  protected override _resultEntity(): string {
    return this.team(this._teamAKey).name;
  }
}
