// The hockey screen's cards: the playing card (face, back or empty slot) and the small team card.

import { HockeyHardDiagonalPainter } from '../../ui/diagonal_painters';
import { withAlpha } from '../../ui/color_opacity';
import { type CardLook, type OwnedCardProps, ownedCard, PANEL_CARD } from '../kit/playing_card';
import { type MiniCardLook, MiniTeamCard } from '../kit/scorebug_pieces';

export interface CardOwner {
  key: string;
  color: number;
  secondary: number;
}

const HOCKEY_CARD: CardLook = {
  ...PANEL_CARD,
  width: [60, 100],
  height: [85, 145],
  rankSize: [28, 42],
  suitSize: [24, 36],
  emptyIcon: 'remove_red_eye',
  band: { textOverflow: 'ellipsis' },
};

/** One card: an empty slot, a back, or a white face with the side's band. */
export function PlayingCard(props: OwnedCardProps<CardOwner>) {
  return ownedCard(props, HOCKEY_CARD, props.owner.key);
}

const MINI_CARD: MiniCardLook = { width: 36, height: 50, radius: 6, shadow: '0 3px 4px rgba(0,0,0,0.5)', fontSize: 11, innerRadius: 4 };

/** The small team card: the puck marker on the rink and the bouncing card of the celebration. */
export function _buildMiniCard(label: string, color: number, secondary: number, withPuck: boolean) {
  return <MiniCard label={label} color={color} secondary={secondary} withPuck={withPuck} />;
}

export function MiniCard({ label, color, secondary, withPuck }: { label: string; color: number; secondary: number; withPuck: boolean }) {
  return (
    <MiniTeamCard testId="mini-card" label={label} painter={new HockeyHardDiagonalPainter(withAlpha(color, 0.95), withAlpha(secondary, 0.95))} look={MINI_CARD}>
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
    </MiniTeamCard>
  );
}
