import { openHowToScreen } from '../app/how_to_screen';
import { openLegalScreen } from '../app/legal_screen';
import { openProfileScreen } from '../app/profile_screen';
import { identity } from '../platform/identity';
import { useNavigator } from '../ui/navigator_context';

// Temporary dashboard until the real dashboard lands.
export function NUVEngineCheck() {
  const navigator = useNavigator();
  return (
    <div style={{ padding: 32, background: '#05070A', height: '100%' }}>
      <h1 style={{ color: '#39FF14' }}>DASHBOARD</h1>
      <p>Signed in as {identity.currentUser?.email}</p>
      <button type="button" onClick={() => void identity.signOut()}>
        SIGN OUT
      </button>
      <button type="button" onClick={() => void openProfileScreen(navigator)}>
        ACCOUNT
      </button>
      <button type="button" onClick={() => void openLegalScreen(navigator)}>
        LEGAL
      </button>
      <button type="button" onClick={() => void openHowToScreen(navigator)}>
        HOW TO
      </button>
    </div>
  );
}
