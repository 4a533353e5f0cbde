import { identityErrorCode } from '../platform/identity';

export const AUTH_FAILED_TEXT = 'Authentication failed.';
export const RESET_FAILED_TEXT = 'RESET FAILED. VERIFY EMAIL.';
export const RESET_NEEDS_EMAIL_TEXT = 'ENTER YOUR EMAIL TO RECEIVE A RESET LINK.';

/**
 * The identity service's own message for each error code it answers with. The emulator's default
 * codes and the `invalid-credential` family that projects with e-mail enumeration protection
 * return are both here.
 */
const SERVICE_MESSAGES = new Map<string, string>(Object.entries({
  'auth/invalid-email': 'The email address is badly formatted.',
  'auth/missing-email': 'An email address must be provided.',
  'auth/missing-password': 'A password must be provided.',
  'auth/wrong-password': 'The password is invalid or the user does not have a password.',
  'auth/user-not-found': 'There is no user record corresponding to this identifier. The user may have been deleted.',
  'auth/invalid-credential': 'The supplied auth credential is incorrect, malformed or has expired.',
  'auth/invalid-login-credentials': 'The supplied auth credential is incorrect, malformed or has expired.',
  'auth/email-already-in-use': 'The email address is already in use by another account.',
  'auth/weak-password': 'The given password is invalid. Password should be at least 6 characters.',
  'auth/user-disabled': 'The user account has been disabled by an administrator.',
  'auth/too-many-requests':
    'We have blocked all requests from this device due to unusual activity. Try again later.',
  'auth/network-request-failed':
    'A network error (such as timeout, interrupted connection or unreachable host) has occurred.',
  'auth/operation-not-allowed': 'This sign-in method is not enabled for this project.',
}));

/** The text for a failed identity request: the service's message, else `fallback`. */
export function authErrorText(error: unknown, fallback: string): string {
  const code = identityErrorCode(error);
  return (code !== null && SERVICE_MESSAGES.get(code)) || fallback;
}
