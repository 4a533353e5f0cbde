import { ScreenState } from '../ui/screen_state';
import type { HeartRateNotifier } from './heart_rate_notifier';
import { applyLiveStabilityRule, clampStability, type LiveStabilityRule } from './live_stability_rule';
import { localIsoTimestamp } from './local_time';

export { applyLiveStabilityRule, clampStability, type LiveStabilityRule };

/** One timeline sample. Plain screens write event, hr, stability; soccer adds "time"; the puzzles write "timestamp" first. */
export interface BioTimelineEntry {
  timestamp?: number;
  event: string;
  hr: number;
  stability: number;
  time?: string;
}

/** The map a protocol screen pops when it completes. */
export interface ProtocolResult {
  completed: boolean;
  finalHR: number;
  finalStability: number;
  championshipWon: boolean;
  entity?: string;
  timeline?: BioTimelineEntry[];
  rewardEmoji?: string;
  trophiesUnlocked?: number;
  themeName?: string;
  themeFile?: string;
}

/** What every protocol screen is built from, in this order. */
export interface ProtocolLaunch {
  initialHR: number;
  initialStability: number;
  /** The dashboard's notifier in sensor mode, else null. */
  liveHR: HeartRateNotifier | null;
}

/** 'none': the web screen keeps no timeline and returns none. */
export type TimelineStyle = 'plain' | 'soccer' | 'puzzle' | 'none';

export interface ProtocolScreenOptions {
  random?: () => number;
  /** Which keys the timeline entries carry. */
  timelineStyle?: TimelineStyle;
  /** Basketball follows the sensor with its own rule. */
  liveRule?: LiveStabilityRule;
}

/** Stability as a timeline stores it: formatted with one decimal and read back. */
const roundStability = (s: number): number => Number(s.toFixed(1));

/**
 * The shared part of every protocol screen's state: the launch values, following the sensor or
 * running the 2-second sports pulse, stress spikes, the timeline, and one completion.
 * Subclasses set up their game in initState and then call `_startBiometrics`.
 */
export abstract class ProtocolScreenState extends ScreenState {
  readonly initialHR: number;
  readonly initialStability: number;
  readonly liveHR: HeartRateNotifier | null;

  _currentHR: number;
  _currentStability: number;
  timeline: BioTimelineEntry[] = [];
  /** Cancels the pulse; null while the screen follows the sensor. */
  _pulseTimer: (() => void) | null = null;
  /** Set by the one completion; afterwards no timer, delay or listener of this screen acts. */
  _completed = false;

  /** The screen's random source: its engine and its views draw from it. */
  readonly _random: () => number;
  protected readonly _timelineStyle: TimelineStyle;
  protected readonly _liveRule: LiveStabilityRule;
  private readonly _createdAt = Date.now();

  constructor(launch: ProtocolLaunch, options: ProtocolScreenOptions = {}) {
    super();
    this.initialHR = launch.initialHR;
    this.initialStability = launch.initialStability;
    this.liveHR = launch.liveHR;
    this._currentHR = launch.initialHR;
    this._currentStability = launch.initialStability;
    this._random = options.random ?? Math.random;
    this._timelineStyle = options.timelineStyle ?? 'plain';
    this._liveRule = options.liveRule ?? 'standard';
  }

  /** The name credited for a championship (team, nation, venue, tournament or theme). */
  protected _resultEntity(): string | null {
    return null;
  }

  /** The prize a puzzle names in its result, just before the timeline. */
  protected _resultRewardEmoji(): string | null {
    return null;
  }

  /** Keys a screen adds to its result after the timeline (the puzzles' three). */
  protected _resultExtras(_won: boolean): Partial<ProtocolResult> {
    return {};
  }

  /** The last timeline event. */
  protected _finalEventName(won: boolean): string {
    return won ? 'CHAMPIONSHIP SECURED' : 'PROTOCOL TERMINATED';
  }

