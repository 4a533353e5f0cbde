// The frame of a protocol screen: the page colour, and the content as a column from top to
// bottom inside the display's safe area, at most 550 wide.

import type { CSSProperties, ReactNode, Ref } from 'react';
import { KEPResponsiveWrapper } from '../../ui/kep_responsive_wrapper';
import { css } from '../../ui/palette';

/** A protocol page: the page colour under white text, clipped to the screen; empty while it waits for its state. */
export function ScreenFrame({ testId, style, ref, children }: { testId?: string; style?: CSSProperties; ref?: Ref<HTMLDivElement>; children?: ReactNode }) {
  return (
    <div ref={ref} data-testid={testId} style={{ position: 'relative', height: '100%', background: css.PAGE_BLACK, color: '#fff', overflow: 'hidden', ...style }}>
      {children}
    </div>
  );
}

/** A column that fills its box inside the top and bottom safe areas, `sidePadding` in from each side. */
export function SafeAreaColumn({
  children,
  sidePadding = 0,
  testId,
  style,
}: {
  children: ReactNode;
  sidePadding?: number;
  testId?: string;
  style?: CSSProperties;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        padding: `env(safe-area-inset-top) ${sidePadding}px env(safe-area-inset-bottom)`,
        boxSizing: 'border-box',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** The whole screen: the page colour, white text, and the safe-area column in the 550-wide middle. */
export function ProtocolPage({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <ScreenFrame testId={testId}>
      <KEPResponsiveWrapper maxWidth={550} child={<SafeAreaColumn>{children}</SafeAreaColumn>} />
    </ScreenFrame>
  );
}
