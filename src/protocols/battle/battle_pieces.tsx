// Drawing pieces of the battle screen: scorebug sides, fighter tokens, playing cards and the
// knockdown burst.

import type { CSSProperties } from 'react';
import { textColorOn } from '../../ui/luminance';
import { elasticOut } from '../../ui/curves';
import { argb } from '../../ui/custom_paint';
import { Icon } from '../../ui/icons';
import { BLUE_ACCENT, CYAN_ACCENT, NEON_GREEN, RED_ACCENT } from '../../ui/palette';
import { withOpacity } from '../../ui/color_opacity';
import { CardBack, CardFace, CardSlot } from '../kit/playing_card';
import { FlagWatermark } from '../kit/scorebug_pieces';
import { useTween } from '../kit/use_tween';
import { healthFraction, healthStatus } from './battle_view_rules';
import { STUNNED } from './nuv_mma_engine';

/** The nation a piece is drawn for. */
export interface FighterLook {
  /**
   * Drawn as plain text, so the emoji itself is stored here and not an image path.
   */
  flag: string;
  acr: string;
  /**
   * A packed ARGB number, not a CSS string; the pieces convert it through argb or withOpacity
   * before it reaches a style.
   */
  color: number;
}

/**
 * Duration and easing together, ready to follow a property name in a transition, as in "width
 * 300ms ease".
 */
const LOOK_MS = '300ms ease';

/** One side of the scorebug: lead mark, flag, acronym, health, bar and status. */
export function ScorebugFighter({
  isUser,
  health,
  rage,
  guard,
  hit,
  look,
  leadA,
}: {
  isUser: boolean;
  health: number;
  rage: boolean;
  guard: boolean;
  hit: boolean;
  look: FighterLook;
  /**
   * Both sides need the same value: the user's side shows the swords when it is true and the
   * opponent's when it is false, so exactly one side carries the mark.
   */
  leadA: boolean;
}) {
  // Word and colour come from one call, so the number, the bar and the badge agree. Rage overrides
  // the health bands there.
  const status = healthStatus(health, rage);
  const sc = argb(status.color);
  // A hit is tested before a guard, so a fighter with both flags set glows red. Each of the three
  // looks sets background, shadow and border, and the plain one says 'none' for the shadow, so
  // nothing of the previous look remains after the change.
  const box: CSSProperties = hit
    ? { background: withOpacity(RED_ACCENT, 0.8), boxShadow: `0 0 16px ${argb(RED_ACCENT)}`, border: '1.5px solid #fff' }
    : guard
      ? { background: withOpacity(BLUE_ACCENT, 0.6), boxShadow: `0 0 16px ${argb(BLUE_ACCENT)}`, border: `1.5px solid ${argb(CYAN_ACCENT)}` }
      : { background: withOpacity(look.color, 0.2), boxShadow: 'none', border: '1.5px solid rgba(255,255,255,0.1)' };
  // The number is printed as it comes while the bar is clamped: health -3 shows "-3" above an
  // empty bar. Health 14 fills 14 / 21, about 66.7% or 47 of the 70 pixels. The user's fill is
  // pinned to the right edge and the opponent's to the left, so the two bars shrink in opposite
  // directions.
  return (
    <div
      data-testid={isUser ? 'scorebug-a' : 'scorebug-b'}
      data-look={hit ? 'hit' : guard ? 'guard' : 'plain'}
      style={{
        position: 'relative',
        overflow: 'visible',
        borderRadius: 10,
        padding: '8px 6px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 3,
        transition: `background ${LOOK_MS}, box-shadow ${LOOK_MS}, border-color ${LOOK_MS}`,
        ...box,
      }}
    >
      <FlagWatermark flag={look.flag} side={isUser ? 'right' : 'left'} offset={-25} bottom={-15} tilt={isUser ? -0.2 : 0.2} />
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 3, fontSize: 12, whiteSpace: 'nowrap', maxWidth: '100%', overflow: 'hidden' }}>
        {isUser && leadA && <span>{'\u2694\uFE0F '}</span>}
        <span>{look.flag}</span>
        <span style={{ color: '#fff', fontWeight: 700 }}>{look.acr}</span>
        {!isUser && !leadA && <span>{' \u2694\uFE0F'}</span>}
      </div>
      <div
        data-testid={isUser ? 'health-a' : 'health-b'}
        style={{
          position: 'relative',
          fontFamily: 'Courier',
          fontSize: 32,
          fontWeight: 700,
          lineHeight: 1,
          color: hit ? '#fff' : sc,
          textShadow: rage ? `0 0 12px ${sc}` : 'none',
        }}
      >
        {health}
      </div>
      <div style={{ position: 'relative', width: 70, height: 6, borderRadius: 3, background: 'rgba(255,255,255,0.12)', overflow: 'hidden' }}>
        <div
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            [isUser ? 'right' : 'left']: 0,
            width: `${healthFraction(health) * 100}%`,
            background: sc,
            transition: `width ${LOOK_MS}`,
          }}
        />
      </div>
      <span
        style={{
          position: 'relative',
          fontSize: 9,
          fontWeight: 900,
          letterSpacing: 1,
          color: sc,
          border: `1px solid ${sc}`,
          background: withOpacity(status.color, 0.15),
          borderRadius: 4,
          padding: '1px 5px',
        }}
      >
        {status.word}
      </span>
    </div>
  );
}

