/*
 * Renders the dashboard from a single `NUVEngineCheckState`. `useScreenState` supplies that
 * object, the outer component hands it on to the main column, and both read its fields while
 * drawing and call its methods on a press. The components here hold no state of their own, so a
 * change to what is shown starts in that object. The corner buttons are siblings of the box around
 * the main column and come after it, so they paint above it and do not move with its content.
 */
import { KEPResponsiveWrapper } from '../ui/kep_responsive_wrapper';
import { argb } from '../ui/custom_paint';
import { FallbackImage } from '../ui/fallback_image';
import { haptics } from '../ui/haptics';
import { Icon } from '../ui/icons';
import { css, BLACK, NEON_GREEN, WHITE } from '../ui/palette';
import { TOUCH_SIZE, TouchButton } from '../ui/touch_target';
import { useScreenState } from '../ui/use_screen_state';
import { NUVEngineCheckState } from './nuv_engine_check_state';
import { StabilityRing } from './stability_ring';
import { UpdateNotice } from './update_notice';

/** The dashboard of a signed-in user. */
export function NUVEngineCheck({ create = () => new NUVEngineCheckState() }: { create?: () => NUVEngineCheckState }) {
  // Taking a factory instead of a finished object leaves the moment of construction to the hook
  // and lets a caller supply a prepared state. The default arrow is a new function on each render,
  // so its identity says nothing about whether the state should change.
  const s = useScreenState(create);
  // The gradient fills the whole page, also under a notch, while the safe-area insets move only
  // the content: as padding on the inner box and as an addition to the corner buttons' top offset.
  // With a top inset of 47 px those buttons start at 57 px; without one the `0px` fallback leaves
  // them at 10 px.
  return (
    <div
      data-testid="dashboard"
      style={{
        position: 'absolute',
        inset: 0,
        background: `radial-gradient(circle at 50% 40%, ${css.SLATE} 0%, #0B1018 55%, #030507 100%)`,
      }}
    >
      <div
        className="kep-scroll"
        style={{
          position: 'absolute',
          inset: 0,
          padding: 'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
        }}
      >
        <KEPResponsiveWrapper maxWidth={550} child={<MainColumn s={s} />} />
      </div>
      <button
        type="button"
        aria-label="Trophy case"
        onClick={() => s._openTrophyCase()}
        style={{ ...cornerButton, top: 'calc(10px + env(safe-area-inset-top, 0px))', left: 10 }}
      >
        <Icon name="emoji_events" size={28} color={css.GOLD} />
      </button>
      <div style={{ position: 'absolute', top: 'calc(10px + env(safe-area-inset-top, 0px))', right: 10, display: 'flex' }}>
        <button type="button" aria-label="How to" onClick={() => s._openHowTo()} style={{ ...cornerButton, position: 'static' }}>
          <Icon name="help_outline" size={22} color={argb(WHITE, 0.38)} />
        </button>
        <button
          type="button"
          aria-label="Preferences"
          onClick={() => s._showPreferencesDrawer()}
          style={{ ...cornerButton, position: 'static' }}
        >
          <Icon name="settings" color={argb(WHITE, 0.7)} />
        </button>
      </div>
    </div>
  );
}

/**
 * Shared by the three corner buttons. The trophy button adds its offsets to the absolute position,
 * while the two on the right replace it with `static`, so that their absolutely placed flex
 * wrapper can set them side by side; the replacement must follow the spread to win. `as const`
 * keeps values such as 'absolute' literal types, which React's style type requires.
 */
const cornerButton = {
  position: 'absolute',
  width: TOUCH_SIZE,
  height: TOUCH_SIZE,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'none',
  border: 'none',
  padding: 0,
  cursor: 'pointer',
} as const;

/** The sync chip's and the sensor control's boxes: 6 px above and below their content. */
const CHIP_HEIGHT = 28;
/**
 * The faces have no vertical padding of their own (`0 10px`), so the 6 px above and below must fit
 * inside these heights: 25 less 12 leaves 13 px for the 10 px text, and the chip's 28 leaves 16 px
 * for its 14 px icon. A larger font or icon needs a larger number here.
 */
const SENSOR_HEIGHT = 25;

/**
 * The `minHeight` of 100% and the one `flex: 1` spacer work as a pair: spare height goes to the
 * spacer, which pushes the sync row and the status line to the lower edge. When the content is
 * taller than the page, the spacer falls to zero and the column grows. The column centres its
 * children, so the rows that need the full width set `alignSelf: 'stretch'`.
 */
