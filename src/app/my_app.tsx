import { useEffect, useRef, useState } from 'react';
import { appNavigator } from './app_navigator';
import { AuthScreen } from './auth_screen';
import { StoreLockedNotice } from './store_locked_notice';
import { NUVEngineCheck } from '../hub/nuv_engine_check';
import { type AppUser, identity } from '../platform/identity';
import { installSystemBack } from '../ui/navigator';
import { NavigatorView } from '../ui/navigator_view';

/** The application: dark, titled "Corvane KEP", every route inside a 550-px column on black. */
export function MyApp() {
  useEffect(() => {
    document.title = 'Corvane KEP';
    return installSystemBack(appNavigator);
  }, []);
  return (
    <div className="kep-surround">
      <div className="kep-column">
        <NavigatorView navigator={appNavigator} home={<AuthGate />} />
        <StoreLockedNotice />
      </div>
    </div>
  );
}

/** Follows the sign-in state: the dashboard for a user, else the sign-in screen. */
function AuthGate() {
  const [user, setUser] = useState<AppUser | null>(null);
  const shown = useRef<string | null>(null);
  useEffect(
    () =>
      identity.onAuthStateChanged((next) => {
        const uid = next?.uid ?? null;
        if (uid !== shown.current) {
          shown.current = uid;
          // nothing of one user's session stays on the stack for the next
          appNavigator.popUntilRoot();
        }
        setUser(next);
      }),
    [],
  );
  return user ? <NUVEngineCheck key={user.uid} /> : <AuthScreen />;
}
