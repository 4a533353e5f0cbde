import type { ReactNode } from 'react';

/** Centres its child in a column at most maxWidth logical pixels wide. */
export function KEPResponsiveWrapper({ child, maxWidth }: { child: ReactNode; maxWidth: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', width: '100%', height: '100%' }}>
      <div style={{ width: '100%', maxWidth, minWidth: 0, height: '100%', position: 'relative' }}>{child}</div>
    </div>
  );
}
