// The two dialogs of the tile solitaire: no moves left, and the prize of a cleared board. Each
// pops its route with the answer.

import { dialogWidth } from '../../ui/dialog_room';
import type { Route } from '../../ui/navigator';
import { css, NEON_GREEN } from '../../ui/palette';
import { ShadedBackdrop } from '../../ui/shaded_backdrop';
import { TOUCH_SIZE, TouchButton } from '../../ui/touch_target';
import { withOpacity } from '../../ui/color_opacity';
import { type ReactNode, useId } from 'react';
import type { NUVTilesEngine } from './nuv_tiles_engine';
import type { DeadlockChoice, NUVTilesScreenState, TilesDialogKind } from './nuv_tiles_screen_state';
import { themeBackdropChain } from './puzzle_pictures';

/** ABORT and SHUFFLE: 10 px above and below their label. */
const DEADLOCK_BUTTON_HEIGHT = 39;

/** The deadlock dialog; without `canShuffle` (fewer than two tiles free) it offers ABORT alone. */
export function TilesDeadlockDialog({ route, canShuffle }: { route: Route<DeadlockChoice>; canShuffle: boolean }) {
  // The two ids tie the accessible name and description to the text blocks below. useId gives each
  // mounted instance its own, so two dialogs in one document would not point at each other's text.
  const title = useId();
  const text = useId();
  // canShuffle picks both the sentence and the second button, so the text cannot offer a shuffle
  // that has no button. A press changes nothing on the board here: it only pops the route with
  // 'abort' or 'shuffle', and acting on that is left to the receiver of the answer.
  return (
    <div
      data-testid="tiles-deadlock"
      role="alertdialog"
      aria-labelledby={title}
      aria-describedby={text}
      style={{
        background: css.PANEL_BLACK,
        borderRadius: 12,
        border: `1.5px solid ${css.NEON_GREEN}`,
        padding: 24,
        maxWidth: 320,
        textAlign: 'center',
      }}
    >
      <div id={title} style={{ color: css.RED_ACCENT, fontWeight: 700, letterSpacing: 2, marginBottom: 14 }}>
        NO MOVES REMAINING
      </div>
      <div id={text} style={{ color: 'rgba(255,255,255,0.7)', fontSize: 14, lineHeight: 1.4, marginBottom: 22 }}>
        {canShuffle
          ? 'The board is locked. Shuffle the remaining tiles to continue, or abort the protocol?'
          : 'No shuffle can free the remaining tiles.'}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <TouchButton
          onClick={() => route.pop('abort')}
          size={{ height: DEADLOCK_BUTTON_HEIGHT }}
          face={{ border: `1px solid ${css.RED_ACCENT}`, color: css.RED_ACCENT, fontWeight: 700, padding: '0 18px', borderRadius: 6 }}
        >
          ABORT
        </TouchButton>
        {canShuffle && (
          <TouchButton
            onClick={() => route.pop('shuffle')}
            size={{ height: DEADLOCK_BUTTON_HEIGHT }}
            face={{
              border: `1px solid ${css.NEON_GREEN}`,
              color: css.NEON_GREEN,
              background: withOpacity(NEON_GREEN, 0.15),
              fontWeight: 700,
              padding: '0 18px',
              borderRadius: 6,
              boxShadow: '0 2px 6px rgba(0,0,0,0.5)',
            }}
          >
            SHUFFLE
          </TouchButton>
        )}
      </div>
    </div>
  );
}

/**
 * Shows the reward emoji and theme name that the engine holds at render time, over that theme's
 * picture. The single button pops true, the only answer given from here.
 */
export function TilesPrizeDialog({ route, engine }: { route: Route<boolean>; engine: NUVTilesEngine }) {
  // The dialog is named by the UNLOCKED FROM line alone, so the emoji above it is not part of its
  // accessible name.
  const title = useId();
  // Three layers share the frame: picture, gradient, content. The relative position makes the
  // frame the box that inset 0 refers to, and the hidden overflow cuts the layers to its rounded
  // corners. The gradient runs from clear at the top through 45 percent black halfway down to 90
  // percent at the bottom. The content must stay last, or the gradient would lie over the button
  // and take its clicks.
  return (
    <div
      data-testid="tiles-prize"
      role="dialog"
      aria-labelledby={title}
      style={{
        position: 'relative',
        width: dialogWidth(320),
        height: 350,
        borderRadius: 20,
        overflow: 'hidden',
        border: `2px solid ${css.NEON_GREEN}`,
        boxShadow: `0 0 20px ${css.NEON_GREEN}`,
      }}
    >
      <ShadedBackdrop chain={themeBackdropChain(engine.activeBackgroundPath, 0.45, 0.54)} testId="prize-backdrop" />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(to bottom, transparent, rgba(0,0,0,0.9))',
        }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 16,
        }}
      >
        <div style={{ fontSize: 80, lineHeight: 1, textShadow: '0 0 15px #000' }}>{engine.rewardEmoji}</div>
        <div
          id={title}
          style={{
            marginTop: 10,
            color: 'white',
            fontSize: 14,
            fontWeight: 900,
            letterSpacing: 2,
            textAlign: 'center',
          }}
        >
          {`UNLOCKED FROM ${engine.themeName}`}
        </div>
        <button
          type="button"
          onClick={() => route.pop(true)}
          style={{
            marginTop: 30,
            background: css.NEON_GREEN,
            color: 'black',
            fontWeight: 700,
            border: 0,
            borderRadius: 6,
            padding: '12px 18px',
            minHeight: TOUCH_SIZE,
            boxShadow: '0 2px 8px rgba(0,0,0,0.6)',
          }}
        >
          CLAIM REWARD &amp; LOG DELTA
        </button>
      </div>
    </div>
  );
}

/** The dialog of that kind; its route answers what the state asked for it. */
export function buildTilesDialog(kind: TilesDialogKind, s: NUVTilesScreenState, route: Route): ReactNode {
  // The kind decides which answer type the route is read as. The casts are not checked at run
  // time, so the code that opens a dialog must expect 'abort' or 'shuffle' for a deadlock and true
  // for the prize. A kind other than 'deadlock' gets the prize dialog. shuffleCanHelp is asked on
  // each build, so the buttons follow the board as it is then.
  return kind === 'deadlock' ? (
    <TilesDeadlockDialog route={route as Route<DeadlockChoice>} canShuffle={s._engine.shuffleCanHelp()} />
  ) : (
    <TilesPrizeDialog route={route as Route<boolean>} engine={s._engine} />
  );
}
