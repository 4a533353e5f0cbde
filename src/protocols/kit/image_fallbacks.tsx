// What stands in when an asset image cannot be loaded. A fallback image that fails too leaves
// a plain page-colour fill: it is never retried.

import { type ReactNode, useEffect, useState } from 'react';
import { debugLog } from '../../platform/debug_log';
import { PAGE_BLACK } from '../../ui/fallback_image';
import { Icon } from '../../ui/icons';
import { FILL } from '../../ui/layers';

/** The card sports' default backdrop and the app logo. */
export const DEFAULT_BACKDROP_ASSET = 'assets/corvane_bgNew.png';
export const LOGO_ASSET = 'assets/corvane_logo.png';

/** An asset path as a URL from the app's root. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** The default backdrop, covering its box, under a black shade of the given opacity. */
export function DefaultBackdrop({ shade }: { shade: number }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <div data-testid="backdrop-fallback" data-failed="" style={{ ...FILL, background: PAGE_BLACK }} />;
  return (
    <div data-testid="backdrop-fallback" style={FILL}>
      <img
        src={assetUrl(DEFAULT_BACKDROP_ASSET)}
        alt=""
        draggable={false}
        style={{ ...FILL, objectFit: 'cover', display: 'block' }}
        onError={() => setFailed(true)}
      />
      {shade > 0 && <div style={{ ...FILL, background: `rgba(0,0,0,${shade})` }} />}
    </div>
  );
}

/** A fallback that writes its debug line once when it first shows. */
export function LoggedFallback({ line, children }: { line: string; children: ReactNode }) {
  useEffect(() => debugLog(line), [line]);
  return children;
}

export function backdropFallback() {
  return <DefaultBackdrop shade={0} />;
}

export function previewBackdropFallback() {
  return <DefaultBackdrop shade={0.45} />;
}

export function summaryBackdropFallback() {
  return <DefaultBackdrop shade={0.87} />;
}

export function cardBackLogoFallback(isSmall: boolean) {
  return <Icon name="remove_red_eye" size={isSmall ? 20 : 30} color="rgba(255,255,255,0.1)" />;
}

export function singleCardLogoFallback() {
  return <Icon name="remove_red_eye" size={24} color="rgba(255,255,255,0.1)" />;
}

export function logoFallbackText() {
  return (
    <span style={{ color: 'rgba(255,255,255,0.54)', fontSize: 12, fontWeight: 700, letterSpacing: 3 }}>CORVANE</span>
  );
}