/** A fighter token of the octagon: flag, stance icon and health. */
export function MiniFighterCard({
  isUser,
  health,
  rage,
  suit,
  takesHit,
  look,
}: {
  isUser: boolean;
  health: number;
  rage: boolean;
  /**
   * Only 'H' and 'D' are told apart from the rest; an empty string counts as an attacking suit.
   */
  suit: string;
  takesHit: boolean;
  look: FighterLook;
}) {
  const c = argb(look.color);
  // Rage comes first, so a raging fighter shows the flame even with a heart or diamond in play.
  const icon = rage ? 'local_fire_department' : suit === 'H' || suit === 'D' ? 'shield' : 'sports_martial_arts';
  // White during a hit keeps the icon readable on the red background; otherwise it takes the same
  // status colour as the scorebug.
  const iconColor = takesHit ? '#fff' : argb(healthStatus(health, rage).color);
  // An empty data-hit puts the attribute on the element, and undefined leaves it out, so its mere
  // presence marks a hit.
  return (
    <div
      data-testid={isUser ? 'token-a' : 'token-b'}
      data-hit={takesHit ? '' : undefined}
      style={{
        position: 'relative',
        width: 45,
        height: 65,
        borderRadius: 8,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: takesHit ? withOpacity(RED_ACCENT, 0.5) : 'rgba(0,0,0,0.8)',
        border: takesHit ? '1.5px solid #fff' : `1.5px solid ${c}`,
        boxShadow: takesHit ? `0 0 18px 4px ${argb(RED_ACCENT)}` : `0 0 8px ${withOpacity(look.color, 0.6)}`,
      }}
    >
      <span aria-hidden="true" style={{ position: 'absolute', top: 2, fontSize: 30, lineHeight: 1, opacity: 0.2 }}>
        {look.flag}
      </span>
      <Icon name={icon} size={22} color={iconColor} style={{ position: 'relative' }} />
      <span
        style={{
          position: 'relative',
          fontFamily: 'Courier',
          fontSize: 14,
          fontWeight: 700,
          color: '#fff',
          textShadow: takesHit ? `0 0 8px ${argb(RED_ACCENT)}` : 'none',
        }}
      >
        {health}
      </span>
    </div>
  );
}

/** "💥" or "💥💥" over a fallen token, springing from 0.5 to 1.5 once. */
export function KnockBurst({ knockout }: { knockout: boolean }) {
  const v = useTween(600, elasticOut);
  // Scale is 0.5 plus the eased value, with no clamp, so a spring value of 1.1 gives 1.6 before it
  // settles at 1.5. The translate stands before the scale so that the centring shift is not itself
  // scaled; the other way round, the burst would leave the token's centre at any scale but 1.
  return (
    <span
      data-testid="knock-burst"
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        fontSize: 30,
        lineHeight: 1,
        whiteSpace: 'nowrap',
        pointerEvents: 'none',
        textShadow: '0 0 12px #fff',
        transform: `translate(-50%, -50%) scale(${0.5 + v})`,
      }}
    >
      {knockout ? '\u{1F4A5}\u{1F4A5}' : '\u{1F4A5}'}
    </span>
  );
}

