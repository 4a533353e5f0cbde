// The hockey screen's cards: the playing card (face, back or empty slot) and the small team card.

import { CustomPaint } from '../../ui/custom_paint';
import { HockeyHardDiagonalPainter } from '../kit/diagonal_painters';
import { type CardLook, PlayingCard as KitPlayingCard, type PlayingCardProps } from '../kit/playing_card';

export interface CardOwner {
  key: string;
  color: number;
  secondary: number;
}

const HOCKEY_CARD: CardLook = {
  width: [60, 100],
  height: [85, 145],
  rankSize: [28, 42],
  suitSize: [24, 36],
  bandHeight: [22, 34],
  emptyIcon: 'remove_red_eye',
  marksEmpty: true,
  box: { position: 'relative' },
  band: { textOverflow: 'ellipsis' },
};

/** One card: an empty slot, a back, or a white face with the side's band. */
export function PlayingCard({ owner, ...card }: Omit<PlayingCardProps, 'band' | 'look'> & { owner: CardOwner }) {
  return <KitPlayingCard {...card} band={{ label: owner.key, color: owner.color, secondary: owner.secondary }} look={HOCKEY_CARD} />;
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
