// What the match draws when its pictures cannot be loaded: a backdrop that fails to the end shows
// the quiet fill, the deck's logo a layers icon.

import { Icon } from '../../ui/icons';
import { FILL } from '../../ui/layers';
import { AMBER, css, NEON_GREEN } from '../../ui/palette';
import { withOpacity } from '../../ui/color_opacity';

/** The last stand-in of every backdrop: the page colour under a faint green and amber haze. */
export function QuietFill() {
  return (
    <div
      data-testid="quiet-fill"
      style={{
        ...FILL,
        background: `radial-gradient(ellipse at 20% 10%, ${withOpacity(NEON_GREEN, 0.1)}, transparent 55%),
          radial-gradient(ellipse at 85% 90%, ${withOpacity(AMBER, 0.08)}, transparent 60%), ${css.PAGE_BLACK}`,
      }}
    />
  );
}

/** Where the logo on the face-down deck cannot be loaded. */
export function deckLogoFallback() {
  return <Icon name="layers" size={30} color={css.NEON_GREEN} style={{ opacity: 0.8 }} />;
}
