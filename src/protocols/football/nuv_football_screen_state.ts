// The football protocol's match flow: a three-match ladder, every play paced with pauses.

import type { ProtocolLaunch } from '../../hub/protocol_screen_contract';
import type { AnimationController } from '../../ui/animation';
import type { Route } from '../../ui/navigator';
import type { CardScreenOptions } from '../kit/card_screen_state';
import type { CardCode } from '../kit/card_rules';
import { _startCpuResolving, _startCpuThinking } from '../kit/flag_setters';
import { PeriodLadderScreenState } from '../kit/period_ladder_screen_state';
import { nextLadderMatch } from '../kit/ladder_screen_state';
import { cpuThinks, pause } from '../kit/play_pacing';
import { bothOffAfter, showFloatingPoints } from '../kit/score_effects';
import { drawTeamA, drawTeamB, profileOf } from '../kit/team_table';
import { type TeamProfile, footballTeams } from './football_teams';
import { FBState, NUVFootballEngine, type Side } from './nuv_football_engine';

export type FootballDialogKind = 'preview' | 'summary' | 'celebration';

/**
 * The pauses after a yardage flight and after a punt are also 1600 ms, written as literals. Raise
 * this alone and _settle would reset the flight before it has finished.
 */
export const FLIGHT_MS = 1600;
export const CELEBRATION_MS = 4000;
/**
 * Shorter than POINTS_MS, so the flash goes out half a second before the floating points do.
 */
const SCORE_FLASH_MS = 1500;
export const POINTS_MS = 2000;
const TOUCHDOWN_MS = 2000;

/**
 * Tells _settle which engine phase to finish, and _scored whether a gain below 6 raises the stress
 * level.
 */
type SettleKind = 'clash' | 'yardage';

/**
 * Plays run as async chains of pauses, and _isResolving and _isCpuThinking keep them from
 * overlapping: a new tap or computer turn is refused while either is set. The engine holds the
 * rules and the true score; the fields here hold what is on display.
 */
export class NUVFootballScreenState extends PeriodLadderScreenState<'summary', NUVFootballEngine, NUVFootballScreenState> {
  readonly _teamData: ReadonlyMap<string, TeamProfile> = footballTeams;

  _currentMatch = 1;
  _displayScoreA = 0;
  _displayScoreB = 0;
  _scoreFlashA = false;
  _scoreFlashB = false;
  _showPointsA = false;
  _showPointsB = false;
  _pointsTextA = '';
  _pointsTextB = '';
  _showTouchdown = false;
  _touchdownTeam = '';
  _teamAColor = 0;
  _teamBColor = 0;
  _userIsHome = true;

  // created in initState
  _flightController!: AnimationController;

  /**
   * The base class knows nothing of quarters or venues, so it gets callbacks that read
   * isQuarterOver and _userIsHome at the time of asking.
   */
  constructor(launch: ProtocolLaunch, options: CardScreenOptions<FootballDialogKind, NUVFootballScreenState> = {}) {
    super(launch, options, { engine: (random) => new NUVFootballEngine(random), summaryKind: 'summary', betweenPeriods: (e) => e.isQuarterOver, userAtHome: (s) => s._userIsHome });
  }

  team(code: string): TeamProfile {
    return profileOf(this._teamData, code);
  }

  /**
   * The order matters. Both teams must be drawn before their names are copied to the engine, and
   * the engine needs the names before the match starts. The controllers exist before the first
   * preview opens, so no later step finds them unset.
   */
  override initState(): void {
    drawTeamA(this, this._teamData);
    this._userIsHome = this._random() < 0.5;
    this._setupOpponent();
    this._setTeamNames();
    this._engine.initializeMatch();
    this._displayScoreA = this._engine.scoreA;
    this._displayScoreB = this._engine.scoreB;
    this._flightController = this.controller({ duration: FLIGHT_MS });
    this._celebrationController = this.controller({ duration: CELEBRATION_MS });
    this._openFirstPreview('BASELINE CALIBRATED');
  }

  _setupOpponent(): void {
    drawTeamB(this, this._teamData);
  }

  /**
   * The engine keeps its own uppercase copies, so this has to run again after each new opponent;
   * otherwise it would go on naming the previous one.
   */
  private _setTeamNames(): void {
    this._engine.teamAName = this.team(this._teamAKey).name.toUpperCase();
    this._engine.teamBName = this.team(this._teamBKey).name.toUpperCase();
  }

