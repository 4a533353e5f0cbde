import { BASIC_BACKDROP_ASSET } from '../store/emoji_themes';
import { ShadedBackdrop } from '../ui/shaded_backdrop';

/** The emoji room's stand-in for a theme picture that cannot be loaded: the puzzles' basic backdrop, darkened. */
export function BasicBackdropFallback() {
  return <ShadedBackdrop chain={[{ path: BASIC_BACKDROP_ASSET, shade: 0.54 }]} testId="basic-backdrop" />;
}
