// The football screen's cards: the playing card, the small team card and the framed play slot.

import type { ReactNode } from 'react';
import { ALARM_PINK, CYAN_ACCENT } from '../../ui/palette';
import { FootballDiagonalPainter } from '../kit/diagonal_painters';
import { withOpacity } from '../kit/kit_colors';
import { type CardLook, type OwnedCardProps, ownedCard } from '../kit/playing_card';
import { type MiniCardLook, MiniTeamCard } from '../kit/scorebug_pieces';

export interface CardOwner {
  code: string;
  color: number;
  secondary: number;
}

const FOOTBALL_CARD: CardLook = {
  width: [65, 125],
  height: [90, 180],
  rankSize: [32, 54],
  suitSize: [28, 46],
  bandHeight: [22, 34],
  emptyIcon: 'add',
  marksEmpty: false,
  jokerSuit: '\u{1F0CF}',
  box: { position: 'relative' },
  band: { textOverflow: 'ellipsis' },
};

/** One card: an empty slot, a back, or a white face with the owner's band. */
export function PlayingCard(props: OwnedCardProps<CardOwner>) {
  return ownedCard(props, FOOTBALL_CARD, props.owner.code);
}

const MINI_CARD: MiniCardLook = { width: 26, height: 36, radius: 4, shadow: '0 0 4px rgba(0,0,0,0.54)', fontSize: 8, innerRadius: 2 };

/** The small team card of the line marker and the championship dialog. */
export function FieldMiniCard({ code, color, secondary }: CardOwner) {
  return <MiniTeamCard label={code} painter={new FootballDiagonalPainter(color, secondary)} look={MINI_CARD} />;
}

/** The framed play slot: cyan for the user, alarm pink for the computer. */
export function FootballNeonPanel({ child, isActive, isUser, label }: { child: ReactNode; isActive: boolean; isUser: boolean; label: string }) {
  const c = isUser ? CYAN_ACCENT : ALARM_PINK;
  const ease = '400ms linear';
  return (
    <div
      data-testid={isUser ? 'football-panel-user' : 'football-panel-cpu'}
      data-active={isActive ? 'true' : 'false'}
      style={{
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: 12,
        borderRadius: 12,
        background: `rgba(0,0,0,${isActive ? 0.8 : 0.3})`,
        border: `${isActive ? 2.5 : 1}px solid ${withOpacity(c, isActive ? 1 : 0.3)}`,
        boxShadow: isActive ? `0 0 20px 3px ${withOpacity(c, 0.4)}` : `0 0 5px ${withOpacity(c, 0.05)}`,
        transition: `background-color ${ease}, border-color ${ease}, box-shadow ${ease}`,
      }}
    >
      <span
        style={{
          color: withOpacity(c, isActive ? 1 : 0.3),
          fontSize: 11,
          fontWeight: 900,
          letterSpacing: 2,
          textShadow: isActive ? `0 0 10px ${withOpacity(c, 1)}` : 'none',
          transition: `color ${ease}, text-shadow ${ease}`,
        }}
      >
        {label}
      </span>
      <div style={{ marginTop: 16 }}>{child}</div>
    </div>
  );
}
