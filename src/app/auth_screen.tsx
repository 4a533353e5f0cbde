import { useState } from 'react';
import { identity } from '../platform/identity';

// Temporary sign-in form until the real sign-in screen lands.
export function AuthScreen() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const run = async (action: 'in' | 'up') => {
    if (busy) return;
    setBusy(true);
    setError('');
    try {
      if (action === 'in') await identity.signIn(email.trim(), password.trim());
      else await identity.signUp(email.trim(), password.trim());
    } catch {
      setError('Authentication failed.');
    } finally {
      setBusy(false);
    }
  };
  return (
    <div style={{ padding: 32, display: 'flex', flexDirection: 'column', gap: 12, background: '#05070A', height: '100%' }}>
      <h1 style={{ color: '#39FF14', letterSpacing: 4 }}>CORVANE KEP</h1>
      <input aria-label="Email" value={email} onChange={(e) => setEmail(e.target.value)} />
      <input aria-label="Password" type="password" value={password} onChange={(e) => setPassword(e.target.value)} />
      <button type="button" onClick={() => run('in')} disabled={busy}>
        SIGN IN
      </button>
      <button type="button" onClick={() => run('up')} disabled={busy}>
        SIGN UP
      </button>
      {error && <div style={{ color: '#FF3366' }}>{error}</div>}
    </div>
  );
}
