// The battle's match flow: a three-fight ladder against three nations, paced exchanges, CPU
// turns, knockdown and knockout markers, stress spikes, dialogs and the result.

import type { ProtocolLaunch } from '../../hub/protocol_screen_contract';
import type { Route } from '../../ui/navigator';
import type { CardScreenOptions } from '../kit/card_screen_state';
import { shuffleInPlace } from '../kit/card_rules_shuffle';
import { _clearResolving, _startCpuResolving, _startCpuThinking } from '../kit/flag_setters';
import { LadderCardScreenState, type LadderDialogKind } from '../kit/ladder_card_screen_state';
import { nextLadderMatch } from '../kit/ladder_screen_state';
import { drawOpponent } from '../kit/opponent_rule';
import { cpuThinks, pause } from '../kit/play_pacing';
import { _resolveTeamAsset, battleFlags, battleNations, type NationProfile, nationOf } from './battle_nations';
import { KNOCKDOWN_AT, KNOCKOUT_AT, NUVMmaEngine, STUNNED } from './nuv_mma_engine';

export type BattleDialog = LadderDialogKind<'summary'>;
export type Side = 'A' | 'B' | '';

export const PREVIEW_DELAY_MS = 500;
const CPU_LEAD_MS = 1500;
const CPU_COUNTER_MS = 1200;
export const REVEAL_MS = 800;
const RESULT_MS = 2000;
const FALL_MS = 3500;
export const CELEBRATION_MS = 4000;

export class NUVBattleScreenState extends LadderCardScreenState<'summary', NUVMmaEngine, NUVBattleScreenState> {
  _backdropPath: string | null = null;
  /** 0 no pose; 1 just resolved; 2 a combo is pending and the arena is clear. */
  _impactPhase = 0;
  _knockdownSide: Side = '';
  _knockoutSide: Side = '';
  _currentMatch = 1;
  _flagA = '';
  _flagB = '';
  _colorA = 0;
  _colorB = 0;
  readonly _teamData: ReadonlyMap<string, NationProfile> = battleNations;
  _shuffledFlags: string[] = [];

  constructor(launch: ProtocolLaunch, options: CardScreenOptions<BattleDialog, NUVBattleScreenState> = {}) {
    super(launch, options, { engine: (random) => new NUVMmaEngine(random), summaryKind: 'summary' });
  }

  get nationA(): NationProfile {
    return nationOf(this._flagA);
  }

  get nationB(): NationProfile {
    return nationOf(this._flagB);
  }

  override initState(): void {
    this._shuffledFlags = [...battleFlags];
    shuffleInPlace(this._shuffledFlags, this._random);
    this._flagA = this._shuffledFlags[0];
    this._colorA = this.nationA.color;
    this._setupFighters();
    this._nameFighters();
    this._engine.initializeMatch();
    this._celebrationController = this.controller({ duration: CELEBRATION_MS });
    this._openFirstPreview('BASELINE CALIBRATED', PREVIEW_DELAY_MS);
  }

  protected override _resultEntity(): string {
    return this.nationA.name;
  }

  _setupFighters(): void {
    this._flagB = drawOpponent(this, battleFlags, this._flagA);
    this._colorB = this.nationB.color;
    this._backdropPath = _resolveTeamAsset(this._flagA).path;
  }

  _nameFighters(): void {
    this._engine.fighterAName = this.nationA.name;
    this._engine.fighterBName = this.nationB.name;
  }

  /** Ended or left: no exchange may start or go on. */
  private get _halted(): boolean {
    return !this._stillShown();
  }

  /** Prepares the next exchange: the CPU's free strike, the user's choice or the CPU's lead. */
  async _checkCpuTurn(): Promise<void> {
    const e = this._engine;
    if (this._halted || this._isResolving || this._isCpuThinking) return;
    if (e.isMatchOver || e.isRoundOver || this._isCelebrating) {
      this.setState(() => {
        this._isResolving = false;
        this._impactPhase = 0;
      });
      return;
    }
    const clearPose = () => {
      this._impactPhase = 0;
    };
    if (e.comboPendingB) {
      // the free strike: the lead goes down and the user's stunned answer follows at once
      const freeStrike = () => {
        e.cpuPlayLead();
        this._isResolving = false;
      };
      if (await cpuThinks(this, CPU_LEAD_MS, freeStrike, { start: _startCpuResolving, also: clearPose })) await this._handleBattle(STUNNED);
      return;
    }
    if (e.leadA || e.cpuLeadCard !== null) {
      _clearResolving(this);
      return;
    }
    await cpuThinks(this, CPU_LEAD_MS, () => e.cpuPlayLead(), { start: _startCpuThinking, also: clearPose });
  }

