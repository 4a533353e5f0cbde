// Rules of the emoji tile solitaire: 144 tiles on a four-layer pyramid, free tiles, pairs.
// No timers, no drawing.

import { randomIndex, shuffleInPlace } from '../kit/card_rules_shuffle';
import { EmojiPuzzleEngine } from './puzzle_theme';

/** One tile; removed tiles stay in the list, inactive. */
export interface NUVTile {
  /** "<layer>_<row>_<column>". */
  id: string;
  /** Column 0..11. */
  x: number;
  /** Row 0..7. */
  y: number;
  /** Layer 0 (bottom) to 3. */
  z: number;
  emoji: string;
  isActive: boolean;
}

export const TILE_COUNT = 144;

/** Layer shapes: rows and columns, and the cells left out of layer 0. */
const LAYERS = [
  { rows: [0, 7], cols: [0, 11] },
  { rows: [1, 6], cols: [3, 8] },
  { rows: [2, 5], cols: [4, 7] },
  { rows: [3, 4], cols: [5, 6] },
] as const;

const leftOut = (z: number, x: number, y: number): boolean =>
  z === 0 && (y === 0 || y === 7) && (x <= 1 || x >= 10);

const tileKey = (x: number, y: number, z: number): string => `${z}_${y}_${x}`;

export class NUVTilesEngine extends EmojiPuzzleEngine {
  tiles: NUVTile[] = [];
  selectedTileId: string | null = null;
  clearedCount = 0;

  private readonly _random: () => number;
  private _indexed: NUVTile[] | null = null;
  private _byKey = new Map<string, NUVTile>();

  constructor(random: () => number = Math.random) {
    super();
    this._random = random;
  }

  /** Deals a fresh board: theme, prize, then the shuffled 4 x 36 tiles, layer by layer. */
  initializeBoard(): void {
    this.tiles = [];
    this.selectedTileId = null;
    this.clearedCount = 0;
    this.themeIndex = randomIndex(10, this._random);
    const emojis = this.themeEmojis[this.themeIndex];
    this.rewardEmoji = emojis[randomIndex(emojis.length, this._random)];
    const deal: string[] = [];
    for (const emoji of emojis) deal.push(emoji, emoji, emoji, emoji);
    shuffleInPlace(deal, this._random);
    let n = 0;
    LAYERS.forEach(({ rows, cols }, z) => {
      for (let y = rows[0]; y <= rows[1]; y++) {
        for (let x = cols[0]; x <= cols[1]; x++) {
          if (leftOut(z, x, y)) continue;
          this.tiles.push({ id: tileKey(x, y, z), x, y, z, emoji: deal[n++], isActive: true });
        }
      }
    });
  }

  /** Active, nothing active directly on it, and at least one side open in its layer and row. */
  isTileFree(tile: NUVTile): boolean {
    if (!tile.isActive) return false;
    if (this._activeAt(tile.x, tile.y, tile.z + 1)) return false;
    return !(this._activeAt(tile.x - 1, tile.y, tile.z) && this._activeAt(tile.x + 1, tile.y, tile.z));
  }

  /** A tap on a free tile: select, deselect, remove a pair, or clear a mismatch. True when a pair went. */
  processSelection(tile: NUVTile): boolean {
    if (this.selectedTileId === null) {
      this.selectedTileId = tile.id;
      return false;
    }
    if (this.selectedTileId === tile.id) {
      this.selectedTileId = null;
      return false;
    }
    const selected = this.tiles.find((t) => t.id === this.selectedTileId);
    this.selectedTileId = null;
    if (selected && selected.emoji === tile.emoji) {
      selected.isActive = false;
      tile.isActive = false;
      this.clearedCount += 2;
      return true;
    }
    return false;
  }

  /** Whether two free tiles show the same emoji. */
  hasValidMoves(): boolean {
    const seen = new Set<string>();
    for (const tile of this.tiles) {
      if (!tile.isActive || !this.isTileFree(tile)) continue;
      if (seen.has(tile.emoji)) return true;
      seen.add(tile.emoji);
    }
    return false;
  }

  /** Whether a shuffle could ever give a legal pair: at least two tiles are free. */
  shuffleCanHelp(): boolean {
    let free = 0;
    for (const tile of this.tiles) if (this.isTileFree(tile) && ++free >= 2) return true;
    return false;
  }

  /** Redistributes the emoji of the active tiles in board order; positions stay, the selection clears. */
  shuffleRemainingTiles(): void {
    const active = this.tiles.filter((t) => t.isActive);
    const emojis = active.map((t) => t.emoji);
    shuffleInPlace(emojis, this._random);
    active.forEach((t, i) => {
      t.emoji = emojis[i];
    });
    this.selectedTileId = null;
  }

  get isCleared(): boolean {
    return this.clearedCount >= TILE_COUNT;
  }

  private _activeAt(x: number, y: number, z: number): boolean {
    if (this._indexed !== this.tiles) {
      this._byKey = new Map(this.tiles.map((t) => [tileKey(t.x, t.y, t.z), t]));
      this._indexed = this.tiles;
    }
    return this._byKey.get(tileKey(x, y, z))?.isActive === true;
  }
}
