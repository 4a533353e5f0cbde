// The base of the card-sport screens: the contract's screen state with one dialog slot, the end
// of the start that opens the first preview, the abort button, and the slot closed with the screen.

import { ProtocolScreenState } from '../../hub/protocol_screen_contract';
import type { DialogBuilder, DialogSlot } from './dialog_slot';

/** How a card-sport screen state is built: the random source, and the view's dialog builder. */
export interface CardScreenOptions<K extends string, S> {
  random?: () => number;
  buildDialog?: DialogBuilder<K, S>;
}

export abstract class CardScreenState<K extends string> extends ProtocolScreenState {
  /** The dialog of this screen that is open, if any. */
  abstract readonly _dialogs: DialogSlot<K | 'preview'>;

  /**
   * The end of the start, once the game is drawn: the heart-rate feed from its first event, the
   * preview previewDelayMs later, and the rebuild that shows the drawn game.
   */
  protected _openFirstPreview(firstEvent: string, previewDelayMs = 500): void {
    this._startBiometrics(firstEvent);
    this.after(previewDelayMs, () => this._showGamePreview());
    // the view drew before the game was drawn
    this.setState();
  }

  /** Opens the game preview. */
  _showGamePreview(): void {
    this._dialogs.open('preview');
  }

  /** "ABORT & LOG DELTA". */
  _abort(): void {
    this._completeProtocol(false);
  }

  override dispose(): void {
    this._dialogs.dispose();
  }
}
