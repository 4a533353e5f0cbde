import { assetUrl } from '../ui/asset_url';
import { FallbackImage } from '../ui/fallback_image';

/** The puzzles' stand-in for a theme picture that cannot be loaded: the basic backdrop, darkened. */
export function BasicBackdropFallback() {
  return (
    <div style={{ position: 'absolute', inset: 0 }} data-testid="basic-backdrop">
      <FallbackImage
        sources={[assetUrl('assets/images/Basic_bg.jpg')]}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        final={<div style={{ position: 'absolute', inset: 0, background: '#05070A' }} />}
      />
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.54)' }} />
    </div>
  );
}
