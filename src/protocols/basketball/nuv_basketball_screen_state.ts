// The basketball protocol's match flow: a three-match ladder, every play paced with fixed pauses,
// the score and dunk effects, the heart-rate feed, the timeline and the one result.

import type { ProtocolLaunch } from '../../hub/protocol_screen_contract';
import type { AnimationController } from '../../ui/animation';
import { haptics } from '../../ui/haptics';
import type { Route } from '../../ui/navigator';
import type { CardScreenOptions } from '../kit/card_screen_state';
import type { CardCode } from '../kit/card_rules';
import { _startCpuResolving, _startCpuThinking } from '../kit/flag_setters';
import { PeriodLadderScreenState } from '../kit/period_ladder_screen_state';
import { nextLadderMatch } from '../kit/ladder_screen_state';
import { cpuThinks, pause } from '../kit/play_pacing';
import { calmAfter, clearScoreboard, showFloatingPoints } from '../kit/score_effects';
import { drawTeamA, drawTeamB, profileOf } from '../kit/team_table';
import { basketballTeams, type TeamProfile } from './basketball_teams';
import { BballState, NUVBasketballEngine, type Side } from './nuv_basketball_engine';

export type BasketballDialogKind = 'preview' | 'summary' | 'celebration';

export const FLIGHT_MS = 1000;
export const CELEBRATION_MS = 4000;
const EXCITEMENT_MS = 1500;
export const POINTS_MS = 2500;
const DUNK_MS = 1800;
/** A gain of this many points in one play is a dunk. */
const DUNK_POINTS = 8;

export class NUVBasketballScreenState extends PeriodLadderScreenState<'summary', NUVBasketballEngine, NUVBasketballScreenState> {
  readonly _teams: ReadonlyMap<string, TeamProfile> = basketballTeams;

  _matchNumber = 1;
  _isUserHome = true;
  _scoreA = 0;
  _scoreB = 0;
  _isTeamAExcited = false;
  _isTeamBExcited = false;
  _showPointsA = false;
  _showPointsB = false;
  _pointsTextA = '';
  _pointsTextB = '';
  /** Counts the floating points shown, so a new "+n" restarts its rise. */
  _pointsSerial = 0;
  _showDunk = false;
  _dunkTeam: Side | '' = '';
  _isJokerDunk = false;
  _teamAColor = 0;
  _teamBColor = 0;

  // created in initState
  _flightController!: AnimationController;

  constructor(launch: ProtocolLaunch, options: CardScreenOptions<BasketballDialogKind, NUVBasketballScreenState> = {}) {
    super(launch, options, { engine: (random) => new NUVBasketballEngine(random), summaryKind: 'summary', betweenPeriods: (e) => e.isQuarterOver, userAtHome: (s) => s._isUserHome, liveRule: 'basketball' });
  }

  team(key: string): TeamProfile {
    return profileOf(this._teams, key);
  }

  /** A side has the ball once the tip-off is settled. */
  hasBall(side: Side): boolean {
    const e = this._engine;
    return e.state !== BballState.tipoff && e.possession === side;
  }

  override initState(): void {
    drawTeamA(this, this._teams);
    this._isUserHome = this._random() < 0.5;
    this._setupOpponent();
    this._engine.initializeGame(this._teams, this._teamAKey, this._teamBKey);
    this._scoreA = this._engine.scoreA;
    this._scoreB = this._engine.scoreB;
    this._flightController = this.controller({ duration: FLIGHT_MS });
    this._celebrationController = this.controller({ duration: CELEBRATION_MS });
    this._openFirstPreview('BASELINE CALIBRATED');
  }

  _setupOpponent(): void {
    drawTeamB(this, this._teams);
  }

  // --- the user's plays ---

  /** A tap on a hand card plays it through its whole tip-off, clash or scoring run. */
  async _handleAction(card: CardCode): Promise<void> {
    const e = this._engine;
    if (!this._stillShown() || this.handLocked) return;
    if (!e.handA.includes(card)) return;
    // the computer's own run is its to play, and on its ball it leads first
    if (e.state === BballState.scoringRun && e.possession !== 'A') return;
    if (e.state === BballState.clash && e.possession === 'B' && e.hiddenCpuLead === null) return;

    haptics.light();
    this._triggerStressSpike(1);
    if (e.state === BballState.tipoff) await this._playTipOff(card);
    else if (e.state === BballState.clash) await this._playClash(card);
    else await this._playUserRun(card);
  }

  private async _playTipOff(card: CardCode): Promise<void> {
    const e = this._engine;
    const play = () => {
      this._isResolving = true;
      e.playUserCard(card);
    };
    if (!(await cpuThinks(this, 1000, () => e.cpuPlayCard(), { also: play }))) return;
    if (!(await pause(this, 600))) return;
    this.setState(() => e.resolveTipOff());
    if (!(await pause(this, 1500))) return;
    this.setState(() => {
      e.clearArenaCards();
      this._isResolving = false;
    });
    void this._checkCpuTurn();
  }

  private async _playClash(card: CardCode): Promise<void> {
    const e = this._engine;
    this.setState(() => {
      this._isResolving = true;
      e.playUserCard(card);
    });
    if (e.possession === 'A') {
      if (!(await cpuThinks(this, 1000, () => e.cpuPlayCard()))) return;
    } else {
      if (!(await pause(this, 600))) return;
      this.setState(() => e.revealCpuLead());
    }
    if (!(await pause(this, 800))) return;
    this.setState(() => {
      e.resolveClash();
      this._scoreCheck(true);
    });
    if (!(await pause(this, 2500))) return;
    if (this._flightStep() && !(await pause(this, 1000))) return;
    this._closeClash();
    calmAfter(this, this._timers, EXCITEMENT_MS);
    void this._checkCpuTurn();
  }

