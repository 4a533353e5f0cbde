import { identity } from '../platform/identity';

// Temporary dashboard until the real dashboard lands.
export function NUVEngineCheck() {
  return (
    <div style={{ padding: 32, background: '#05070A', height: '100%' }}>
      <h1 style={{ color: '#39FF14' }}>DASHBOARD</h1>
      <p>Signed in as {identity.currentUser?.email}</p>
      <button type="button" onClick={() => void identity.signOut()}>
        SIGN OUT
      </button>
    </div>
  );
}
