import type { CSSProperties } from 'react';
import { argb } from './custom_paint';
import { Icon, type IconName } from './icons';
import { css, NEON_GREEN } from './palette';

/** A 56-pixel top bar with a centred title and a back arrow on the left. */
export function ScreenTopBar({
  title,
  titleStyle,
  background = 'transparent',
  bottomLine = false,
  backIcon = 'arrow_back',
  backColor = css.NEON_GREEN,
  onBack,
}: {
  title: string;
  /** The title's colour, and where a screen's title differs, its size, weight and spacing. */
  titleStyle: CSSProperties;
  background?: string;
  /** A thin accent line along the lower edge. */
  bottomLine?: boolean;
  backIcon?: IconName;
  backColor?: string;
  onBack: () => void;
}) {
  return (
    <header
      style={{
        flexShrink: 0,
        height: 56,
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background,
        borderBottom: bottomLine ? `1px solid ${argb(NEON_GREEN, 0.3)}` : undefined,
      }}
    >
      <button
        type="button"
        aria-label="Back"
        onClick={onBack}
        style={{
          position: 'absolute',
          left: 4,
          top: 4,
          width: 48,
          height: 48,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: 'none',
          border: 0,
          cursor: 'pointer',
        }}
      >
        <Icon name={backIcon} size={24} color={backColor} />
      </button>
      <h1
        style={{
          margin: 0,
          padding: '0 56px',
          fontSize: 16,
          fontWeight: 900,
          letterSpacing: 2,
          textAlign: 'center',
          ...titleStyle,
        }}
      >
        {title}
      </h1>
    </header>
  );
}
