// The pictures both emoji puzzles draw: the theme picture with the basic backdrop behind it, and
// the header logo's stand-in.

import type { ReactNode } from 'react';
import { BASIC_BACKDROP_ASSET } from '../../store/emoji_themes';
import { type ShadedSource, ShadedBackdrop } from '../../ui/shaded_backdrop';

/** The theme picture under its shade, then the basic backdrop under the fallback shade. */
export function themeBackdropChain(themePath: string, shade: number, fallbackShade = shade): ShadedSource[] {
  return [
    { path: themePath, shade },
    { path: BASIC_BACKDROP_ASSET, shade: fallbackShade },
  ];
}

/** The theme picture behind the play area, or the basic backdrop, both darkened with black at 70 %. */
export function TableBackdrop({ themePath, testId, final }: { themePath: string; testId: string; final?: ReactNode }) {
  return <ShadedBackdrop testId={testId} chain={themeBackdropChain(themePath, 0.7)} final={final} />;
}

/** Where the header logo cannot be loaded. */
export function matchLogoFallback() {
  return <span style={{ color: 'white', fontWeight: 700, letterSpacing: 3, fontSize: 14 }}>CORVANE</span>;
}
