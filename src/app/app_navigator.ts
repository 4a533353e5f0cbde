import { NavigatorState } from '../ui/navigator';

/** The one navigator of the app. */
export const appNavigator = new NavigatorState();
