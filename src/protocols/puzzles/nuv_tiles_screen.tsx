// The tile solitaire screen: header with the live values, the prize banner, the pyramid on the
// theme's backdrop, and the footer with the tiles left and ABORT.

import type { ProtocolLaunch } from '../../hub/protocol_screen_contract';
import { FittedText } from '../../ui/fitted_text';
import { AMBER, css } from '../../ui/palette';
import { TouchButton } from '../../ui/touch_target';
import { useScreenState } from '../../ui/use_screen_state';
import { WhiteLogo } from '../kit/image_fallbacks';
import { withOpacity } from '../../ui/color_opacity';
import { BiometricsChip, GRID_CHIP } from '../kit/protocol_header';
import { SafeAreaColumn } from '../kit/protocol_page';
import { HeartReadout, NeonReadout } from '../kit/vital_readouts';
import { TILE_COUNT } from './nuv_tiles_engine';
import { NUVTilesScreenState } from './nuv_tiles_screen_state';
import { PrizeBanner, type PrizeBannerLook } from './prize_banner';
import { matchLogoFallback, TableBackdrop } from './puzzle_pictures';
import { TilesBoard } from './tiles_board';
import { buildTilesDialog } from './tiles_dialogs';

/** The header's live values: Courier 28, bold. */
const READOUT = { fontFamily: 'Courier', fontSize: 28, fontWeight: 700 } as const;

/**
 * Reads pulse and stability from the screen state at each render and keeps nothing itself.
 * Stability is shown with one decimal, so 97 appears as 97.0%.
 */
function Header({ s }: { s: NUVTilesScreenState }) {
  // The three parts of the lower row have equal flex, which keeps the logo in the middle while the
  // digits on either side change in width.
  return (
    <div data-testid="protocol-header" style={{ background: css.PANEL_BLACK, borderBottom: `1px solid ${css.NEON_GREEN}`, padding: '8px 16px' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ color: 'rgba(255,255,255,0.38)', fontSize: 11, letterSpacing: 2 }}>NUV TILES</span>
        <BiometricsChip style={{ ...GRID_CHIP, letterSpacing: 1 }} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 4 }}>
        <div style={{ flex: 1 }}>
          <HeartReadout value={s._currentHR} testId="tiles-hr" heartSize={22} gap={6} digits={{ ...READOUT, color: 'white' }} />
        </div>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center', height: 35, alignItems: 'center' }}>
          <WhiteLogo height={35} fallback={matchLogoFallback()} />
        </div>
        <NeonReadout
          label="STABILITY"
          value={`${s._currentStability.toFixed(1)}%`}
          testId="tiles-stability"
          labelLook={{ fontSize: 9, letterSpacing: 1.5 }}
          digits={READOUT}
          style={{ flex: 1, textAlign: 'right' }}
        />
      </div>
    </div>
  );
}

/** The tiles' prize banner: 140 high under a neon line, the prize at 65 with a large tag over its lowest part. */
const TILES_PRIZE_BANNER: PrizeBannerLook = {
  frame: { height: 140, borderBottom: `1px solid ${css.NEON_GREEN}` },
  glow: 'radial-gradient(circle at center, rgba(255,255,255,0.15), transparent 70%)',
  // the emoji's glyphs reach above its line: a gap keeps them off the theme's name
  gap: 4,
  themeName: { color: 'rgba(255,255,255,0.54)', fontSize: 10, letterSpacing: 4 },
  prize: { height: 80, justifyContent: 'center' },
  emoji: { fontSize: 65, lineHeight: 1.1, textShadow: '0 0 18px rgba(255,255,255,0.8)' },
  // over the lower part of the emoji only: most of the prize stays in sight
  tag: { top: 54, left: '50%', transform: 'translateX(-50%)', fontFamily: 'Impact', fontSize: 26, lineHeight: 1, letterSpacing: 4, padding: '0 8px' },
  progress: {
    marginTop: 4,
    background: 'rgba(0,0,0,0.6)',
    borderRadius: 4,
    padding: '2px 8px',
    color: css.NEON_GREEN,
    fontSize: 10,
    letterSpacing: 1,
  },
  progressIconSize: 12,
};

/**
 * Theme and prize come from the engine, which draws them with each deal, while the trophy count
 * belongs to the screen state. The layout is fixed in TILES_PRIZE_BANNER, so a new deal changes
 * only the contents.
 */
function TilesPrizeBanner({ s }: { s: NUVTilesScreenState }) {
  return (
    <PrizeBanner
      themeName={s._engine.themeName}
      rewardEmoji={s._engine.rewardEmoji}
      trophiesUnlocked={s._trophiesUnlocked}
      look={TILES_PRIZE_BANNER}
      ids={{ emoji: 'tiles-prize-emoji', progress: 'tiles-set-progress' }}
    />
  );
}

