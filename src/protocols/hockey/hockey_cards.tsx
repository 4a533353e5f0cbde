// The hockey screen's cards: the playing card (face, back or empty slot) and the small team card.

import { argb, CustomPaint } from '../../ui/custom_paint';
import { FallbackImage } from '../../ui/fallback_image';
import { Icon } from '../../ui/icons';
import { HockeyHardDiagonalPainter } from '../kit/diagonal_painters';
import { assetUrl, cardBackLogoFallback, LOGO_ASSET } from '../kit/image_fallbacks';
import { NEON_GREEN } from '../kit/kit_colors';
import { cardFace } from './hockey_view_rules';

const CARD_RED = '#D50000';

export interface CardOwner {
  key: string;
  color: number;
  secondary: number;
}

/** One card: an empty slot, a back, or a white face with the side's band. */
export function PlayingCard({
  card,
  owner,
  hidden = false,
  isPlaceholder = false,
  isSelected = false,
  isSmall = false,
  onTap,
  testId,
}: {
  card: string;
  owner: CardOwner;
  hidden?: boolean;
  isPlaceholder?: boolean;
  isSelected?: boolean;
  isSmall?: boolean;
  onTap?: () => void;
  testId?: string;
}) {
  const w = isSmall ? 60 : 100;
  const h = isSmall ? 85 : 145;
  const box = { width: w, height: h, borderRadius: 8, flexShrink: 0, boxSizing: 'border-box' as const, position: 'relative' as const };
  if (isPlaceholder || (card === '' && !hidden)) {
    return (
      <div
        data-testid={testId}
        data-card=""
        style={{ ...box, background: 'rgba(255,255,255,0.05)', border: '2px solid rgba(255,255,255,0.24)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Icon name="remove_red_eye" size={isSmall ? 22 : 36} color="rgba(255,255,255,0.24)" />
      </div>
    );
  }
  if (hidden) {
    return (
      <div
        data-testid={testId}
        data-card="hidden"
        style={{ ...box, background: 'linear-gradient(135deg, #2A313E, #0F151D)', border: '2px solid rgba(255,255,255,0.38)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <FallbackImage
          sources={[assetUrl(LOGO_ASSET)]}
          fit="contain"
          style={{ width: 0.6 * w, opacity: 0.1, filter: 'brightness(0) invert(1)' }}
          final={cardBackLogoFallback(isSmall)}
        />
      </div>
    );
  }
  const face = cardFace(card);
  const ink = face.red ? CARD_RED : '#000';
  const shadow = isSelected
    ? `0 0 12px 2px ${argb(NEON_GREEN)}`
    : `0 0 ${isSmall ? 4 : 10}px ${face.red ? 'rgba(255,82,82,0.3)' : 'rgba(0,0,0,0.26)'}`;
  const body = (
    <>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: ink }}>
        <span style={{ fontSize: isSmall ? 28 : 42, fontWeight: 900, letterSpacing: -1, lineHeight: 1 }}>{face.rank}</span>
        {face.suit !== '' && <span style={{ fontSize: isSmall ? 24 : 36, lineHeight: 1, marginTop: 2 }}>{face.suit}</span>}
      </div>
      <div
        style={{
          height: isSmall ? 22 : 34,
          background: argb(owner.color),
          borderBottom: `${isSmall ? 4 : 6}px solid ${argb(owner.secondary)}`,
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
          textOverflow: 'ellipsis',
        }}
      >
        {owner.key.toUpperCase()}
      </div>
    </>
  );
  const style = {
    ...box,
    background: '#fff',
    border: `2px solid ${isSelected ? argb(NEON_GREEN) : 'rgba(255,255,255,0.38)'}`,
    boxShadow: shadow,
    display: 'flex',
    flexDirection: 'column' as const,
    overflow: 'hidden',
    padding: 0,
  };
  if (onTap) {
    return (
      <button type="button" data-testid={testId} data-card={card} aria-label={card} onClick={onTap} style={{ ...style, cursor: 'pointer', font: 'inherit' }}>
        {body}
      </button>
    );
  }
  return (
    <div data-testid={testId} data-card={card} style={style}>
      {body}
    </div>
  );
}

/** The small team card: the puck marker on the rink and the bouncing card of the celebration. */
export function _buildMiniCard(label: string, color: number, secondary: number, withPuck: boolean) {
  return <MiniCard label={label} color={color} secondary={secondary} withPuck={withPuck} />;
}

export function MiniCard({ label, color, secondary, withPuck }: { label: string; color: number; secondary: number; withPuck: boolean }) {
  return (
    <div data-testid="mini-card" style={{ position: 'relative', width: 36, height: 50 }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          border: '1.5px solid #fff',
          borderRadius: 6,
          boxShadow: '0 3px 4px rgba(0,0,0,0.5)',
          overflow: 'hidden',
        }}
      >
        <div style={{ position: 'absolute', inset: 0, borderRadius: 4, overflow: 'hidden' }}>
          <CustomPaint painter={new HockeyHardDiagonalPainter(withAlpha(color, 0.95), withAlpha(secondary, 0.95))} />
        </div>
        <span
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: '30%',
            transform: 'translateY(-50%)',
            textAlign: 'center',
            color: '#fff',
            fontSize: 11,
            fontWeight: 700,
            lineHeight: 1,
          }}
        >
          {label}
        </span>
      </div>
      {withPuck && (
        <span
          style={{
            position: 'absolute',
            left: '50%',
            bottom: -8,
            transform: 'translateX(-50%)',
            fontSize: 12,
            lineHeight: 1,
            color: '#fff',
            textShadow: '0 0 4px #000',
            whiteSpace: 'nowrap',
          }}
        >
          {'\u{1F3D2}\u26AB'}
        </span>
      )}
    </div>
  );
}

/** An ARGB colour with its alpha set to the opacity. */
export function withAlpha(color: number, opacity: number): number {
  return ((Math.round(opacity * 255) << 24) | (color & 0xffffff)) >>> 0;
}
