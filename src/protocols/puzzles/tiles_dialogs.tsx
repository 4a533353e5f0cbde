// The two dialogs of the tile solitaire: no moves left, and the prize of a cleared board.

import { dialogWidth } from '../../ui/dialog_room';
import type { Route } from '../../ui/navigator';
import { ShadedBackdrop } from '../../ui/shaded_backdrop';
import { TOUCH_SIZE, TouchButton } from '../../ui/touch_target';
import type { NUVTilesEngine } from './nuv_tiles_engine';
import { themeBackdropChain } from './puzzle_pictures';

const NEON = '#39FF14';
const RED_ACCENT = '#FF5252';
/** ABORT and SHUFFLE: 10 px above and below their label. */
const DEADLOCK_BUTTON_HEIGHT = 39;

export function TilesDeadlockDialog({ route }: { route: Route<'shuffle' | 'abort'> }) {
  return (
    <div
      data-testid="tiles-deadlock"
      role="alertdialog"
      style={{
        background: '#070B11',
        borderRadius: 12,
        border: `1.5px solid ${NEON}`,
        padding: 24,
        maxWidth: 320,
        textAlign: 'center',
      }}
    >
      <div style={{ color: RED_ACCENT, fontWeight: 700, letterSpacing: 2, marginBottom: 14 }}>NO MOVES REMAINING</div>
      <div style={{ color: 'rgba(255,255,255,0.7)', fontSize: 14, lineHeight: 1.4, marginBottom: 22 }}>
        The board is locked. Shuffle the remaining tiles to continue, or abort the protocol?
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <TouchButton
          onClick={() => route.pop('abort')}
          size={{ height: DEADLOCK_BUTTON_HEIGHT }}
          face={{ border: `1px solid ${RED_ACCENT}`, color: RED_ACCENT, fontWeight: 700, padding: '0 18px', borderRadius: 6 }}
        >
          ABORT
        </TouchButton>
        <TouchButton
          onClick={() => route.pop('shuffle')}
          size={{ height: DEADLOCK_BUTTON_HEIGHT }}
          face={{
            border: `1px solid ${NEON}`,
            color: NEON,
            background: 'rgba(57,255,20,0.15)',
            fontWeight: 700,
            padding: '0 18px',
            borderRadius: 6,
            boxShadow: '0 2px 6px rgba(0,0,0,0.5)',
          }}
        >
          SHUFFLE
        </TouchButton>
      </div>
    </div>
  );
}

export function TilesPrizeDialog({ route, engine }: { route: Route<boolean>; engine: NUVTilesEngine }) {
  return (
    <div
      data-testid="tiles-prize"
      role="dialog"
      style={{
        position: 'relative',
        width: dialogWidth(320),
        height: 350,
        borderRadius: 20,
        overflow: 'hidden',
        border: `2px solid ${NEON}`,
        boxShadow: `0 0 20px ${NEON}`,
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
            background: NEON,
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