  /** Launch values, first event, then the sensor listener or the pulse. */
  _startBiometrics(firstEvent: string | null): void {
    this._currentHR = this.initialHR;
    this._currentStability = this.initialStability;
    if (firstEvent !== null) this._logBioEvent(firstEvent);
    this._startHeartRateFeed();
  }

  /** Follows `liveHR` when present, else starts the 2-second pulse. */
  _startHeartRateFeed(): void {
    const live = this.liveHR;
    if (live) {
      live.addListener(this._onLiveHRUpdate);
      this.onDispose(() => live.removeListener(this._onLiveHRUpdate));
    } else if (!this._pulseTimer) {
      this._pulseTimer = this.every(2000, () => this._pulseTick());
    }
  }

  _onLiveHRUpdate = (): void => {
    if (!this.mounted || this._completed || !this.liveHR) return;
    const hr = this.liveHR.value;
    this.setState(() => {
      this._currentHR = hr;
      this._currentStability = applyLiveStabilityRule(this._currentStability, hr, this._liveRule);
    });
  };

  /** One beat of the simulated pulse: the heart rate calms towards 72, stability climbs towards 100. */
  _pulseTick(): void {
    if (!this.mounted || this._completed) return;
    this.setState(() => {
      let hr = this._currentHR;
      let s = this._currentStability;
      if (hr > 72) hr -= 1 + Math.floor(this._random() * 3);
      if (s < 100) s += (100 - s) * 0.04 + 0.1;
      this._currentStability = clampStability(s);
      this._currentHR = Math.min(200, Math.max(60, hr));
    });
  }

  /** Subtracts n half-points of stability; only with the simulated pulse. */
  _triggerStressSpike(n: number): void {
    if (this.liveHR || this._completed) return;
    this.setState(() => {
      this._currentStability = clampStability(this._currentStability - n * 0.5);
    });
  }

  _logBioEvent(event: string): void {
    if (!this.mounted || this._completed || this._timelineStyle === 'none') return;
    const hr = this._currentHR;
    const stability = roundStability(this._currentStability);
    let entry: BioTimelineEntry;
    if (this._timelineStyle === 'puzzle') {
      entry = { timestamp: Math.floor((Date.now() - this._createdAt) / 1000), hr, stability, event };
    } else if (this._timelineStyle === 'soccer') {
      entry = { event, hr, stability, time: localIsoTimestamp(new Date()) };
    } else {
      entry = { event, hr, stability };
    }
    this.timeline.push(entry);
  }

  /** Still on screen and not completed: every continuation after a pause checks this. */
  _stillShown(): boolean {
    return this.mounted && !this._completed;
  }

  /** Logs the last event and pops the result, once. Later calls do nothing. */
  _completeProtocol(won: boolean): void {
    if (this._completed || !this.mounted) return;
    this._logBioEvent(this._finalEventName(won));
    this._completed = true;
    this._pulseTimer?.();
    this._pulseTimer = null;
    const result: ProtocolResult = {
      completed: true,
      finalHR: this._currentHR,
      finalStability: this._currentStability,
      championshipWon: won,
    };
    const entity = this._resultEntity();
    if (entity !== null) result.entity = entity;
    const reward = this._resultRewardEmoji();
    if (reward !== null) result.rewardEmoji = reward;
    if (this._timelineStyle !== 'none') result.timeline = [...this.timeline];
    Object.assign(result, this._resultExtras(won));
    this.route?.pop(result);
  }

  /** Leaves without a result (the system back action does the same). */
  _leaveWithoutResult(): void {
    if (this._completed) return;
    this._completed = true;
    this.route?.pop();
  }

  // After the completion no pending timer or delay of the screen runs.
  override after(ms: number, fn: () => void): () => void {
    return super.after(ms, () => {
      if (!this._completed) fn();
    });
  }

  override every(ms: number, fn: () => void): () => void {
    return super.every(ms, () => {
      if (!this._completed) fn();
    });
  }
}
