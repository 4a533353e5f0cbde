/*
 * Shows the trophy case as a top bar with tabs over a body that is a spinner, a failure message or
 * the tab pages. The screen state loads the trophies and owns the status, the rows and the tab
 * controller; the components here only read them and pass taps and the back button on to it. One
 * list of labels drives both the tab bar and the pages, and a page's label also picks its rows.
 */
import { argb } from '../ui/custom_paint';
import { Icon } from '../ui/icons';
import { css, GOLD, WHITE } from '../ui/palette';
import { ScreenTopBar } from '../ui/screen_top_bar';
import { Spinner } from '../ui/spinner';
import { TabBar, TabBarView, useTabIds } from '../ui/tab_view';
import { useScreenState } from '../ui/use_screen_state';
import { PuzzleVault } from './emoji_vault';
import { NUVTrophyCaseScreenState } from './nuv_trophy_case_state';
import { trophyCaseTabs } from './trophy_case_rules';
import { shelfIcons } from './trophy_sports';
import { type TrophyLoadFailure, trophyLoadFailureTexts } from './trophy_load_failure';
import { TrophyShelf } from './trophy_shelf';
import type { TrophyStore } from './trophy_store';
import { defaultTrophyStore } from './trophy_store_default';
import './trophy_rooms.css';

/** The trophy case, "HALL OF FAME": a shelf per sport and the emoji vault. */
export function NUVTrophyCaseScreen({ store = defaultTrophyStore }: { store?: TrophyStore }) {
  // The default store applies when the prop is undefined too, which is what openTrophyCase passes
  // if its caller names no store.
  const state = useScreenState(() => new NUVTrophyCaseScreenState(store));
  const ids = useTabIds();
  return (
    <div
      data-testid="trophy-case"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: css.PAGE_BLACK }}
    >
      <div style={{ background: css.PANEL_BLACK, paddingTop: 'env(safe-area-inset-top, 0px)', flexShrink: 0 }}>
        <ScreenTopBar
          title="HALL OF FAME"
          titleStyle={{ color: css.GOLD, letterSpacing: 3 }}
          backIcon="arrow_back_ios"
          backColor={argb(WHITE, 0.7)}
          onBack={() => state._closeScreen()}
        />
        <TabBar
          controller={state._tabController}
          ids={ids}
          labels={trophyCaseTabs}
          indicatorColor={css.NEON_GREEN}
          indicatorHeight={3}
          style={{ height: 46 }}
          labelStyle={(selected) => ({
            flexShrink: 0,
            padding: '0 16px',
            border: 'none',
            background: 'transparent',
            color: selected ? css.NEON_GREEN : argb(WHITE, 0.38),
            fontSize: 10,
            fontWeight: 700,
            letterSpacing: 1.5,
            cursor: 'pointer',
          })}
        />
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          background: `radial-gradient(circle min(150vw, 825px) at 50% 10%, #1A1A10, ${css.PAGE_BLACK})`,
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <CaseBody state={state} ids={ids} />
      </div>
    </div>
  );
}

/**
 * Swaps with the load status while the tab bar above stays in place. The controller belongs to the
 * state, so it outlasts the change from spinner to pages.
 */
function CaseBody({ state, ids }: { state: NUVTrophyCaseScreenState; ids: string }) {
  if (state._status === 'loading') {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner color={GOLD} size={36} label="Loading trophies" />
      </div>
    );
  }
  // The state sets the reason together with the failed status; the fallback covers the null that
  // its type still allows.
  if (state._status === 'failed') return <LoadFailure failure={state._failure ?? 'unavailable'} />;
  // Pages are found by position in trophyCaseTabs, the list that labels the tab bar, so reordering
  // it moves tab and page together.
  return <TabBarView controller={state._tabController} ids={ids} testId="trophy-pages" page={(i) => <CasePage state={state} label={trophyCaseTabs[i]} />} />;
}

/**
 * For a sport, the label is at once the shelf key, the icon key and the name given to the tap
 * handler. Renaming a tab without its shelf key would leave the page empty, since rowsOf returns
 * an empty list for an unknown key.
 */
function CasePage({ state, label }: { state: NUVTrophyCaseScreenState; label: string }) {
  // The one tab whose label differs from its shelf key: PUZZLES on the bar, TILES in the loaded
  // shelves.
  if (label === 'PUZZLES') return <PuzzleVault rows={state.rowsOf('TILES')} themes={state._vaultThemes} />;
  return (
    <TrophyShelf
      rows={state.rowsOf(label)}
      sportIcon={shelfIcons[label]}
      sportName={label}
      onTap={(tile) => state._onTileTap(tile, label)}
    />
  );
}

function LoadFailure({ failure }: { failure: TrophyLoadFailure }) {
  // Each hint line serves as its own React key below, so the lines of one hint must differ from
  // each other.
  const { heading, hint } = trophyLoadFailureTexts[failure];
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        textAlign: 'center',
      }}
    >
      <Icon name="warning" size={60} color={css.RED_ACCENT} />
      <div style={{ height: 16 }} />
      <div style={{ color: css.RED_ACCENT, fontWeight: 700, letterSpacing: 2 }}>{heading}</div>
      <div style={{ height: 12 }} />
      <div style={{ color: argb(WHITE, 0.54), lineHeight: 1.5, fontSize: 13 }}>
        {hint.map((line) => (
          <div key={line}>{line}</div>
        ))}
      </div>
    </div>
  );
}
