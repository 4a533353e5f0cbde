/*
 * Draws a screen's 56 px header: a title in the middle and a 48 px back button over the left edge.
 * It keeps no state and does not navigate by itself; a press just calls the `onBack` it was given,
 * so the owner decides what going back means.
 */
import { argb } from '../ui/custom_paint';
import { Icon } from '../ui/icons';
import { css, NEON_GREEN } from '../ui/palette';


/** A top bar with a centred title and a back arrow on the left. */
export function ScreenTopBar({
  title,
  titleColor,
  background,
  bottomLine = false,
  onBack,
}: {
  title: string;
  titleColor: string;
  background: string;
  /** A thin accent line along the lower edge. */
  bottomLine?: boolean;
  onBack: () => void;
}) {
  // The button is absolutely positioned and takes no room in the flex row. It spans 4 to 52 px
  // from the left, and the title's 56 px padding clears it; equal padding on both sides keeps the
  // title centred.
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
        <Icon name="arrow_back" size={24} color={css.NEON_GREEN} />
      </button>
      <h1
        style={{
          margin: 0,
          padding: '0 56px',
          color: titleColor,
          fontSize: 16,
          fontWeight: 900,
          letterSpacing: 2,
          textAlign: 'center',
        }}
      >
        {title}
      </h1>
    </header>
  );
}
