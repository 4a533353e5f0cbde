/*
 * Shows a titled text in a modal bottom sheet over the current screen. The exported function opens
 * the route and hands the sheet a close callback, so the component itself knows nothing of the
 * navigator.
 */
import { argb } from '../ui/custom_paint';
import type { NavigatorState } from '../ui/navigator';
import { showModalBottomSheet } from '../ui/navigator';
import { SheetHandle, SheetScrollView } from '../ui/bottom_sheet';
import { css, WHITE } from '../ui/palette';

/** A tall bottom sheet with a document: title in capitals, scrolling text, an acknowledge button. */
export function showLegalDocumentSheet(navigator: NavigatorState, title: string, content: string): Promise<unknown> {
  // The acknowledge button pops exactly the route this call opened; it reports no answer of its
  // own to the caller.
  return showModalBottomSheet(navigator, (route) => (
    <LegalDocumentSheet title={title} content={content} onClose={() => route.pop()} />
  ));
}

function LegalDocumentSheet({ title, content, onClose }: { title: string; content: string; onClose: () => void }) {
  // The height is 75% of the dynamic viewport, which follows a mobile browser's bars as they show
  // and hide. The handle's negative top margin cancels the 12 pixels of padding above it, and
  // pre-wrap keeps the line breaks in the content string.
  return (
    <div
      data-testid="legal-sheet"
      style={{
        height: '75dvh',
        background: css.PANEL_BLACK,
        borderTop: `2px solid ${css.NEON_GREEN}`,
        borderRadius: '24px 24px 0 0',
        padding: '12px 24px 24px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <SheetHandle color={argb(WHITE, 0.24)} style={{ margin: '-12px 0 8px' }} />
      <h2 style={{ margin: 0, color: css.NEON_GREEN, fontSize: 18, fontWeight: 900, letterSpacing: 2 }}>{title.toUpperCase()}</h2>
      <hr style={{ width: '100%', border: 0, borderTop: `1px solid ${argb(WHITE, 0.12)}`, margin: '16px 0' }} />
      <SheetScrollView
        focusable
        style={{
          whiteSpace: 'pre-wrap',
          color: argb(WHITE, 0.7),
          fontSize: 14,
          lineHeight: 1.6,
        }}
      >
        {content}
      </SheetScrollView>
      <button
        type="button"
        onClick={onClose}
        style={{
          marginTop: 16,
          width: '100%',
          height: 50,
          border: 0,
          borderRadius: 8,
          background: css.NEON_GREEN,
          color: css.BLACK,
          fontWeight: 700,
          letterSpacing: 1,
        }}
      >
        ACKNOWLEDGE &amp; CLOSE
      </button>
    </div>
  );
}
