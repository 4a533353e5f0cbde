// The parts the card sports' dialogs have in common: the builder of a screen's dialogs, the
// re-render hook, the preview card with its start bar and matchup line, the summary card with its
// backdrop, teams and ladder strip of the three stages, the championship's frame with its
// fireworks and trophy row, and the dialog buttons. Each sport passes its own texts, sizes and
// colours.

import { type CSSProperties, type ReactNode, useSyncExternalStore } from 'react';
import type { AnimationController } from '../../ui/animation';
import { argb, CustomPaint, type Painter } from '../../ui/custom_paint';
import { dialogWidth } from '../../ui/dialog_room';
import { FallbackImage } from '../../ui/fallback_image';
import { elasticOut } from '../../ui/curves';
import { Icon, type IconName } from '../../ui/icons';
import { FILL } from '../../ui/layers';
import type { Route } from '../../ui/navigator';
import { AMBER, css, GOLD, NEON_GREEN } from '../../ui/palette';
import { TOUCH_SIZE } from '../../ui/touch_target';
import type { DialogBuilder } from './dialog_slot';
import { previewBackdropFallback, summaryBackdropFallback } from './image_fallbacks';
import { type LadderKind, ladderSlots } from './ladder_slots';
import { buildSlantedTeam } from '../../ui/slanted_team';
import { TrophyPop } from './score_animations';
import { useControllerValue, useTween } from './use_tween';

/** The width of most dialog cards: 340 wide, narrower on small phones. */
export const DIALOG_CARD_WIDTH = dialogWidth(340);

interface VersionedState {
  subscribe: (onChange: () => void) => () => void;
  getVersion: () => number;
}

/** A dialog view of one kind: it draws the screen state and closes its route through its button. */
export type DialogView<S> = (props: { s: S; route: Route }) => ReactNode;

function ScreenDialog<S extends VersionedState>({ view: View, s, route }: { view: DialogView<S>; s: S; route: Route }) {
  useScreenVersion(s);
  return <View s={s} route={route} />;
}

/** The dialog builder a screen state takes: the view of each kind, redrawn when the state changes. */
export function dialogBuilder<K extends string, S extends VersionedState>(views: Record<K, DialogView<S>>): DialogBuilder<K, S> {
  return (kind, s, route) => <ScreenDialog view={views[kind]} s={s} route={route} />;
}

/** Re-renders a dialog when the screen state changes. */
function useScreenVersion(s: VersionedState): void {
  useSyncExternalStore(s.subscribe, s.getVersion, s.getVersion);
}

/** The summary's image under a half-black shade; `children` are further layers on top. */
function SummaryBackdrop({ src, children }: { src: string; children?: ReactNode }) {
  return (
    <div style={FILL}>
      <FallbackImage sources={[src]} style={FILL} final={summaryBackdropFallback()} />
      <div style={{ ...FILL, background: 'rgba(0,0,0,0.5)' }} />
      {children}
    </div>
  );
}

/** The preview's shade: clear over the top three fifths, near black at the foot. */
const PREVIEW_SHADE = 'linear-gradient(to bottom, transparent 60%, rgba(0,0,0,0.95) 100%)';

/**
 * The game preview: the home image under its shade, a centred column above the start bar, and
 * the start bar. `look` adds to the card's frame.
 */
export function PreviewCard({
  testId,
  src,
  final = previewBackdropFallback(),
  shade = PREVIEW_SHADE,
  height = 280,
  look,
  bottom = 55,
  column,
  start,
  children,
}: {
  testId: string;
  src: string;
  final?: ReactNode;
  shade?: string;
  height?: number;
  look: CSSProperties;
  bottom?: number;
  column?: CSSProperties;
  start: ReactNode;
  children: ReactNode;
}) {
  return (
    <div data-testid={testId} style={{ position: 'relative', height, borderRadius: 16, overflow: 'hidden', background: css.PAGE_BLACK, ...look }}>
      <FallbackImage sources={[src]} style={FILL} final={final} />
      <div style={{ ...FILL, background: shade }} />
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', ...column }}>
        {children}
      </div>
      {start}
    </div>
  );
}

