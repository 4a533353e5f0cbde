/*
 * Checks the rules of the tile solitaire against real deals, from the table of themes to complete
 * games. Most cases start from a seeded board, then remove tiles by setting isActive directly or
 * play them through processSelection, and read back what the engine reports as free, matched or
 * stuck. The two ways differ: a direct write leaves clearedCount alone, so a test that needs the
 * count sets it by hand. The last block plays whole games with the same helpers and checks the
 * rules after each removed pair.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../test/hub_support';
import { themeEmojis } from '../../store/emoji_themes';
import { NUVTilesEngine, type NUVTile } from './nuv_tiles_engine';

/**
 * A fresh engine for each call, because the tests change tiles in place. The seed fixes theme,
 * prize and layout alike, since all three are drawn from the one random function.
 */
function dealt(seed = 1): NUVTilesEngine {
  const e = new NUVTilesEngine(seededRandom(seed));
  e.initializeBoard();
  return e;
}

/**
 * Takes layer, row, column, the order used in the id and not the x, y order of the tile's fields.
 * It throws on an unknown cell, so a mistyped position fails with its name.
 */
const at = (e: NUVTilesEngine, z: number, y: number, x: number): NUVTile => {
  const t = e.tiles.find((tile) => tile.id === `${z}_${y}_${x}`);
  if (!t) throw new Error(`no tile ${z}_${y}_${x}`);
  return t;
};

const emojiCounts = (tiles: NUVTile[]): Map<string, number> => {
  const counts = new Map<string, number>();
  // Removed tiles stay in the list, so without the isActive test each emoji would count 4 to the
  // end of the game.
  for (const t of tiles) if (t.isActive) counts.set(t.emoji, (counts.get(t.emoji) ?? 0) + 1);
  return counts;
};

/** A free matching pair in board order, or null. */
function findPair(e: NUVTilesEngine): [NUVTile, NUVTile] | null {
  const first = new Map<string, NUVTile>();
  for (const t of e.tiles) {
    // The test for a free tile has to happen here: processSelection compares emoji only and would
    // remove a locked tile as well.
    if (!e.isTileFree(t)) continue;
    const other = first.get(t.emoji);
    if (other) return [other, t];
    first.set(t.emoji, t);
  }
  return null;
}

