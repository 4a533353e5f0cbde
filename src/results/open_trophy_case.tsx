import type { NavigatorState } from '../ui/navigator';
import { NUVTrophyCaseScreen } from './nuv_trophy_case_screen';
import type { TrophyStore } from './trophy_store';

/** Pushes the trophy case as a page; nobody waits for it. The button gives the tap its haptic. */
export function openTrophyCase(navigator: NavigatorState, options: { store?: TrophyStore } = {}): void {
  void navigator.push(() => <NUVTrophyCaseScreen store={options.store} />);
}
