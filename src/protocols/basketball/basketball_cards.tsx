// The basketball screen's cards: the playing card, the small team card of the court and the
// championship dialog.

import { BasketballDiagonalPainter } from '../../ui/diagonal_painters';
import { type CardLook, type OwnedCardProps, ownedCard, PANEL_CARD } from '../kit/playing_card';
import { type MiniCardLook, MiniTeamCard } from '../kit/scorebug_pieces';

export interface CardOwner {
  key: string;
  color: number;
  secondary: number;
}

const BASKETBALL_CARD: CardLook = { ...PANEL_CARD, width: [65, 130], height: [90, 190], band: { flexShrink: 0 } };

/** A card slot: the placeholder for an empty card, else a white face with the owner's band. */
export function PlayingCard(props: OwnedCardProps<CardOwner>) {
  return ownedCard(props, BASKETBALL_CARD, props.owner.key);
}

const MINI_CARD: MiniCardLook = { width: 26, height: 36, radius: 4, shadow: '0 2px 4px rgba(0,0,0,0.54)', fontSize: 8 };

/** The small team card; with the ball a "🏀" sits beside it on the side it attacks. */
export function FieldMiniCard({ owner, withBall, isLeft = true }: { owner: CardOwner; withBall: boolean; isLeft?: boolean }) {
  return (
    <MiniTeamCard testId="mini-card" dataKey={owner.key} label={owner.key} painter={new BasketballDiagonalPainter(owner.color, owner.secondary)} look={MINI_CARD}>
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
    </MiniTeamCard>
  );
}
