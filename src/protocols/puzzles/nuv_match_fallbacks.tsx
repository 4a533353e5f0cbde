// What the match draws when its pictures cannot be loaded: a backdrop that fails to the end shows
// the quiet fill, the deck's logo a layers icon.

import { Icon } from '../../ui/icons';
import { css } from '../../ui/palette';
import { FILL } from '../../ui/shaded_backdrop';

export const MATCH_ACCENT = '#39FF14';
export const MATCH_AMBER = '#FFC107';
export const MATCH_RED = '#FF5252';

/** The last stand-in of every backdrop: the page colour under a faint green and amber haze. */
export function QuietFill() {
  return (
    <div
      data-testid="quiet-fill"
      style={{
        ...FILL,
        background: `radial-gradient(ellipse at 20% 10%, rgba(57,255,20,0.10), transparent 55%),
          radial-gradient(ellipse at 85% 90%, rgba(255,193,7,0.08), transparent 60%), ${css.PAGE_BLACK}`,
      }}
    />
  );
}

/** Where the logo on the face-down deck cannot be loaded. */
export function deckLogoFallback() {
  return <Icon name="layers" size={30} color={MATCH_ACCENT} style={{ opacity: 0.8 }} />;
}
