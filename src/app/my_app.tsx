import { useEffect, useRef, useState } from 'react';
import { appNavigator } from './app_navigator';
import { AuthScreen } from './auth_screen';
import { dashboardCode } from './dashboard_code';
import { StoreLockedNotice } from './store_locked_notice';
import { type AppUser, identity } from '../platform/identity';
import { noteSignedIn } from '../platform/session_hint';
import { LOAD_FAILED_TEXT, releaseSplash } from '../platform/splash';
import { css } from '../ui/palette';
import { installSystemBack } from '../ui/navigator';
import { NavigatorView } from '../ui/navigator_view';

/**
 * The application: dark, titled "Corvane KEP", every route inside a 550-px column on black.
 * `restoring`: the start found a session of the last visit; the splash stays until it is known.
 */
export function MyApp({ restoring = false }: { restoring?: boolean }) {
  useEffect(() => {
    document.title = 'Corvane KEP';
    return installSystemBack(appNavigator);
  }, []);
  return (
    <div className="kep-surround">
      {/* the one landmark: every screen, dialog and sheet is the app's main content */}
      <main className="kep-column">
        <NavigatorView navigator={appNavigator} home={<AuthGate restoring={restoring} />} />
        <StoreLockedNotice />
      </main>
    </div>
  );
}

type Dashboard = Awaited<ReturnType<typeof dashboardCode>>;

/**
 * Follows the sign-in state: the dashboard for a user, else the sign-in screen. While the
 * dashboard's code is still coming the screen stays as it is; if it cannot come, the user is told.
 * At a start that restores a session, nothing is drawn under the splash until the identity
 * service's first state and, for a user, the dashboard's code are there; then the splash goes.
 */
function AuthGate({ restoring }: { restoring: boolean }) {
  const [user, setUser] = useState<AppUser | null>(null);
  const [known, setKnown] = useState(false);
  const underSplash = useRef(restoring);
  const [dashboard, setDashboard] = useState<Dashboard | 'failed' | undefined>(dashboardCode.loaded);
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
        noteSignedIn(next !== null);
        setUser(next);
        setKnown(true);
      }),
    [],
  );
  const waiting = user !== null && dashboard === undefined;
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    dashboardCode().then(
      (module) => live && setDashboard(module),
      () => live && setDashboard('failed'),
    );
    return () => {
      live = false;
    };
  }, [waiting]);
  const decided = known && (user === null || dashboard !== undefined);
  useEffect(() => {
    if (!decided || !underSplash.current) return;
    underSplash.current = false;
    releaseSplash();
  }, [decided]);
  if (underSplash.current && !decided) return null;
  if (!user) return <AuthScreen />;
  if (dashboard === 'failed') return <LoadFailed />;
  if (dashboard === undefined) return <AuthScreen />;
  return <dashboard.NUVEngineCheck key={user.uid} />;
}

function LoadFailed() {
  return (
    <div role="alert" style={{ padding: 32, color: css.ALARM_PINK, textAlign: 'center', fontSize: 14, lineHeight: 1.5 }}>
      {LOAD_FAILED_TEXT}
    </div>
  );
}
