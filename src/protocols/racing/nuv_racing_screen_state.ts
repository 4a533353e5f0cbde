// The racing protocol's flow: four stages, turn cycles leader first, computer pauses, the
// user's cards and clashes, the stage summary and one result.

import type { ProtocolLaunch } from '../../hub/protocol_screen_contract';
import type { AnimationController } from '../../ui/animation';
import { haptics } from '../../ui/haptics';
import type { Route } from '../../ui/navigator';
import { ALARM_PINK, GOLD, NEON_GREEN } from '../../ui/palette';
import { type CardScreenOptions, CardScreenState } from '../kit/card_screen_state';
import type { CardCode } from '../kit/card_rules';
import { shuffleInPlace } from '../kit/card_rules_shuffle';
import { type DialogSlot, dialogSlotFor } from '../kit/dialog_slot';
import { _endUserTurn } from '../kit/flag_setters';
import { pause } from '../kit/play_pacing';
import { CARS, type CarId, NUVRacingEngine, RaceState } from './nuv_racing_engine';
import { type RaceOutcome, raceOutcome } from './racing_outcome';
import { buildRaceVenues, type RaceVenue } from './racing_venues';

/**
 * Runs the race as a loop: _startTurnCycle fills a queue, _processNextInQueue takes one car from
 * it, and _executeMove plays that car's card and asks for the next. While the user has to choose,
 * no promise is left pending; the loop returns with _isUserTurn or _showClash set, and a tap on a
 * card starts it again. The engine keeps the race itself, while the class keeps what is drawn and
 * the waits between steps. A false result from pause means the screen has gone and ends the chain.
 * Once the summary opens, _raceFinished blocks further turns until the next stage clears it.
 */
export type RacingDialogKind = 'preview' | 'summary';

export const PREVIEW_DELAY_MS = 1500;
/**
 * A pause after a move covers its animation rather than following it: 1200 ms runs inside 1800,
 * and 400 inside 400. With thinking time, a computer turn takes about 3000 ms while the user races
 * and 700 ms once the user has finished.
 */
const MOVE_MS = 1200;
const MOVE_MS_USER_DONE = 400;
export const CPU_THINK_MS = 1200;
const CPU_THINK_MS_USER_DONE = 300;
const AFTER_MOVE_MS = 1800;
const AFTER_MOVE_MS_USER_DONE = 400;
const CRASH_PAUSE_MS = 2500;
const CLASH_OUTCOME_MS = 3000;

export const CAR_COLORS: Readonly<Record<CarId, number>> = { A: NEON_GREEN, B: ALARM_PINK, C: 0xff00e5ff, D: GOLD };

/**
 * Built anew for each reset because the records are changed in place; a shared constant would
 * carry old positions into the next stage.
 */
const zeroes = (): Record<CarId, number> => ({ A: 0, B: 0, C: 0, D: 0 });
const onlyUserRevealed = (): Record<CarId, boolean> => ({ A: true, B: false, C: false, D: false });

export class NUVRacingScreenState extends CardScreenState<RacingDialogKind> {
  readonly _engine: NUVRacingEngine;
  _turnQueue: CarId[] = [];
  _activeRacer: CarId | '' = '';
  _isUserTurn = false;
  _showClash = false;
  _clashResolved = false;
  /**
   * Set when the summary opens, apart from the engine's gameOver state, so the summary of a race
   * opens only once.
   */
  _raceFinished = false;
  /**
   * Assigned in initState, which is why drawnPosition allows for a missing controller.
   */
  _moveController!: AnimationController;
  _startPositions: Record<CarId, number> = zeroes();
  _targetPositions: Record<CarId, number> = zeroes();
  _revealedCards: Record<CarId, boolean> = onlyUserRevealed();
  readonly _carColors = CAR_COLORS;
  _stageNumber = 1;
  _shuffledTournaments: RaceVenue[] = [];
  readonly _venues: RaceVenue[] = buildRaceVenues();
  _currentRace: RaceVenue;
  /** The summary of the race that has just ended, while its dialog is up. */
  _outcome: RaceOutcome | null = null;

  readonly _dialogs: DialogSlot<RacingDialogKind>;

  constructor(launch: ProtocolLaunch, options: CardScreenOptions<RacingDialogKind, NUVRacingScreenState> = {}) {
    super(launch, { random: options.random });
    // The engine and the venue shuffle share one random source, so with a repeatable source an
    // extra draw by either shifts what the other gets.
    this._engine = new NUVRacingEngine(this._random);
    this._currentRace = this._venues[0];
    this._dialogs = dialogSlotFor(this, options.buildDialog);
  }

  override initState(): void {
    // Shuffles a copy, so _venues keeps the order it was built in.
    this._shuffledTournaments = [...this._venues];
    shuffleInPlace(this._shuffledTournaments, this._random);
    this._currentRace = this._shuffledTournaments[0];
    this._stageNumber = 1;
    this._engine.initializeRace();
    // A value of 1 means at rest: drawnPosition then returns the targets.
    this._moveController = this.controller({ duration: MOVE_MS, value: 1 });
    this._moveController.addListener(() => this.setState());
    this._openFirstPreview('BASELINE CALIBRATED', PREVIEW_DELAY_MS);
  }

