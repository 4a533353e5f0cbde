import type { NavigatorState } from '../ui/navigator';
import { ClinicalDeltaScreen } from './clinical_delta_screen';
import type { ClinicalDeltaFields } from './clinical_delta_screen_state';

/** Pushes the clinical receipt as a page and resolves when it has closed (commit or back). */
export async function openClinicalReceipt(navigator: NavigatorState, fields: ClinicalDeltaFields): Promise<void> {
  await navigator.push(() => <ClinicalDeltaScreen {...fields} />, { kind: 'page' });
}