/** The theme ribbon near the top of the board area; the board takes the height below it. */
const RIBBON_TOP = 6;
/**
 * Includes the two 1px lines, because the ribbon uses border-box. It therefore ends at 6 + 40 =
 * 46, and the board starts 4 lower, at 50; change the height here and the board moves with it.
 */
const RIBBON_HEIGHT = 40;

/**
 * Stacks backdrop, ribbon and board in one box. The engine marks removed tiles in place and keeps
 * the same tiles array through a game, so a board that compared only that array between renders
 * would miss a removed pair.
 */
function BoardArea({ s }: { s: NUVTilesScreenState }) {
  const e = s._engine;
  // The relative position anchors the ribbon to this box, and minHeight 0 lets the box shrink
  // below its content on a short screen instead of pushing the footer down. In the board's props,
  // isTileFree is wrapped in an arrow function because the method uses this and would fail if
  // passed on its own.
  return (
    <div style={{ flex: 1, position: 'relative', minHeight: 0, overflow: 'hidden' }}>
      <TableBackdrop themePath={e.activeBackgroundPath} testId="tiles-backdrop" />
      <div
        style={{
          position: 'absolute',
          top: RIBBON_TOP,
          left: 0,
          right: 0,
          height: RIBBON_HEIGHT,
          boxSizing: 'border-box',
          borderTop: `1px solid ${css.AMBER}`,
          borderBottom: `1px solid ${css.AMBER}`,
          background: `linear-gradient(to right, transparent, ${withOpacity(AMBER, 0.25)}, transparent)`,
        }}
      >
        {/* one line: a long theme name is drawn smaller rather than broken */}
        <FittedText
          text={e.themeName.toUpperCase()}
          maxFontSize={26}
          lineHeight={1.2}
          testId="tiles-ribbon"
          boxStyle={{ height: '100%', margin: '0 8px' }}
          style={{ color: css.AMBER, fontWeight: 900, letterSpacing: 4, whiteSpace: 'nowrap', textShadow: `0 0 12px ${css.AMBER}` }}
        />
      </div>
      <TilesBoard
        tiles={e.tiles}
        selectedTileId={e.selectedTileId}
        isTileFree={(t) => e.isTileFree(t)}
        onTap={s.tapTileCallback}
        top={RIBBON_TOP + RIBBON_HEIGHT + 4}
      />
    </div>
  );
}

/**
 * The number is derived from clearedCount and not by counting tiles, so it falls by two with each
 * pair: after three pairs it shows 144 - 6 = 138. A mismatch or a shuffle leaves it unchanged.
 */
function Footer({ s }: { s: NUVTilesScreenState }) {
  // ABORT ends the protocol as not won straight from the tap; no question is asked here first.
  return (
    <div
      style={{
        background: css.PANEL_BLACK,
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: '8px 16px',
      }}
    >
      <NeonReadout
        label="TILES REMAINING"
        value={TILE_COUNT - s._engine.clearedCount}
        testId="tiles-remaining"
        labelLook={{ fontSize: 10, letterSpacing: 1.5 }}
        digits={{ fontSize: 24, fontWeight: 700 }}
      />
      <TouchButton
        onClick={() => s._completeProtocol(false)}
        size={{ height: 41 }}
        face={{ border: `1px solid ${css.RED_ACCENT}`, color: css.RED_ACCENT, fontWeight: 700, letterSpacing: 2, padding: '0 20px', borderRadius: 6 }}
      >
        ABORT
      </TouchButton>
    </div>
  );
}

/**
 * Joins the screen state to its four parts, which all receive the same object and read its fields
 * while rendering. They hold no state of their own, so a changed value appears only when this
 * component renders again.
 */
export function NUVTilesScreen({ launch }: { launch: ProtocolLaunch }) {
  // The state is created inside a function, which leaves the moment to the hook; written as a
  // plain argument, a new state with a new engine would be built at every render. The dialog
  // builder is handed in here as well.
  const s = useScreenState(() => new NUVTilesScreenState(launch, undefined, buildTilesDialog));
  // BoardArea is the only one of the four with flex 1, so it takes the height the others leave;
  // another section with flex would make the pyramid's space smaller.
  return (
    <SafeAreaColumn testId="tiles-protocol" style={{ background: css.PAGE_BLACK }}>
      <Header s={s} />
      <TilesPrizeBanner s={s} />
      <BoardArea s={s} />
      <Footer s={s} />
    </SafeAreaColumn>
  );
}
