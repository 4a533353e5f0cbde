// Rules of the baseball card duel: pitch, swing and fielding cards, runners, rosters that wear
// down, half-innings, walk-offs, the mercy rules and extra innings. No timers, no drawing.

import type { CardCode } from '../kit/card_rules';
import { shuffleInPlace } from '../kit/card_rules_shuffle';
import { PanelDuelEngine } from '../kit/card_duel_engine';
import { removeCard, shuffledDeck } from '../kit/deck';
import { refillRoster, resetRosters } from '../kit/roster';
import { getCardValue, getPitchName, isJoker, isLow } from './baseball_cards';
import { _simulateField, _simulateSwing } from './baseball_cpu_scores';
import type { TeamProfile } from './baseball_teams';

/**
 * Plays a nine-inning card duel as a state machine: a pitch and a swing card are laid,
 * evaluatePitchAndSwing turns them into outs, a walk, a home run or a ball in play, and
 * evaluateFielding settles the last of these. When ballInPlay is set, the caller moves the state
 * to selectField, as no method here does so. nextAtBat then clears the table and brings up a
 * batter. Team A visits and bats in the top half, so isTopInning decides whose roster, score and
 * name a step uses. Outs go through addOuts, which may change the half-inning or end the game
 * before it returns.
 */
export const BBState = {
  /** The fielding team is to play a pitch card. */
  selectPitch: 'selectPitch',
  /** The batting team is to play a swing card. */
  selectSwing: 'selectSwing',
  /** Pitch and swing are on the table. */
  evaluatingHit: 'evaluatingHit',
  /** The ball is in play; the fielding team is to play a fielding card. */
  selectField: 'selectField',
  /** The fielding card is on the table. */
  evaluatingField: 'evaluatingField',
} as const;
/**
 * Shares its name with the constant above and is the union of its string values, so a new state
 * added there joins the type by itself.
 */
export type BBState = (typeof BBState)[keyof typeof BBState];

/** "P-A1".."P-A9", "P-B1".."P-B9", or "Ghost" when a team has nobody left. */
export type Player = string;
/**
 * Has neither team's prefix, so sendToLive and sendToDead drop it and it never enters a pile. It
 * can still bat, hold a base and score.
 */
const GHOST: Player = 'Ghost';

const ROSTER_SIZE = 9;

/**
 * A player leaves the roster when pulled and then is the batter, the fielder or a runner until
 * sent to a pile. Live players return to the roster at the next change of half; dead ones come
 * back only when roster and live pile are both empty.
 */
export class NUVBaseballEngine extends PanelDuelEngine {
  rosterA: Player[] = [];
  rosterB: Player[] = [];
  livePileA: Player[] = [];
  livePileB: Player[] = [];
  deadPileA: Player[] = [];
  deadPileB: Player[] = [];
  scoreA = 0;
  scoreB = 0;
  inning = 1;
  isTopInning = true;
  outs = 0;
  firstBase: Player | null = null;
  secondBase: Player | null = null;
  thirdBase: Player | null = null;
  currentBatter: Player = '';
  currentFielder: Player = '';
  isGameOver = false;
  /**
   * Set by a foul ball and used up by nextAtBat, which then keeps the same batter.
   */
  keepBatter = false;
  state: BBState = BBState.selectPitch;
  commentary = '';
  pitchCard: CardCode = '';
  swingCard: CardCode = '';
  fieldCard: CardCode = '';
  /**
   * Bases the ball in play is worth, 1 to 4, held until evaluateFielding decides whether they
   * count; 0 when the pitch and swing settled the at-bat alone.
   */
  pendingBases = 0;
  ballInPlay = false;
  userIsHome = false;

  _teamData: ReadonlyMap<string, TeamProfile> = new Map();
  _teamAKey = '';
  _teamBKey = '';

  get teamAName(): string {
    return (this._teamData.get(this._teamAKey)?.name ?? '').toUpperCase();
  }

  get teamBName(): string {
    return (this._teamData.get(this._teamBKey)?.name ?? '').toUpperCase();
  }

