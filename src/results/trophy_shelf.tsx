/*
 * Draws one sport's trophies as a scrolling two-column grid, or a notice when there are no rows.
 * Each stored row is turned into a tile model first, and from there on the drawing reads only that
 * model. Its won flag picks between the two looks of a tile, and flagIsCode decides whether the
 * flag is drawn as large lettering or as an emoji-sized glyph, both on the tile and in its badge.
 * A tap travels back up through a closure that hands the caller the same model the tile was drawn
 * from.
 */
import type { CSSProperties } from 'react';
import { argb, CustomPaint } from '../ui/custom_paint';
import { Icon, type IconName } from '../ui/icons';
import { textColorOn } from '../ui/luminance';
import { css, BLACK, WHITE } from '../ui/palette';
import { type TrophyTileModel, trophyTileModel } from './trophy_case_rules';
import { TrophyBadgePainter } from '../ui/diagonal_painters';
import type { TrophyRecord } from './trophy_store';

/** One sport's tab: its tiles two by two, in the order the store lists them. */
export function TrophyShelf({
  rows,
  sportIcon,
  sportName,
  onTap,
}: {
  /**
   * Drawn in the order given, with no sorting or filtering here, so the caller's order is what the
   * player sees.
   */
  rows: TrophyRecord[];
  sportIcon: IconName;
  sportName: string;
  /**
   * Receives the derived tile model, not the stored row.
   */
  onTap: (tile: TrophyTileModel) => void;
}) {
  // Returns before the scroll container is built, so an empty sport has neither the shelf's test
  // id nor its focus stop.
  if (rows.length === 0) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ color: argb(WHITE, 0.54) }}>NO TEAMS FOUND IN DATABASE</span>
      </div>
    );
  }
  // Both columns are minmax(0, 1fr), not plain 1fr, so they stay equally wide however long a team
  // name is; the name is cut with an ellipsis instead.
  return (
    // takes the focus itself while no tile can, so keys scroll it
    <div className="kep-scroll" data-testid={`shelf-${sportName}`} tabIndex={0} style={{ height: '100%' }}>
      <div style={{ padding: 20, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)', gap: 20 }}>
        {rows.map((row) => {
          // Built once per row and captured by the closure below, so what is drawn and what is
          // reported on a tap cannot differ.
          const tile = trophyTileModel(row, sportName);
          return <TrophyItem key={row.id} tile={tile} sportIcon={sportIcon} onTap={() => onTap(tile)} />;
        })}
      </div>
    </div>
  );
}

/**
 * Stretches a layer over its nearest positioned ancestor. That is the tile or the badge, so both
 * must keep their own position style or these layers would escape them.
 */
