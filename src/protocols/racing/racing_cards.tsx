// The racing cards: a car's or the course's card in its four looks, and the user's hand card.

import { assetUrl } from '../../ui/asset_url';
import { argb } from '../../ui/custom_paint';
import { FallbackImage } from '../../ui/fallback_image';
import { Icon } from '../../ui/icons';
import { NEON_GREEN, RED_ACCENT } from '../../ui/palette';
import { LOGO_ASSET, singleCardLogoFallback } from '../kit/image_fallbacks';
import { CardFace } from '../kit/playing_card';

/**
 * Draws cards purely from their props, with no state of their own. _buildSingleCard tests its
 * flags in a fixed order and returns the first look that fits, so a destroyed car shows as crashed
 * whatever card it holds. Face-up cards and hand cards both go through the shared CardFace, with
 * the same normal letter spacing for their ranks. _buildApexExitCard wraps the large form of
 * _buildSingleCard. Colours come in as ARGB numbers and become CSS through argb.
 */
const RANK_LOOK = { letterSpacing: 'normal' };

interface SingleCardProps {
  card: string;
  /**
   * Thickens the border and adds or strengthens the glow; the crashed look ignores it.
   */
  current: boolean;
  destroyed: boolean;
  /**
   * Matters only when there is a card and the car is not destroyed.
   */
  revealed: boolean;
  small: boolean;
  /**
   * Shown as given on the empty and face-down looks, in capitals on the face-up band, and not at
   * all on a crashed card.
   */
  label: string;
  color: number;
}

/** A car's card (small) or a course card (large): crashed, empty, face up or face down. */
export function _buildSingleCard({ card, current, destroyed, revealed, small, label, color }: SingleCardProps) {
  // The small size equals the box of a hand card, 55 by 85.
  const w = small ? 55 : 85;
  const h = small ? 85 : 125;
  // With border-box the edge lies inside the fixed size, so a border changing from 1.5 to 3 px
  // does not move neighbouring cards. The relative position anchors the bolt of the crashed look.
  const base = { width: w, height: h, borderRadius: 8, boxSizing: 'border-box', position: 'relative', overflow: 'hidden', flex: 'none' } as const;

  if (destroyed) {
    return (
      <div data-testid="racing-card" data-look="crashed" style={{ ...base, background: '#000', border: `1.5px solid ${argb(RED_ACCENT)}`, display: 'grid', placeItems: 'center' }}>
        <span style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', opacity: 0.25 }}>
          <Icon name="bolt" size={small ? 36 : 60} color={argb(RED_ACCENT)} />
        </span>
        <span style={{ transform: 'rotate(-0.2rad)', color: argb(RED_ACCENT), fontWeight: 900, fontSize: small ? 9 : 16, letterSpacing: small ? 0 : 1 }}>CRASHED</span>
      </div>
    );
  }

  // Has to come before the revealed test: the user's card counts as revealed from the start of a
  // cycle, before one is played, and CardFace would be given no card.
  if (card === '') {
    const frame = current
      ? { background: argb(color, 0.1), border: `2.5px solid ${argb(color)}`, boxShadow: `0 0 12px ${argb(color, 0.6)}` }
      : { background: '#0C1118', border: '1px solid rgba(255,255,255,0.24)' };
    return (
      <div data-testid="racing-card" data-look="empty" style={{ ...base, ...frame, display: 'grid', placeItems: 'center' }}>
        <span style={{ color: current ? argb(color) : 'rgba(255,255,255,0.54)', fontSize: small ? 9 : 12, fontWeight: 900, letterSpacing: 1, textAlign: 'center' }}>
          {label}
        </span>
      </div>
    );
  }

  if (revealed) {
    return (
      <CardFace
        testId="racing-card"
        card={card}
        dataset={{ look: 'face' }}
        box={base}
        edge={`${current ? 3 : 1.5}px solid ${argb(color)}`}
        shadow={() => `0 0 ${current ? 16 : 6}px ${argb(color, current ? 0.8 : 0.4)}`}
        rankSize={small ? 28 : 46}
        fitRank
      rankLook={() => RANK_LOOK}
        suitSize={small ? 20 : 36}
        suitLook={{ marginTop: 0 }}
        band={
          <div style={{ background: '#111', color: argb(color), fontSize: small ? 8 : 10, fontWeight: 900, textAlign: 'center', padding: '2px 0', letterSpacing: 1 }}>
            {label.toUpperCase()}
          </div>
        }
      />
    );
  }

  // Reached only by a card that is played but not revealed, so neither rank nor suit is put on the
  // page. The filter turns the logo black and then white, whatever its own colours.
  return (
    <div
      data-testid="racing-card"
      data-look="back"
      style={{
        ...base,
        background: 'linear-gradient(135deg, #2B2F36, #111418)',
        border: current ? `2px solid ${argb(color)}` : '1px solid rgba(255,255,255,0.38)',
        boxShadow: current ? `0 0 12px ${argb(color, 0.6)}` : 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
      }}
    >
      <FallbackImage
        sources={[assetUrl(LOGO_ASSET)]}
        fit="contain"
        style={{ width: w / 2, filter: 'brightness(0) invert(1)', opacity: 0.1 }}
        final={singleCardLogoFallback()}
      />
      <span style={{ color: 'rgba(255,255,255,0.24)', fontSize: small ? 8 : 10, fontWeight: 900, letterSpacing: 1 }}>{label}</span>
    </div>
  );
}

/** A course card under its label; EXIT is dimmed. */
export function _buildApexExitCard({ card, label, color, dimmed }: { card: string; label: string; color: number; dimmed: boolean }) {
  // Scaling does not change layout: a dimmed card still takes up 85 by 125 but is drawn at about
  // 72 by 106, standing on the same bottom edge. The test id follows the label, so EXIT gives
  // racing-exit.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <span style={{ color: argb(color), fontSize: 11, fontWeight: 900, letterSpacing: 2 }}>{label}</span>
      <div data-testid={`racing-${label.toLowerCase()}`} style={dimmed ? { transform: 'scale(0.85)', transformOrigin: 'bottom center', opacity: 0.5 } : undefined}>
        {_buildSingleCard({ card, current: false, destroyed: false, revealed: true, small: false, label: 'COURSE', color })}
      </div>
    </div>
  );
}

/** A card of the user's hand; lit while it can be played. */
export function _buildPlayingCard({ card, color, enabled, onTap }: { card: string; color: number; enabled: boolean; onTap: () => void }) {
  // The enabled flag changes only the look and the data attribute; onTap is passed on either way.
  // The screen state drops taps that come outside the user's turn or an open clash.
  return (
    <CardFace
      testId="racing-hand-card"
      card={card}
      dataset={{ enabled: enabled ? 'true' : 'false' }}
      onTap={onTap}
      box={{ width: 55, height: 85, flex: 'none', borderRadius: 8 }}
      edge={enabled ? `3px solid ${argb(NEON_GREEN)}` : '1px solid rgba(255,255,255,0.38)'}
      shadow={() => (enabled ? `0 0 12px ${argb(NEON_GREEN, 0.7)}` : '0 2px 4px rgba(0,0,0,0.6)')}
      rankSize={28}
      fitRank
      rankLook={() => RANK_LOOK}
      suitSize={20}
      suitLook={{ marginTop: 0 }}
      band={<div style={{ width: '100%', background: argb(color), color: '#000', fontSize: 9, fontWeight: 900, textAlign: 'center', padding: '2px 0' }}>YOU</div>}
    />
  );
}