  /** The batting team's name. */
  get battingName(): string {
    return this.isTopInning ? this.teamAName : this.teamBName;
  }

  /** The fielding team's name. */
  get fieldingName(): string {
    return this.isTopInning ? this.teamBName : this.teamAName;
  }

  /**
   * Hands back the hand array itself, not a copy, so removing a card through this getter changes
   * handA or handB.
   */
  get userHand(): CardCode[] {
    return this.userIsHome ? this.handB : this.handA;
  }

  get cpuHand(): CardCode[] {
    return this.userIsHome ? this.handA : this.handB;
  }

  /** The user's team bats in this half-inning. */
  get userBats(): boolean {
    return this.userIsHome ? !this.isTopInning : this.isTopInning;
  }

  get runnersOnBase(): number {
    return (this.firstBase ? 1 : 0) + (this.secondBase ? 1 : 0) + (this.thirdBase ? 1 : 0);
  }

  getCardValue(card: CardCode): number {
    return getCardValue(card);
  }

  getPitchName(card: CardCode): string {
    return getPitchName(card);
  }

  /**
   * Order matters: the team names must be set before the opening commentary is built, and the
   * rosters filled before applyMercyRule counts them. That call also appends to the commentary, so
   * the text has to be there first.
   */
  initializeGame(userIsHome: boolean, teamData: ReadonlyMap<string, TeamProfile>, teamAKey: string, teamBKey: string): void {
    this.userIsHome = userIsHome;
    this._teamData = teamData;
    this._teamAKey = teamAKey;
    this._teamBKey = teamBKey;
    this.scoreA = 0;
    this.scoreB = 0;
    this.inning = 1;
    this.outs = 0;
    this.isTopInning = true;
    this.isGameOver = false;
    this.keepBatter = false;
    this.clearBases();
    this.state = BBState.selectPitch;
    this.commentary = `PLAY BALL! TOP OF THE 1ST. ${this.teamAName} VISITS ${this.teamBName}.`;
    this.pitchCard = '';
    this.swingCard = '';
    this.fieldCard = '';
    this._resetPiles();
    this._buildDeck();
    this._dealHands();
    this.applyMercyRule();
    this.currentBatter = this._pullPlayer(true);
  }

  // --- cards ---

  _buildDeck(): void {
    this.deck = shuffledDeck(this._random);
  }

  protected override _renewDeck(): void {
    this._buildDeck();
  }

  /**
   * The state before the call decides which slot the card fills, and the state then moves on one
   * step. It does not check whose turn it is, so the caller must use it only when the user's side
   * is to act.
   */
  playUserCard(card: CardCode): void {
    removeCard(this.userHand, card);
    switch (this.state) {
      case BBState.selectPitch:
        this.pitchCard = card;
        this.fieldCard = '';
        this.state = BBState.selectSwing;
        break;
      case BBState.selectSwing:
        this.swingCard = card;
        this.fieldCard = '';
        this.state = BBState.evaluatingHit;
        break;
      case BBState.selectField:
        this.fieldCard = card;
        this.state = BBState.evaluatingField;
        break;
      default:
        break;
    }
    this._checkReplenish();
  }

  /** The card each side last played, by the step of the at-bat. */
  get lastCardA(): CardCode {
    switch (this.state) {
      case BBState.selectPitch:
        return this.userIsHome ? this.swingCard : this.pitchCard;
      case BBState.selectSwing:
        return this.userIsHome ? this.pitchCard : this.swingCard;
      default:
        // Once pitch and swing are down, the batting side shows its swing and the other side its
        // fielding card; A bats in the top half.
        return this.isTopInning ? this.swingCard : this.fieldCard;
    }
  }

  /**
   * Mirrors lastCardA: in each state the two getters pick from the same pair of slots, the
   * opposite way round.
   */
  get lastCardB(): CardCode {
    switch (this.state) {
      case BBState.selectPitch:
        return this.userIsHome ? this.pitchCard : this.swingCard;
      case BBState.selectSwing:
        return this.userIsHome ? this.swingCard : this.pitchCard;
      default:
        return this.isTopInning ? this.fieldCard : this.swingCard;
    }
  }

