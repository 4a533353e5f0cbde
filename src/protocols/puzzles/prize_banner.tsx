// The prize banner of both emoji puzzles: the basic backdrop darkened with black at 85 % under a
// soft white glow, and in a centred column the theme's name, the prize emoji with "THE PRIZE"
// laid over it, and the set progress. Each puzzle gives its own sizes and spacing.

import type { CSSProperties, ReactNode } from 'react';
import { BASIC_BACKDROP_ASSET } from '../../store/emoji_themes';
import { Icon } from '../../ui/icons';
import { FILL } from '../../ui/layers';
import { css } from '../../ui/palette';
import { ShadedBackdrop } from '../../ui/shaded_backdrop';

export interface PrizeBannerLook {
  /** The strip itself: its height and edges. */
  frame: CSSProperties;
  /** The white glow over the backdrop, as a CSS background. */
  glow: string;
  gap?: number;
  themeName: CSSProperties;
  /** The box of the emoji, which "THE PRIZE" is placed in. */
  prize: CSSProperties;
  emoji: CSSProperties;
  /** "THE PRIZE": where it lies over the emoji, and its face. */
  tag: CSSProperties;
  progress: CSSProperties;
  progressIconSize: number;
}

export function PrizeBanner({
  themeName,
  rewardEmoji,
  trophiesUnlocked,
  look,
  ids,
  final,
}: {
  themeName: string;
  rewardEmoji: string;
  trophiesUnlocked: number;
  look: PrizeBannerLook;
  ids: { emoji: string; progress?: string };
  /** Drawn where the backdrop cannot be loaded. */
  final?: ReactNode;
}) {
  return (
    <div style={{ position: 'relative', overflow: 'hidden', ...look.frame }}>
      <ShadedBackdrop chain={[{ path: BASIC_BACKDROP_ASSET, shade: 0.85 }]} final={final} />
      <div style={{ ...FILL, background: look.glow }} />
      <div
        style={{
          ...FILL,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: look.gap,
        }}
      >
        <span style={look.themeName}>{themeName}</span>
        <div style={{ position: 'relative', display: 'flex', ...look.prize }}>
          <span data-testid={ids.emoji} style={look.emoji}>
            {rewardEmoji}
          </span>
          <span
            style={{
              position: 'absolute',
              background: 'rgba(0,0,0,0.75)',
              borderRadius: 4,
              color: css.NEON_GREEN,
              whiteSpace: 'nowrap',
              ...look.tag,
            }}
          >
            THE PRIZE
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, ...look.progress }}>
          <Icon name="layers" size={look.progressIconSize} color={css.NEON_GREEN} />
          <span data-testid={ids.progress}>{`SET PROGRESS: ${trophiesUnlocked} / 36`}</span>
        </div>
      </div>
    </div>
  );
}
