// The soccer protocol's match flow: a three-match ladder, each clash paced with pauses.

import type { ProtocolLaunch } from '../../hub/protocol_screen_contract';
import type { AnimationController } from '../../ui/animation';
import { haptics } from '../../ui/haptics';
import type { Route } from '../../ui/navigator';
import type { CardScreenOptions } from '../kit/card_screen_state';
import type { CardCode } from '../kit/card_rules';
import { shuffleInPlace } from '../kit/card_rules_shuffle';
import { _clearResolving, _startCpuThinking } from '../kit/flag_setters';
import { LadderCardScreenState } from '../kit/ladder_card_screen_state';
import { nextLadderMatch } from '../kit/ladder_screen_state';
import { drawOpponent } from '../kit/opponent_rule';
import { cpuThinks, pause } from '../kit/play_pacing';
import { bothOffAfter } from '../kit/score_effects';
import { profileOf } from '../kit/team_table';
import { NUVSoccerEngine } from './nuv_soccer_engine';
import { type NationProfile, soccerNations } from './soccer_nations';

export type SoccerDialogKind = 'preview' | 'summary' | 'celebration';

/**
 * Shorter than the 2500 ms pause that follows the launch in _handleBattle, so the flight has run
 * out about a second before _settleClash resets its controller.
 */
export const FLIGHT_MS = 1500;
export const CELEBRATION_MS = 4000;
export const GOAL_FLASH_MS = 1500;

/**
 * A clash runs through timed awaits in _handleBattle, and _isResolving, _isCpuThinking and
 * _isCelebrating keep a second play from starting meanwhile. In the engine the user is always side
 * A and the CPU side B; the display fields hold what is shown until a result may be revealed.
 */
export class SoccerProtocolScreenState extends LadderCardScreenState<'summary', NUVSoccerEngine, SoccerProtocolScreenState> {
  readonly _teamData: ReadonlyMap<string, NationProfile> = soccerNations;

  /** 1 from a clash's resolution until it is settled. */
  _clashStage = 0;
  /**
   * Runs from 1 to 3; _progressGauntlet never raises it past 3.
   */
  _currentMatch = 1;
  /**
   * The shown scores are copies that can lag behind the engine: while the ball flies they keep the
   * old values, so a goal isn't given away before it lands.
   */
  _displayScoreA = 0;
  _displayScoreB = 0;
  _displayCommentary = '';
  _goalFlashA = false;
  _goalFlashB = false;
  /**
   * Swaps homeFlag and awayFlag and nothing else here; the user stays side A whichever way it
   * falls.
   */
  _userIsHome = true;
  _shuffledFlags: string[] = [];
  _flagA = '';
  _flagB = '';
  _colorA = 0;
  _colorB = 0;

  // created in initState
  _flightController!: AnimationController;

  constructor(launch: ProtocolLaunch, options: CardScreenOptions<SoccerDialogKind, SoccerProtocolScreenState> = {}) {
    super(launch, options, { engine: (random) => new NUVSoccerEngine(random), summaryKind: 'summary', timelineStyle: 'soccer' });
  }

  nation(flag: string): NationProfile {
    return profileOf(this._teamData, flag);
  }

  get homeFlag(): string {
    return this._userIsHome ? this._flagA : this._flagB;
  }

  get awayFlag(): string {
    return this._userIsHome ? this._flagB : this._flagA;
  }

  /** The hand is also locked between halfs. */
  override get handLocked(): boolean {
    return super.handLocked || this._engine.isHalfOver;
  }