  nextAtBat(): void {
    this._checkReplenish();
    if (this.outs >= 3 || this.isGameOver) return;
    this.pitchCard = '';
    this.swingCard = '';
    this.fieldCard = '';
    // After a change of half this pulls from the new batting side, because switchInning has
    // already flipped isTopInning and leaves the choice of batter to this method.
    if (this.keepBatter) this.keepBatter = false;
    else this.currentBatter = this._pullPlayer(true);
    this.state = BBState.selectPitch;
  }

  // --- players ---

  clearBases(): void {
    // Empties the bases without putting the runners in a pile. Callers send them on first, or
    // those players would be lost to their team.
    this.firstBase = null;
    this.secondBase = null;
    this.thirdBase = null;
  }

  _resetPiles(): void {
    resetRosters(this, ['P-A', 'P-B'], ROSTER_SIZE, [this.livePileA, this.livePileB, this.deadPileA, this.deadPileB]);
  }

  sendToLive(player: Player): void {
    // The pile follows from the player's own prefix, not from who is batting, so it stays right
    // even after the half has changed.
    if (player.startsWith('P-A')) this.livePileA.push(player);
    else if (player.startsWith('P-B')) this.livePileB.push(player);
  }

  sendToDead(player: Player): void {
    if (player.startsWith('P-A')) this.deadPileA.push(player);
    else if (player.startsWith('P-B')) this.deadPileB.push(player);
  }

  /** The next player of the batting side (batting true) or of the fielding side. */
  _pullPlayer(batting: boolean): Player {
    // A bats in the top half and fields in the bottom, so the two flags are equal exactly when A
    // is meant: batting false with isTopInning false gives A's fielder.
    const teamA = batting === this.isTopInning;
    const roster = teamA ? this.rosterA : this.rosterB;
    const live = teamA ? this.livePileA : this.livePileB;
    const dead = teamA ? this.deadPileA : this.deadPileB;
    if (roster.length > 0) return roster.pop()!;
    if (live.length > 0) {
      // The live pile is reused in the middle of a half once the roster runs dry, without waiting
      // for refreshRosters.
      refillRoster(roster, live, this._random);
      return roster.pop()!;
    }
    // Players are added to the dead pile at its end, so taking from the front recalls the one who
    // has been out longest.
    if (dead.length > 0) return dead.shift()!;
    return GHOST;
  }

  // --- pitch and swing ---

