import { type FirebaseApp, initializeApp } from 'firebase/app';
import {
  type Auth,
  browserLocalPersistence,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  indexedDBLocalPersistence,
  initializeAuth,
  onAuthStateChanged,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  type User,
} from 'firebase/auth';
// the SDK's own hook for the fetch it uses (also how polyfills are given)
import { FetchProvider } from '@firebase/auth/internal';
import { identityRequestTest, serverErrorsAsNetworkFailures } from './identity_fetch';
import { keepSessionInMemoryWhenStorageFull } from './session_persistence';
import { authEmulatorUrl, cloudOptions } from './settings';

/** The signed-in user as the app sees it. */
export interface AppUser {
  uid: string;
  email: string | null;
}

let app: FirebaseApp | null = null;
let auth: Auth | null = null;

/**
 * Starts the identity SDK once with the build's cloud options. Sign-in is by e-mail and password
 * only, so no pop-up or redirect resolver is set up: nothing is fetched from another host.
 */
export function initIdentity(): Auth {
  if (auth) return auth;
  FetchProvider.initialize(serverErrorsAsNetworkFailures((input, init) => fetch(input, init), identityRequestTest(authEmulatorUrl)));
  app = initializeApp(cloudOptions);
  auth = initializeAuth(app, { persistence: [indexedDBLocalPersistence, browserLocalPersistence] });
  if (authEmulatorUrl) connectAuthEmulator(auth, authEmulatorUrl, { disableWarnings: true });
  void keepSessionInMemoryWhenStorageFull(auth);
  return auth;
}

function current(): Auth {
  return auth ?? initIdentity();
}

function toUser(u: User | null): AppUser | null {
  return u ? { uid: u.uid, email: u.email } : null;
}

export const identity = {
  onAuthStateChanged(listener: (user: AppUser | null) => void): () => void {
    return onAuthStateChanged(current(), (u) => listener(toUser(u)));
  },
  get currentUser(): AppUser | null {
    return toUser(current().currentUser);
  },
  async signIn(email: string, password: string): Promise<void> {
    await signInWithEmailAndPassword(current(), email, password);
  },
  async signUp(email: string, password: string): Promise<void> {
    await createUserWithEmailAndPassword(current(), email, password);
  },
  async sendPasswordReset(email: string): Promise<void> {
    await sendPasswordResetEmail(current(), email);
  },
  async signOut(): Promise<void> {
    await signOut(current());
  },
};

/** The error code of an identity failure ("auth/wrong-password"), never the whole error. */
export function identityErrorCode(error: unknown): string | null {
  if (error && typeof error === 'object' && 'code' in error && typeof error.code === 'string') return error.code;
  return null;
}
