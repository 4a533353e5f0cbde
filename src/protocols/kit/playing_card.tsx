// The playing card of the card sports: an empty slot, a back with the faint logo, or a white face
// with rank and suit over a band. The panel sports (football, basketball, hockey, baseball) pass
// their look (sizes, the empty slot's icon, the band's extras) to the whole card; soccer and the
// battle draw their own bands on the same slot, back and face. Also the hand the cards are held in.

import { type CSSProperties, Fragment, type ReactNode } from 'react';
import { assetUrl } from '../../ui/asset_url';
import { argb } from '../../ui/custom_paint';
import { FallbackImage } from '../../ui/fallback_image';
import { Icon, type IconName } from '../../ui/icons';
import { css, NEON_GREEN } from '../../ui/palette';
import { ScaleToFit } from '../../ui/scale_to_fit';
import { cardFace } from './card_face';
import { cardBackLogoFallback, LOGO_ASSET } from './image_fallbacks';

const RED_GLOW = 'rgba(255,82,82,0.3)';

/** A pair of numbers: the small card's first, the large card's second. */
type SmallLarge = readonly [number, number];

export interface CardLook {
  width: SmallLarge;
  height: SmallLarge;
  rankSize: SmallLarge;
  suitSize: SmallLarge;
  bandHeight: SmallLarge;
  emptyIcon: IconName;
  /** whether the empty slot carries data-card="" */
  marksEmpty: boolean;
  /** what a joker shows under its rank (default none) */
  jokerSuit?: string;
  /** what the sport adds to the card's box and to its band */
  box: CSSProperties;
  band: CSSProperties;
}

/** The panel sports' card: 32/54 ranks over 28/46 suits, a 22/34 band, an empty slot with a plus. */
export const PANEL_CARD = {
  rankSize: [32, 54],
  suitSize: [28, 46],
  bandHeight: [22, 34],
  emptyIcon: 'add',
  marksEmpty: true,
  box: { position: 'relative' },
  band: {},
} as const satisfies Partial<CardLook>;

export interface CardBand {
  label: string;
  color: number;
  secondary: number;
}

export interface PlayingCardProps {
  card: string;
  band: CardBand;
  look: CardLook;
  hidden?: boolean;
  isPlaceholder?: boolean;
  isSelected?: boolean;
  isSmall?: boolean;
  onTap?: () => void;
  testId?: string;
}

