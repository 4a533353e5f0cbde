// The tile pyramid: a 600 x 530 logical box scaled to fit, tiles drawn in list order so higher
// layers lie over lower ones.

import { memo, useLayoutEffect, useRef, useState } from 'react';
import { css, NEON_GREEN } from '../../ui/palette';
import { withOpacity } from '../../ui/color_opacity';
import type { NUVTile } from './nuv_tiles_engine';

/**
 * Tied to the 50 x 66 tile step used below: twelve columns fill 600, and a bottom-layer tile at y
 * 7 ends at 7 * 66 + 66 = 528, just inside 530.
 */
const BOX_W = 600;
const BOX_H = 530;

interface TileLook {
  fill: string;
  border: string;
  /**
   * Appended to the tile's fixed box shadow, so it is either empty or starts with a comma.
   */
  glow: string;
  emojiShadow: string;
  opacity: number;
}

const LOOKS: Record<'selected' | 'free' | 'locked', TileLook> = {
  selected: {
    fill: withOpacity(NEON_GREEN, 0.2),
    border: `2px solid ${css.NEON_GREEN}`,
    glow: `, 0 0 15px 2px ${css.NEON_GREEN}`,
    emojiShadow: '1px 2px 2px rgba(0,0,0,0.54)',
    opacity: 1,
  },
  free: {
    fill: '#1A1F2B',
    border: '1px solid rgba(255,255,255,0.24)',
    glow: '',
    emojiShadow: '1px 2px 2px rgba(0,0,0,0.54)',
    opacity: 1,
  },
  locked: { fill: css.TILE_BLACK, border: '1px solid transparent', glow: '', emojiShadow: 'none', opacity: 0.35 },
};

/** One tile; redrawn only when its own look changes. */
const PremiumTile = memo(function PremiumTile({
  tile,
  emoji,
  isFree,
  isSelected,
  onTap,
}: {
  tile: NUVTile;
  /**
   * Passed apart from `tile` because a tile's emoji is changed in place: memo would see the same
   * object and keep the old picture after a shuffle.
   */
  emoji: string;
  isFree: boolean;
  isSelected: boolean;
  /**
   * Has to stay the same function between draws; an inline arrow from the parent would redraw
   * every tile.
   */
  onTap: (tile: NUVTile, isFree: boolean) => void;
}) {
  // Selected wins over free, so a chosen tile keeps its highlight.
  const look = LOOKS[isSelected ? 'selected' : isFree ? 'free' : 'locked'];
  // Each layer shifts a tile 5 left and 8 up, which shows the stack's depth: x 5, y 3, z 2 lands
  // at left 240, top 182. A locked tile still reports its click, with `isFree` false, and the
  // receiver has to ignore it.
  return (
    <div
      data-testid="tile"
      data-id={tile.id}
      data-free={isFree ? 'true' : 'false'}
      data-selected={isSelected ? 'true' : undefined}
      // a tile that is not free takes no tap: it is drawn, but it is no control
      className={isFree ? 'kep-press' : undefined}
      onClick={() => onTap(tile, isFree)}
      style={{
        position: 'absolute',
        left: tile.x * 50 - tile.z * 5,
        top: tile.y * 66 - tile.z * 8,
        width: 50,
        height: 66,
        boxSizing: 'border-box',
        borderRadius: 8,
        background: look.fill,
        border: look.border,
        boxShadow: `2px 4px 6px rgba(0,0,0,0.6)${look.glow}`,
        opacity: look.opacity,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 28,
        lineHeight: 1,
        textShadow: look.emojiShadow,
        cursor: isFree ? 'pointer' : 'default',
        userSelect: 'none',
        willChange: 'transform',
      }}
    >
      {emoji}
    </div>
  );
});

/** Scale that fits the logical box into the measured area. */
function useFitScale(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement | null>(null);
  // Only a starting value; the layout effect measures before the browser paints.
  const [scale, setScale] = useState(0.6);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const { width, height } = el.getBoundingClientRect();
      // The smaller ratio keeps the whole box visible: 390 x 700 gives min(0.65, 1.32) = 0.65. An
      // area of zero size, as when hidden, keeps the last scale.
      if (width > 0 && height > 0) setScale(Math.min(width / BOX_W, height / BOX_H));
    };
    measure();
    // Without ResizeObserver the single measurement above stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, scale];
}

export function TilesBoard({
  tiles,
  selectedTileId,
  isTileFree,
  onTap,
  top,
}: {
  tiles: NUVTile[];
  selectedTileId: string | null;
  isTileFree: (tile: NUVTile) => boolean;
  onTap: (tile: NUVTile, isFree: boolean) => void;
  /** Where the board's room starts below the area's top edge. */
  top: number;
}) {
  // The ref goes on the outer area, whose size does not depend on the scale, so scaling the inner
  // box cannot set off another measurement.
  const [ref, scale] = useFitScale();
  // No z-index is set, so `tiles` must list lower layers first. Removed tiles draw nothing, and
  // keys by id keep the remaining ones mounted.
  return (
    <div ref={ref} style={{ position: 'absolute', top, left: 8, right: 8, bottom: 4 }}>
      <div
        data-testid="tiles-board"
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: BOX_W,
          height: BOX_H,
          transform: `translate(-50%, -50%) scale(${scale})`,
        }}
      >
        {tiles.map((t) =>
          t.isActive ? (
            <PremiumTile
              key={t.id}
              tile={t}
              emoji={t.emoji}
              isFree={isTileFree(t)}
              isSelected={t.id === selectedTileId}
              onTap={onTap}
            />
          ) : null,
        )}
      </div>
    </div>
  );
}
