// The football screen's cards: the playing card, the small team card and the framed play slot.

import { ALARM_PINK } from '../../ui/palette';
import { FootballDiagonalPainter } from '../../ui/diagonal_painters';
import { type CardLook, type OwnedCardProps, ownedCard, PANEL_CARD } from '../kit/playing_card';
import type { NeonLook } from '../kit/neon_panel';
import { type MiniCardLook, MiniTeamCard } from '../kit/scorebug_pieces';

export interface CardOwner {
  code: string;
  color: number;
  secondary: number;
}

const FOOTBALL_CARD: CardLook = { ...PANEL_CARD, width: [65, 125], height: [90, 180], marksEmpty: false, jokerSuit: '\u{1F0CF}', band: { textOverflow: 'ellipsis' } };

/** One card: an empty slot, a back, or a white face with the owner's band. */
export function PlayingCard(props: OwnedCardProps<CardOwner>) {
  return ownedCard(props, FOOTBALL_CARD, props.owner.code);
}

const MINI_CARD: MiniCardLook = { width: 26, height: 36, radius: 4, shadow: '0 0 4px rgba(0,0,0,0.54)', fontSize: 8, innerRadius: 2 };

/** The small team card of the line marker and the championship dialog. */
export function FieldMiniCard({ code, color, secondary }: CardOwner) {
  return <MiniTeamCard label={code} painter={new FootballDiagonalPainter(color, secondary)} look={MINI_CARD} />;
}

/** The framed play slot: cyan for the user, alarm pink for the computer, a one-line label. */
export const FOOTBALL_PANEL: NeonLook = {
  cpuColor: ALARM_PINK,
  padding: 12,
  labelBox: null,
  label: { fontSize: 11, letterSpacing: 2 },
  gap: 16,
  testIds: ['football-panel-user', 'football-panel-cpu'],
  marksActive: true,
};
