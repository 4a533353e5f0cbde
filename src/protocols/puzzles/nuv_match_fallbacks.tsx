// What the match draws when its pictures cannot be loaded. A fallback that fails too ends on a
// quiet dark fill, never a retry or a broken glyph.

import { useState } from 'react';
import { assetUrl } from '../../ui/asset_url';
import { FallbackImage, PAGE_BLACK } from '../../ui/fallback_image';
import { Icon } from '../../ui/icons';
import { LOGO_ASSET } from '../kit/image_fallbacks';

export const BASIC_BACKDROP_ASSET = 'assets/images/Basic_bg.jpg';
export const MATCH_ACCENT = '#39FF14';
export const MATCH_AMBER = '#FFC107';
export const MATCH_RED = '#FF5252';

const FILL = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

/** The last stand-in of every backdrop: the page colour under a faint green and amber haze. */
export function QuietFill() {
  return (
    <div
      data-testid="quiet-fill"
      style={{
        ...FILL,
        background: `radial-gradient(ellipse at 20% 10%, rgba(57,255,20,0.10), transparent 55%),
          radial-gradient(ellipse at 85% 90%, rgba(255,193,7,0.08), transparent 60%), ${PAGE_BLACK}`,
      }}
    />
  );
}

export interface ShadedSource {
  path: string;
  /** Opacity of the black laid over this picture. */
  shade: number;
}

/**
 * Pictures tried in order, each covering the box under its own black shade; when all fail, the
 * quiet fill. A failed picture is never retried.
 */
export function ShadedPicture({ chain, testId }: { chain: ShadedSource[]; testId?: string }) {
  const key = chain.map((c) => c.path).join('\n');
  const [failed, setFailed] = useState({ key, count: 0 });
  const index = failed.key === key ? failed.count : 0;
  const current = chain[index];
  return (
    <div data-testid={testId} data-source={current?.path ?? 'none'} style={{ ...FILL, overflow: 'hidden' }}>
      {current ? (
        <>
          <img
            key={current.path}
            src={assetUrl(current.path)}
            alt=""
            draggable={false}
            style={{ ...FILL, objectFit: 'cover', display: 'block' }}
            onError={() => setFailed({ key, count: index + 1 })}
          />
          {current.shade > 0 && <div style={{ ...FILL, background: `rgba(0,0,0,${current.shade})` }} />}
        </>
      ) : (
        <QuietFill />
      )}
    </div>
  );
}

/** The theme picture behind the table, or the basic backdrop, both darkened with black at 70 %. */
export function TableBackdrop({ themePath }: { themePath: string }) {
  return (
    <ShadedPicture
      testId="match-table-backdrop"
      chain={[
        { path: themePath, shade: 0.7 },
        { path: BASIC_BACKDROP_ASSET, shade: 0.7 },
      ]}
    />
  );
}

/** Where the header logo cannot be loaded. */
export function matchLogoFallback() {
  return (
    <span style={{ color: 'rgba(255,255,255,0.54)', fontSize: 12, fontWeight: 700, letterSpacing: 3 }}>CORVANE</span>
  );
}

/** Where the logo on the face-down deck cannot be loaded. */
export function deckLogoFallback() {
  return <Icon name="layers" size={30} color={MATCH_ACCENT} style={{ opacity: 0.8 }} />;
}

/** The app logo drawn in white, or the given stand-in. */
export function WhiteLogo({ height, fallback }: { height: number; fallback: React.ReactNode }) {
  return (
    <FallbackImage
      sources={[assetUrl(LOGO_ASSET)]}
      fit="contain"
      style={{ height, maxWidth: '100%', filter: 'brightness(0) invert(1)' }}
      final={fallback}
    />
  );
}
