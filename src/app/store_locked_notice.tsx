/*
 * Covers the app with an alert once the SQLite layer reports the store locked, and draws nothing
 * before that. The report sets `locked`; the button clears it and starts the store again, and a
 * further report brings the cover back through the same subscription.
 */
import { useEffect, useState } from 'react';
import { onStoreLocked } from '../platform/sqlite';
import { startStore } from '../store/nuv_database';
import { argb } from '../ui/custom_paint';
import { css, PAGE_BLACK, WHITE } from '../ui/palette';

/** Covers the app while another tab holds the database, with a way to try again. */
export function StoreLockedNotice() {
  const [locked, setLocked] = useState(false);
  // What `onStoreLocked` returns becomes the effect's cleanup. The empty dependency list keeps the
  // subscription while nothing is drawn.
  useEffect(() => onStoreLocked(() => setLocked(true)), []);
  // Stays below both hooks, since React needs the same hooks on every render.
  if (!locked) return null;
  return (
    <div
      role="alertdialog"
      aria-label="Corvane KEP is open in another tab"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 2000,
        background: argb(PAGE_BLACK, 0.96),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 32,
        textAlign: 'center',
      }}
    >
      <div style={{ color: css.GOLD, fontWeight: 700, fontSize: 18, letterSpacing: 1 }}>
        Corvane KEP is open in another tab
      </div>
      <div style={{ color: argb(WHITE, 0.7), fontSize: 14, lineHeight: 1.5 }}>
        Your records can be kept by one tab at a time. Close the other tab, then try again.
      </div>
      <button
        type="button"
        onClick={() => {
          // Cleared before the start, so a lock reported during the new attempt is not
          // overwritten.
          setLocked(false);
          void startStore();
        }}
        style={{
          marginTop: 8,
          padding: '12px 24px',
          background: css.NEON_GREEN,
          color: css.BLACK,
          border: 0,
          borderRadius: 8,
          fontWeight: 700,
          letterSpacing: 2,
        }}
      >
        TRY AGAIN
      </button>
    </div>
  );
}
