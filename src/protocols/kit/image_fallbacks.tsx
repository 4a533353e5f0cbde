// What stands in when an asset image cannot be loaded. A fallback image that fails too leaves
// a plain page-colour fill: it is never retried.

import { type ReactNode, useEffect } from 'react';
import { debugLog } from '../../platform/debug_log';
import { assetUrl } from '../../ui/asset_url';
import { FallbackImage } from '../../ui/fallback_image';
import { Icon } from '../../ui/icons';
import { ShadedBackdrop } from '../../ui/shaded_backdrop';

/** The card sports' default backdrop and the app logo. */
export const DEFAULT_BACKDROP_ASSET = 'assets/corvane_bgNew.png';
export const LOGO_ASSET = 'assets/corvane_logo.png';

/** The default backdrop, covering its box, under a black shade of the given opacity. */
function DefaultBackdrop({ shade }: { shade: number }) {
  return <ShadedBackdrop chain={[{ path: DEFAULT_BACKDROP_ASSET, shade }]} testId="backdrop-fallback" />;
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

/** The app logo drawn in white at the given opacity, `height` high and never wider than its box; else the stand-in. */
export function WhiteLogo({ height, opacity = 1, fallback }: { height: number; opacity?: number; fallback: ReactNode }) {
  return (
    <FallbackImage
      sources={[assetUrl(LOGO_ASSET)]}
      fit="contain"
      style={{ height, maxWidth: '100%', opacity, filter: 'brightness(0) invert(1)' }}
      final={fallback}
    />
  );
}