function MainColumn({ s }: { s: NUVEngineCheckState }) {
  // Read once, so the chip's border, icon and text colour agree within a render. The wording comes
  // from `_syncStatus`, a separate field that the state object has to keep in step with this flag.
  // The chip is not disabled while busy, so a press can call `_triggerSilentSync` during a sync.
  const busy = s._isSyncing;
  // Each id in `_topProtocols` is both the tile's label and its React key, so the list must hold
  // no duplicates. The tiles share the width equally, and `minWidth: 0` lets them become narrower
  // than their text; an empty list leaves just the heading. They have no press handler: protocols
  // are opened through the two buttons below.
  return (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: 50, flexShrink: 0 }} />
      <div style={{ height: 90, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <FallbackImage
          sources={['assets/corvane_logo.png']}
          fit="contain"
          alt="Corvane"
          style={{ height: 90 }}
          final={
            <span data-testid="logo-fallback" style={{ color: css.WHITE, fontSize: 24, fontWeight: 700, letterSpacing: 4 }}>
              CORVANE
            </span>
          }
        />
      </div>
      <div style={{ height: 10 }} />
      <div style={{ color: css.GREY, fontSize: 10, fontWeight: 600, letterSpacing: 3 }}>HALVORAN</div>
      <div style={{ height: 31, flexShrink: 0 }} />
      <StabilityRing stability={s._stabilityIndex} />
      <div style={{ height: 25, flexShrink: 0 }} />
      <div
        data-testid="heart-rate"
        style={{
          color: css.WHITE,
          fontSize: 14,
          fontWeight: 700,
          letterSpacing: 1.5,
          background: argb(BLACK, 0.45),
          border: `1px solid ${argb(WHITE, 0.1)}`,
          borderRadius: 20,
          padding: '8px 20px',
        }}
      >
        {`Current HR: ${s._currentHeartRate} BPM`}
      </div>
      <div style={{ height: 35, flexShrink: 0 }} />
      <div style={{ alignSelf: 'stretch', padding: '0 20px' }}>
        <div style={{ color: argb(WHITE, 0.54), fontSize: 9, fontWeight: 700, letterSpacing: 2 }}>YOUR TOP PROTOCOLS</div>
        <div style={{ height: 10 }} />
        <div data-testid="top-protocols" style={{ display: 'flex', gap: 4 }}>
          {s._topProtocols.map((id) => (
            <div
              key={id}
              data-testid="top-protocol"
              style={{
                flex: 1,
                minWidth: 0,
                background: argb(BLACK, 0.45),
                border: `1px solid ${argb(WHITE, 0.1)}`,
                borderRadius: 12,
                padding: '10px 4px',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 6,
              }}
            >
              <Icon name={s._getIconForId(id)} size={20} color={argb(WHITE, 0.54)} />
              <span style={{ color: argb(WHITE, 0.54), fontSize: 8, fontWeight: 700, letterSpacing: 1 }}>{id}</span>
            </div>
          ))}
        </div>
      </div>
      <div style={{ height: 20, flexShrink: 0 }} />
      <div style={{ alignSelf: 'stretch', padding: '0 20px' }}>
        <button
          type="button"
          onClick={() => {
            // Comes first so that the pulse answers the press itself and does not wait for the
            // launch work.
            haptics.heavy();
            s._launchWeightedSanctuary();
          }}
          style={{
            width: '100%',
            height: 55,
            background: css.NEON_GREEN,
            color: css.BLACK,
            border: 'none',
            borderRadius: 16,
            fontSize: 22,
            fontWeight: 900,
            letterSpacing: 4,
            boxShadow: `0 6px 20px ${argb(NEON_GREEN, 0.4)}`,
            cursor: 'pointer',
          }}
        >
          START
        </button>
      </div>
      <div style={{ height: 15, flexShrink: 0 }} />
      <TouchButton
        onClick={() => {
          // A weaker pulse than START's, so the two actions feel different under the finger.
          haptics.medium();
          s._openFullLibrary();
        }}
        size={{ height: 36 }}
        face={{
          minWidth: 110,
          padding: '0 16px',
          background: css.SLATE,
          border: `1px solid ${css.NEON_GREEN}`,
          borderRadius: 8,
          color: css.WHITE,
          fontSize: 11,
          fontWeight: 700,
          letterSpacing: 1,
        }}
      >
        FULL LIBRARY
      </TouchButton>
      <div style={{ flex: 1 }} />
      <div style={{ height: 15, flexShrink: 0 }} />
      <div style={{ alignSelf: 'stretch', padding: '0 20px', display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <TouchButton
          testId="sync-chip"
          onClick={() => void s._triggerSilentSync()}
          size={{ height: CHIP_HEIGHT }}
          face={{ gap: 6, padding: '0 10px', background: argb(BLACK, 0.45), border: `1px solid ${busy ? css.CYAN_ACCENT : argb(WHITE, 0.1)}`, borderRadius: 8 }}
        >
          <Icon name={busy ? 'sync' : 'check_circle'} size={14} color={busy ? css.CYAN_ACCENT : css.NEON_GREEN} />
          <span style={{ color: busy ? css.CYAN_ACCENT : css.NEON_GREEN, fontSize: 10, fontWeight: 700, letterSpacing: 1 }}>{s._syncStatus}</span>
        </TouchButton>
        <TouchButton
          testId="sensor-control"
          onClick={() => s._toggleHardwareMode()}
          size={{ height: SENSOR_HEIGHT }}
          face={{
            padding: '0 10px',
            borderRadius: 8,
            background: s._hardwareMode ? argb(NEON_GREEN, 0.2) : 'transparent',
            border: `1px solid ${s._hardwareMode ? css.NEON_GREEN : argb(WHITE, 0.1)}`,
            color: s._hardwareMode ? css.NEON_GREEN : argb(WHITE, 0.24),
            fontSize: 10,
            fontWeight: 700,
            letterSpacing: 1,
          }}
        >
          {s._hardwareMode ? 'HARDWARE: LIVE' : 'PAIR BLE SENSOR'}
        </TouchButton>
      </div>
      <div style={{ height: 10, flexShrink: 0 }} />
      <UpdateNotice />
      <div data-testid="status-line" style={{ color: '#616161', fontSize: 9, fontWeight: 700, letterSpacing: 2, textAlign: 'center', padding: '0 20px' }}>
        {s._statusMessage}
      </div>
      <div style={{ height: 15, flexShrink: 0 }} />
    </div>
  );
}