export interface PlayingCardOptions {
  hidden?: boolean;
  isSelected?: boolean;
  isSmall?: boolean;
  isStunned?: boolean;
  isUser?: boolean;
}

/** A card: stunned face, empty slot, back, or face with its owner's footer. */
export function PlayingCard({ card, options, owner }: { card: string; options: PlayingCardOptions; owner: FighterLook }) {
  // Every option may be left out and then counts as false, so an empty options object gives a
  // large, unselected, face-up card.
  const { hidden = false, isSelected = false, isSmall = false, isStunned = false } = options;
  const w = isSmall ? 65 : 130;
  // The small height is not half of the large one (190 / 2 = 95), so neither size can be had by
  // scaling the other.
  const h = isSmall ? 90 : 190;
  // Shared by all four variants so that a card keeps its place when its state changes. With
  // border-box the stunned card's 2px border lies inside the 65 or 130 pixels, and flexShrink 0
  // stops a crowded row from squeezing it.
  const base: CSSProperties = { width: w, height: h, borderRadius: 8, boxSizing: 'border-box', flexShrink: 0, overflow: 'hidden' };

  // Tested first, so a stunned card shows the block icon even when it is also hidden or empty.
  // Either the card value or the option is enough.
  if (card === STUNNED || isStunned) {
    return (
      <div
        data-testid="card-stunned"
        style={{ ...base, background: '#140A0C', border: `2px solid ${argb(RED_ACCENT)}`, display: 'grid', placeItems: 'center' }}
      >
        <Icon name="block" size={isSmall ? 30 : 60} color={withOpacity(RED_ACCENT, 0.5)} />
      </div>
    );
  }
  // A hidden card with no value must skip this branch, or an empty slot would appear where a card
  // back belongs.
  if (card === '' && !hidden) {
    return <CardSlot testId="card-empty" box={base} icon="add" iconSize={isSmall ? 20 : 36} edge="1px solid rgba(255,255,255,0.1)" />;
  }
  if (hidden) {
    // The card value is not handed to the back, so a hidden card's rank and suit do not reach the
    // markup through it.
    return <CardBack testId="card-back" box={base} width={w} isSmall={isSmall} edge="1px solid rgba(255,255,255,0.1)" logoFilter="grayscale(1) brightness(3)" />;
  }
  // Reached only by a visible, non-empty card that is not stunned. Selection replaces the
  // suit-dependent shadow with a green glow, so the red tint shows on unselected cards alone. The
  // footer's text colour is worked out from the owner's colour, because that can be anything from
  // white to black.
  return (
    <CardFace
      testId="card-face"
      card={card}
      dataset={{ selected: isSelected ? '' : undefined }}
      box={{ ...base, transition: 'box-shadow 200ms ease, border-color 200ms ease' }}
      edge={isSelected ? `3px solid ${argb(NEON_GREEN)}` : '1.5px solid rgba(255,255,255,0.38)'}
      shadow={(red) => (isSelected ? `0 0 16px 3px ${argb(NEON_GREEN)}` : `0 2px 6px ${red ? withOpacity(RED_ACCENT, 0.3) : 'rgba(0,0,0,0.3)'}`)}
      rankSize={isSmall ? 28 : 54}
      suitSize={isSmall ? 24 : 46}
      band={
        <div
          style={{
            height: isSmall ? 22 : 34,
            flexShrink: 0,
            background: argb(owner.color),
            borderBottom: '2px solid #000',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: '0 4px',
          }}
        >
          <span
            style={{
              fontSize: isSmall ? 10 : 16,
              fontWeight: 700,
              color: textColorOn(owner.color),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {owner.acr.toUpperCase()}
          </span>
        </div>
      }
    />
  );
}
