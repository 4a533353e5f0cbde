import type { NavigatorState } from '../ui/navigator';
import { haptics } from '../ui/haptics';
import { NUVTrophyCaseScreen } from './nuv_trophy_case_screen';
import type { TrophyStore } from './trophy_store';

/** The dashboard's trophy button: a light tap, then the case as a page; nobody waits for it. */
export function openTrophyCase(navigator: NavigatorState, options: { store?: TrophyStore } = {}): void {
  haptics.light();
  void navigator.push(() => <NUVTrophyCaseScreen store={options.store} />);
}