  evaluatePitchAndSwing(): void {
    // Cleared ahead of the early returns, so a call that resolves nothing cannot leave the
    // previous ball in play.
    this.ballInPlay = false;
    if (this.pitchCard === '' || this.swingCard === '') return;
    if (this.isGameOver) return;
    const pitch = getPitchName(this.pitchCard);
    const P = getCardValue(this.pitchCard);
    const S = getCardValue(this.swingCard);
    // Names are read and commentary is set before outs or runs are applied. addOuts can flip the
    // half and overwrite the commentary, while the hit and walk methods append to it.
    const bat = this.battingName;
    const fld = this.fieldingName;
    const batter = this.currentBatter;
    let open = false;

    // Tested first, so a joker pitch beats a joker swing as well.
    if (isJoker(this.pitchCard)) {
      const runners = [this.firstBase, this.secondBase, this.thirdBase].filter((p): p is Player => p !== null);
      // The batter and the runners are all out, capped at three: one runner gives 2 outs, while
      // loaded bases give 3 and not 4.
      const n = Math.min(3, runners.length + 1);
      this.commentary = `${pitch}! ❌ DEVASTATING PITCH BY ${fld}. BASES CLEARED. +${n} OUTS.`;
      for (const runner of runners) this.sendToDead(runner);
      this.sendToDead(batter);
      // The bases are emptied before addOuts, which sends any runner still standing there to the
      // dead pile and would otherwise add these a second time.
      this.clearBases();
      this.addOuts(n);
    } else if (isJoker(this.swingCard)) {
      this.commentary = `${pitch}! JOKER HIT BY ${bat}! 💥⚾ NO-DOUBT HOME RUN!`;
      // Scores at once, with no fielding card: ballInPlay stays false.
      this.processHit(4, batter);
    } else if (P === 3 && S === 2) {
      // This one pair is caught ahead of the general branches and costs the batter an out.
      this.commentary = `${pitch}! MLB FOUL OUT (2 vs 3)! ❌ ${fld} GETS THE OUT.`;
      this.sendToDead(batter);
      this.addOuts(1);
    } else if (!isLow(P) && S === P) {
      this.commentary = `${pitch}! CRUSHED BY ${bat} (${S} v ${P})! ⚾ IT'S DEEP... HOME RUN THREAT!`;
      // A tie with a pitch that is not low is only a threat of a home run; the four bases wait for
      // the fielding card.
      this.pendingBases = 4;
      open = true;
    } else if (!isLow(P) && S < P) {
      this.commentary = `${pitch}! STRIKEOUT (${P} beats ${S})! ❌ ${fld} PAINTS THE CORNER. BATTER OUT.`;
      this.sendToDead(batter);
      this.addOuts(1);
    } else if (!isLow(P) && S <= 10) {
      // Swings from here on beat the pitch, and their own value sets the bases, not the margin: up
      // to 10 gives one, 11 to 13 two, anything higher three.
      this.commentary = `${pitch}! SINGLE FOR ${bat} (${S} beats ${P})! 🏃`;
      this.pendingBases = 1;
      open = true;
    } else if (!isLow(P) && S <= 13) {
      this.commentary = `${pitch}! DOUBLE FOR ${bat} (${S} beats ${P})! 🏃💨`;
      this.pendingBases = 2;
      open = true;
    } else if (!isLow(P)) {
      this.commentary = `${pitch}! TRIPLE FOR ${bat} (${S} beats ${P})! 🏃💨💨`;
      this.pendingBases = 3;
      open = true;
    } else if (isLow(S)) {
      // A low pitch met by a low swing adds no out and keeps the batter for a replay; the same
      // pitch met by a higher swing gives the walk below.
      this.commentary = `${pitch}! FOUL BALL (${S} v ${P})! PITCH REPLAYED.`;
      this.keepBatter = true;
    } else {
      this.commentary = `${pitch}! WALK! 🚶 ${bat} SHOWS GREAT DISCIPLINE AND TAKES 1ST.`;
      this.processWalk(batter);
    }

    if (open) this.ballInPlay = true;
    else this.pendingBases = 0;
  }

  /** Advances every runner and the batter by that many bases; runners crossing home score. */
  processHit(bases: number, batter: Player): void {
    const scorers: Player[] = [];
    // Each pass moves everyone one base, lead runner first so nobody is overwritten, and the
    // batter enters on the first pass only. On a double with a runner on first, the runner ends on
    // third and the batter on second, with no run. Bases loaded and four passes give 4 scorers,
    // the batter last.
    for (let pass = 1; pass <= bases; pass++) {
      if (this.thirdBase !== null) scorers.push(this.thirdBase);
      this.thirdBase = this.secondBase;
      this.secondBase = this.firstBase;
      this.firstBase = pass === 1 ? batter : null;
    }
    for (const scorer of scorers) {
      this._addRun();
      this.sendToLive(scorer);
    }
    if (scorers.length === 0) return;
    const bat = this.battingName;
    // Uses at least 4 because a fielding error turns a home run into five passes; by the fifth the
    // bases are empty, so the count is still 4.
    if (bases >= 4 && scorers.length === 4) this.commentary += `\nGRAND SLAM! +4 RUNS SCORED FOR ${bat}! 🚨`;
    else this.commentary += `\n+${scorers.length} RUNS SCORED BY ${bat}! 🚨`;
    // Checked after the whole hit is counted, so a game-ending home run brings in every run and
    // not just the winning one.
    this._afterRuns();
  }

