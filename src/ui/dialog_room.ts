// Dialogs sit in the app's column (at most 550 wide) with a 24-px inset on each side; the inset
// is the dialog box's own padding, so glows round a card show there instead of being cut.

/** The widest a dialog's card may be. */
const DIALOG_ROOM = 'calc(min(100vw, 550px) - 48px)';

/** A dialog card `max` wide where the column has room for it, else as wide as the room. */
export function dialogWidth(max: number): string {
  return `min(${max}px, ${DIALOG_ROOM})`;
}