/** The summary's foot shade: clear at the top, near panel black at the foot. */
const SUMMARY_SHADE = 'linear-gradient(to bottom, transparent, rgba(7,11,17,0.95))';

/** The match summary: the backdrop under its shade and a column of the sport's rows; `look` is the card's frame. */
export function SummaryCard({
  testId,
  src,
  shade = SUMMARY_SHADE,
  look,
  column,
  outcome,
  children,
}: {
  testId: string;
  src: string;
  shade?: string;
  look: CSSProperties;
  column: CSSProperties;
  /** what the card tells, for a test to read */
  outcome?: string;
  children: ReactNode;
}) {
  return (
    <div data-testid={testId} data-outcome={outcome} style={{ position: 'relative', overflow: 'hidden', ...look }}>
      <SummaryBackdrop src={src} />
      <div style={{ ...FILL, background: shade }} />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'stretch', ...column }}>{children}</div>
    </div>
  );
}

/** "FINAL FROM" the home place over the score; `look` dims or spaces it. */
export function FinalFrom({ place, look }: { place: string; look?: CSSProperties }) {
  return <span style={{ textAlign: 'center', color: 'rgba(255,255,255,0.7)', fontSize: 11, fontWeight: 700, letterSpacing: 2, ...look }}>FINAL FROM {place.toUpperCase()}</span>;
}

/** The dimmed "FINAL FROM" of the court and diamond summaries. */
export const DIM_FINAL_FROM: CSSProperties = { color: 'rgba(255,255,255,0.54)', fontSize: 12, letterSpacing: 4 };

/** The summary's score line: the two teams either side of a dash. */
export function ScoreLine({ a, b, dash, style }: { a: ReactNode; b: ReactNode; dash: CSSProperties; style?: CSSProperties }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, ...style }}>
      {a}
      <span style={dash}>-</span>
      {b}
    </div>
  );
}

/** The white dash of the football and hockey summaries; the court and diamond ones are faint. */
export const BOLD_DASH: CSSProperties = { color: '#fff', fontSize: 24, fontWeight: 900 };
export const FAINT_DASH: CSSProperties = { color: 'rgba(255,255,255,0.24)', fontSize: 40 };

/** One team of the summary's score line: its name on a tint of its colour over its score. */
export function SummaryTeam({
  name,
  color,
  score,
  scoreColor,
  nameLook,
  scoreLook,
  scoreTestId,
  gap = 6,
}: {
  name: ReactNode;
  color: number;
  score: number;
  scoreColor: string;
  nameLook?: CSSProperties;
  scoreLook?: CSSProperties;
  scoreTestId?: string;
  gap?: number;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap, flex: 1, minWidth: 0 }}>
      <span
        style={{
          padding: '4px 8px',
          borderRadius: 6,
          background: argb(color, 0.3),
          border: `1.5px solid ${argb(color)}`,
          color: '#fff',
          fontWeight: 900,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          maxWidth: '100%',
          ...nameLook,
        }}
      >
        {name}
      </span>
      <span data-testid={scoreTestId} style={{ fontFamily: 'Courier', fontSize: 50, fontWeight: 700, color: scoreColor, lineHeight: 1, ...scoreLook }}>
        {score}
      </span>
    </div>
  );
}

/** A borderless dialog button with black text, at least the touch size high; `look` holds its size, shape and font. */
export function DialogButton({
  onClick,
  background,
  look,
  testId,
  children,
}: {
  onClick: () => void;
  background: string;
  look: CSSProperties;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <button type="button" data-testid={testId} onClick={onClick} style={{ border: 'none', background, color: '#000', cursor: 'pointer', minHeight: TOUCH_SIZE, ...look }}>
      {children}
    </button>
  );
}

/** The look of the summary's rounded result button. */
export const PILL_BUTTON_LOOK = { height: 50, borderRadius: 25, fontSize: 13, fontWeight: 900, letterSpacing: 2 } as const;

/** The start bar's default font. */
export const START_BAR_FONT = { fontSize: 16, fontWeight: 900, letterSpacing: 3 } as const;