  /** The batter takes first; only forced runners move. */
  processWalk(batter: Player): void {
    let scorer: Player | null = null;
    // A runner moves only if the bases behind are full. With runners on first and third, the one
    // on first goes to second and third stays put; with first empty, nobody moves.
    if (this.firstBase !== null) {
      if (this.secondBase !== null) {
        // Saved before third is overwritten; it stays null when third was empty, and then no run
        // counts.
        scorer = this.thirdBase;
        this.thirdBase = this.secondBase;
      }
      this.secondBase = this.firstBase;
    }
    this.firstBase = batter;
    if (scorer === null) return;
    this._addRun();
    this.sendToLive(scorer);
    this.commentary += `\n+1 RUN WALKED IN BY ${this.battingName}! 🚨`;
    this._afterRuns();
  }

  private _addRun(): void {
    // Credits the side batting now, so it must run before the half-inning flips.
    if (this.isTopInning) this.scoreA += 1;
    else this.scoreB += 1;
  }

  /** After every scoring play: the walk-off first, the mercy rule only if the game runs on. */
  private _afterRuns(): void {
    this._checkWalkOff();
    if (!this.isGameOver) this._checkMercy();
  }

  // --- fielding ---

  evaluateFielding(): void {
    if (this.fieldCard === '' || this.swingCard === '') return;
    // Pulling takes the fielder off the roster. Each result below must therefore send him to a
    // pile: live if he makes the play, dead if he fails.
    this.currentFielder = this._pullPlayer(false);
    if (this.isGameOver) return;
    const F = getCardValue(this.fieldCard);
    const S = getCardValue(this.swingCard);
    const r = this.runnersOnBase;
    const bat = this.battingName;
    const fld = this.fieldingName;
    const fielder = this.currentFielder;
    const batter = this.currentBatter;

    // Decided before the values are compared, so a fielding 2 is an error whatever the swing was.
    // A pending single becomes two bases.
    if (F === 2) {
      this.commentary = `DEFENSIVE ERROR BY ${fld}! ❌ ${bat} CAPITALIZES AND TAKES AN EXTRA BASE.`;
      this.sendToDead(fielder);
      this.processHit(this.pendingBases + 1, batter);
      return;
    }
    // A tie goes to the fielding side.
    if (F >= S) {
      // Done before the outs are applied: if they end the half, refreshRosters puts this fielder
      // straight back on his roster.
      this.sendToLive(fielder);
      this.sendToDead(batter);
      if (F === 14 && r >= 2) {
        this.commentary = `TRIPLE PLAY BY ${fld}! 💥 3 OUTS.`;
        // Needs a 14 and two runners. With one runner the same card falls through to the double
        // play, which takes 11 or more.
        this.processTriplePlay();
      } else if (F >= 11 && r >= 1) {
        this.commentary = `DOUBLE PLAY BY ${fld}! 💥 2 OUTS.`;
        this.processDoublePlay();
      } else if (r === 0) {
        this.commentary = `GROUND OUT! ⚾ 1 OUT FOR ${fld}.`;
        this.addOuts(1);
      } else {
        this.commentary = `CAUGHT FLY! 🧤 1 OUT FOR ${fld}. SACRIFICE ADVANCE.`;
        // Reached with at least one runner and a fielding card too low, or too few runners, for a
        // multiple play; an out with empty bases is the ground out above.
        this.processSacFly();
      }
      return;
    }
    this.sendToDead(fielder);
    if (this.pendingBases === 4) {
      this.commentary = `HOME RUN! 💥⚾ IT IS GONE FOR ${bat}!`;
      this.processHit(4, batter);
    } else {
      this.commentary = `FIELDING FAILED BY ${fld}. HIT SUCCEEDS! 🏃`;
      this.processHit(this.pendingBases, batter);
    }
  }

  /** One out; unless it ended the half, every runner moves up one base and the runner on third scores. */
  processSacFly(): void {
    // With two outs already, this one ends the half. addOuts has then cleared the bases and
    // flipped sides, so nobody may advance or score.
    if (this.addOuts(1)) return;
    const scorer = this.thirdBase;
    this.thirdBase = this.secondBase;
    this.secondBase = this.firstBase;
    this.firstBase = null;
    if (scorer === null) return;
    this._addRun();
    this.sendToLive(scorer);
    this.commentary += `\n+1 RUN SCORED ON THE SAC FLY BY ${this.battingName}! 🚨`;
    this._afterRuns();
  }