  /**
   * Order matters: the user's nation is the first flag after the shuffle, and _setupOpponent needs
   * it for the draw. Both flags must be set before _setTeamNames looks up their names.
   */
  override initState(): void {
    this._shuffledFlags = [...this._teamData.keys()];
    shuffleInPlace(this._shuffledFlags, this._random);
    this._flagA = this._shuffledFlags[0];
    this._colorA = this.nation(this._flagA).color;
    this._userIsHome = this._random() < 0.5;
    this._setupOpponent();
    this._setTeamNames();
    this._engine.initializeMatch();
    this._displayScoreA = this._engine.scoreA;
    this._displayScoreB = this._engine.scoreB;
    this._displayCommentary = this._engine.commentary;
    this._flightController = this.controller({ duration: FLIGHT_MS });
    this._celebrationController = this.controller({ duration: CELEBRATION_MS });
    this._openFirstPreview('MATCH INITIATED');
  }

  _setupOpponent(): void {
    this._flagB = drawOpponent(this, [...this._teamData.keys()], this._flagA);
    this._colorB = this.nation(this._flagB).color;
  }

  private _setTeamNames(): void {
    this._engine.teamAName = this.nation(this._flagA).name;
    this._engine.teamBName = this.nation(this._flagB).name;
  }

  /** Lets the CPU lead when it has the ball; otherwise hands control to the user. */
  async _checkCpuTurn(): Promise<void> {
    if (!this._stillShown() || this._isResolving || this._isCpuThinking) return;
    const e = this._engine;
    // The user is next when holding the ball, or when the CPU's card for this clash is already
    // down or chosen. Without the last two tests a repeated call would make the CPU lead twice.
    const userPlaysNext = e.possessionA || e.playedCardB !== '' || e.cpuLeadCard !== null;
    if (e.isGameOver || e.isHalfOver || this._isCelebrating || userPlaysNext) {
      _clearResolving(this);
      return;
    }
    const status = () => {
      this._displayCommentary = 'SYSTEM BUILDING ATTACK...';
    };
    const lead = () => {
      e.cpuPlayLead();
      this._displayCommentary = 'SYSTEM PLAYS. CHOOSE RESPONSE.';
    };
    await cpuThinks(this, 400, lead, { start: _startCpuThinking, also: status });
  }

  /** A hand card plays one clash; the half button (empty card) starts the next half. */
  async _handleBattle(card: CardCode): Promise<void> {
    const e = this._engine;
    if (!this._stillShown() || e.isGameOver || this._isResolving || this._isCpuThinking || this._isCelebrating) return;

    if (e.isHalfOver) {
      // During the break a real card is ignored; the empty code from the half button is the one
      // input that goes on.
      if (card !== '') return;
      this.setState(() => {
        e.nextHalf();
        this._displayCommentary = e.commentary;
        this._clashStage = 0;
      });
      // The CPU may hold the ball when the new half begins, so it must get the chance to lead.
      void this._checkCpuTurn();
      return;
    }
    // Rejects the empty code outside the break and any card that is not in the user's hand.
    if (card === '' || !e.handA.includes(card)) return;

    haptics.light();
    this._triggerStressSpike(1);
    this.setState(() => {
      e.playUserCard(card);
      // Set before the first await, so a second tap during the pauses is stopped by the guard at
      // the top.
      this._isResolving = true;
      this._clashStage = 0;
      this._displayCommentary = 'CLASH INITIATED...';
    });

    // A false result abandons the rest of the clash; the later waits are checked the same way.
    if (!(await pause(this, 600))) return;

    // With the ball the user has led, so the CPU picks its answer now. Without it the CPU chose
    // its lead in _checkCpuTurn, and that card just has to be revealed.
    if (e.possessionA) {
      const status = () => {
        this._displayCommentary = 'OPPONENT REACTING...';
      };
      if (!(await cpuThinks(this, 400, () => e.cpuPlayTarget(), { also: status }))) return;
    } else {
      this.setState(() => {
        this._displayCommentary = 'OPPONENT REVEALS TACTIC...';
        e.revealCpuLead();
      });
    }

    if (!(await pause(this, 600))) return;

    this.setState(() => {
      e.resolveClash();
      this._clashStage = 1;
      // An arrowStart of -1 means there is no flight to wait for, so text and scores appear at
      // once. Otherwise they are held back until _settleClash.
      if (e.arrowStart === -1) {
        this._displayCommentary = e.commentary;
        this._displayScoreA = e.scoreA;
        this._displayScoreB = e.scoreB;
      } else {
        void this._flightController.forward(0);
        // A shot leaves the pitch: from zone 5 to 6 for the user, or from 0 to -1 for the CPU. A
        // move from 2 to 3 reads 'BALL IN FLIGHT...' instead.
        const shot = (e.arrowStart === 5 && e.arrowEnd === 6) || (e.arrowStart === 0 && e.arrowEnd === -1);
        this._displayCommentary = shot ? 'SHOT FIRED!...' : 'BALL IN FLIGHT...';
      }
    });

    if (!(await pause(this, 2500))) return;
    this._settleClash();
    if (!(await pause(this, 400))) return;

    this.setState(() => {
      e.nextTurn();
      // Has to be cleared before the _checkCpuTurn call below, which returns at once while a clash
      // is resolving.
      this._isResolving = false;
      if (!e.isGameOver && e.isHalfOver) this._displayCommentary = e.commentary;
    });
    if (e.isGameOver) this._endMatch(this._currentMatch);
    // Also runs after the final clash; there the game-over test keeps the CPU from leading.
    void this._checkCpuTurn();
  }

