import { useEffect, useState } from 'react';
import { Icon } from '../ui/icons';

/**
 * An image drawn in one colour (its alpha kept), `height` high; the health-and-safety icon
 * stands in when the file cannot be loaded.
 */
export function TintedLogo({ src, height, color }: { src: string; height: number; color: string }) {
  const [size, setSize] = useState<{ w: number; h: number } | null | 'failed'>(null);
  useEffect(() => {
    let live = true;
    const img = new Image();
    img.onload = () => live && setSize(img.naturalHeight > 0 ? { w: img.naturalWidth, h: img.naturalHeight } : 'failed');
    img.onerror = () => live && setSize('failed');
    img.src = src;
    return () => {
      live = false;
    };
  }, [src]);
  if (size === 'failed') return <Icon name="health_and_safety" size={height} color={color} />;
  if (size === null) return <div style={{ height }} />;
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <div
      data-testid="logo"
      style={{ height, width: (height * size.w) / size.h, background: color, mask, WebkitMask: mask }}
    />
  );
}