  /** The lead runner is put out beside the batter. */
  processDoublePlay(): void {
    // Assumes the caller has already sent the batter to the dead pile and has checked for a
    // runner. With runners on first and third and no outs, third is removed, first stays, and outs
    // become 2.
    if (this.thirdBase !== null) {
      this.sendToDead(this.thirdBase);
      this.thirdBase = null;
    } else if (this.secondBase !== null) {
      this.sendToDead(this.secondBase);
      this.secondBase = null;
    } else if (this.firstBase !== null) {
      this.sendToDead(this.firstBase);
      this.firstBase = null;
    }
    this.addOuts(2);
  }

  /** The batter and up to two runners, lead runners first. */
  processTriplePlay(): void {
    // Starts at 1 for the batter, whom the caller has already put out, and grows with each runner
    // removed. With loaded bases, third and second bring it to 3 and first is skipped here, but
    // addOuts(3) ends the half and sends that runner out too.
    let k = 1;
    if (this.thirdBase !== null) {
      this.sendToDead(this.thirdBase);
      this.thirdBase = null;
      k += 1;
    }
    if (this.secondBase !== null) {
      this.sendToDead(this.secondBase);
      this.secondBase = null;
      k += 1;
    }
    if (k < 3 && this.firstBase !== null) {
      this.sendToDead(this.firstBase);
      this.firstBase = null;
      k += 1;
    }
    this.addOuts(k);
  }

  // --- innings ---

  /** Adds n outs; at three the stranded runners go out and the half-inning changes. True when it changed. */
  addOuts(n: number): boolean {
    // Outs beyond three are not carried over: 2 plus 3 ends the half just as 2 plus 1 does. The
    // caller must not assume the same side is still batting after a true result.
    this.outs += n;
    if (this.outs < 3) return false;
    // Zeroed before switchInning, because that may start the new half with automatic outs, which a
    // later reset would wipe.
    this.outs = 0;
    for (const runner of [this.firstBase, this.secondBase, this.thirdBase]) if (runner !== null) this.sendToDead(runner);
    this.clearBases();
    this.switchInning();
    return true;
  }

  switchInning(): void {
    // Live players go back first, so that applyMercyRule further down counts them in the roster.
    this.refreshRosters();
    if (this.isTopInning) {
      this.isTopInning = false;
      // The home side already leads after the top of the ninth or a later inning, so the bottom
      // half is not played. The return skips the set-up of a new half.
      if (this.inning >= 9 && this.scoreB > this.scoreA) {
        this.isGameOver = true;
        this.commentary = `SIDE RETIRED. ${this.teamBName} SECURES VICTORY.`;
        return;
      }
      this.commentary = `SIDE RETIRED. ${this.teamBName} COMING TO BAT (BOT ${this.inning}).`;
    } else {
      this.isTopInning = true;
      this.inning += 1;
      // Innings 3 and 7 start with a newly shuffled deck and new hands for both sides.
      if (this.inning === 3 || this.inning === 7) {
        this.commentary = `INNING ${this.inning}. DECK SHUFFLED. ${this.teamAName} COMING TO BAT.`;
        this._buildDeck();
        this._dealHands();
      } else {
        this.commentary = `SIDE RETIRED. ${this.teamAName} COMING TO BAT (TOP ${this.inning}).`;
      }
      if (this.inning > 9) {
        // The inning has already been increased, so this judges the one just finished: 5 to 4
        // after nine ends the game, 4 to 4 goes on to inning 10 with its own text.
        if (this.scoreA !== this.scoreB) {
          this.isGameOver = true;
          return;
        }
        this.commentary = `EXTRA INNINGS! FREE GOLF. ${this.teamAName} TO BAT (TOP ${this.inning}).`;
      }
    }
    // Must follow the flip of isTopInning and the new commentary, as it measures the new batting
    // side's roster and appends to that text.
    this.applyMercyRule();
    this.pitchCard = '';
    this.swingCard = '';
    this.fieldCard = '';
    this.state = BBState.selectPitch;
    this._checkReplenish();
  }

