// The basketball screen's cards: the playing card, the small team card of the court and the
// championship dialog.

import { CustomPaint } from '../../ui/custom_paint';
import { BasketballDiagonalPainter } from '../kit/diagonal_painters';
import { type CardLook, PlayingCard as KitPlayingCard, type PlayingCardProps } from '../kit/playing_card';

export interface CardOwner {
  key: string;
  color: number;
  secondary: number;
}

const BASKETBALL_CARD: CardLook = {
  width: [65, 130],
  height: [90, 190],
  rankSize: [32, 54],
  suitSize: [28, 46],
  bandHeight: [22, 34],
  emptyIcon: 'add',
  marksEmpty: true,
  box: { position: 'relative' },
  band: { flexShrink: 0 },
};

/** A card slot: the placeholder for an empty card, else a white face with the owner's band. */
export function PlayingCard({ owner, ...card }: Omit<PlayingCardProps, 'band' | 'look' | 'hidden'> & { owner: CardOwner }) {
  return <KitPlayingCard {...card} band={{ label: owner.key, color: owner.color, secondary: owner.secondary }} look={BASKETBALL_CARD} />;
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
