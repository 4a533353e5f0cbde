// The baseball screen's small pieces: the playing card, the runner card, the bases and the outs.

import type { CSSProperties } from 'react';
import { argb, CustomPaint } from '../../ui/custom_paint';
import { GOLD, RED_ACCENT } from '../../ui/palette';
import { ScaleToFit } from '../../ui/scale_to_fit';
import { BaseballDiagonalPainter } from '../../ui/diagonal_painters';
import { withAlpha } from '../../ui/color_opacity';
import { type CardLook, type OwnedCardProps, ownedCard, PANEL_CARD } from '../kit/playing_card';
import { type MiniCardLook, MiniTeamCard } from '../kit/scorebug_pieces';
import type { TeamProfile } from './baseball_teams';

/**
 * Builds the small visual pieces of the baseball screen as plain functions that return elements
 * and keep no state. Teams reach them as a `CardOwner`, which `ownerOf` cuts out of a team
 * profile, so cards, badges and runner cards need only a code and two colours. `_buildBasesHUD`
 * places three bases, and a taken base lays the batting team's runner card over itself. The
 * positions are fixed pixels that depend on one another, so a changed size has to be followed
 * through the offsets.
 */
export interface CardOwner {
  code: string;
  color: number;
  secondary: number;
}

/**
 * The key is passed separately and becomes the text printed on cards, so callers must hand over
 * the key that belongs to this profile.
 */
export function ownerOf(key: string, team: TeamProfile): CardOwner {
  return { code: key, color: team.color, secondary: team.secondary };
}

/**
 * The spread comes first so that the entries after it override the panel defaults. Each pair holds
 * the values of the two card sizes, 65 by 90 and 130 by 190, and has to keep the same order in
 * width, height and band height.
 */
const BASEBALL_CARD: CardLook = { ...PANEL_CARD, width: [65, 130], height: [90, 190], bandHeight: [18, 34], box: {}, band: { boxSizing: 'content-box' } };

/** One card: an empty slot or a white face with the owner's colour band. */
export function _buildPlayingCard(props: OwnedCardProps<CardOwner>) {
  // The third argument is the text of the band, which is why the owner's code shows under the
  // card's face.
  return ownedCard(props, BASEBALL_CARD, props.owner.code);
}

const RUNNER_CARD: MiniCardLook = { width: 28, height: 40, radius: 4, shadow: '0 1px 3px rgba(0,0,0,0.54)', fontSize: 9, innerRadius: 2 };

/** The small card of a runner on base and of the champion. */
export function _buildBaseRunnerCard({ code, color, secondary }: CardOwner) {
  return (
    <MiniTeamCard testId="runner-card" label={code} painter={new BaseballDiagonalPainter(withAlpha(color, 0.95), withAlpha(secondary, 0.95))} look={RUNNER_CARD} />
  );
}

/**
 * Offsets of the 28 by 40 runner card from the corner of its 26 by 26 base. For second, -1 centres
 * the card (-1 + 14 = 13, half the base) and -38 leaves it 2 pixels over the base's top. First
 * covers 18 to 46 and third -20 to 8, mirror images about the centre at 13. Resizing the card or
 * the base means working these out again.
 */
const RUNNER_OFFSET = {
  first: { left: 18, top: -16 },
  second: { left: -1, top: -38 },
  third: { left: -20, top: -16 },
} as const;

function _baseGroup({ runner, which, batting }: { runner: string | null; which: keyof typeof RUNNER_OFFSET; batting: CardOwner }) {
  // Only `null` means an empty base; the content of the string is not looked at.
  const taken = runner !== null;
  // The 18 pixel square sits 4 pixels in, which centres it in the 26 box. Turned by 45 degrees it
  // is about 25.5 across, so it still fits.
  return (
    <div data-testid={`base-${which}`} data-taken={taken ? 'true' : 'false'} style={{ position: 'relative', width: 26, height: 26 }}>
      <div
        style={{
          position: 'absolute',
          left: 4,
          top: 4,
          width: 18,
          height: 18,
          boxSizing: 'border-box',
          transform: 'rotate(45deg)',
          background: taken ? argb(GOLD) : '#1E1E1E',
          border: taken ? '2px solid #fff' : '1.5px solid rgba(255,255,255,0.38)',
          boxShadow: taken ? `0 0 10px 2px ${argb(GOLD)}` : 'none',
        }}
      />
      {taken && (
        <div style={{ position: 'absolute', ...RUNNER_OFFSET[which] }}>
          {_buildBaseRunnerCard(batting)}
        </div>
      )}
    </div>
  );
}