  /** Read through a call, so a check after an engine step is not narrowed away. */
  get raceOver(): boolean {
    return this._engine.state === RaceState.gameOver;
  }

  get userFinished(): boolean {
    return this._engine.isFinished('A');
  }

  /** The user's car is still running or has finished. */
  get userInRace(): boolean {
    return !this._engine.isDestroyed('A');
  }

  /** Where a car is drawn: between its start and target as the move controller runs. */
  drawnPosition(car: CarId): number {
    const v = this._moveController?.value ?? 1;
    const start = this._startPositions[car] ?? 0;
    const target = this._targetPositions[car] ?? 0;
    // From 30 to 50 with the controller at 0.25, the car is drawn at 35.
    return start + (target - start) * v;
  }

  // --- turns ---

  _startTurnCycle(): void {
    const e = this._engine;
    if (!this._stillShown() || this._raceFinished || e.state === RaceState.gameOver) return;
    this.setState(() => {
      for (const car of CARS) e.playedCards[car] = '';
      this._revealedCards = onlyUserRevealed();
      // Finished cars get no turn. The order is fixed here for the whole cycle, even if cars
      // overtake each other during it.
      this._turnQueue = e.standings(e.activeCars.filter((c) => !e.isFinished(c)));
    });
    void this._processNextInQueue();
  }

  async _processNextInQueue(): Promise<void> {
    const e = this._engine;
    if (!this._stillShown()) return;
    // The race ends as soon as the user is wrecked, even with computer cars still running. This
    // comes before the gameOver check, which would return without opening the summary.
    if (!this.userInRace) {
      this.setState(() => {
        e.state = RaceState.gameOver;
      });
      this._showPostRaceSummary();
      return;
    }
    if (e.state === RaceState.gameOver || this._raceFinished) return;

    // a car wrecked earlier in this cycle has no turn left
    while (this._turnQueue.length > 0 && !e.activeCars.includes(this._turnQueue[0])) this._turnQueue.shift();

    // An empty queue yields undefined, which passes both branches below and reaches the end of the
    // cycle.
    const car = this._turnQueue.shift();
    if (car === 'A') {
      this.setState(() => {
        this._activeRacer = 'A';
        this._isUserTurn = true;
        e.commentary = `YOUR TURN (P${e.getRank('A')}). PLAY YOUR LINE.`;
      });
      return;
    }
    if (car !== undefined) {
      this.setState(() => {
        this._activeRacer = car;
        this._isUserTurn = false;
        e.commentary = `${e.driverNames[car]} (P${e.getRank(car)}) ACCELERATING...`;
      });
      // The thinking pause comes before pickCpuCard, so the card is chosen from the race as it
      // stands when the pause ends.
      if (!(await pause(this, this.userFinished ? CPU_THINK_MS_USER_DONE : CPU_THINK_MS))) return;
      await this._executeMove(car, e.pickCpuCard(car));
      return;
    }

    // every car of the cycle has moved
    const before = e.activeCars.length;
    this.setState(() => {
      this._activeRacer = '';
      e.checkCollisions();
    });
    // The course has not advanced yet. After the clash, _processNextInQueue finds the queue empty,
    // runs this ending again and advances then.
    if (e.state === RaceState.clashUserAttacking) {
      this._openClash();
      return;
    }
    // A drop in the number of active cars is the sign of a crash, so the count has to be taken
    // before checkCollisions.
    if (e.activeCars.length < before && !(await this._crashPause())) return;
    this.setState(() => {
      e.advanceCourse();
      // Read after advanceCourse, since it looks for the user's finish in the commentary as it
      // stands after that step.
      if (e.commentary.includes('CROSSED THE FINISH LINE') && e.commentary.includes('YOU')) this._triggerStressSpike(8);
    });
    if (this.raceOver) this._showPostRaceSummary();
    else this._startTurnCycle();
  }

  async _executeMove(car: CarId, card: CardCode): Promise<void> {
    const e = this._engine;
    if (!this._stillShown()) return;
    this.setState(() => {
      // Every car starts from its last target, so only the mover travels: a car at 40 goes from 40
      // to 40 while another goes from 20 to 35. Copying and resetting in one update keeps the cars
      // from jumping.
      for (const c of CARS) this._startPositions[c] = this._targetPositions[c];
      this._moveController.reset();
      e.playCard(car, card);
      this._revealedCards[car] = true;
      e.applyMovement(car, e.calculatePlayerMove(car));
      this._targetPositions[car] = e.distances[car];
    });
    // Read once, so that the animation and the pause after it use the same pace.
    const userDone = this.userFinished;
    this._moveController.duration = userDone ? MOVE_MS_USER_DONE : MOVE_MS;
    void this._moveController.forward(0);
    if (!(await pause(this, userDone ? AFTER_MOVE_MS_USER_DONE : AFTER_MOVE_MS))) return;

    const before = e.activeCars.length;
    // Collisions wait until the pause is over, so a wreck shows after the car has arrived.
    this.setState(() => e.checkCollisions());
    if (e.state === RaceState.clashUserAttacking) {
      this._openClash();
      return;
    }
    if (e.activeCars.length < before) {
      if (!(await this._crashPause())) return;
      if (this.raceOver) {
        this._showPostRaceSummary();
        return;
      }
    }
    await this._processNextInQueue();
  }