  /** The hand is also locked between rounds. */
  override get handLocked(): boolean {
    return super.handLocked || this._engine.isRoundOver;
  }

  /** Plays one exchange to its end: the user's card (or the stunned answer), the CPU's, the result. */
  async _handleBattle(card: string): Promise<void> {
    const e = this._engine;
    if (!this._stillShown() || this.handLocked) return;
    this.setState(() => {
      this._isResolving = true;
      this._impactPhase = 0;
      e.playUserCard(card);
    });
    this._triggerStressSpike(2);

    if (e.leadA && !e.comboPendingA) {
      if (!(await cpuThinks(this, CPU_COUNTER_MS, () => e.cpuPlayCounter()))) return;
    } else if (e.leadA) {
      // a combo's follow-up is answered without thinking
      this.setState(() => {
        e.cpuPlayCounter();
        this._isCpuThinking = false;
      });
    } else {
      this.setState(() => e.revealCpuLead());
    }

    if (!(await pause(this, REVEAL_MS))) return;

    let spike = 0;
    this.setState(() => {
      e.resolveClash();
      this._impactPhase = 1;
      if (e.damageA >= KNOCKOUT_AT) {
        this._knockoutSide = 'A';
        spike = 8;
      } else if (e.damageB >= KNOCKOUT_AT) {
        this._knockoutSide = 'B';
        spike = 10;
      } else if (e.damageA >= KNOCKDOWN_AT) {
        this._knockdownSide = 'A';
        spike = 6;
      } else if (e.damageB >= KNOCKDOWN_AT) {
        this._knockdownSide = 'B';
        spike = 8;
      }
    });
    if (spike > 0) this._triggerStressSpike(spike);

    if (!(await pause(this, this._knockdownSide !== '' || this._knockoutSide !== '' ? FALL_MS : RESULT_MS))) return;

    if (e.isMatchOver || e.isRoundOver) {
      this.setState(() => {
        this._isResolving = false;
        this._impactPhase = 0;
      });
      // the title is won on rounds (a knockout of the CPU gives the user all three); a mutual
      // knockout level or behind on rounds is no title
      if (e.isMatchOver) this._endMatch(this._currentMatch);
      return;
    }

    this.setState(() => {
      e.clearArena();
      this._isResolving = false;
      this._knockdownSide = '';
      this._impactPhase = e.comboPendingA || e.comboPendingB ? 2 : 0;
    });
    await this._checkCpuTurn();
  }

  /** Shown once the knockdown pause is over, until pressed. */
  get canStartNextRound(): boolean {
    const e = this._engine;
    return !this._halted && e.isRoundOver && !e.isMatchOver && !this._isResolving && !this._isCpuThinking;
  }

  /** "INITIATE NEXT ROUND". */
  _initiateNextRound(): void {
    if (!this.canStartNextRound) return;
    const e = this._engine;
    this.setState(() => {
      e.clearArena();
      this._impactPhase = 0;
      this._knockdownSide = '';
      this._knockoutSide = '';
      this._isResolving = false;
      this._isCpuThinking = false;
      e.nextRound();
    });
    void this._checkCpuTurn();
  }

  /** Moves to the next fight of the ladder after a won quarter or semi final. */
  _progressGauntlet(): void {
    if (this._halted) return;
    nextLadderMatch(
      this,
      this._currentMatch,
      this._flagB,
      () => {
        this._currentMatch += 1;
        this._setupFighters();
        this._nameFighters();
        this._engine.initializeMatch();
        this._impactPhase = 0;
        this._knockdownSide = '';
        this._knockoutSide = '';
      },
      PREVIEW_DELAY_MS,
      `ROUND ${this._currentMatch} CLEARED`,
    );
  }

  /** The preview's "FIGHT". */
  _onFight(route: Route): void {
    this._startFromPreview(route);
  }
}
