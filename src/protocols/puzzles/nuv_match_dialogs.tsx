// The two dialogs that end a match: the prize and the defeat. Each closes only through its button.

import type { ReactNode } from 'react';
import { Icon } from '../../ui/icons';
import type { Route } from '../../ui/navigator';
import { css, NEON_GREEN, RED_ACCENT } from '../../ui/palette';
import { type ShadedSource, ShadedBackdrop } from '../../ui/shaded_backdrop';
import { TOUCH_SIZE } from '../../ui/touch_target';
import { withOpacity } from '../../ui/color_opacity';
import { QuietFill } from './nuv_match_fallbacks';
import type { MatchDialogKind, NUVMatchScreenState } from './nuv_match_screen_state';
import { themeBackdropChain } from './puzzle_pictures';

/**
 * The 104px covers the glow margin on both sides (2 × 28 = 56) and leaves 48px more. A 400px wide
 * window gives a 296px panel; from 444px on the width stays at 340px.
 */
const PANEL_WIDTH = 'min(340px, calc(100vw - 104px))';
/** Room for the glow inside the dialog box, which clips what overflows it. */
const GLOW_ROOM = 28;
/**
 * Clear at the top and nearly black at the bottom, so the picture shows in the upper part while
 * the lower text and button keep their contrast.
 */
const BOTTOM_GRADIENT = 'linear-gradient(180deg, rgba(0,0,0,0) 0%, rgba(0,0,0,0.35) 55%, rgba(0,0,0,0.85) 100%)';

/**
 * The frame shared by both dialogs, built from three layers in paint order: backdrop, gradient,
 * content. The content box needs its relative position, because an unpositioned box would be
 * painted beneath the absolutely placed gradient.
 */
function DialogPanel({
  border,
  glow,
  chain,
  height,
  testId,
  children,
}: {
  border: string;
  /**
   * A translucent colour for the outer shadow, while the border takes a solid one.
   */
  glow: string;
  chain: ShadedSource[];
  /**
   * Left out, the panel grows with its content; the defeat dialog relies on this.
   */
  height?: number;
  /**
   * Also the stem of the backdrop's own id, as in "match-prize-dialog-backdrop".
   */
  testId: string;
  children: ReactNode;
}) {
  // Hidden overflow cuts the backdrop and gradient to the rounded corners. It does not cut the
  // panel's own shadow, which falls outside the box and needs the margin.
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        margin: GLOW_ROOM,
        width: PANEL_WIDTH,
        height,
        boxSizing: 'border-box',
        borderRadius: 20,
        overflow: 'hidden',
        border: `2px solid ${border}`,
        boxShadow: `0 0 28px 4px ${glow}`,
        color: '#fff',
      }}
    >
      <ShadedBackdrop chain={chain} testId={`${testId}-backdrop`} final={<QuietFill />} />
      <div style={{ position: 'absolute', inset: 0, background: BOTTOM_GRADIENT }} />
      <div
        style={{
          position: 'relative',
          height: '100%',
          boxSizing: 'border-box',
          padding: '28px 22px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 14,
          textAlign: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * The button hands the route to claimReward, so the screen state does the closing and the dialog
 * keeps no state of its own.
 */
function MatchPrizeDialog({ s, route }: { s: NUVMatchScreenState; route: Route }) {
  const e = s._engine;
  // The fixed height of 350 leaves picture around the centred content. Both shade numbers are
  // lower than in the defeat dialog, so this one looks brighter.
  return (
    <DialogPanel
      testId="match-prize-dialog"
      border={css.NEON_GREEN}
      glow={withOpacity(NEON_GREEN, 0.45)}
      height={350}
      chain={themeBackdropChain(e.activeBackgroundPath, 0.45, 0.54)}
    >
      <span
        data-testid="match-prize-emoji"
        style={{ fontSize: 96, lineHeight: 1.1, filter: 'drop-shadow(0 0 18px rgba(255,255,255,0.55))' }}
      >
        {e.rewardEmoji}
      </span>
      <span style={{ fontFamily: 'Impact', fontSize: 18, letterSpacing: 2, color: 'rgba(255,255,255,0.9)' }}>
        {`UNLOCKED FROM ${s.themeName}`}
      </span>
      <button
        type="button"
        onClick={() => s.claimReward(route)}
        style={{
          marginTop: 8,
          padding: '14px 20px',
          minHeight: TOUCH_SIZE,
          borderRadius: 12,
          border: 'none',
          background: css.NEON_GREEN,
          color: '#000',
          fontWeight: 900,
          fontSize: 13,
          letterSpacing: 1,
          boxShadow: `0 0 16px ${withOpacity(NEON_GREEN, 0.6)}`,
          cursor: 'pointer',
        }}
      >
        CLAIM REWARD &amp; LOG DELTA
      </button>
    </DialogPanel>
  );
}

/**
 * Shows the name held in _winnerName, which must therefore be set before this dialog is built. Its
 * button leaves through logDeltaAndExit, not through claimReward.
 */
function MatchDefeatDialog({ s, route }: { s: NUVMatchScreenState; route: Route }) {
  return (
    <DialogPanel
      testId="match-defeat-dialog"
      border={css.RED_ACCENT}
      glow={withOpacity(RED_ACCENT, 0.3)}
      chain={themeBackdropChain(s._engine.activeBackgroundPath, 0.6, 0.87)}
    >
      <Icon name="do_not_disturb_on" size={84} color={css.RED_ACCENT} style={{ filter: `drop-shadow(0 0 12px ${withOpacity(RED_ACCENT, 0.6)})` }} />
      <span style={{ fontFamily: 'Impact', fontSize: 30, letterSpacing: 3, color: css.RED_ACCENT }}>MATCH LOST</span>
      <span style={{ fontSize: 13, fontWeight: 700, letterSpacing: 1.5, color: 'rgba(255,255,255,0.8)' }}>
        {`${s._winnerName} SECURED THE BOARD`}
      </span>
      <button
        type="button"
        onClick={() => s.logDeltaAndExit(route)}
        style={{
          marginTop: 10,
          width: '100%',
          padding: '14px 20px',
          minHeight: TOUCH_SIZE,
          borderRadius: 999,
          border: 'none',
          background: '#fff',
          color: '#000',
          fontWeight: 900,
          fontSize: 14,
          letterSpacing: 1.5,
          cursor: 'pointer',
        }}
      >
        LOG DELTA &amp; EXIT
      </button>
    </DialogPanel>
  );
}

/**
 * Anything other than 'prize' gets the defeat dialog, so a new MatchDialogKind would need its own
 * case here or it would be shown as a loss.
 */
export function buildMatchDialog(kind: MatchDialogKind, s: NUVMatchScreenState, route: Route): ReactNode {
  return kind === 'prize' ? <MatchPrizeDialog s={s} route={route} /> : <MatchDefeatDialog s={s} route={route} />;
}
