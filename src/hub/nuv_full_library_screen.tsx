/*
 * Builds the full-library page, a sorted list of protocols with a store link below it. The route
 * is the only way back to the dashboard: a row pops it with the protocol's name, the back button
 * pops it with nothing. The screen starts no protocol itself and keeps no state; whoever pushed
 * the route acts on the title. The store link leaves the route open.
 */
import type { ReactNode } from 'react';
import { KEPResponsiveWrapper } from '../ui/kep_responsive_wrapper';
import { debugLog } from '../platform/debug_log';
import { storePage } from '../platform/settings';
import { openExternalUrl } from '../platform/url_opener';
import { argb } from '../ui/custom_paint';
import { Icon } from '../ui/icons';
import type { Route } from '../ui/navigator';
import { css, BLACK, GOLD, WHITE } from '../ui/palette';
import { ScreenTopBar } from '../ui/screen_top_bar';
import type { ProtocolEntry } from './protocol_catalogue';

/** The route of the full library; it pops with the chosen title. */
export function buildFullLibraryRoute(library: ProtocolEntry[]): (route: Route<string>) => ReactNode {
  // The navigator supplies the route when it builds the page, so the library is bound first and
  // the route second.
  return (route) => <NUVFullLibraryScreen library={library} route={route} />;
}

/** Titles in ascending order of character codes (capitals before small letters). */
export function sortedLibrary(library: ProtocolEntry[]): ProtocolEntry[] {
  // Sorts a copy, because sort works in place and the dashboard passes its own catalogue array.
  // Plain comparison puts "Zen" before "alpha", as Z has the lower code. Equal names keep their
  // incoming order.
  return [...library].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** Every protocol by name, enabled or not, and the store page last. */
function NUVFullLibraryScreen({
  library,
  route,
  storePageTitle = storePage.title,
  storePageUrl = storePage.url,
}: {
  library: ProtocolEntry[];
  /**
   * Typed to a string because rows pop with entry.name, not the id; the caller launches by title.
   */
  route: Route<string>;
  /**
   * buildFullLibraryRoute passes neither of these two, so the values from the settings apply
   * there.
   */
  storePageTitle?: string;
  storePageUrl?: string;
}) {
  // Opening can fail in two ways, by returning false or by throwing. Both end in a log line, so a
  // failed link neither breaks the page nor closes it.
  const openStorePage = () => {
    try {
      if (!openExternalUrl(storePageUrl)) debugLog(`Could not open the store page: ${storePageUrl}`);
    } catch (e) {
      debugLog(`Could not open the store page: ${e}`);
    }
  };
  // The column fills the full height and only the middle part takes the remaining space and
  // scrolls, so the top bar with its back button stays in view however long the list is.
  return (
    <div style={{ background: css.PAGE_BLACK, height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenTopBar
        title="KEP PROTOCOL LIBRARY"
        // the full name on one line of a 360-pixel phone: no room kept clear beside it
        titleStyle={{ color: css.NEON_GREEN, fontSize: 18, fontWeight: 700, letterSpacing: 1.5, padding: 0 }}
        background={css.PANEL_BLACK}
        bottomLine
        backColor={css.WHITE}
        onBack={() => route.pop()}
      />
      <div className="kep-scroll" style={{ flex: 1 }}>
        <KEPResponsiveWrapper
          maxWidth={550}
          child={
            <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
              {sortedLibrary(library).map((entry) => (
                <button
                  key={entry.id}
                  type="button"
                  data-testid="library-row"
                  onClick={() => route.pop(entry.name)}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 14,
                    padding: '12px 14px',
                    background: argb(WHITE, 0.04),
                    border: `1px solid ${argb(WHITE, 0.1)}`,
                    borderRadius: 12,
                    cursor: 'pointer',
                    textAlign: 'left',
                  }}
                >
                  <span style={{ background: argb(BLACK, 0.5), borderRadius: 8, padding: 8 }}>
                    <Icon name={entry.icon} size={22} color={css.NEON_GREEN} />
                  </span>
                  <span style={{ flex: 1, color: css.WHITE, fontWeight: 700, fontSize: 15 }}>{entry.name}</span>
                  <Icon name="play_arrow" size={22} color={argb(WHITE, 0.54)} />
                </button>
              ))}
              <div style={{ height: 1, background: argb(WHITE, 0.12), margin: '8px 0' }} />
              <button
                type="button"
                data-testid="store-page-row"
                onClick={openStorePage}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 14,
                  padding: '14px',
                  background: argb(GOLD, 0.08),
                  border: `1px solid ${argb(GOLD, 0.3)}`,
                  borderRadius: 12,
                  cursor: 'pointer',
                  textAlign: 'left',
                }}
              >
                <Icon name="headset" size={22} color={css.GOLD} />
                <span style={{ flex: 1, color: css.GOLD, fontWeight: 700, fontSize: 14 }}>{storePageTitle}</span>
                <Icon name="open_in_new" size={20} color={css.GOLD} />
              </button>
            </div>
          }
        />
      </div>
    </div>
  );
}
