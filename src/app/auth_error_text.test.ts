/*
 * Pins the text shown for a failed identity request. Known codes must give the service's wording
 * whatever fallback is passed, while unknown codes and values that aren't coded errors must give
 * the caller's own fallback. Both fallback texts are used, so a fallback fixed inside the function
 * would fail.
 */
import { describe, expect, it } from 'vitest';
import { AUTH_FAILED_TEXT, RESET_FAILED_TEXT, authErrorText } from './auth_error_text';

/**
 * `code` is unknown so that a row can carry a number, as 42 does below.
 */
const withCode = (code: unknown) => Object.assign(new Error(`Firebase: Error (${String(code)}).`), { code });
const CREDENTIAL = 'The supplied auth credential is incorrect, malformed or has expired.';

describe('authErrorText', () => {
  // The `toString` row guards the lookup: a plain object would find the inherited method under
  // that name, where a Map finds nothing.
  it.each([
    ['auth/wrong-password', AUTH_FAILED_TEXT, 'The password is invalid or the user does not have a password.'],
    [
      'auth/user-not-found',
      RESET_FAILED_TEXT,
      'There is no user record corresponding to this identifier. The user may have been deleted.',
    ],
    ['auth/invalid-email', AUTH_FAILED_TEXT, 'The email address is badly formatted.'],
    ['auth/missing-password', AUTH_FAILED_TEXT, 'A password must be provided.'],
    ['auth/email-already-in-use', AUTH_FAILED_TEXT, 'The email address is already in use by another account.'],
    ['auth/weak-password', AUTH_FAILED_TEXT, 'The given password is invalid. Password should be at least 6 characters.'],
    ['auth/invalid-credential', AUTH_FAILED_TEXT, CREDENTIAL],
    ['auth/invalid-login-credentials', AUTH_FAILED_TEXT, CREDENTIAL],
    // codes without a message of their own fall back to the caller's text
    ['auth/some-new-code', AUTH_FAILED_TEXT, AUTH_FAILED_TEXT],
    ['auth/some-new-code', RESET_FAILED_TEXT, RESET_FAILED_TEXT],
    ['toString', AUTH_FAILED_TEXT, AUTH_FAILED_TEXT],
    [42, AUTH_FAILED_TEXT, AUTH_FAILED_TEXT],
  ])('%s (fallback %s) -> %s', (code, fallback, text) => {
    expect(authErrorText(withCode(code), fallback)).toBe(text);
  });

  // The bare string is a known code, but it isn't an error with a `code` property, so it too gets
  // the fallback.
  it.each([
    ['a plain error', new Error('boom')],
    ['a string', 'auth/wrong-password'],
    ['null', null],
    ['undefined', undefined],
  ])('%s gives the fallback', (_label, error) => {
    expect(authErrorText(error, RESET_FAILED_TEXT)).toBe(RESET_FAILED_TEXT);
  });
});
