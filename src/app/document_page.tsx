/*
 * Lays out a reading page as a full-size column, with a fixed top bar above and the caller's
 * content scrolling below it.
 */
import type { ReactNode } from 'react';
import { useRoute } from '../ui/navigator_context';
import { css } from '../ui/palette';
import { ScreenTopBar } from '../ui/screen_top_bar';
import { KEPResponsiveWrapper } from '../ui/kep_responsive_wrapper';

/** A page to read: the neon-titled top bar over a scrolling column at most 550 pixels wide. */
export function DocumentPage({ title, scrollTestId, children }: { title: string; scrollTestId?: string; children: ReactNode }) {
  const route = useRoute();
  // The minimum height of 0 lets the scroll area shrink below its content's height, so long text
  // scrolls inside it instead of stretching the column.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: css.PAGE_BLACK }}>
      <ScreenTopBar
        title={title}
        titleStyle={{ color: css.NEON_GREEN }}
        background={css.PANEL_BLACK}
        bottomLine
        onBack={() => route?.pop()}
      />
      <div className="kep-scroll" data-testid={scrollTestId} style={{ flex: 1, minHeight: 0 }}>
        <KEPResponsiveWrapper maxWidth={550} child={children} />
      </div>
    </div>
  );
}
