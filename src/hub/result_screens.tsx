import type { ClinicalDeltaFields } from '../results/clinical_delta_screen_state';
import type { TrophyRoomFields } from '../results/trophy_sports';
import type { NavigatorState } from '../ui/navigator';
import { withAllIcons } from '../ui/icons';
import { lazyEntry } from '../ui/lazy_entry';
import { logLoadFailure, openLoaded } from './screen_loading';

/** Whether the dashboard that asked for a screen is still shown. */
type Shown = () => boolean;

// The screens that follow a protocol, each pushed as a full page; their code loads on first use.

export const receiptCode = lazyEntry(withAllIcons(() => import('../results/open_clinical_receipt')));
export const trophyRoomCode = lazyEntry(withAllIcons(() => import('../results/trophy_room_routes')));
export const trophyCaseCode = lazyEntry(withAllIcons(() => import('../results/open_trophy_case')));

export type ClinicalDeltaScreenProps = ClinicalDeltaFields;
export type TrophyParallaxViewProps = TrophyRoomFields;

/** The clinical receipt; resolves when it closes, or at once when its code cannot be loaded. */
export async function pushClinicalDeltaScreen(navigator: NavigatorState, props: ClinicalDeltaScreenProps): Promise<void> {
  let receipt: Awaited<ReturnType<typeof receiptCode>>;
  try {
    receipt = await receiptCode();
  } catch (error) {
    logLoadFailure('the clinical receipt')(error);
    return;
  }
  await receipt.openClinicalReceipt(navigator, props);
}

export function pushTrophyParallaxView(navigator: NavigatorState, props: TrophyParallaxViewProps, shown?: Shown): void {
  void openLoaded(trophyRoomCode, 'the trophy room', (m) => m.openTrophyRoom(navigator, props), { shown });
}

export function pushTrophyCase(navigator: NavigatorState, shown?: Shown): void {
  void openLoaded(trophyCaseCode, 'the trophy case', (m) => m.openTrophyCase(navigator), { shown });
}
