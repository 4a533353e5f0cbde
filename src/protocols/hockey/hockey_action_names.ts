// The names of the moves, shots and saves a card stands for, as the commentary writes them.

const KEEPER: Record<number, string> = {
  3: 'Mask Save',
  4: 'Shoulder Save',
  5: 'Chest Save',
  6: 'Blocker Save',
  7: 'Stick Save',
  8: 'Kick Save',
  9: 'Split Save',
  10: 'Stacked Pad Save',
  11: 'Glove Save',
  12: 'Glove Save',
  13: 'Glove Save',
  14: 'Acrobatic Glove Save',
};

// value → [H, S, D, C]
const SHOTS: Record<number, readonly [string, string, string, string]> = {
  3: ['Tipped shot', 'Quick Shot', 'Backhand Shot', 'Lucky pass'],
  4: ['Tipped shot', 'Quick Shot', 'Backhand Shot', 'Lucky pass'],
  5: ['Deflection in front', 'Wrist Shot', 'Short-side Deke', 'Quick pass'],
  6: ['Tipped shot', 'Wrist Shot', 'Dekes out the Goalie', 'Quick pass'],
  7: ['Tipped shot', 'Wrist Shot', 'Dekes out the Goalie', 'Quick pass'],
  8: ['Deflection in front', 'Snap Shot', 'Dekes out the Goalie', 'Crisp Pass'],
  9: ['Tipped shot', 'Snap Shot', 'Dekes out the Goalie', 'Crisp Pass'],
  10: ['Tipped shot', 'Hard Shot', 'Fancy Dangle', 'Crisp Pass'],
  11: ['Deflection in front', 'Slap Shot', 'Fancy Dangle', 'Beautiful pass'],
  12: ['Tipped shot', 'Slap Shot', 'Fancy Dangle', 'Laser beam pass'],
  13: ['Tipped shot', 'Slap Shot', 'Insane Deke', 'Sweet feed'],
  14: ['Deflection in front', 'Blistering Slap Shot', 'Dirty Dangle', 'Unbelievable pass!'],
};
const SHOT_SUITS = ['H', 'S', 'D', 'C'];

const MOVES: Record<string, string> = {
  H: 'Dump and Chase',
  S: 'Speed Burst',
  D: 'Deke and Carry',
  C: 'Crisp Pass',
};

/** A keeper's save by value, a shot by suit and value, else a move by suit; "Save" / "Move" when unlisted. */
export function getActionText(
  value: number,
  suit: string,
  { isGoalie = false, isShooting = false }: { isGoalie?: boolean; isShooting?: boolean } = {},
): string {
  if (isGoalie) return Object.hasOwn(KEEPER, value) ? KEEPER[value] : 'Save';
  if (isShooting) {
    const column = SHOT_SUITS.indexOf(suit);
    return Object.hasOwn(SHOTS, value) && column >= 0 ? SHOTS[value][column] : 'Move';
  }
  return Object.hasOwn(MOVES, suit) ? MOVES[suit] : 'Move';
}
