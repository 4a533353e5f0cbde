import type { ReactNode } from 'react';
import { KEPResponsiveWrapper } from '../app/kep_responsive_wrapper';
import { debugLog } from '../platform/debug_log';
import { storePage } from '../platform/settings';
import { openExternalUrl } from '../platform/url_opener';
import { Icon } from '../ui/icons';
import type { Route } from '../ui/navigator';
import { GOLD, NEON_GREEN, PAGE_BLACK, PANEL_BLACK, white } from './hub_colors';
import type { ProtocolEntry } from './protocol_catalogue';

/** The route of the full library; it pops with the chosen title. */
export function buildFullLibraryRoute(library: ProtocolEntry[]): (route: Route<string>) => ReactNode {
  return (route) => <NUVFullLibraryScreen library={library} route={route} />;
}

/** Titles in ascending order of character codes (capitals before small letters). */
export function sortedLibrary(library: ProtocolEntry[]): ProtocolEntry[] {
  return [...library].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** Every protocol by name, enabled or not, and the store page last. */
export function NUVFullLibraryScreen({
  library,
  route,
  storePageTitle = storePage.title,
  storePageUrl = storePage.url,
}: {
  library: ProtocolEntry[];
  route: Route<string>;
  storePageTitle?: string;
  storePageUrl?: string;
}) {
  const openStorePage = () => {
    try {
      if (!openExternalUrl(storePageUrl)) debugLog(`Could not open the store page: ${storePageUrl}`);
    } catch (e) {
      debugLog(`Could not open the store page: ${e}`);
    }
  };
  return (
    <div style={{ background: PAGE_BLACK, height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          background: PANEL_BLACK,
          height: 56,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          position: 'relative',
          borderBottom: '1px solid rgba(57,255,20,0.3)',
        }}
      >
        <button
          type="button"
          aria-label="Back"
          onClick={() => route.pop()}
          style={{ position: 'absolute', left: 4, background: 'none', border: 'none', padding: 12, cursor: 'pointer' }}
        >
          <Icon name="arrow_back" color="#fff" />
        </button>
        <span style={{ color: NEON_GREEN, fontWeight: 700, fontSize: 18, letterSpacing: 1.5 }}>KEP PROTOCOL LIBRARY</span>
      </div>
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
                    background: white(4),
                    border: `1px solid ${white(10)}`,
                    borderRadius: 12,
                    cursor: 'pointer',
                    textAlign: 'left',
                  }}
                >
                  <span style={{ background: 'rgba(0,0,0,0.5)', borderRadius: 8, padding: 8 }}>
                    <Icon name={entry.icon} size={22} color={NEON_GREEN} />
                  </span>
                  <span style={{ flex: 1, color: '#fff', fontWeight: 700, fontSize: 15 }}>{entry.name}</span>
                  <Icon name="play_arrow" size={22} color={white(54)} />
                </button>
              ))}
              <div style={{ height: 1, background: white(12), margin: '8px 0' }} />
              <button
                type="button"
                data-testid="store-page-row"
                onClick={openStorePage}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 14,
                  padding: '14px',
                  background: 'rgba(255,215,0,0.08)',
                  border: '1px solid rgba(255,215,0,0.3)',
                  borderRadius: 12,
                  cursor: 'pointer',
                  textAlign: 'left',
                }}
              >
                <Icon name="headset" size={22} color={GOLD} />
                <span style={{ flex: 1, color: GOLD, fontWeight: 700, fontSize: 14 }}>{storePageTitle}</span>
                <Icon name="open_in_new" size={20} color={GOLD} />
              </button>
            </div>
          }
        />
      </div>
    </div>
  );
}
