// The match's card faces, the face-down deck and the computer players' badges.

import { Icon } from '../../ui/icons';
import { AMBER, css, hex, NEON_GREEN } from '../../ui/palette';
import { WhiteLogo } from '../kit/image_fallbacks';
import { withOpacity } from '../../ui/color_opacity';
import type { NUVMatchCard } from './nuv_match_engine';
import { deckLogoFallback } from './nuv_match_fallbacks';

/** What stands under the emoji or globe of a card: an icon, the value, or nothing on "WILD". */
function CardMark({ card }: { card: NUVMatchCard }) {
  // The plain wild card is marked by its globe alone. The other wild card has the value "+4", so
  // it passes the three checks and is written out as text, in amber instead of white.
  if (card.value === 'WILD') return null;
  if (card.value === 'REVERSE') return <Icon name="sync" size={26} color="#fff" />;
  if (card.value === 'SKIP') return <Icon name="block" size={26} color="#fff" />;
  return (
    <span
      style={{
        fontFamily: 'Impact',
        fontWeight: 900,
        fontSize: 22,
        letterSpacing: 1,
        color: card.isWild ? css.AMBER : '#fff',
      }}
    >
      {card.value}
    </span>
  );
}

/** An upright card face, 70 by 100: the accent colour for a suit card, amber for a wild card. */
export function FaceUpCard({
  card,
  dimmed = false,
  onTap,
  testId,
}: {
  /**
   * Supplies the suit emoji, the value and isWild, and isWild picks the frame colour, the symbol
   * at the top and the form of the label.
   */
  card: NUVMatchCard;
  dimmed?: boolean;
  /**
   * Its presence decides the element: a button with it, a plain div without it.
   */
  onTap?: () => void;
  testId?: string;
}) {
  // Kept as the palette value that hex() and withOpacity() take. Plain CSS colour strings come
  // from css.AMBER and its like instead.
  const colour = card.isWild ? AMBER : NEON_GREEN;
  // A wild card holds the word "WILD" in its emoji field, so its label uses the value alone;
  // otherwise "+4" would be read out as "WILD +4". A suit card gives its emoji, then for instance
  // "7".
  const label = card.isWild ? card.value : `${card.emoji} ${card.value}`;
  const face = (
    <>
      {card.isWild ? (
        <Icon name="public" size={30} color={css.AMBER} />
      ) : (
        <span style={{ fontSize: 30, lineHeight: 1 }}>{card.emoji}</span>
      )}
      <CardMark card={card} />
    </>
  );
  // The border counts inside the 70 by 100 box, and flexShrink 0 stops a crowded row from
  // squeezing the card. The const assertion keeps literals such as 'column' and 'border-box' from
  // widening to string, which the style prop would reject.
  const style = {
    width: 70,
    height: 100,
    flexShrink: 0,
    boxSizing: 'border-box',
    borderRadius: 10,
    border: `1.5px solid ${hex(colour)}`,
    background: 'linear-gradient(160deg, #141a22 0%, #07090d 100%)',
    boxShadow: `0 0 8px ${withOpacity(colour, 0.35)}, inset 0 0 12px ${withOpacity(colour, 0.08)}`,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 0,
    color: '#fff',
    opacity: dimmed ? 0.4 : 1,
    transition: 'opacity 200ms linear',
  } as const;
  // This branch sets no data-live, so a search by that attribute finds just the tappable cards.
  if (!onTap) {
    return (
      <div data-testid={testId} aria-label={label} style={style}>
        {face}
      </div>
    );
  }
  // Dimming changes the opacity and data-live but does not disable the button. A tap on a dimmed
  // card still reaches onTap, so the handler has to decide whether the card may be laid.
  return (
    <button
      type="button"
      data-testid={testId}
      data-live={dimmed ? 'false' : 'true'}
      aria-label={label}
      onClick={onTap}
      style={{ ...style, cursor: 'pointer' }}
    >
      {face}
    </button>
  );
}

/** The face-down draw pile, 60 by 90, outlined in the accent colour with the logo inside. */
export function FaceDownDeck({ count, onTap }: { count: number; onTap: () => void }) {
  // An empty deck fades to 0.45 but stays clickable, so onTap must cope with a count of 0. The
  // last two shadows have no blur and are shifted by 3px: the dark one lies over the slightly
  // larger green one, which leaves a thin green edge like a second card underneath. The relative
  // position anchors the count to the bottom of this button.
  return (
    <button
      type="button"
      data-testid="match-deck"
      aria-label={`DECK ${count}`}
      onClick={onTap}
      style={{
        position: 'relative',
        width: 60,
        height: 90,
        flexShrink: 0,
        boxSizing: 'border-box',
        borderRadius: 8,
        border: `2px solid ${css.NEON_GREEN}`,
        background: `repeating-linear-gradient(45deg, ${withOpacity(NEON_GREEN, 0.06)} 0 6px, transparent 6px 12px), #0a0f0a`,
        boxShadow: `0 0 12px ${withOpacity(NEON_GREEN, 0.3)}, 3px 3px 0 -1px #0a0f0a, 3px 3px 0 1px ${withOpacity(NEON_GREEN, 0.4)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 6,
        cursor: 'pointer',
        opacity: count === 0 ? 0.45 : 1,
      }}
    >
      <WhiteLogo height={22} fallback={deckLogoFallback()} />
      <span
        style={{
          position: 'absolute',
          bottom: 4,
          left: 0,
          right: 0,
          textAlign: 'center',
          fontFamily: 'Courier',
          fontSize: 10,
          fontWeight: 700,
          color: withOpacity(NEON_GREEN, 0.8),
        }}
      >
        {count}
      </span>
    </button>
  );
}

/** A computer player's round badge: its card count, and its label under it. */
export function TacticalAvatar({ label, count, isActive }: { label: string; count: number; isActive: boolean }) {
  // The ring grows from 1px to 3px when the player is on turn. With border-box sizing the circle
  // stays 54px wide, so neither the number nor the label below jumps.
  return (
    <div
      data-testid="match-avatar"
      data-active={isActive ? 'true' : 'false'}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, width: 80 }}
    >
      <div
        style={{
          width: 54,
          height: 54,
          borderRadius: '50%',
          boxSizing: 'border-box',
          border: isActive ? `3px solid ${css.NEON_GREEN}` : '1px solid rgba(255,255,255,0.24)',
          boxShadow: isActive ? `0 0 16px 2px ${withOpacity(NEON_GREEN, 0.55)}` : 'none',
          background: 'rgba(0,0,0,0.55)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontFamily: 'Courier',
          fontWeight: 700,
          fontSize: 20,
          color: isActive ? css.NEON_GREEN : '#fff',
          transition: 'border-color 300ms, box-shadow 300ms, color 300ms',
        }}
      >
        {count}
      </div>
      <span
        style={{
          fontSize: 10,
          fontWeight: 900,
          letterSpacing: 1.5,
          color: isActive ? css.NEON_GREEN : 'rgba(255,255,255,0.38)',
        }}
      >
        {label}
      </span>
    </div>
  );
}