  private _openClash(): void {
    this.setState(() => {
      this._isUserTurn = false;
      this._showClash = true;
      this._clashResolved = false;
    });
  }

  /** A settled crash: heavy haptic, a spike of 3 (15 once the user is out) and a pause; false when the screen went. */
  private _crashPause(): Promise<boolean> {
    haptics.heavy();
    this._triggerStressSpike(this.userInRace ? 3 : 15);
    return pause(this, CRASH_PAUSE_MS);
  }

  /** The hand waits for the user: a move in the user's turn, or the clash card while the clash is open. */
  get _awaitsUserCard(): boolean {
    return this._isUserTurn || (this._showClash && !this._clashResolved);
  }

  /** A tap on a hand card: the clash card while the clash waits, else the user's move in the user's turn. */
  _onHandCardTap(card: CardCode): void {
    // The clash stays on show while its outcome is read, so this test must come first to ignore
    // taps during that time.
    if (this._clashResolved) return;
    if (this._showClash) void this._handleUserClashCard(card);
    else if (this._isUserTurn) void this._handleUserCardPlayed(card);
  }

  async _handleUserCardPlayed(card: CardCode): Promise<void> {
    if (!this._isUserTurn || this._raceFinished || !this._stillShown()) return;
    if (!this._engine.userHand.includes(card)) return;
    haptics.light();
    // Ends the turn before the awaited move, so a quick second tap does not play another card.
    _endUserTurn(this);
    this._triggerStressSpike(1);
    await this._executeMove('A', card);
  }

  async _handleUserClashCard(card: CardCode): Promise<void> {
    const e = this._engine;
    if (this._clashResolved || !this._showClash || this._raceFinished || !this._stillShown()) return;
    // The engine must be waiting for a clash too; the screen's flags alone are not enough.
    if (e.state !== RaceState.clashUserAttacking || !e.userHand.includes(card)) return;
    haptics.heavy();
    this._triggerStressSpike(2);
    this.setState(() => {
      e.resolveUserClash(card);
      this._clashResolved = true;
    });
    // Checked after the clash is resolved: 8 if the user's car survived, 15 if it was wrecked.
    this._triggerStressSpike(e.activeCars.includes('A') ? 8 : 15);
    if (!(await pause(this, CLASH_OUTCOME_MS))) return;
    this.setState(() => {
      this._showClash = false;
      this._clashResolved = false;
    });
    if (this.raceOver) this._showPostRaceSummary();
    else await this._processNextInQueue();
  }

  // --- stages and dialogs ---

  /** The preview's "START YOUR ENGINES": the race starts here. */
  _onStartEngines(route: Route): void {
    // A press that closes no dialog stops here, so it cannot start a second turn loop beside the
    // first.
    if (!this._dialogs.close(route)) return;
    this._startTurnCycle();
  }

  _showPostRaceSummary(): void {
    if (!this._stillShown() || this._raceFinished) return;
    this.setState(() => {
      this._raceFinished = true;
      this._isUserTurn = false;
      // Taken before the dialog opens, so the summary's button acts on the same result that the
      // dialog was given.
      this._outcome = raceOutcome(this._engine, this._stageNumber);
    });
    this._dialogs.open('summary');
  }

  /** The summary's button: the next stage after a success in stages 1 to 3, else the result. */
  _onSummaryButton(route: Route): void {
    if (!this._dialogs.close(route)) return;
    const outcome = this._outcome ?? raceOutcome(this._engine, this._stageNumber);
    // Second place in stage 2 advances; second place in stage 4 completes the protocol with
    // champion false.
    if (outcome.success && !outcome.isFinal) this._progressGauntlet();
    else this._completeProtocol(outcome.champion);
  }

  _progressGauntlet(): void {
    if (!this._stillShown() || this._stageNumber >= 4) return;
    const n = this._stageNumber;
    this.setState(() => {
      this._logBioEvent(`RACE ${n} CLEARED`);
      this._stageNumber = n + 1;
      // The list counts from zero, so the old stage number is the index of the next venue: after
      // stage 1, index 1 holds the second venue.
      this._currentRace = this._shuffledTournaments[n];
      this._engine.initializeRace();
      this._startPositions = zeroes();
      this._targetPositions = zeroes();
      this._revealedCards = onlyUserRevealed();
      this._showClash = false;
      this._clashResolved = false;
      this._raceFinished = false;
      this._outcome = null;
      this._turnQueue = [];
      this._activeRacer = '';
      this._moveController.value = 1;
    });
    // Only the preview is scheduled; turns begin again when its button calls _onStartEngines.
    this.after(PREVIEW_DELAY_MS, () => this._showGamePreview());
  }

  protected override _resultEntity(): string {
    // Names the venue of the last stage reached, as _currentRace changes with each advance.
    return this._currentRace.name;
  }
}