/** The empty slot: a faint frame around a faint icon. */
export function CardSlot({ testId, box, icon, iconSize, marked, edge = '2px solid rgba(255,255,255,0.24)' }: { testId?: string; box: CSSProperties; icon: IconName; iconSize: number; marked?: boolean; edge?: string }) {
  return (
    <div
      data-testid={testId}
      data-card={marked ? '' : undefined}
      style={{ ...box, background: 'rgba(255,255,255,0.05)', border: edge, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Icon name={icon} size={iconSize} color="rgba(255,255,255,0.24)" />
    </div>
  );
}

/** The back: the faint app logo on a dark slate, 60 % of the card's width. */
export function CardBack({
  testId,
  box,
  width,
  isSmall,
  marked,
  edge = '2px solid rgba(255,255,255,0.38)',
  logoFilter = 'brightness(0) invert(1)',
}: {
  testId?: string;
  box: CSSProperties;
  width: number;
  isSmall: boolean;
  marked?: boolean;
  edge?: string;
  logoFilter?: string;
}) {
  return (
    <div
      data-testid={testId}
      data-card={marked ? 'hidden' : undefined}
      style={{ ...box, background: 'linear-gradient(135deg, #2A313E, #0F151D)', border: edge, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <FallbackImage sources={[assetUrl(LOGO_ASSET)]} fit="contain" style={{ width: 0.6 * width, opacity: 0.1, filter: logoFilter }} final={cardBackLogoFallback(isSmall)} />
    </div>
  );
}

/** The face: the rank and suit in the card's ink over the sport's band; a tappable face is a button. */
export function CardFace({
  testId,
  card,
  jokerSuit,
  box,
  edge,
  shadow,
  rankSize,
  suitSize,
  rankLook,
  fitRank = false,
  suitLook,
  band,
  onTap,
  dataset,
}: {
  testId?: string;
  card: string;
  jokerSuit?: string;
  box: CSSProperties;
  edge: string;
  /** the card's glow, given its ink */
  shadow: (red: boolean) => string;
  rankSize: number;
  suitSize: number;
  rankLook?: (rank: string) => CSSProperties;
  /** the rank keeps its size where it fits the card's width and is scaled down to it where not ("JOK") */
  fitRank?: boolean;
  suitLook?: CSSProperties;
  band: ReactNode;
  onTap?: () => void;
  /** further data attributes a sport's tests read (without the "data-") */
  dataset?: Record<string, string | undefined>;
}) {
  const face = cardFace(card, jokerSuit);
  const rankText = <span style={{ fontSize: rankSize, fontWeight: 900, letterSpacing: -1, lineHeight: 1, ...rankLook?.(face.rank) }}>{face.rank}</span>;
  const data = Object.fromEntries(Object.entries(dataset ?? {}).map(([k, v]) => [`data-${k}`, v]));
  const body = (
    <>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: face.red ? css.CARD_RED : '#000' }}>
        {fitRank ? (
          // a margin for the glyphs that reach past their box (the J's hook)
          <div style={{ width: '100%', padding: `0 ${0.06 * rankSize}px`, boxSizing: 'border-box' }}>
            <ScaleToFit>{rankText}</ScaleToFit>
          </div>
        ) : (
          rankText
        )}
        {face.suit !== '' && <span style={{ fontSize: suitSize, lineHeight: 1, marginTop: 2, ...suitLook }}>{face.suit}</span>}
      </div>
      {band}
    </>
  );
  const style: CSSProperties = { ...box, background: '#fff', border: edge, boxShadow: shadow(face.red), display: 'flex', flexDirection: 'column', overflow: 'hidden', padding: 0 };
  if (onTap) {
    return (
      <button type="button" data-testid={testId} data-card={card} {...data} aria-label={card} onClick={onTap} style={{ ...style, cursor: 'pointer', font: 'inherit' }}>
        {body}
      </button>
    );
  }
  return (
    <div data-testid={testId} data-card={card} {...data} style={style}>
      {body}
    </div>
  );
}

/** One card: the empty slot, the back (when hidden), or the face; a tappable face is a button. */
export function PlayingCard({
  card,
  band,
  look,
  hidden = false,
  isPlaceholder = false,
  isSelected = false,
  isSmall = false,
  onTap,
  testId,
}: PlayingCardProps) {
  const size = isSmall ? 0 : 1;
  const w = look.width[size];
  const box: CSSProperties = { width: w, height: look.height[size], borderRadius: 8, flexShrink: 0, boxSizing: 'border-box', ...look.box };
  if (isPlaceholder || (card === '' && !hidden)) {
    return <CardSlot testId={testId} box={box} icon={look.emptyIcon} iconSize={isSmall ? 22 : 36} marked={look.marksEmpty} />;
  }
  if (hidden) return <CardBack testId={testId} box={box} width={w} isSmall={isSmall} marked />;
  return (
    <CardFace
      testId={testId}
      card={card}
      jokerSuit={look.jokerSuit}
      box={box}
      edge={`2px solid ${isSelected ? argb(NEON_GREEN) : 'rgba(255,255,255,0.38)'}`}
      shadow={(red) => (isSelected ? `0 0 12px 2px ${argb(NEON_GREEN)}` : `0 0 ${isSmall ? 4 : 10}px ${red ? RED_GLOW : 'rgba(0,0,0,0.26)'}`)}
      rankSize={look.rankSize[size]}
      suitSize={look.suitSize[size]}
      onTap={onTap}
      band={
        <div
          style={{
            height: look.bandHeight[size],
            background: argb(band.color),
            borderBottom: `${isSmall ? 4 : 6}px solid ${argb(band.secondary)}`,
            borderRadius: '0 0 6px 6px',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#fff',
            fontSize: isSmall ? 10 : 16,
            fontWeight: 700,
            letterSpacing: 2,
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            ...look.band,
          }}
        >
          {band.label.toUpperCase()}
        </div>
      }
    />
  );
}

/** A sport's card props: the kit card's, with the owner whose code and colours band it. */
export type OwnedCardProps<O extends { color: number; secondary: number }> = Omit<PlayingCardProps, 'band' | 'look'> & { owner: O };

/** The kit card in a sport's look, banded with its owner's code and colours. */
export function ownedCard<O extends { color: number; secondary: number }>({ owner, ...card }: OwnedCardProps<O>, look: CardLook, code: string) {
  return <PlayingCard {...card} band={{ label: code, color: owner.color, secondary: owner.secondary }} look={look} />;
}

/** Below this a hand stops shrinking and scrolls sideways instead. */
const HAND_MIN_SCALE = 0.8;

/**
 * The hand: small cards side by side, centred in a strip. A hand a little too wide for the strip
 * is scaled down to fit it; a longer one scrolls sideways.
 */
export function HandRow({
  testId,
  marginTop,
  cards,
  children,
  gap = 8,
}: {
  testId: string;
  marginTop: number;
  cards: readonly string[];
  children: (card: string) => ReactNode;
  gap?: number;
}) {
  return (
    <div className="kep-scroll" style={{ marginTop, overflowX: 'auto', overflowY: 'hidden', display: 'flex' }}>
      <ScaleToFit minScale={HAND_MIN_SCALE} style={{ flex: 1, justifyContent: 'safe center' }}>
        <div data-testid={testId} style={{ display: 'flex', gap, padding: '2px 4px' }}>
          {cards.map((card, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a hand may hold a card twice after a fresh deck
            <Fragment key={`${card}-${i}`}>{children(card)}</Fragment>
          ))}
        </div>
      </ScaleToFit>
    </div>
  );
}
