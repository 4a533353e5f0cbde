/*
 * Drives the sign-in screen's state object without rendering it, against a fake service whose
 * promises the test settles by hand. A typical test builds the state with setUp, starts a request,
 * inspects the state while the request is open, then resolves or rejects the recorded call. It
 * awaits the promise of the method under test before checking the result, because the error text
 * and the loading flag change only after the service has answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '../ui/navigator';
import { AuthScreenState, type AuthService } from './auth_screen_state';

/** A service whose every request stays open until the test answers it. */
function fakeService() {
  // Calls stand in the order they were sent, so calls[0] is the first request even when a later
  // one is answered before it.
  const calls: { op: string; args: string[]; resolve: () => void; reject: (e: unknown) => void }[] = [];
  // The outer function fixes the operation's name and the inner one takes any number of strings,
  // so one recorder serves methods with two arguments and with one.
  const request =
    (op: string) =>
    (...args: string[]) =>
      new Promise<void>((resolve, reject) => {
        // A promise executor runs synchronously, so the call is recorded before the service method
        // returns and tests can read it without awaiting.
        calls.push({ op, args, resolve, reject });
      });
  const service: AuthService = {
    signIn: request('signIn'),
    signUp: request('signUp'),
    sendPasswordReset: request('sendPasswordReset'),
  };
  return { service, calls };
}

/**
 * authError('auth/invalid-email') is a real Error with that string as its code property and
 * "Firebase: Error (auth/invalid-email)." as its message.
 */
const authError = (code: string) => Object.assign(new Error(`Firebase: Error (${code}).`), { code });
/**
 * A zero timeout is a new task, so promise callbacks already queued run before it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The navigator must be set here: the state skips the snack bar and the legal sheets without one,
 * and tests expecting them would fail.
 */
function setUp() {
  const { service, calls } = fakeService();
  const s = new AuthScreenState(service);
  const nav = new NavigatorState();
  s.navigator = nav;
  s.attach();
  return { s, calls, nav };
}

