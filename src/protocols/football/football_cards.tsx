// The football screen's cards: the playing card, the small team card and the framed play slot.

import type { ReactNode } from 'react';
import { argb, CustomPaint } from '../../ui/custom_paint';
import { FallbackImage } from '../../ui/fallback_image';
import { Icon } from '../../ui/icons';
import { FootballDiagonalPainter } from '../kit/diagonal_painters';
import { assetUrl, cardBackLogoFallback, LOGO_ASSET } from '../kit/image_fallbacks';
import { ALARM_PINK, CYAN_ACCENT, NEON_GREEN, withOpacity } from '../kit/kit_colors';
import { cardFace } from './football_view_rules';

const CARD_RED = '#D50000';

export interface CardOwner {
  code: string;
  color: number;
  secondary: number;
}

/** One card: an empty slot, a back, or a white face with the owner's band. */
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
  const w = isSmall ? 65 : 125;
  const h = isSmall ? 90 : 180;
  const box = { width: w, height: h, borderRadius: 8, flexShrink: 0, boxSizing: 'border-box' as const, position: 'relative' as const };
  if (isPlaceholder || (card === '' && !hidden)) {
    return (
      <div
        data-testid={testId}
        style={{ ...box, background: 'rgba(255,255,255,0.05)', border: '2px solid rgba(255,255,255,0.24)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Icon name="add" size={isSmall ? 22 : 36} color="rgba(255,255,255,0.24)" />
      </div>
    );
  }
  if (hidden) {
    return (
      <div
        data-testid={testId}
        data-card="hidden"
        style={{
          ...box,
          background: 'linear-gradient(135deg, #2A313E, #0F151D)',
          border: '2px solid rgba(255,255,255,0.38)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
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
  const border = isSelected ? `2px solid ${argb(NEON_GREEN)}` : '2px solid rgba(255,255,255,0.38)';
  const shadow = isSelected
    ? `0 0 12px 2px ${argb(NEON_GREEN)}`
    : `0 0 ${isSmall ? 4 : 10}px ${face.red ? 'rgba(255,82,82,0.3)' : 'rgba(0,0,0,0.26)'}`;
  const band = isSmall ? 22 : 34;
  const body = (
    <>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: ink }}>
        <span style={{ fontSize: isSmall ? 32 : 54, fontWeight: 900, letterSpacing: -1, lineHeight: 1 }}>{face.rank}</span>
        <span style={{ fontSize: isSmall ? 28 : 46, lineHeight: 1, marginTop: 2 }}>{face.suit}</span>
      </div>
      <div
        style={{
          height: band,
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
        {owner.code.toUpperCase()}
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

/** The small team card of the line marker and the championship dialog. */
export function FieldMiniCard({ code, color, secondary }: CardOwner) {
  return (
    <div
      style={{
        width: 26,
        height: 36,
        boxSizing: 'border-box',
        border: '1.5px solid #fff',
        borderRadius: 4,
        boxShadow: '0 0 4px rgba(0,0,0,0.54)',
        position: 'relative',
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'absolute', inset: 0, borderRadius: 2, overflow: 'hidden' }}>
        <CustomPaint painter={new FootballDiagonalPainter(color, secondary)} />
      </div>
      <span
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: '30%',
          textAlign: 'center',
          transform: 'translateY(-50%)',
          color: '#fff',
          fontSize: 8,
          fontWeight: 700,
          lineHeight: 1,
        }}
      >
        {code}
      </span>
    </div>
  );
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
