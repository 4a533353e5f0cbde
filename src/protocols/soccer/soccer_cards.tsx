// Playing cards, the pitch's mini nation cards and the goal nets.

import { inkOn } from '../../ui/luminance';
import { argb } from '../../ui/custom_paint';
import { BLUE_ACCENT, css, NEON_GREEN } from '../../ui/palette';
import { CardBack, CardFace, CardSlot } from '../kit/playing_card';
import type { NationProfile } from './soccer_nations';

/**
 * The flags can be combined, and PlayingCard settles which one wins: placeholder first, then
 * hidden, then the face. Selection shows only on a face, while the small size applies to all three
 * looks.
 */
export interface PlayingCardOptions {
  hidden?: boolean;
  isPlaceholder?: boolean;
  isSelected?: boolean;
  isSmall?: boolean;
}

/** One playing card: face, back or empty slot; the band carries the side's nation. */
export function PlayingCard({
  card,
  nation,
  hidden = false,
  isPlaceholder = false,
  isSelected = false,
  isSmall = false,
}: { card: string; nation: NationProfile } & PlayingCardOptions) {
  // Small cards are 65 by 90 and full ones 110 by 160, borders included. With flexShrink at 0 a
  // crowded flex row can't squeeze them, and the slot, back and face share this box, so swapping
  // one for another keeps the layout still.
  const w = isSmall ? 65 : 110;
  const box = { width: w, height: isSmall ? 90 : 160, borderRadius: isSmall ? 8 : 12, boxSizing: 'border-box', flexShrink: 0 } as const;
  // An empty card string means an empty slot only when the card isn't hidden. A hidden card with
  // an empty string still shows its back, so a caller can draw a face-down card without knowing
  // its value.
  if (isPlaceholder || (card === '' && !hidden)) {
    return <CardSlot testId="card-slot" box={box} icon="add" iconSize={isSmall ? 22 : 32} edge="1.5px solid rgba(255,255,255,0.24)" />;
  }
  if (hidden) return <CardBack testId="card-back" box={{ ...box, overflow: 'hidden' }} width={w} isSmall={isSmall} edge="1.5px solid rgba(255,255,255,0.38)" />;
  return (
    <CardFace
      testId="card-face"
      card={card}
      box={box}
      edge={`2px solid ${isSelected ? argb(NEON_GREEN) : 'rgba(255,255,255,0.38)'}`}
      shadow={(red) => (isSelected ? `0 0 14px 2px ${argb(NEON_GREEN, 0.8)}` : `0 4px 10px ${red ? 'rgba(255,82,82,0.3)' : 'rgba(0,0,0,0.35)'}`)}
      rankSize={isSmall ? 28 : 54}
      suitSize={isSmall ? 24 : 46}
      rankLook={(rank) => ({ letterSpacing: rank === 'JOK' ? -1 : 0 })}
      suitLook={{ marginTop: isSmall ? 0 : 2 }}
      band={<NationBand nation={nation} height={isSmall ? 22 : 34} fontSize={isSmall ? 11 : 15} />}
    />
  );
}

/** The lower band of a card: the nation's colour, its code, a line in its second colour. */
export function NationBand({ nation, height, fontSize }: { nation: NationProfile; height: number; fontSize: number }) {
  // The ink is worked out from the band's own colour, so the code stays readable on white bands as
  // well as dark ones. The 3 px line counts towards the height: a band of 34 leaves 31 px for the
  // code.
  return (
    <div
      data-testid="nation-band"
      style={{
        height,
        flexShrink: 0,
        background: argb(nation.color),
        borderBottom: `3px solid ${argb(nation.secondary)}`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: argb(inkOn(nation.color)),
        fontFamily: 'Impact',
        fontSize,
        letterSpacing: 2,
      }}
    >
      {nation.acr.toUpperCase()}
    </div>
  );
}

/** A small nation card on the pitch: flag over a band with the code; the hit look glows red. */
export function FieldMiniCard({ flag, nation, hit }: { flag: string; nation: NationProfile; hit: boolean }) {
  // The outer size stays 28 by 38 in both looks because the border is drawn inside it, so a hit
  // doesn't push the ball beside the card. Flag and band share the inner height 7 to 3: without a
  // hit that is 35 px, split into 24.5 and 10.5. A false hit becomes undefined, which leaves the
  // data-hit attribute out altogether.
  return (
    <div
      data-testid="mini-card"
      data-hit={hit || undefined}
      style={{
        width: 28,
        height: 38,
        boxSizing: 'border-box',
        background: '#fff',
        borderRadius: 5,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        border: hit ? `2.5px solid ${css.RED_ACCENT}` : '1.5px solid #fff',
        boxShadow: hit ? '0 0 10px 2px rgba(255,82,82,0.8)' : '0 2px 5px rgba(0,0,0,0.6)',
      }}
    >
      <div style={{ flex: 7, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14, lineHeight: 1 }}>
        {flag}
      </div>
      <div
        style={{
          flex: 3,
          background: argb(nation.color),
          color: argb(inkOn(nation.color)),
          fontSize: 7,
          fontWeight: 700,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          lineHeight: 1,
        }}
      >
        {nation.acr}
      </div>
    </div>
  );
}

/** The user's badge over the hand: the code on the nation's colour, underlined in its second colour. */
export function HandBadge({ nation }: { nation: NationProfile }) {
  // An inline element as wide as its code plus the padding. It picks its ink by the same rule as
  // the mini card, so both show a nation's code in the same colour.
  return (
    <span
      data-testid="hand-badge"
      style={{
        background: argb(nation.color),
        color: argb(inkOn(nation.color)),
        fontFamily: 'Impact',
        fontSize: 12,
        letterSpacing: 1.5,
        padding: '2px 8px',
        borderBottom: `4px solid ${argb(nation.secondary)}`,
      }}
    >
      {nation.acr}
    </span>
  );
}

/** One goal net, open towards the pitch; lit in blue accent while the ball is in its zone. */
export function GoalNet({ left, lit }: { left: boolean; lit: boolean }) {
  // One colour serves the three drawn edges, so they light up together. The fourth edge, the one
  // facing the pitch, has no border.
  const line = lit ? argb(BLUE_ACCENT) : 'rgba(255,255,255,0.24)';
  // The left flag mirrors the shape: the thick post and the rounded corners go on the outer side,
  // which is the left for the left net and the right for the other. As with the mini card,
  // data-lit is absent rather than "false" when the net is unlit.
  return (
    <div
      data-testid={left ? 'net-left' : 'net-right'}
      data-lit={lit || undefined}
      style={{
        width: 14,
        height: 40,
        boxSizing: 'border-box',
        alignSelf: 'center',
        flexShrink: 0,
        background: lit
          ? argb(BLUE_ACCENT, 0.3)
          : 'repeating-linear-gradient(45deg, rgba(255,255,255,0.06) 0 2px, transparent 2px 5px)',
        borderTop: `1.5px solid ${line}`,
        borderBottom: `1.5px solid ${line}`,
        borderLeft: left ? `3px solid ${line}` : 'none',
        borderRight: left ? 'none' : `3px solid ${line}`,
        borderRadius: left ? '6px 0 0 6px' : '0 6px 6px 0',
        boxShadow: lit ? `0 0 10px ${argb(BLUE_ACCENT, 0.6)}` : 'none',
      }}
    />
  );
}