describe('AuthScreenState', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  // Puts the real console.log back, so a spy and its recorded calls don't reach the next test.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, 'signIn'],
    [false, 'signUp'],
  ])('login mode %s sends %s with both fields trimmed', async (isLogin, op) => {
    const { s, calls } = setUp();
    s._isLogin = isLogin;
    s._emailController.text = '  a@b.test \t';
    s._passwordController.text = ' secret123 ';
    void s._submitAuth();
    // No await is needed, since _submitAuth reaches the service before its first pause; the
    // request is left open on purpose.
    expect(calls.map((c) => [c.op, ...c.args])).toEqual([[op, 'a@b.test', 'secret123']]);
  });

  it('sends empty fields unvalidated and shows the answer', async () => {
    const { s, calls } = setUp();
    const done = s._submitAuth();
    expect(calls[0].args).toEqual(['', '']);
    calls[0].reject(authError('auth/invalid-email'));
    await done;
    expect(s._errorMessage).toBe('The email address is badly formatted.');
    expect(s._isLoading).toBe(false);
  });

  it('a second submit while one is open sends nothing', async () => {
    const { s, calls } = setUp();
    void s._submitAuth();
    void s._submitAuth();
    expect(calls).toHaveLength(1);
    expect(s._isLoading).toBe(true);
  });

  // The first error has a code but no text for it, the second has no code; both end at the
  // fallback passed to _fail.
  it.each([
    ['an identity error without a message of its own', authError('auth/internal-error')],
    ['an error of another kind', new TypeError('fetch failed')],
  ])('%s shows "Authentication failed."', async (_label, error) => {
    const { s, calls } = setUp();
    const done = s._submitAuth();
    calls[0].reject(error);
    await done;
    expect(s._errorMessage).toBe('Authentication failed.');
  });

  it('logs the error code only, never the address', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { s, calls } = setUp();
    s._emailController.text = 'secret.person@b.test';
    const done = s._submitAuth();
    // The address sits inside the error object as well as in the field, so logging the whole error
    // could expose it.
    calls[0].reject(Object.assign(authError('auth/wrong-password'), { customData: { email: 'secret.person@b.test' } }));
    await done;
    const logged = log.mock.calls.flat().map(String).join('\n');
    expect(logged).toContain('auth/wrong-password');
    expect(logged).not.toContain('secret.person');
  });

  it('a new request clears the error line; the mode toggle keeps text and error', async () => {
    const { s, calls } = setUp();
    s._emailController.text = 'x@y.test';
    let done = s._submitAuth();
    calls[0].reject(authError('auth/wrong-password'));
    await done;
    s.toggleMode();
    expect(s._isLogin).toBe(false);
    expect(s._emailController.text).toBe('x@y.test');
    expect(s._errorMessage).toBe('The password is invalid or the user does not have a password.');
    done = s._submitAuth();
    expect(s._errorMessage).toBe('');
    expect(calls[1].op).toBe('signUp');
    calls[1].resolve();
    await done;
  });

  // The first two inputs trim to an empty string and the last two lack an @. The check runs before
  // _beginRequest, so the loading flag is never raised.
  it.each([[''], ['   '], ['user.example.test'], ['  no-at-sign  ']])(
    'reset with %j asks for an address and sends nothing',
    (email) => {
      const { s, calls } = setUp();
      s._emailController.text = email;
      void s._resetPassword();
      expect(calls).toHaveLength(0);
      expect(s._isLoading).toBe(false);
      expect(s._errorMessage).toBe('ENTER YOUR EMAIL TO RECEIVE A RESET LINK.');
    },
  );

  it('a sent reset mail shows the snack bar for 4 seconds', async () => {
    const { s, calls, nav } = setUp();
    s._emailController.text = ' a@b.test ';
    // An old message is planted to show that starting the reset clears it.
    s._errorMessage = 'old';
    const done = s._resetPassword();
    expect(calls[0]).toMatchObject({ op: 'sendPasswordReset', args: ['a@b.test'] });
    expect(s._isLoading).toBe(true);
    expect(s._errorMessage).toBe('');
    calls[0].resolve();
    await done;
    expect(s._isLoading).toBe(false);
    expect(nav.snackBar).toMatchObject({ backgroundColor: '#39FF14', duration: 4000 });
  });

  it.each([
    ['auth/user-not-found', 'There is no user record corresponding to this identifier. The user may have been deleted.'],
    ['auth/internal-error', 'RESET FAILED. VERIFY EMAIL.'],
  ])('a failed reset (%s) shows %j and no snack bar', async (code, text) => {
    const { s, calls, nav } = setUp();
    s._emailController.text = 'a@b.test';
    const done = s._resetPassword();
    calls[0].reject(authError(code));
    await done;
    expect(s._errorMessage).toBe(text);
    // The snack bar call follows the await inside the try block, so a rejection jumps past it.
    expect(nav.snackBar).toBeNull();
  });

  // The open-request count goes 1, 2, 1, 0 here. After the reset answers it is still 1, so the
  // third submit is turned away and calls stays at two.
  it('the main button stays withdrawn until every open request has answered', async () => {
    const { s, calls } = setUp();
    s._emailController.text = 'a@b.test';
    const signIn = s._submitAuth();
    const reset = s._resetPassword();
    calls[1].resolve();
    await reset;
    expect(s._isLoading).toBe(true);
    void s._submitAuth();
    expect(calls).toHaveLength(2);
    calls[0].reject(authError('auth/wrong-password'));
    await signIn;
    expect(s._isLoading).toBe(false);
  });

  it('answers after the screen is gone change nothing and show nothing', async () => {
    const { s, calls, nav } = setUp();
    s._emailController.text = 'a@b.test';
    const signIn = s._submitAuth();
    const reset = s._resetPassword();
    // Both requests are still open when the screen goes, so their answers meet the mounted checks;
    // the error line stays empty from _beginRequest.
    s.detach();
    calls[0].reject(authError('auth/wrong-password'));
    calls[1].resolve();
    await Promise.all([signIn, reset]);
    await flush();
    expect(s._errorMessage).toBe('');
    expect(nav.snackBar).toBeNull();
  });

  it('the legal links open a sheet each, once for a double tap', async () => {
    const { s, nav } = setUp();
    // Both taps come before either promise has settled and must yield one sheet. The later call
    // with another title adds a second, as the first is still open.
    await Promise.all([s._showLegalDocument('Terms of Service'), s._showLegalDocument('Terms of Service')]);
    expect(nav.routes.map((r) => r.kind)).toEqual(['sheet']);
    await s._showLegalDocument('Privacy Policy');
    expect(nav.routes.map((r) => r.kind)).toEqual(['sheet', 'sheet']);
  });
});
