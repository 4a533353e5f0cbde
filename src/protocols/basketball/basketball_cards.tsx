// The basketball screen's cards: the playing card, the small team card of the court and the
// championship dialog.

import { argb, CustomPaint } from '../../ui/custom_paint';
import { Icon } from '../../ui/icons';
import { BasketballDiagonalPainter } from '../kit/diagonal_painters';
import { NEON_GREEN } from '../kit/kit_colors';
import { cardFace, RED_ACCENT } from './basketball_view_rules';

const CARD_RED = '#D50000';

export interface CardOwner {
  key: string;
  color: number;
  secondary: number;
}

/** A card slot: the placeholder for an empty card, else a white face with the owner's band. */
export function PlayingCard({
  card,
  owner,
  isPlaceholder = false,
  isSelected = false,
  isSmall = false,
  onTap,
  testId,
}: {
  card: string;
  owner: CardOwner;
  isPlaceholder?: boolean;
  isSelected?: boolean;
  isSmall?: boolean;
  onTap?: () => void;
  testId?: string;
}) {
  const w = isSmall ? 65 : 130;
  const h = isSmall ? 90 : 190;
  const box = { width: w, height: h, borderRadius: 8, flexShrink: 0, boxSizing: 'border-box' as const, position: 'relative' as const };
  if (isPlaceholder || card === '') {
    return (
      <div
        data-testid={testId}
        data-card=""
        style={{ ...box, background: 'rgba(255,255,255,0.05)', border: '2px solid rgba(255,255,255,0.24)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Icon name="add" size={isSmall ? 22 : 36} color="rgba(255,255,255,0.24)" />
      </div>
    );
  }
  const face = cardFace(card);
  const border = isSelected ? `2px solid ${argb(NEON_GREEN)}` : '2px solid rgba(255,255,255,0.38)';
  const blur = isSmall ? 4 : 10;
  const shadow = isSelected ? `0 0 12px 2px ${argb(NEON_GREEN)}` : `0 0 ${blur}px ${face.red ? argb(RED_ACCENT, 0.3) : 'rgba(0,0,0,0.26)'}`;
  const band = isSmall ? 22 : 34;
  const body = (
    <>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: face.red ? CARD_RED : '#000' }}>
        <span style={{ fontSize: isSmall ? 32 : 54, fontWeight: 900, letterSpacing: -1, lineHeight: 1 }}>{face.rank}</span>
        {face.suit !== '' && <span style={{ fontSize: isSmall ? 28 : 46, lineHeight: 1, marginTop: 2 }}>{face.suit}</span>}
      </div>
      <div
        style={{
          height: band,
          flexShrink: 0,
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
          whiteSpace: 'nowrap',
          overflow: 'hidden',
        }}
      >
        {owner.key.toUpperCase()}
      </div>
    </>
  );
  const style = { ...box, background: '#fff', border, boxShadow: shadow, display: 'flex', flexDirection: 'column' as const, overflow: 'hidden', padding: 0 };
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

/** The small team card; with the ball a "🏀" sits beside it on the side it attacks. */
export function FieldMiniCard({ owner, withBall, isLeft = true }: { owner: CardOwner; withBall: boolean; isLeft?: boolean }) {
  return (
    <div data-testid="mini-card" data-key={owner.key} style={{ position: 'relative', width: 26, height: 36 }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          border: '1.5px solid #fff',
          borderRadius: 4,
          boxShadow: '0 2px 4px rgba(0,0,0,0.54)',
          overflow: 'hidden',
        }}
      >
        <div style={{ position: 'absolute', inset: 0 }}>
          <CustomPaint painter={new BasketballDiagonalPainter(owner.color, owner.secondary)} />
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
            fontSize: 8,
            fontWeight: 700,
            lineHeight: 1,
          }}
        >
          {owner.key}
        </span>
      </div>
      {withBall && (
        <span
          style={{
            position: 'absolute',
            bottom: 2,
            [isLeft ? 'right' : 'left']: -8 - 14,
            fontSize: 14,
            lineHeight: 1,
            borderRadius: '50%',
            boxShadow: '0 2px 4px rgba(0,0,0,0.7)',
          }}
        >
          {'\u{1F3C0}'}
        </span>
      )}
    </div>
  );
}
