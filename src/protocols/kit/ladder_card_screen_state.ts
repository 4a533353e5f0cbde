// The base of the card sports played as a three-match ladder against one opponent at a time: the
// engine and the dialog slot built with the screen, the flags, beaten opponents and last scores
// every such ladder keeps, the end of a match, and the buttons of its dialogs.

import type { ProtocolLaunch, ProtocolScreenOptions } from '../../hub/protocol_screen_contract';
import type { AnimationController } from '../../ui/animation';
import type { Route } from '../../ui/navigator';
import { type CardScreenOptions, CardScreenState } from './card_screen_state';
import { type DialogSlot, dialogSlotFor } from './dialog_slot';
import { claimTrophy, openChampionship, pressSummary, startMatch } from './ladder_screen_state';
import { NamedTimers } from './named_timers';

/** The dialogs of a ladder screen: its preview, the dialog after a match, the championship. */
export type LadderDialogKind<Summary extends string> = 'preview' | Summary | 'celebration';

/** What a ladder screen reads of its engine: the scores (side A the user's unless the sport says otherwise) and the end. */
export interface LadderScores {
  readonly scoreA: number;
  readonly scoreB: number;
  readonly isGameOver: boolean;
}

/** What a sport gives its ladder screen beyond the view's options. */
export interface LadderSetup<Summary extends string, E> extends Omit<ProtocolScreenOptions, 'random'> {
  /** Builds the sport's engine on the screen's random source. */
  engine: (random: () => number) => E;
  /** The kind of the dialog after a match that is not the championship. */
  summaryKind: Summary;
}

export abstract class LadderCardScreenState<
  Summary extends string,
  E extends LadderScores,
  S extends LadderCardScreenState<Summary, E, S>,
> extends CardScreenState<LadderDialogKind<Summary>> {
  readonly _engine: E;
  readonly _dialogs: DialogSlot<LadderDialogKind<Summary>>;

  /** A play is under way, or the match has not been started from its preview: the hand is locked. */
  _isResolving = true;
  _isCpuThinking = false;
  _isCelebrating = false;
  _defeatedOpponents: string[] = [];
  _prevScoreA = 0;
  _prevScoreB = 0;

  // created in initState
  _celebrationController!: AnimationController;

  protected readonly _timers = new NamedTimers((ms, fn) => this.after(ms, fn));
  private readonly _summaryKind: Summary;

  constructor(
    launch: ProtocolLaunch,
    options: CardScreenOptions<LadderDialogKind<Summary>, S>,
    { engine, summaryKind, ...rules }: LadderSetup<Summary, E>,
  ) {
    super(launch, { random: options.random, ...rules });
    this._engine = engine(this._random);
    this._summaryKind = summaryKind;
    // the sport's class is S
    this._dialogs = dialogSlotFor(this as unknown as S, options.buildDialog);
  }

  /** The user won the match just played: more points than the opponent; a level end is no win. */
  get userWonMatch(): boolean {
    return this._engine.scoreA > this._engine.scoreB;
  }

  /** After a won match 1 or 2: the next opponent, a fresh match and its preview. */
  abstract _progressGauntlet(): void;

  /** Lets the computer take its turn when it is its to take. */
  abstract _checkCpuTurn(): Promise<void>;

  /** The hand takes taps only while no chain runs and the match is in play. */
  get handLocked(): boolean {
    return this._isResolving || this._isCpuThinking || this._isCelebrating || this._engine.isGameOver;
  }

  /** At the end of match `match`: the championship after the third won, else the summary. */
  protected _endMatch(match: number): void {
    if (match === 3 && this.userWonMatch) this._triggerChampionshipCelebration();
    else this._showVictorySummary();
  }

  _showVictorySummary(): void {
    this._dialogs.open(this._summaryKind);
  }

  _triggerChampionshipCelebration(): void {
    openChampionship(this, this._dialogs, 'celebration', this._celebrationController);
  }

  /** The preview's button (KICKOFF, TIP-OFF, ...): unlocks the hand and lets the computer play. */
  protected _startFromPreview(route: Route): void {
    startMatch(this, this._dialogs.close(route));
  }

  /** The summary's button: advance after a won match 1 or 2, exit after a loss. */
  _onSummaryButton(route: Route): void {
    pressSummary(this, this._dialogs.close(route), this.userWonMatch, () => this._progressGauntlet());
  }

  /** The celebration's "CLAIM TROPHY & LOG DELTA". */
  _onClaimTrophy(route: Route): void {
    claimTrophy(this, this._dialogs.close(route));
  }
}
