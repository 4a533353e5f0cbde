// The parts the card sports' dialogs have in common: the re-render hook, the summary's
// backdrop, the preview's start bar and matchup line, the ladder strip of the three stages, the
// championship's frame with its fireworks, and the dialog buttons. Each sport passes its own
// texts, sizes and colours.

import { type CSSProperties, type ReactNode, useSyncExternalStore } from 'react';
import type { AnimationController } from '../../ui/animation';
import { argb, CustomPaint, type Painter } from '../../ui/custom_paint';
import { dialogWidth } from '../../ui/dialog_room';
import { FallbackImage } from '../../ui/fallback_image';
import { Icon, type IconName } from '../../ui/icons';
import { FILL } from '../../ui/layers';
import { AMBER, GOLD, NEON_GREEN } from '../../ui/palette';
import { TOUCH_SIZE } from '../../ui/touch_target';
import { summaryBackdropFallback } from './image_fallbacks';
import { type LadderKind, ladderSlots } from './ladder_slots';
import { buildSlantedTeam } from './slanted_team';
import { useControllerValue } from './use_tween';

/** The width of most dialog cards: 340 wide, narrower on small phones. */
export const DIALOG_CARD_WIDTH = dialogWidth(340);

interface VersionedState {
  subscribe: (onChange: () => void) => () => void;
  getVersion: () => number;
}

/** Re-renders a dialog when the screen state changes. */
export function useScreenVersion(s: VersionedState): void {
  useSyncExternalStore(s.subscribe, s.getVersion, s.getVersion);
}

/** The summary's image under a half-black shade; `children` are further layers on top. */
export function SummaryBackdrop({ src, children }: { src: string; children?: ReactNode }) {
  return (
    <div style={FILL}>
      <FallbackImage sources={[src]} style={FILL} final={summaryBackdropFallback()} />
      <div style={{ ...FILL, background: 'rgba(0,0,0,0.5)' }} />
      {children}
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