  /** Both live piles go back to their rosters, each shuffled, team A first. */
  refreshRosters(): void {
    // splice(0) empties the live pile and returns its players in one step, so none can be in both
    // places.
    this.rosterA.push(...this.livePileA.splice(0));
    shuffleInPlace(this.rosterA, this._random);
    this.rosterB.push(...this.livePileB.splice(0));
    shuffleInPlace(this.rosterB, this._random);
  }

  /** A worn-down batting team starts its half with automatic outs. */
  applyMercyRule(): void {
    // Counts the roster alone, not the live or dead piles, and assigns outs instead of adding to
    // them: three or more players give 0, two give 1, one or none give 2.
    const size = (this.isTopInning ? this.rosterA : this.rosterB).length;
    if (size >= 3) {
      this.outs = 0;
    } else if (size === 2) {
      this.outs = 1;
      this.commentary += '\nROSTER LOW: 1 AUTO-OUT.';
    } else {
      this.outs = 2;
      this.commentary += '\nROSTER CRITICAL: 2 AUTO-OUTS.';
    }
  }

  _checkWalkOff(): void {
    // Holds only while the home side bats in the ninth or later; taking the lead then ends the
    // game at once.
    if (this.inning >= 9 && !this.isTopInning && this.scoreB > this.scoreA) {
      this.isGameOver = true;
      this.commentary += `\nWALK-OFF WIN FOR ${this.teamBName}! MATCH OVER.`;
    }
  }

  _checkMercy(): void {
    // Applies to either side in any inning: 12 to 2 ends the game, 11 to 2 does not.
    if (Math.abs(this.scoreA - this.scoreB) >= 10) {
      this.isGameOver = true;
      this.commentary += '\n🛑 MERCY RULE! 10-RUN DIFFERENTIAL 🛑';
    }
  }

  // --- the computer ---

  cpuPitch(): void {
    this._checkReplenish();
    const hand = this.cpuHand;
    if (hand.length > 0) {
      // The pitch is a random draw, unlike the swing and the fielding card, which are scored. The
      // shuffle reorders the CPU's hand itself.
      shuffleInPlace(hand, this._random);
      this.pitchCard = hand.pop()!;
    }
    this.state = BBState.selectSwing;
  }

  cpuSwing(): void {
    this._checkReplenish();
    // Scored against the pitch on the table, so the pitch must be laid first. With an empty hand
    // the result is null, and neither card nor state changes.
    const card = this._bestCard((c) => _simulateSwing(c, this.pitchCard));
    if (card === null) return;
    this.swingCard = card;
    removeCard(this.cpuHand, card);
    this.state = BBState.evaluatingHit;
  }

  cpuField(): void {
    this._checkReplenish();
    // Counted once before scoring, since the number of runners affects a fielding card's worth and
    // is the same for each candidate.
    const runners = this.runnersOnBase;
    const card = this._bestCard((c) => _simulateField(c, this.swingCard, runners));
    if (card === null) return;
    this.fieldCard = card;
    removeCard(this.cpuHand, card);
    this.state = BBState.evaluatingField;
  }

  _simulateSwing(card: CardCode, pitch: CardCode): number {
    // The bare name refers to the imported function and not to this method, so it does not call
    // itself.
    return _simulateSwing(card, pitch);
  }

  _simulateField(card: CardCode, swing: CardCode): number {
    return _simulateField(card, swing, this.runnersOnBase);
  }

  /** Highest score wins; equal scores go to the lower card, then to the earlier one. */
  private _bestCard(score: (card: CardCode) => number): CardCode | null {
    let best: CardCode | null = null;
    let bestScore = 0;
    for (const card of this.cpuHand) {
      const s = score(card);
      // The null test lets the first card in whatever its score, even a negative one, so the
      // starting 0 never competes. Of two cards scoring 5 with values 9 and 6, the 6 is chosen; if
      // the values are equal too, the earlier card stays.
      if (best === null || s > bestScore || (s === bestScore && getCardValue(card) < getCardValue(best))) {
        best = card;
        bestScore = s;
      }
    }
    return best;
  }
}
