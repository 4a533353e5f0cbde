// The pieces the card-sport pages repeat: the commentary line and its box, the bottom panel (and
// the panel sports' whole one with the hand or the phase control), the header over the hand, the final-play note, the phase button, the backdrop of the play area and
// the championship veil. Each sport passes what differs in its look.

import type { CSSProperties, ReactNode } from 'react';
import { CrossFade } from '../../ui/cross_fade';
import type { AnimationController } from '../../ui/animation';
import { assetUrl } from '../../ui/asset_url';
import { argb } from '../../ui/custom_paint';
import { FallbackImage } from '../../ui/fallback_image';
import { FILL } from '../../ui/layers';
import { css } from '../../ui/palette';
import { DialogButton } from './dialog_pieces';
import { HandRow } from './playing_card';
import { backdropFallback } from './image_fallbacks';
import { TrophyPulse } from './score_animations';

/** The small caps of prompts and notes. */
const PROMPT_TEXT = { fontSize: 10, fontWeight: 700, letterSpacing: 2 } as const;

const MUTED = 'rgba(255,255,255,0.38)';
const SOFT = 'rgba(255,255,255,0.7)';

/** The commentary: at most two centred lines, cross-faded when the text changes. */
export function CommentaryLine({
  testId,
  text,
  color,
  contentKey = text,
  look,
  dataColor,
}: {
  testId: string;
  text: string;
  color: number;
  contentKey?: string;
  look?: CSSProperties;
  dataColor?: string;
}) {
  return (
    <CrossFade contentKey={contentKey} duration={300}>
      <div
        data-testid={testId}
        data-color={dataColor}
        style={{
          color: argb(color),
          fontSize: 11,
          fontWeight: 700,
          letterSpacing: 1.2,
          lineHeight: 1.3,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
          whiteSpace: 'pre-line',
          ...look,
        }}
      >
        {text}
      </div>
    </CrossFade>
  );
}

/** The panel sports' commentary box, 50 high; `look` adds the sport's padding, glow or centring. */
function CommentaryBox({ look, ...line }: Parameters<typeof CommentaryLine>[0] & { look?: CSSProperties }) {
  return (
    <div
      style={{
        height: 50,
        margin: '0 15px',
        padding: '8px 12px',
        boxSizing: 'border-box',
        background: 'rgba(7,11,17,0.9)',
        border: '1px solid rgba(255,255,255,0.1)',
        borderRadius: 8,
        ...look,
      }}
    >
      <CommentaryLine {...line} />
    </div>
  );
}

/** The panel under the play area: the commentary, then at `gap` the hand or the phase control. */
export function CommentaryPanel({ frame, commentary, gap, children }: { frame?: CSSProperties; commentary: ReactNode; gap: number; children: ReactNode }) {
  return (
    <div style={{ background: css.PANEL_BLACK, borderTop: '1px solid rgba(255,255,255,0.1)', flexShrink: 0, ...frame }}>
      {commentary}
      <div style={{ marginTop: gap }}>{children}</div>
    </div>
  );
}

/** The user's team code on its colour, underlined in its second colour. */
export function TeamChip({ label, color, secondary, look }: { label: string; color: number; secondary: number; look?: CSSProperties }) {
  return (
    <span
      style={{
        color: '#fff',
        fontSize: 11,
        fontWeight: 700,
        letterSpacing: 2,
        padding: '4px 12px',
        background: argb(color),
        borderBottom: `4px solid ${argb(secondary)}`,
        borderRadius: 4,
        ...look,
      }}
    >
      {label}
    </span>
  );
}

/** The line over the hand: the user's chip and the prompt, dimmed while a play resolves. */
export function HandHeader({
  chip,
  promptTestId,
  prompt,
  muted,
  gap = 12,
  style,
  promptLook,
}: {
  chip: ReactNode;
  promptTestId: string;
  prompt: string;
  muted: boolean;
  gap?: number;
  style?: CSSProperties;
  promptLook?: CSSProperties;
}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap, ...style }}>
      {chip}
      <span data-testid={promptTestId} style={{ ...PROMPT_TEXT, color: muted ? MUTED : SOFT, ...promptLook }}>
        {prompt}
      </span>
    </div>
  );
}