  private async _playUserRun(card: CardCode): Promise<void> {
    const e = this._engine;
    this.setState(() => {
      this._isResolving = true;
      e.playUserCard(card);
    });
    if (!(await pause(this, 600))) return;
    await this._finishRun();
  }

  /** The run's points, its flight and its closing step, then the computer's turn. */
  private async _finishRun(): Promise<void> {
    const e = this._engine;
    this.setState(() => e.resolveScoringRun());
    if (!(await pause(this, 2500))) return;
    this._flightStep();
    if (!(await pause(this, 1000))) return;
    this._closeRun();
    calmAfter(this, this._timers, EXCITEMENT_MS);
    void this._checkCpuTurn();
  }

  // --- the computer's turns ---

  /** Lets the computer lead a clash or play its own scoring run when it has the ball. */
  async _checkCpuTurn(): Promise<void> {
    const e = this._engine;
    if (!this._stillShown() || e.isGameOver || e.isQuarterOver || this._isCelebrating || e.state === BballState.tipoff) return;
    // one chain at a time
    if (this._isResolving || this._isCpuThinking || e.possession !== 'B') return;

    if (e.state === BballState.clash) {
      if (e.hiddenCpuLead !== null || e.arenaCardB !== '') return;
      await cpuThinks(this, 1200, () => e.cpuPlayLead(), { start: _startCpuThinking });
      return;
    }

    if (!(await cpuThinks(this, 1000, () => e.cpuPlayCard(), { start: _startCpuResolving }))) return;
    if (!(await pause(this, 600))) return;
    await this._finishRun();
  }

  // --- steps shared by the plays ---

  /** Starts the ball flight when the play set one; true when it did. */
  private _flightStep(): boolean {
    const e = this._engine;
    const flies = e.arrowFrom !== -1 && e.arrowTo !== -1;
    this.setState(() => {
      if (flies) void this._flightController.forward(0);
    });
    return flies;
  }

  private _closeClash(): void {
    const e = this._engine;
    this.setState(() => {
      e.finishClashPhase();
      // a buzzer beater that ends the match is shown now: there is no next score check
      if (e.isGameOver) this._takeEngineScores();
      e.clearArenaCards();
      this._flightController.reset();
      this._isResolving = false;
    });
    if (e.isGameOver) this._handleGameEnd();
  }

  private _closeRun(): void {
    const e = this._engine;
    this.setState(() => {
      e.finishScoringPhase();
      this._scoreCheck(false);
      e.clearArenaCards();
      this._flightController.reset();
      this._isResolving = false;
    });
    if (e.isGameOver) this._handleGameEnd();
  }

  /** Shows what each side gained since the last check; the scorebug changes only here. */
  _scoreCheck(isJoker: boolean): void {
    const e = this._engine;
    this._scored('A', e.scoreA - this._prevScoreA, isJoker);
    this._scored('B', e.scoreB - this._prevScoreB, isJoker);
    this._takeEngineScores();
  }

  /** The scorebug and its previous pair take the engine's scores. */
  private _takeEngineScores(): void {
    const e = this._engine;
    this._scoreA = this._prevScoreA = e.scoreA;
    this._scoreB = this._prevScoreB = e.scoreB;
  }

  private _scored(side: Side, gain: number, isJoker: boolean): void {
    if (gain <= 0) return;
    if (side === 'A') this._isTeamAExcited = true;
    else this._isTeamBExcited = true;
    this._triggerFloatingPoints(side, `+${gain}`);
    if (gain < DUNK_POINTS) {
      this._triggerStressSpike(side === 'A' ? 5 : 6);
    } else {
      this._triggerDunk(side, isJoker);
      this._triggerStressSpike(10);
    }
  }

  _triggerFloatingPoints(side: Side, text: string): void {
    this._pointsSerial++;
    showFloatingPoints(this, this._timers, side, text, POINTS_MS);
  }

  _triggerDunk(side: Side, isJoker: boolean): void {
    haptics.heavy();
    this.setState(() => {
      this._showDunk = true;
      this._dunkTeam = side;
      this._isJokerDunk = isJoker;
    });
    this._timers.after('dunk', DUNK_MS, () =>
      this.setState(() => {
        this._showDunk = false;
        this._isJokerDunk = false;
      }),
    );
  }

  // --- quarters and the ladder ---

  /** The quarter button: acts only while a quarter is over, once. */
  _startNextQuarter(): void {
    const e = this._engine;
    if (!this.canStartNextPeriod) return;
    this.setState(() => e.advanceQuarter());
    void this._checkCpuTurn();
  }

  _handleGameEnd(): void {
    this._endMatch(this._matchNumber);
  }

  /** After a won match 1 or 2: the next opponent, a fresh match and its preview. */
  _progressGauntlet(): void {
    if (!this._stillShown() || this._matchNumber >= 3) return;
    nextLadderMatch(this, this._matchNumber, this._teamBKey, () => {
      this._matchNumber += 1;
      this._isUserHome = this._random() < 0.5;
      this._setupOpponent();
      this._engine.initializeGame(this._teams, this._teamAKey, this._teamBKey);
      clearScoreboard(this);
      this._flightController.reset();
    });
  }

  /** The preview's "TIP-OFF". */
  _onTipOff(route: Route): void {
    this._startFromPreview(route);
  }

  protected override _resultEntity(): string {
    return this.team(this._teamAKey).name;
  }
}
