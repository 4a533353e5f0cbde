// The ladder sports played in periods by two teams, one of them at home (football, hockey and
// basketball): the home and away teams, the hand locked between periods, and when the button
// that starts the next period acts.

import type { ProtocolLaunch } from '../../hub/protocol_screen_contract';
import type { CardScreenOptions } from './card_screen_state';
import { type LadderDialogKind, LadderCardScreenState, type LadderScores, type LadderSetup } from './ladder_card_screen_state';

/** What a sport tells its period ladder. */
export interface PeriodRules<E, S> {
  /** The engine is between two periods (quarters, periods). */
  betweenPeriods: (e: E) => boolean;
  /** The user's team A plays at home. */
  userAtHome: (s: S) => boolean;
}

export abstract class PeriodLadderScreenState<
  Summary extends string,
  E extends LadderScores,
  S extends PeriodLadderScreenState<Summary, E, S>,
> extends LadderCardScreenState<Summary, E, S> {
  _teamAKey = '';
  _teamBKey = '';
  private readonly _periods: PeriodRules<E, S>;

  constructor(
    launch: ProtocolLaunch,
    options: CardScreenOptions<LadderDialogKind<Summary>, S>,
    { betweenPeriods, userAtHome, ...setup }: LadderSetup<Summary, E> & PeriodRules<E, S>,
  ) {
    super(launch, options, setup);
    this._periods = { betweenPeriods, userAtHome };
  }

  private get _userAtHome(): boolean {
    // the sport's class is S
    return this._periods.userAtHome(this as unknown as S);
  }

  get homeKey(): string {
    return this._userAtHome ? this._teamAKey : this._teamBKey;
  }

  get awayKey(): string {
    return this._userAtHome ? this._teamBKey : this._teamAKey;
  }

  /** The hand is also locked between periods. */
  override get handLocked(): boolean {
    return super.handLocked || this._periods.betweenPeriods(this._engine);
  }

  /** The next-period button acts only between periods of a match in play, with no chain running. */
  get canStartNextPeriod(): boolean {
    return this._stillShown() && this._periods.betweenPeriods(this._engine) && !this._engine.isGameOver && !this._isResolving && !this._isCpuThinking;
  }
}