/** What stands in the hand's place once the game is over. */
export function FinalPlayNote({ look }: { look?: CSSProperties }) {
  return (
    <div style={{ height: 55, display: 'flex', alignItems: 'center', justifyContent: 'center', ...PROMPT_TEXT, color: MUTED, ...look }}>
      RESOLVING FINAL PLAY...
    </div>
  );
}

/** The look of a phase button sized by its text, as a round pill. */
export const PILL_PHASE = { width: 'auto', height: 'auto', padding: '14px 28px', borderRadius: 999, fontWeight: 900 } as const;

/** The white pill that starts the next period, half or round; `wrap` places it. */
export function PhaseButton({
  label,
  onClick,
  testId,
  wrap = { padding: '0 20px' },
  look,
}: {
  label: string;
  onClick: () => void;
  testId?: string;
  wrap?: CSSProperties;
  look?: CSSProperties;
}) {
  return (
    <div style={wrap}>
      <DialogButton
        testId={testId}
        onClick={onClick}
        background="#fff"
        look={{ width: '100%', height: 55, borderRadius: 28, fontWeight: 700, letterSpacing: 1.5, fontSize: 14, ...look }}
      >
        {label}
      </DialogButton>
    </div>
  );
}

/** The play area's backdrop: the image at 75 % under a black shade at 45 %. */
export function ActionBackdrop({ path, final = backdropFallback(), darken = false }: { path: string; final?: ReactNode; darken?: boolean }) {
  return (
    <div style={{ ...FILL, opacity: 0.75 }}>
      <FallbackImage sources={[assetUrl(path)]} style={FILL} final={final} />
      <div style={{ ...FILL, background: 'rgba(0,0,0,0.45)', mixBlendMode: darken ? 'darken' : undefined }} />
    </div>
  );
}

/** The user's hand of a panel sport while it shows: the header's chip and prompt, and the cards. */
export interface PanelHand {
  chip: ReactNode;
  prompt: string;
  muted: boolean;
  headerGap?: number;
  headerStyle?: CSSProperties;
  cards: readonly string[];
  card: (card: string) => ReactNode;
  marginTop: number;
  cardGap?: number;
}

/**
 * The bottom panel of a panel sport: its commentary box over the final-play note once the game
 * is over, else the hand while it shows, else the phase control. The test ids are the sport's
 * name with "-commentary", "-prompt" and "-hand".
 */
export function PanelBottom({
  sport,
  frame,
  gap,
  commentary,
  hand,
  over,
  finalLook,
  phase = null,
}: {
  sport: string;
  frame: CSSProperties;
  gap: number;
  commentary: { text: string; color: number; contentKey?: string; look?: CSSProperties };
  hand: PanelHand | null;
  over: boolean;
  finalLook?: CSSProperties;
  phase?: ReactNode;
}) {
  let body: ReactNode = phase;
  if (over) body = <FinalPlayNote look={finalLook} />;
  else if (hand) {
    body = (
      <>
        <HandHeader chip={hand.chip} promptTestId={`${sport}-prompt`} prompt={hand.prompt} muted={hand.muted} gap={hand.headerGap} style={hand.headerStyle} />
        <HandRow testId={`${sport}-hand`} marginTop={hand.marginTop} cards={hand.cards} gap={hand.cardGap}>
          {hand.card}
        </HandRow>
      </>
    );
  }
  return (
    <CommentaryPanel frame={frame} gap={gap} commentary={<CommentaryBox testId={`${sport}-commentary`} {...commentary} />}>
      {body}
    </CommentaryPanel>
  );
}

/** The black veil of the championship with the pulsing trophy; `children` are further layers on it. */
export function TrophyVeil({ controller, testId, children }: { controller: AnimationController; testId?: string; children?: ReactNode }) {
  return (
    <div data-testid={testId} style={{ ...FILL, background: 'rgba(0,0,0,0.7)', pointerEvents: 'none' }}>
      <div style={{ ...FILL, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <TrophyPulse controller={controller} />
      </div>
      {children}
    </div>
  );
}
