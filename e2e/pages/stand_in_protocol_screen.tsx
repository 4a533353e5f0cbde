/*
 * Drives a protocol run by hand: buttons take the place of play, while biometrics and the result
 * go through the shared ProtocolScreenState base class. The title picks a profile; its options go
 * to the base constructor, and its entity and puzzle data feed the result hooks. The view creates
 * the state object through useScreenState, shows its heart rate, stability and timeline, and calls
 * its methods from the buttons.
 */
import { useScreenState } from '../../src/ui/use_screen_state';
import {
  type ProtocolLaunch,
  type ProtocolResult,
  ProtocolScreenState,
  type ProtocolScreenOptions,
} from '../../src/hub/protocol_screen_contract';

/** What a won stand-in run credits: the first seeded trophy row of the title's sport. */
interface StandInProfile {
  /**
   * Null marks a title that can't win: canWin is then false, the WIN button isn't rendered and
   * win() does nothing.
   */
  entity: string | null;
  options: ProtocolScreenOptions;
  /**
   * Set only for titles whose result carries a reward emoji and a theme. alwaysUnlocks makes a
   * lost run count one unlocked trophy too.
   */
  puzzle?: { rewardEmoji: string; themeFile: string; alwaysUnlocks: boolean };
}

/**
 * Shared by both puzzle profiles, which spread it and add only their own alwaysUnlocks.
 */
const DUNGEON = { rewardEmoji: '\u{1F984}', themeFile: 'assets/images/themes/dungeon.webp' };

/**
 * Keyed by the exact title, case included. A title missing here falls back to WEB_PROFILE and so
 * can't win.
 */
const PROFILES: Record<string, StandInProfile> = {
  'NUV Soccer': { entity: 'ARGENTINA', options: { timelineStyle: 'soccer' } },
  'NUV MMA': { entity: 'ARGENTINA', options: {} },
  'NUV Football': { entity: 'Arizona', options: {} },
  'NUV Golf': { entity: 'THE AUGUST CUP', options: {} },
  'NUV Baseball': { entity: 'Arizona', options: {} },
  'NUV Hockey': { entity: 'Anaheim', options: {} },
  'NUV Basketball': { entity: 'Atlanta', options: { liveRule: 'basketball' } },
  'NUV Racing': { entity: 'MONACO', options: {} },
  'Corvane Tiles': {
    entity: 'THE DUNGEON',
    options: { timelineStyle: 'puzzle' },
    puzzle: { ...DUNGEON, alwaysUnlocks: false },
  },
  'NUV Match': {
    entity: 'THE DUNGEON',
    options: { timelineStyle: 'puzzle' },
    puzzle: { ...DUNGEON, alwaysUnlocks: true },
  },
};

/** Web mini-games: no timeline, no entity, never a championship. */
const WEB_PROFILE: StandInProfile = { entity: null, options: { timelineStyle: 'none' } };

export function standInProfile(title: string): StandInProfile {
  // hasOwn keeps inherited keys out: a title such as 'toString' gets WEB_PROFILE, where a plain
  // index would return a function from Object.prototype.
  return Object.hasOwn(PROFILES, title) ? PROFILES[title] : WEB_PROFILE;
}

/** A protocol screen on the shared contract that any title opens until its own screen exists. */
export class StandInProtocolState extends ProtocolScreenState {
  readonly title: string;
  readonly profile: StandInProfile;

  constructor(title: string, launch: ProtocolLaunch, random?: () => number) {
    // Kept in a local because `this` can't be touched before super() returns, yet super() already
    // needs the options. The field is therefore still unset while the base constructor runs.
    const profile = standInProfile(title);
    super(launch, { ...profile.options, random });
    this.title = title;
    this.profile = profile;
  }

  get canWin(): boolean {
    return this.profile.entity !== null;
  }

  override initState(): void {
    this._startBiometrics('BASELINE CALIBRATED');
  }

  protected override _resultEntity(): string | null {
    return this.profile.entity;
  }

  /**
   * Without a puzzle block or an entity the result gets no extras. The unlock condition groups as
   * (alwaysUnlocks || won): Corvane Tiles gives 1 on a win and 0 on a loss, NUV Match gives 1 both
   * times.
   */
  protected override _resultExtras(won: boolean): Partial<ProtocolResult> {
    const puzzle = this.profile.puzzle;
    if (!puzzle || this.profile.entity === null) return {};
    return {
      rewardEmoji: puzzle.rewardEmoji,
      trophiesUnlocked: puzzle.alwaysUnlocks || won ? 1 : 0,
      themeName: this.profile.entity,
      themeFile: puzzle.themeFile,
    };
  }

  stress(): void {
    this._triggerStressSpike(4);
    this._logBioEvent('STRESS EVENT');
    // Comes last, so an update it triggers finds both the spike and the log entry in place.
    this.setState();
  }

  /**
   * Repeats the check the view makes for its button, so a direct call can't complete a run as won
   * for a title with no entity.
   */
  win(): void {
    if (this.canWin) this._completeProtocol(true);
  }

  /**
   * Takes no guard, unlike win(): a title with no entity can still end its run, as a loss.
   */
  lose(): void {
    this._completeProtocol(false);
  }

  back(): void {
    this._leaveWithoutResult();
  }
}

const button = {
  fontFamily: 'Impact',
  fontSize: 18,
  letterSpacing: 2,
  padding: '12px 20px',
  borderRadius: 12,
  border: '1.5px solid #39FF14',
  background: 'rgba(57,255,20,0.08)',
  color: '#39FF14',
} as const;

export function StandInProtocolScreen({ title, launch }: { title: string; launch: ProtocolLaunch }) {
  const s = useScreenState(() => new StandInProtocolState(title, launch));
  return (
    <div
      data-testid="stand-in-protocol"
      style={{
        minHeight: '100%',
        background: '#05070A',
        color: 'white',
        padding: 24,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <h1 style={{ fontFamily: 'Impact', color: '#39FF14', letterSpacing: 3, margin: 0 }}>{title.toUpperCase()}</h1>
      <div style={{ fontFamily: 'Courier', fontSize: 18 }}>
        <div data-testid="stand-in-hr">HR: {s._currentHR} BPM</div>
        <div data-testid="stand-in-stability">STABILITY: {s._currentStability.toFixed(1)}%</div>
        <div>{s.liveHR ? 'SENSOR FEED' : 'SIMULATED PULSE'}</div>
      </div>
      <ol data-testid="stand-in-timeline" style={{ fontFamily: 'Courier', fontSize: 11, opacity: 0.7, margin: 0 }}>
        {s.timeline.map((e, i) => (
          // entries are only appended
          // biome-ignore lint/suspicious/noArrayIndexKey: append-only list
          <li key={i}>
            {e.event} · {e.hr} · {e.stability.toFixed(1)}
          </li>
        ))}
      </ol>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
        <button type="button" style={button} onClick={() => s.stress()}>
          STRESS
        </button>
        {s.canWin && (
          <button type="button" style={button} onClick={() => s.win()}>
            WIN
          </button>
        )}
        <button type="button" style={button} onClick={() => s.lose()}>
          LOSE
        </button>
        <button type="button" style={{ ...button, borderColor: '#888', color: '#aaa' }} onClick={() => s.back()}>
          BACK
        </button>
      </div>
    </div>
  );
}