  /** Shows the clash's result: scores, goal flash, event, spike; clears the pitch. */
  _settleClash(): void {
    const e = this._engine;
    let spike = 4;
    let event: string | null = null;
    this.setState(() => {
      this._displayCommentary = e.commentary;
      this._displayScoreA = e.scoreA;
      this._displayScoreB = e.scoreB;
      this._clashStage = 0;
      // Goals are found by comparing with the scores kept from the previous clash, not with those
      // on display, which may already be updated when there was no flight. Going from 1 to 2 for
      // the user gives the flash, the event and a spike of 10; an unchanged score leaves the spike
      // at 4.
      if (this._displayScoreA > this._prevScoreA) {
        this._goalFlashA = true;
        event = 'USER SCORED GOAL';
        spike = 10;
      } else if (this._displayScoreB > this._prevScoreB) {
        this._goalFlashB = true;
        event = 'CPU SCORED GOAL';
        spike = 8;
      }
      // Remembered now, so the next clash doesn't report the same goal again.
      this._prevScoreA = this._displayScoreA;
      this._prevScoreB = this._displayScoreB;
      e.clearArenaCards();
      this._flightController.reset();
    });
    if (event !== null) this._logBioEvent(event);
    this._triggerStressSpike(spike);
    bothOffAfter(this, this._timers, 'goal', GOAL_FLASH_MS, '_goalFlashA', '_goalFlashB');
  }

  /** From the summary after a won quarter or semi final: the next match of the ladder. */
  _progressGauntlet(): void {
    if (!this._stillShown()) return;
    // The beaten opponent's flag is passed before the callback draws a new one into _flagB.
    // Inside, _setupOpponent must precede _setTeamNames, or the engine would keep the old
    // opponent's name. The user's nation carries over, while home and away are drawn afresh.
    nextLadderMatch(this, this._currentMatch, this._flagB, () => {
      if (this._currentMatch < 3) this._currentMatch += 1;
      this._userIsHome = this._random() < 0.5;
      this._setupOpponent();
      this._setTeamNames();
      this._engine.initializeMatch();
      this._displayScoreA = 0;
      this._displayScoreB = 0;
      this._goalFlashA = false;
      this._goalFlashB = false;
      this._clashStage = 0;
      this._flightController.reset();
    });
  }

  /** The preview's "KICKOFF". */
  _onKickoff(route: Route): void {
    this._startFromPreview(route);
  }

  protected override _resultEntity(): string {
    return this.nation(this._flagA).name;
  }
}