  /**
   * A value of -1 at either end means the play has no arrow, and then no flight starts.
   */
  private _flyIfArrow(): void {
    const e = this._engine;
    if (e.arrowStart !== -1 && e.arrowEnd !== -1) void this._flightController.forward(0);
  }

  /** A hand card plays the user's tactic or yardage card through its whole play. */
  async _handleAction(card: CardCode): Promise<void> {
    const e = this._engine;
    if (!this._stillShown() || e.isGameOver || this._isResolving || this._isCpuThinking || this._isCelebrating) return;
    // The hand is not drawn between quarters, but a call that still arrives then counts as a press
    // of the quarter button and plays no card.
    if (e.isQuarterOver) {
      this._startNextQuarter();
      return;
    }
    // Refuses a card that has already left the hand, for example from a late second tap.
    if (!e.handA.includes(card)) return;
    // team B's own called play is the computer's to run
    if (e.state === FBState.yardage && e.possession !== 'A') return;

    this._triggerStressSpike(1);
    if (e.state === FBState.clash) await this._playClash(card);
    else await this._playYardage(card);
  }

  /**
   * With the ball, the user leads and the computer answers after 1200 ms. Without it, the
   * computer's lead was chosen earlier in _checkCpuTurn and is revealed after 800 ms. Then come
   * 1000 ms before the result and 1800 ms to read it: about 4000 or 3600 ms in all, plus 1600 for
   * a punt.
   */
  private async _playClash(card: CardCode): Promise<void> {
    const e = this._engine;
    this.setState(() => {
      this._isResolving = true;
      e.playUserClash(card);
    });
    if (e.possession === 'A') {
      // A false result from cpuThinks or pause abandons the rest of the play. Nothing after it
      // runs, _settle included, so each wait in these chains needs the same check.
      if (!(await cpuThinks(this, 1200, () => e.cpuPlayCounter()))) return;
    } else {
      if (!(await pause(this, 800))) return;
      this.setState(() => e.revealCpuLead());
    }

    if (!(await pause(this, 1000))) return;
    this.setState(() => {
      e.resolveClash();
      this._flyIfArrow();
    });

    if (!(await pause(this, 1800))) return;
    // The punt waits until the clash result has been on show, then gets a flight and a pause of
    // its own. It must run before _settle, which clears the cards and resets the flight.
    if (e.pendingPunt) {
      this.setState(() => {
        e.executePendingPunt();
        void this._flightController.forward(0);
      });
      if (!(await pause(this, 1600))) return;
    }
    // Settling comes first because it clears _isResolving; _checkCpuTurn returns at once while
    // that is set.
    this._settle('clash');
    void this._checkCpuTurn();
  }

  /**
   * _handleAction has already made sure that team A has the ball. The computer plays no card here,
   * so one pause for the flight is enough.
   */
  private async _playYardage(card: CardCode): Promise<void> {
    const e = this._engine;
    this.setState(() => {
      this._isResolving = true;
      e.playUserYardage(card);
      this._flyIfArrow();
    });
    if (!(await pause(this, 1600))) return;
    this._settle('yardage');
    void this._checkCpuTurn();
  }

  /** Settles the play: scores, flashes, floating points, banner and spikes; clears the table. */
  _settle(kind: SettleKind): void {
    const e = this._engine;
    this.setState(() => {
      // Finishing the phase comes before the gains are measured, so points it awards are counted.
      // The previous scores are updated only after both gains are taken: from 7 to 14 gives a gain
      // of 7, and the next settle without a score gives 0.
      if (kind === 'clash') e.finishClashPhase();
      else e.finishYardagePhase();
      this._scored('A', e.scoreA - this._prevScoreA, kind);
      this._scored('B', e.scoreB - this._prevScoreB, kind);
      this._displayScoreA = this._prevScoreA = e.scoreA;
      this._displayScoreB = this._prevScoreB = e.scoreB;
      // The table is cleared in the same update that releases _isResolving, so a new card cannot
      // be accepted while the old ones still lie there.
      e.clearClashCards();
      this._flightController.reset();
      this._isResolving = false;
    });
    bothOffAfter(this, this._timers, 'flash', SCORE_FLASH_MS, '_scoreFlashA', '_scoreFlashB');
    if (e.isGameOver) this._handleGameEnd();
  }