describe('NUVTilesEngine deal', () => {
  it('nothing is dealt before initializeBoard; the ten-row theme table is filled and the first theme stands', () => {
    const e = new NUVTilesEngine();
    expect(e.tiles).toEqual([]);
    expect([e.selectedTileId, e.clearedCount, e.themeIndex, e.rewardEmoji]).toEqual([null, 0, 0, '']);
    expect([e.themeName, e.themeNames.length, e.themeNames[9]]).toEqual(['THE CORVANE CORE', 10, 'THE DUNGEON']);
    expect([e.themeBackgrounds.size, e.themeBackgrounds.get('THE NIGHT OWL')]).toEqual([10, 'nightowl.webp']);
    // The deal depends on this length: 36 emoji on four tiles each fill the 144 cells exactly. A
    // shorter row would leave the last tiles without an emoji.
    expect(e.themeEmojis.map((emojis) => emojis.length)).toEqual(Array(10).fill(36));
    expect([e.themeEmojis[0][0], e.themeEmojis[9][0]]).toEqual(['\u{1F3C8}', '\u{1F984}']);
  });

  it('144 tiles on the four layers in placement order, ids from layer, row and column', () => {
    const e = dealt();
    expect(e.tiles).toHaveLength(144);
    // Layer 0 has 8 x 12 cells less 8 corners, which is 88; above it lie 6 x 6, 4 x 4 and 2 x 2,
    // together 144.
    expect([0, 1, 2, 3].map((z) => e.tiles.filter((t) => t.z === z).length)).toEqual([88, 36, 16, 4]);
    expect(e.tiles.slice(0, 3).map((t) => t.id)).toEqual(['0_0_2', '0_0_3', '0_0_4']);
    expect(e.tiles.at(-1)?.id).toBe('3_4_6');
    expect(new Set(e.tiles.map((t) => t.id)).size).toBe(144);
    for (const t of e.tiles) expect(t.id).toBe(`${t.z}_${t.y}_${t.x}`);
    // placement order: layer, then row, then column
    const order = e.tiles.map((t) => t.z * 1000 + t.y * 100 + t.x);
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it('layer 0 leaves out only the eight corner cells of rows 0 and 7', () => {
    const e = dealt();
    const layer0 = new Set(e.tiles.filter((t) => t.z === 0).map((t) => `${t.x},${t.y}`));
    const missing: string[] = [];
    for (let y = 0; y < 8; y++) for (let x = 0; x < 12; x++) if (!layer0.has(`${x},${y}`)) missing.push(`${x},${y}`);
    expect(missing).toEqual(['0,0', '1,0', '10,0', '11,0', '0,7', '1,7', '10,7', '11,7']);
  });

  it.each([1, 2, 3, 4, 5])('seed %i: every theme emoji on exactly four tiles, the prize among them', (seed) => {
    const e = dealt(seed);
    const emojis = themeEmojis[e.themeIndex];
    const counts = emojiCounts(e.tiles);
    expect(counts.size).toBe(36);
    for (const emoji of emojis) expect(counts.get(emoji)).toBe(4);
    expect(emojis).toContain(e.rewardEmoji);
    expect(e.selectedTileId).toBeNull();
    expect(e.clearedCount).toBe(0);
  });

  it('draws theme, prize, then the shuffle, in that order', () => {
    const draws: number[] = [0.95, 0.5];
    let i = 0;
    // The two prepared numbers make the order visible: 0.95 of 10 themes gives index 9, then 0.5
    // of 36 emoji gives index 18. Drawn the other way round, the theme would be 5. The shuffle
    // gets zeros.
    const e = new NUVTilesEngine(() => (i < draws.length ? draws[i++] : 0));
    e.initializeBoard();
    expect(e.themeIndex).toBe(9);
    expect(e.rewardEmoji).toBe(themeEmojis[9][18]);
    expect(e.activeBackgroundPath).toBe('assets/images/themes/dungeon.webp');
  });

  it('a name without a background entry falls back to the sports picture', () => {
    const e = dealt();
    e.themeBackgrounds = new Map();
    expect(e.activeBackgroundPath).toBe('assets/images/themes/sports.webp');
  });
});

describe('NUVTilesEngine free test', () => {
  it('a fresh board has 40 free tiles: the row ends of each layer and all of layer 3', () => {
    const e = dealt();
    const free = e.tiles.filter((t) => e.isTileFree(t));
    expect(free).toHaveLength(40);
    // Two ends for each row: 8, 6, 4 and 2 rows give 16, 12, 8 and 4. No row end lies under the
    // next layer, whose columns start further in.
    expect([0, 1, 2, 3].map((z) => free.filter((t) => t.z === z).length)).toEqual([16, 12, 8, 4]);
  });

  it('a covered tile stays locked with both sides gone, and frees when the tile above goes', () => {
    const e = dealt();
    const under = at(e, 0, 3, 5);
    // Writing to the tile is enough for the next isTileFree to see it: the engine's lookup holds
    // the same tile objects and is rebuilt only when the tiles array itself is replaced.
    at(e, 0, 3, 4).isActive = false;
    at(e, 0, 3, 6).isActive = false;
    expect(e.isTileFree(under)).toBe(false);
    at(e, 1, 3, 5).isActive = false;
    // the layer-2 tile two layers up does not count
    expect(e.isTileFree(under)).toBe(true);
    expect(e.isTileFree(at(e, 1, 3, 5))).toBe(false); // removed tiles are never free
  });

  it.each([
    // removed neighbours, free
    [[], false],
    [['0_2_0'], true],
    [['0_2_2'], true],
    [['0_2_0', '0_2_2'], true],
  ])('a layer-0 tile with removed neighbours %j: free %s', (removed, free) => {
    const e = dealt();
    for (const id of removed) at(e, ...(id.split('_').map(Number) as [number, number, number])).isActive = false;
    // Tile 0_2_1 lies outside layer 1, whose columns start at 3, so its two neighbours alone
    // decide.
    expect(e.isTileFree(at(e, 0, 2, 1))).toBe(free);
  });

  it('only the layer directly above covers a tile', () => {
    const e = dealt();
    // (x 4, y 2) has tiles on layers 0, 1 and 2
    const t = at(e, 0, 2, 4);
    at(e, 0, 2, 3).isActive = false;
    expect(e.isTileFree(t)).toBe(false);
    at(e, 1, 2, 4).isActive = false;
    expect(e.isTileFree(t)).toBe(true);
  });
});

describe('NUVTilesEngine selection', () => {
  it('select, tap again to deselect, a mismatch clears, a match removes both', () => {
    const e = dealt(3);
    const free = e.tiles.filter((t) => e.isTileFree(t));
    const a = free[0];
    const b = free.find((t) => t.emoji !== a.emoji) as NUVTile;
    expect(e.processSelection(a)).toBe(false);
    expect(e.selectedTileId).toBe(a.id);
    // The engine compares ids before emoji; otherwise a second tap on one tile would match it with
    // itself and add 2 to clearedCount.
    expect(e.processSelection(a)).toBe(false);
    expect(e.selectedTileId).toBeNull();
    // the same tile twice never counts as a pair
    expect(e.clearedCount).toBe(0);
    e.processSelection(a);
    expect(e.processSelection(b)).toBe(false);
    // After a mismatch neither tile stays selected, so the second tile has to be tapped again to
    // start a new pair.
    expect(e.selectedTileId).toBeNull();
    const [p, q] = findPair(e) as [NUVTile, NUVTile];
    e.processSelection(p);
    expect(e.processSelection(q)).toBe(true);
    expect([p.isActive, q.isActive, e.clearedCount, e.selectedTileId]).toEqual([false, false, 2, null]);
    expect(e.tiles).toHaveLength(144);
  });

  it('no legal pair when the last two tiles of an emoji lie one on the other; shuffling cannot help', () => {
    const e = dealt();
    for (const t of e.tiles) t.isActive = false;
    const top = at(e, 3, 3, 5);
    const below = at(e, 2, 3, 5);
    top.isActive = true;
    below.isActive = true;
    below.emoji = top.emoji;
    e.clearedCount = 142;
    expect(e.hasValidMoves()).toBe(false);
    expect(e.shuffleCanHelp()).toBe(false);
    // Both remaining tiles carry the same emoji, so any redistribution gives the same board, with
    // the lower tile still covered.
    e.shuffleRemainingTiles();
    expect(e.hasValidMoves()).toBe(false);
    expect(below.emoji).toBe(top.emoji);
    // two free tiles of different emoji: locked now, but a shuffle may pair them
    const side = at(e, 0, 0, 2);
    side.isActive = true;
    side.emoji = 'X';
    top.emoji = 'Y';
    expect(e.hasValidMoves()).toBe(false);
    // Only the number of free tiles counts here, not their emoji: the top tile and the one at the
    // edge make two.
    expect(e.shuffleCanHelp()).toBe(true);
    // an empty board frees nothing
    for (const t of e.tiles) t.isActive = false;
    expect(e.shuffleCanHelp()).toBe(false);
  });

  it('a shuffle keeps positions, counts and the set of emoji, and clears the selection', () => {
    const e = dealt(9);
    const [p, q] = findPair(e) as [NUVTile, NUVTile];
    e.processSelection(p);
    e.processSelection(q);
    // A third tile is selected on purpose, since the matched pair has already cleared the
    // selection and the null check below would otherwise prove nothing.
    e.processSelection(e.tiles.find((t) => e.isTileFree(t)) as NUVTile);
    const before = emojiCounts(e.tiles);
    const ids = e.tiles.map((t) => `${t.id}${t.isActive}`);
    e.shuffleRemainingTiles();
    expect(emojiCounts(e.tiles)).toEqual(before);
    expect(e.tiles.map((t) => `${t.id}${t.isActive}`)).toEqual(ids);
    expect(e.selectedTileId).toBeNull();
    expect(e.clearedCount).toBe(2);
  });
});

describe('NUVTilesEngine whole games', () => {
  it('100 seeded games, played pair by pair with shuffles on deadlock, keep the invariants to the end', () => {
    let cleared = 0;
    for (let seed = 1; seed <= 100; seed++) {
      const e = dealt(seed);
      // Holds for any seed: 40 tiles are free at the start and there are only 36 emoji, so at
      // least two free tiles must share one.
      expect(e.hasValidMoves()).toBe(true);
      let shuffles = 0;
      for (;;) {
        const pair = findPair(e);
        if (!pair) {
          expect(e.hasValidMoves()).toBe(false);
          // The limit of 50 shuffles ends games that no shuffle can solve, such as two equal tiles
          // lying one on the other. With at most 72 pairs to remove, the loop is sure to finish.
          if (e.isCleared || shuffles >= 50) break;
          e.shuffleRemainingTiles();
          shuffles++;
          continue;
        }
        expect(e.hasValidMoves()).toBe(true);
        e.processSelection(pair[0]);
        expect(e.processSelection(pair[1])).toBe(true);
        const active = e.tiles.filter((t) => t.isActive).length;
        expect(e.clearedCount).toBe(144 - active);
        // Each emoji starts with four tiles and loses two at a time, and a shuffle only moves
        // them, so an odd count would mean a tile was lost or changed.
        for (const n of emojiCounts(e.tiles).values()) expect(n % 2).toBe(0);
      }
      if (e.isCleared) {
        cleared++;
        expect(e.clearedCount).toBe(144);
      } else {
        // stuck for good: every remaining emoji stands only on tiles that can never both be free
        expect(e.tiles.some((t) => t.isActive)).toBe(true);
      }
    }
    expect(cleared).toBeGreaterThan(50);
  });
});