const fill: CSSProperties = { position: 'absolute', inset: 0 };
const centred: CSSProperties = { ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** A trophy tile: won (the team's colours, gold trophy, badge) or vacant (faint, inert). */
function TrophyItem({
  tile,
  sportIcon,
  onTap,
}: {
  tile: TrophyTileModel;
  sportIcon: IconName;
  /**
   * Takes no argument because the shelf has already bound the tile to it.
   */
  onTap: () => void;
}) {
  const { won } = tile;
  // The ready CSS string serves borders, chip and caption. The glows call argb again from the
  // number, because they need an opacity of their own.
  const primary = argb(tile.primaryColor);
  // Text colour for the two places that write on the primary colour: the count chip and the
  // championships label.
  const ink = textColorOn(tile.primaryColor);
  // The layers are absolutely positioned and paint in source order: flag, sport icon, cup, badge,
  // count chip, name strip. Moving one in the markup changes what covers what. The tile's height
  // follows from its width, so 300 px wide gives 400 px high, and alignSelf 'start' stops the grid
  // from stretching it. The sport icon sits at 7.5 % of the free height: in a 224 px box that is
  // (224 − 24) · 0.075 = 15 px from the top. One title shows no chip, while two show "x2"; the
  // strip below states the number in both cases.
  return (
    <div
      data-testid="trophy-tile"
      data-team={tile.team}
      data-won={won ? 'true' : 'false'}
      role={won ? 'button' : undefined}
      tabIndex={won ? 0 : undefined}
      aria-label={tile.team.toUpperCase()}
      onClick={onTap}
      onKeyDown={(e) => {
        // A div with the button role gets no keyboard activation from the browser, so Enter and
        // Space are handled here. The won check matches the tabIndex above, which only won tiles
        // have.
        if (won && (e.key === 'Enter' || e.key === ' ')) onTap();
      }}
      style={{
        position: 'relative',
        alignSelf: 'start',
        aspectRatio: '0.75',
        borderRadius: 16,
        overflow: 'hidden',
        cursor: won ? 'pointer' : 'default',
        background: won ? argb(BLACK, 0.8) : argb(WHITE, 0.02),
        border: won ? `3px solid ${primary}` : `1px solid ${argb(WHITE, 0.1)}`,
        boxShadow: won ? `0 0 20px 2px ${argb(tile.primaryColor, 0.25)}` : undefined,
      }}
    >
      {tile.flagIsCode ? (
        <>
          {won && (
            <div
              style={{
                ...fill,
                background: `linear-gradient(to bottom right, ${argb(tile.secondaryColor, 0.6)}, ${argb(BLACK, 0)})`,
              }}
            />
          )}
          <div style={centred}>
            <span
              style={{
                fontSize: 110,
                fontWeight: 900,
                letterSpacing: -5,
                lineHeight: 1,
                color: won ? primary : argb(WHITE, 0.05),
                textShadow: won ? `0 0 20px ${argb(tile.primaryColor, 0.8)}` : undefined,
              }}
            >
              {tile.flag}
            </span>
          </div>
        </>
      ) : (
        <div style={centred}>
          <span style={{ fontSize: 80, lineHeight: 1, transform: 'scale(1.8)', opacity: won ? 0.3 : 0.03 }}>
            {tile.flag}
          </span>
        </div>
      )}
      <Icon
        name={sportIcon}
        size={24}
        color={won ? argb(WHITE, 0.7) : argb(WHITE, 0.1)}
        style={{ position: 'absolute', left: 'calc(50% - 12px)', top: 'calc((100% - 24px) * 0.075)' }}
      />
      <Icon
        name="emoji_events"
        size={120}
        color={won ? css.GOLD : argb(WHITE, 0.05)}
        style={{
          position: 'absolute',
          left: 'calc(50% - 60px)',
          top: 'calc(50% - 70px)',
          filter: won ? `drop-shadow(0 0 15px ${css.GOLD})` : undefined,
        }}
      />
      {won && <TileBadge tile={tile} />}
      {won && tile.titles > 1 && (
        <div
          data-testid="count-chip"
          style={{
            position: 'absolute',
            top: 12,
            right: 12,
            background: primary,
            borderRadius: 8,
            boxShadow: `0 0 8px ${primary}`,
            color: ink,
            fontSize: 12,
            fontWeight: 900,
            padding: '2px 8px',
          }}
        >
          {`x${tile.titles}`}
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 50,
          background: won ? css.BLACK : 'transparent',
          borderTop: won ? `1px solid ${primary}` : `1px solid ${argb(WHITE, 0.1)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '0 8px',
        }}
      >
        <div
          style={{
            maxWidth: '100%',
            color: won ? css.WHITE : argb(WHITE, 0.38),
            fontSize: 11,
            fontWeight: 700,
            letterSpacing: 1.5,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {tile.team.toUpperCase()}
        </div>
        <div style={{ height: 3 }} />
        {won ? (
          <div
            style={{
              background: primary,
              borderRadius: 4,
              padding: '1px 6px',
              color: ink,
              fontSize: 9,
              fontWeight: 900,
              letterSpacing: 1,
            }}
          >
            {`CHAMPIONSHIPS: ${tile.titles}`}
          </div>
        ) : (
          <div style={{ color: css.RED_ACCENT, fontSize: 9, fontWeight: 700, letterSpacing: 2 }}>VACANT</div>
        )}
      </div>
    </div>
  );
}

/** The won tile's round badge: team colours and acronym (rotated) for a code flag, else the flag. */
function TileBadge({ tile }: { tile: TrophyTileModel }) {
  // Used for the box and for its offsets, so the badge stays centred if it changes. With 45 the
  // left edge is 22.5 px before the middle and the top 27.5 px above it, which puts the centre 5
  // px above the tile's middle. The 120 px cup, placed 70 px up, is centred 10 px above it.
  const size = 45;
  // The round corners together with the hidden overflow clip the painted square to a disc. The
  // rotation of −0.2 rad, about 11.5° anticlockwise, is on the outer box, so colours and acronym
  // tilt together. The dark background is left out for a code flag, where the painter supplies the
  // fill.
  return (
    <div
      data-testid="tile-badge"
      style={{
        position: 'absolute',
        left: `calc(50% - ${size / 2}px)`,
        top: `calc(50% - ${size / 2 + 5}px)`,
        width: size,
        height: size,
        borderRadius: '50%',
        border: `2px solid ${css.WHITE}`,
        boxShadow: `0 0 10px ${argb(BLACK, 0.8)}`,
        overflow: 'hidden',
        transform: tile.flagIsCode ? 'rotate(-0.2rad)' : undefined,
        background: tile.flagIsCode ? undefined : argb(BLACK, 0.87),
      }}
    >
      {tile.flagIsCode ? (
        <>
          <CustomPaint painter={new TrophyBadgePainter(tile.primaryColor, tile.secondaryColor)} style={fill} />
          <div style={centred}>
            <span
              style={{
                color: css.WHITE,
                fontSize: 12,
                fontWeight: 900,
                letterSpacing: 1.5,
                textShadow: `0 0 4px ${argb(BLACK, 0.87)}`,
              }}
            >
              {tile.acronym}
            </span>
          </div>
        </>
      ) : (
        <div style={centred}>
          <span style={{ fontSize: 22, lineHeight: 1 }}>{tile.flag}</span>
        </div>
      )}
    </div>
  );
}
