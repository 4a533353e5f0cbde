// A backdrop picture that covers its box under a black shade, with the pictures to try in turn
// when it cannot be loaded. When every picture failed, the page colour (with the caller's own
// stand-in over it, if any). A picture that failed is never tried again.

import { type ReactNode, useState } from 'react';
import { assetUrl } from './asset_url';
import { FILL } from './layers';
import { css } from './palette';

export interface ShadedSource {
  /** An asset path ("assets/..."). */
  path: string;
  /** Opacity of the black laid over this picture; 0 lays none. */
  shade: number;
}

/** The chain without the pictures already tried earlier in it. */
function untried(chain: readonly ShadedSource[]): ShadedSource[] {
  return chain.filter((c, i) => chain.findIndex((d) => d.path === c.path) === i);
}

export function ShadedBackdrop({
  chain,
  testId,
  final,
}: {
  chain: readonly ShadedSource[];
  testId?: string;
  /** Drawn over the page colour once every picture failed. */
  final?: ReactNode;
}) {
  const sources = untried(chain);
  const key = sources.map((c) => c.path).join('\n');
  const [failed, setFailed] = useState({ key, count: 0 });
  const index = failed.key === key ? failed.count : 0;
  const current = sources[index];
  if (!current) {
    return (
      <div data-testid={testId} data-source="none" data-failed="" style={{ ...FILL, background: css.PAGE_BLACK }}>
        {final}
      </div>
    );
  }
  return (
    <div data-testid={testId} data-source={current.path} style={{ ...FILL, overflow: 'hidden' }}>
      <img
        key={current.path}
        src={assetUrl(current.path)}
        alt=""
        draggable={false}
        style={{ ...FILL, objectFit: 'cover', display: 'block' }}
        onError={() => setFailed({ key, count: index + 1 })}
      />
      {current.shade > 0 && <div style={{ ...FILL, background: `rgba(0,0,0,${current.shade})` }} />}
    </div>
  );
}