/** The green bar along the bottom of the preview card that starts the game. */
export function PreviewStartButton({ label, onClick, font = START_BAR_FONT }: { label: string; onClick: () => void; font?: CSSProperties }) {
  return (
    <DialogButton
      onClick={onClick}
      background={argb(NEON_GREEN)}
      look={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 55, borderRadius: 0, ...font }}
    >
      {label}
    </DialogButton>
  );
}

const WELCOME_LOOK: CSSProperties = { color: '#fff', fontSize: 14, fontWeight: 900, letterSpacing: 3, textShadow: '0 2px 6px #000' };

/** The preview's welcome line ("WELCOME TO ..."), white over the backdrop on a dark shadow. */
export function WelcomeLine({ text, look }: { text: string; look?: CSSProperties }) {
  return <span style={{ ...WELCOME_LOOK, ...look }}>{text}</span>;
}

export interface MatchupTeam {
  code: string;
  color: number;
  secondary: number;
}

/** The visitors "@" the hosts, as two slanted team badges. */
export function MatchupLine({ away, home, atSize, style }: { away: MatchupTeam; home: MatchupTeam; atSize: number; style?: CSSProperties }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 14, ...style }}>
      {buildSlantedTeam(away.code, away.color, away.secondary)}
      <span style={{ fontFamily: 'Impact', fontStyle: 'italic', fontSize: atSize, color: '#fff' }}>@</span>
      {buildSlantedTeam(home.code, home.color, home.secondary)}
    </div>
  );
}

/** How one sport draws its ladder strip. */
export interface LadderLook {
  testId: string;
  strip: CSSProperties;
  slot: CSSProperties;
  /** The border and glow of a slot, by its stage. */
  frame: (kind: LadderKind) => CSSProperties;
  beatenText: CSSProperties;
  unknownText: CSSProperties;
  /** The sport's icon on the current stage. */
  icon: IconName;
  iconSize: number;
}

