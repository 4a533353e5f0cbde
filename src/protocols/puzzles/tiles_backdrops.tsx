// Theme pictures of the tile solitaire with their fallbacks: the basic backdrop under a shade,
// and a plain page fill when that fails too.

import { assetUrl } from '../../ui/asset_url';
import { PAGE_BLACK } from '../../ui/fallback_image';
import { useState } from 'react';

export const BASIC_BACKDROP_ASSET = 'assets/images/Basic_bg.jpg';

const FILL = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

/**
 * A picture covering its box under a black shade; when it cannot be loaded, the basic backdrop
 * under the fallback shade; when that fails too, the page colour.
 */
export function ShadedBackdrop({
  path,
  shade,
  fallbackShade = shade,
  testId,
}: {
  path: string;
  shade: number;
  fallbackShade?: number;
  testId?: string;
}) {
  const sources = path === BASIC_BACKDROP_ASSET ? [path] : [path, BASIC_BACKDROP_ASSET];
  const [failed, setFailed] = useState({ path, count: 0 });
  const count = failed.path === path ? failed.count : 0;
  if (count >= sources.length) return <div data-testid={testId} data-failed="" style={{ ...FILL, background: PAGE_BLACK }} />;
  const current = sources[count];
  const opacity = count === 0 ? shade : fallbackShade;
  return (
    <div data-testid={testId} data-source={current} style={FILL}>
      <img
        key={current}
        src={assetUrl(current)}
        alt=""
        draggable={false}
        style={{ ...FILL, objectFit: 'cover', display: 'block' }}
        onError={() => setFailed({ path, count: count + 1 })}
      />
      <div style={{ ...FILL, background: `rgba(0,0,0,${opacity})` }} />
    </div>
  );
}
