import type { ClinicalDeltaFields } from '../results/clinical_delta_screen_state';
import { openClinicalReceipt } from '../results/open_clinical_receipt';
import type { TrophyRoomFields } from '../results/trophy_case_rules';
import { openTrophyCase, openTrophyRoom } from '../results/trophy_routes';
import type { NavigatorState } from '../ui/navigator';
import { defaultTrophyStore } from '../results/trophy_store_default';

// The screens that follow a protocol, each pushed as a full page.

export type ClinicalDeltaScreenProps = ClinicalDeltaFields;
export type TrophyParallaxViewProps = TrophyRoomFields;

/** The clinical receipt; resolves when it closes. */
export function pushClinicalDeltaScreen(navigator: NavigatorState, props: ClinicalDeltaScreenProps): Promise<void> {
  return openClinicalReceipt(navigator, props);
}

export function pushTrophyParallaxView(navigator: NavigatorState, props: TrophyParallaxViewProps): void {
  openTrophyRoom(navigator, props);
}

export function pushTrophyCase(navigator: NavigatorState): void {
  openTrophyCase(navigator, { store: defaultTrophyStore });
}