const ladderSlotBox: CSSProperties = { height: 40, boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center' };
const BEATEN_TEXT: CSSProperties = { color: argb(NEON_GREEN), fontWeight: 900, fontSize: 13, textDecoration: 'line-through' };

/** The ladder of football and hockey: free slots on black at 60 %, the current one ringed thick in amber. */
export function panelLadderLook(icon: IconName, unknown: { rim: string; ink: string }): LadderLook {
  return {
    testId: 'ladder-progress',
    strip: { display: 'flex', gap: 10, justifyContent: 'center' },
    slot: { ...ladderSlotBox, width: 52, borderRadius: 8, background: 'rgba(0,0,0,0.6)' },
    frame: (kind) =>
      kind === 'beaten'
        ? { border: `1.5px solid ${argb(NEON_GREEN)}`, boxShadow: `0 0 8px ${argb(NEON_GREEN, 0.6)}` }
        : kind === 'current'
          ? { border: `3px solid ${argb(AMBER)}`, boxShadow: `0 0 10px ${argb(AMBER, 0.6)}` }
          : kind === 'trophy'
            ? { border: `1.5px solid ${argb(GOLD)}` }
            : { border: `1.5px solid ${unknown.rim}` },
    beatenText: BEATEN_TEXT,
    unknownText: { color: unknown.ink, fontWeight: 900 },
    icon,
    iconSize: 22,
  };
}

/** The ladder of basketball and baseball: slots spread over a dark strip, faint glows on the beaten and current ones. */
export function stripLadderLook(icon: IconName, slot: CSSProperties): LadderLook {
  const color = (kind: LadderKind) => (kind === 'beaten' ? NEON_GREEN : kind === 'current' ? AMBER : kind === 'trophy' ? GOLD : null);
  return {
    testId: 'ladder-progress',
    strip: {
      height: 60,
      boxSizing: 'border-box',
      background: 'rgba(0,0,0,0.45)',
      border: '1px solid rgba(255,255,255,0.24)',
      borderRadius: 12,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-evenly',
    },
    slot: { ...ladderSlotBox, width: 50, ...slot },
    frame: (kind) => {
      const c = color(kind);
      const glows = c !== null && (kind === 'beaten' || kind === 'current');
      return { border: `${kind === 'current' ? 2 : 1}px solid ${c === null ? 'rgba(255,255,255,0.1)' : argb(c)}`, boxShadow: glows ? `0 0 8px ${argb(c, 0.3)}` : 'none' };
    },
    beatenText: { ...BEATEN_TEXT, fontWeight: 700, fontSize: 12 },
    unknownText: { color: 'rgba(255,255,255,0.38)', fontSize: 16 },
    icon,
    iconSize: 22,
  };
}

/**
 * The three stages: a beaten opponent's name struck through, the sport's icon on the current
 * match, the trophy on the final, and "?" for a stage still ahead.
 */
export function LadderStrip({ defeated, match, look }: { defeated: readonly string[]; match: number; look: LadderLook }) {
  return (
    <div data-testid={look.testId} style={look.strip}>
      {ladderSlots(defeated, match, 'label').map((slot, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: three fixed stages
        <div key={i} data-testid="ladder-slot" data-kind={slot.kind} style={{ ...look.slot, ...look.frame(slot.kind) }}>
          {slot.kind === 'beaten' && <span style={look.beatenText}>{slot.label}</span>}
          {slot.kind === 'current' && <Icon name={look.icon} size={look.iconSize} color={argb(AMBER)} />}
          {slot.kind === 'trophy' && <Icon name="emoji_events" size={look.iconSize} color={argb(GOLD)} />}
          {slot.kind === 'unknown' && <span style={look.unknownText}>?</span>}
        </div>
      ))}
    </div>
  );
}

/** Fireworks following a celebration controller: the championship's, in its dialog or over the page. */
export function FireworksCanvas({ controller, painter, testId }: { controller: AnimationController; painter: (progress: number) => Painter; testId?: string }) {
  const progress = useControllerValue(controller);
  return <CustomPaint painter={painter(progress)} testId={testId} />;
}

/**
 * The championship card: 400 high with the fireworks behind a centred column. `look` holds the
 * card's width, fill and gold rim, `column` the column's spacing.
 */
export function ChampionshipFrame({ testId, look, fireworks, column, children }: { testId: string; look: CSSProperties; fireworks: ReactNode; column?: CSSProperties; children: ReactNode }) {
  return (
    <div data-testid={testId} style={{ position: 'relative', height: 400, borderRadius: 20, overflow: 'hidden', ...look }}>
      <div style={FILL}>{fireworks}</div>
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', ...column }}>
        {children}
      </div>
    </div>
  );
}

/** The championship's title, "NUV CHAMPIONS!" unless the sport names it otherwise. */
export function ChampionsTitle({ look, children = 'NUV CHAMPIONS!' }: { look: CSSProperties; children?: ReactNode }) {
  return <span style={{ color: argb(AMBER), letterSpacing: 2, ...look }}>{children}</span>;
}

/**
 * The champion's token springing up to `scale` beside the trophy that springs up once; `box` is
 * the layout box the token grows in, where it needs one.
 */
export function ChampionRow({
  token,
  scale,
  gap = 40,
  height,
  style,
  box,
}: {
  token: ReactNode;
  scale: number;
  gap?: number;
  height: number;
  style?: CSSProperties;
  box?: CSSProperties;
}) {
  const v = useTween(1200, elasticOut);
  const grown = <div style={{ transform: `scale(${scale * v})` }}>{token}</div>;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap, height, ...style }}>
      {box ? <div style={box}>{grown}</div> : grown}
      <TrophyPop />
    </div>
  );
}

/** The look of the championship's claim button. */
export const CLAIM_BUTTON_LOOK = { padding: '14px 22px', borderRadius: 12, fontSize: 13, fontWeight: 900, letterSpacing: 1.5 } as const;

/** The gold button that closes the championship. */
export function ClaimTrophyButton({ onClick, look = CLAIM_BUTTON_LOOK }: { onClick: () => void; look?: CSSProperties }) {
  return (
    <DialogButton onClick={onClick} background={argb(GOLD)} look={look}>
      CLAIM TROPHY &amp; LOG DELTA
    </DialogButton>
  );
}
