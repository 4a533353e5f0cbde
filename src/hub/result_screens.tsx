import type { NavigatorState } from '../ui/navigator';
import {
  type ClinicalDeltaScreenProps,
  type TrophyParallaxViewProps,
  ClinicalDeltaScreen,
  NUVTrophyCaseScreen,
  TrophyParallaxView,
} from './result_screen_stand_ins';

export type { ClinicalDeltaScreenProps, TrophyParallaxViewProps };
export { Alignment } from './result_screen_stand_ins';

// The screens that follow a protocol, each pushed as a full page.

/** The clinical receipt; resolves when it closes. */
export function pushClinicalDeltaScreen(navigator: NavigatorState, props: ClinicalDeltaScreenProps): Promise<unknown> {
  return navigator.push(() => <ClinicalDeltaScreen {...props} />);
}

export function pushTrophyParallaxView(navigator: NavigatorState, props: TrophyParallaxViewProps): Promise<unknown> {
  return navigator.push(() => <TrophyParallaxView {...props} />);
}

export function pushTrophyCase(navigator: NavigatorState): Promise<unknown> {
  return navigator.push(() => <NUVTrophyCaseScreen />);
}