  /**
   * A gain of 6 or more counts as a touchdown, with the banner and a spike of 10 for team A or 8
   * for team B. A smaller gain, say 3, raises stress by 5 or 4 after a clash and not at all after
   * a yardage play. No gain has no effect.
   */
  private _scored(side: Side, gain: number, kind: SettleKind): void {
    if (gain <= 0) return;
    if (side === 'A') this._scoreFlashA = true;
    else this._scoreFlashB = true;
    this._triggerFloatingPoints(side, `+${gain}`);
    const [small, touchdown] = side === 'A' ? [5, 10] : [4, 8];
    if (gain >= 6) {
      this._triggerTouchdown(side);
      this._triggerStressSpike(touchdown);
    } else if (kind === 'clash') {
      this._triggerStressSpike(small);
    }
  }

  _triggerFloatingPoints(side: Side, text: string): void {
    showFloatingPoints(this, this._timers, side, text, POINTS_MS);
  }

  _triggerTouchdown(side: Side): void {
    this.setState(() => {
      this._showTouchdown = true;
      this._touchdownTeam = side;
    });
    // Only the flag is cleared. _touchdownTeam keeps its last value, so it means something only
    // while _showTouchdown is true.
    this._timers.after('touchdown', TOUCHDOWN_MS, () =>
      this.setState(() => {
        this._showTouchdown = false;
      }),
    );
  }

  /** Lets the computer lead or run its own called play when it has the ball. */
  async _checkCpuTurn(): Promise<void> {
    const e = this._engine;
    if (!this._stillShown() || e.isGameOver || e.isQuarterOver || this._isCelebrating) return;
    if (this._isResolving || this._isCpuThinking || e.possession !== 'B') return;

    if (e.state === FBState.clash) {
      // A lead or a played card already on the table stops a second one, so repeated calls are
      // harmless. After leading, the method ends; the user's tap carries the clash on through
      // _playClash.
      if (e.cpuLeadCard !== null || e.playedCardB !== '') return;
      await cpuThinks(this, 1500, () => e.cpuPlayLead(), { start: _startCpuThinking });
      return;
    }

    const run = () => {
      e.cpuPlayYardage();
      this._flyIfArrow();
    };
    // The start setter differs from the lead's because this play goes on to _settle, which
    // releases _isResolving. The method then calls itself again, so the computer keeps playing
    // until possession changes, a clash waits for the user, or the quarter or game ends.
    if (!(await cpuThinks(this, 1500, run, { start: _startCpuResolving }))) return;
    if (!(await pause(this, 1600))) return;
    this._settle('yardage');
    void this._checkCpuTurn();
  }

  /** The quarter button: acts only between quarters, once. */
  _startNextQuarter(): void {
    const e = this._engine;
    if (!this.canStartNextPeriod) return;
    // Advancing can itself end the game, so that is checked afterwards. Otherwise the new quarter
    // may begin with team B in possession, and without the call below nobody would move.
    this.setState(() => e.advanceQuarter());
    if (e.isGameOver) this._handleGameEnd();
    else void this._checkCpuTurn();
  }

  _handleGameEnd(): void {
    this._endMatch(this._currentMatch);
  }

  /** From the summary after a won quarter or semi final: the next match of the ladder. */
  _progressGauntlet(): void {
    if (!this._stillShown() || this._currentMatch >= 3) return;
    // The finished match number and the beaten opponent's key are passed as arguments, so they are
    // read before the callback replaces both.
    nextLadderMatch(this, this._currentMatch, this._teamBKey, () => {
      // Must come before the venue is chosen: going from 2 to 3 forces an away match, while going
      // from 1 to 2 is an even draw.
      this._currentMatch += 1;
      // the final is always played in the opponent's city
      this._userIsHome = this._currentMatch === 3 ? false : this._random() < 0.5;
      this._setupOpponent();
      this._setTeamNames();
      this._engine.initializeMatch();
      this._displayScoreA = 0;
      this._displayScoreB = 0;
      // A score on the last play could still be lit, and it must not carry over to the new
      // opponent.
      this._scoreFlashA = false;
      this._scoreFlashB = false;
      this._showPointsA = false;
      this._showPointsB = false;
      this._flightController.reset();
    });
  }

  /** The preview's "KICKOFF". */
  _onKickoff(route: Route): void {
    this._startFromPreview(route);
  }

  /**
   * Returns the name in its stored case, not the uppercase copy given to the engine, so it can be
   * matched against the team table.
   */
  protected override _resultEntity(): string {
    return this.team(this._teamAKey).name;
  }
}
