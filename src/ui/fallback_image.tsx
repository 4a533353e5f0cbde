import { type CSSProperties, useState } from 'react';
import { css } from './palette';

/**
 * An image that walks its sources in order when one fails to load, and ends on a plain fill of
 * the page colour. It never retries a source and never shows a broken-image glyph.
 */
export function FallbackImage({
  sources,
  fit = 'cover',
  style,
  className,
  alt = '',
  final,
}: {
  sources: string[];
  fit?: CSSProperties['objectFit'];
  style?: CSSProperties;
  className?: string;
  alt?: string;
  /** Drawn instead of the plain fill when every source failed. */
  final?: React.ReactNode;
}) {
  const key = sources.join('\n');
  const [state, setState] = useState({ key, index: 0 });
  const index = state.key === key ? state.index : 0;
  if (index >= sources.length) {
    return final !== undefined ? final : <div className={className} style={{ background: css.PAGE_BLACK, ...style }} />;
  }
  return (
    <img
      key={sources[index]}
      src={sources[index]}
      alt={alt}
      className={className}
      draggable={false}
      style={{ objectFit: fit, display: 'block', ...style }}
      onError={() => setState({ key, index: index + 1 })}
    />
  );
}