/** The diamond: the home team's badge and the three bases with the batting team's runners. */
export function _buildBasesHUD({
  first,
  second,
  third,
  batting,
  home,
}: {
  first: string | null;
  second: string | null;
  third: string | null;
  /**
   * Supplies the runner cards and changes with the side at bat, while `home` supplies only the
   * faint badge in the middle.
   */
  batting: CardOwner;
  home: CardOwner;
}) {
  // The layout is symmetric about x = 65: the badge spans 45 to 85, second base 52 to 78, third 15
  // to 41 and first 89 to 115. A runner on second starts at 15 - 38 = -23, above this box, so
  // clipping the overflow here or in a tight parent would cut the card.
  return (
    <div data-testid="bases-hud" style={{ position: 'relative', width: 130, height: 85 }}>
      <div
        style={{
          position: 'absolute',
          left: 45,
          top: 32,
          width: 40,
          height: 40,
          borderRadius: '50%',
          overflow: 'hidden',
          boxSizing: 'border-box',
          border: '2px solid rgba(255,255,255,0.24)',
          boxShadow: `0 0 10px ${argb(home.color, 0.5)}`,
          opacity: 0.25,
        }}
      >
        <div style={{ position: 'absolute', inset: 0 }}>
          <CustomPaint painter={new BaseballDiagonalPainter(home.color, home.secondary)} />
        </div>
        <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#fff', fontSize: 11, fontWeight: 700 }}>
          {home.code}
        </span>
      </div>
      <div style={{ position: 'absolute', left: 52, top: 15 }}>{_baseGroup({ runner: second, which: 'second', batting })}</div>
      <div style={{ position: 'absolute', right: 15, top: 40 }}>{_baseGroup({ runner: first, which: 'first', batting })}</div>
      <div style={{ position: 'absolute', left: 15, top: 40 }}>{_baseGroup({ runner: third, which: 'third', batting })}</div>
    </div>
  );
}

/** Three circles, the first `outs` of them lit red. */
export function _buildOutsHUD(outs: number) {
  return (
    <div data-testid="outs-hud" data-outs={outs} style={{ display: 'flex' }}>
      {[0, 1, 2].map((i) => {
        // With 2 outs, circles 0 and 1 are lit; 0 lights none, and 3 or more light all three.
        const lit = i < outs;
        return (
          <div
            key={i}
            data-lit={lit ? 'true' : 'false'}
            style={{
              width: 12,
              height: 12,
              margin: '0 4px',
              borderRadius: '50%',
              boxSizing: 'border-box',
              background: lit ? argb(RED_ACCENT) : 'rgba(0,0,0,0.45)',
              border: `1.5px solid ${lit ? argb(RED_ACCENT) : 'rgba(255,255,255,0.38)'}`,
              boxShadow: lit ? `0 0 8px ${argb(RED_ACCENT)}` : 'none',
              transition: 'background-color 300ms, border-color 300ms, box-shadow 300ms',
            }}
          />
        );
      })}
    </div>
  );
}

/** One line of text scaled down (never up) to the width its box leaves it, about the `align` side. */
export function FitText({ text, style, align = 'left' }: { text: string; style?: CSSProperties; align?: 'left' | 'right' | 'center' }) {
  // The flex value lets the text box take the spare width of its row, so the parent has to be a
  // flex container for it to count.
  return (
    <ScaleToFit align={align} style={{ flex: '1 1 auto' }}>
      <span style={style}>{text}</span>
    </ScaleToFit>
  );
}
