/*
 * Draws the sign-in form and turns typing, clicks and submits into calls on one AuthScreenState
 * object, which holds the texts, the flags and the running requests. Each render reads that
 * object's fields to choose the captions, the error line and the button or spinner, and changes go
 * back through its methods or its setState. The two fields write into text controllers, which the
 * state reads when a request starts. A successful sign-in is not handled here: AuthGate hears of
 * the new user from the identity service and replaces this screen.
 */
import { type ReactNode, useId } from 'react';
import { argb } from '../ui/custom_paint';
import { FallbackImage } from '../ui/fallback_image';
import { Icon } from '../ui/icons';
import { css, NEON_GREEN, PAGE_BLACK, WHITE } from '../ui/palette';
import { Spinner } from '../ui/spinner';
import { useScreenState } from '../ui/use_screen_state';
import type { TextEditingController } from '../ui/text_editing_controller';
import { type AuthScreenState, AuthScreenState as State } from './auth_screen_state';
import { TextButton } from './text_button';
import { TintedLogo } from './tinted_logo';

/** The screen shown while nobody is signed in: sign in, sign up, reset mail, legal sheets. */
export function AuthScreen() {
  // Passing a function means that a re-render does not build a new state, with empty controllers,
  // merely by evaluating this line. State is the class itself, while AuthScreenState is imported
  // as a type; made without an argument, it talks to the shared identity service.
  const s = useScreenState(() => new State());
  // _isLogin picks both button captions, the password's autocomplete hint and whether the reset
  // link shows; switching it leaves the typed text and the last error in place. The reset link
  // stays usable while the spinner is up, so two requests can overlap: with a sign-in and a reset
  // running _inFlight is 2, the first answer makes it 1 and the spinner stays, the second makes it
  // 0 and the submit button returns.
  return (
    <div style={{ position: 'absolute', inset: 0, background: css.PAGE_BLACK }}>
      <FallbackImage
        sources={['assets/corvane_bgNew.png']}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0.4 }}
      />
      <div
        className="kep-scroll"
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
      >
        <div
          style={{
            margin: 'auto 0',
            padding: '32px 30px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <TintedLogo src="assets/corvane_logo.png" height={60} color={css.NEON_GREEN} />
          </div>
          <h1
            style={{
              margin: '20px 0 6px',
              textAlign: 'center',
              color: css.NEON_GREEN,
              fontSize: 28,
              fontWeight: 900,
              letterSpacing: 4,
            }}
          >
            CORVANE REVUDI
          </h1>
          <div
            style={{ textAlign: 'center', color: argb(WHITE, 0.54), fontSize: 12, letterSpacing: 2 }}
          >
            COGNITIVE CALIBRATION ENGINE
          </div>
          <div style={{ height: 40 }} />
          {/* a real form: Enter submits, and password managers know what each field holds */}
          <form
            noValidate
            onSubmit={(e) => {
              // Without this the browser would submit the form itself, loading the page anew and,
              // as the form names no method, putting the named fields into the address.
              e.preventDefault();
              // The promise can be dropped because _submitAuth catches a refused request and shows
              // it through _errorMessage. A submit that arrives while a request is running returns
              // at once.
              void s._submitAuth();
            }}
            style={{ display: 'contents' }}
          >
            <AuthField
              label="EMAIL"
              name="email"
              controller={s._emailController}
              state={s}
              type="text"
              inputMode="email"
              autoComplete="email"
            />
            <div style={{ height: 16 }} />
            <AuthField
              label="SECURE PASSWORD"
              name="password"
              controller={s._passwordController}
              state={s}
              type={s._obscurePassword ? 'password' : 'text'}
              autoComplete={s._isLogin ? 'current-password' : 'new-password'}
              trailing={
                <button
                  type="button"
                  aria-label={s._obscurePassword ? 'Show password' : 'Hide password'}
                  onClick={() => s.toggleObscurePassword()}
                  style={{ background: 'none', border: 0, padding: 12, cursor: 'pointer' }}
                >
                  <Icon
                    name={s._obscurePassword ? 'visibility_off' : 'visibility'}
                    size={22}
                    color={argb(WHITE, 0.54)}
                  />
                </button>
              }
            />
            {s._isLogin && (
              <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 4 }}>
                <TextButton onClick={() => void s._resetPassword()} size={12} weight={700} color={argb(WHITE, 0.54)}>
                  FORGOT PASSWORD?
                </TextButton>
              </div>
            )}
            {s._errorMessage !== '' && (
              <div
                role="alert"
                data-testid="auth-error"
                style={{ marginTop: 12, textAlign: 'center', color: css.RED, fontWeight: 700, fontSize: 13 }}
              >
                {s._errorMessage}
              </div>
            )}
            <div style={{ height: 24 }} />
            {s._isLoading ? (
              <div style={{ height: 55, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
                <Spinner color={NEON_GREEN} size={32} label="Loading" />
              </div>
            ) : (
              <button
                type="submit"
                style={{
                  width: '100%',
                  height: 55,
                  border: 0,
                  borderRadius: 8,
                  background: css.NEON_GREEN,
                  color: css.BLACK,
                  fontWeight: 900,
                  fontSize: 16,
                  letterSpacing: 2,
                  cursor: 'pointer',
                }}
              >
                {s._isLogin ? 'SECURE ACCESS' : 'INITIALIZE PROTOCOL'}
              </button>
            )}
          </form>
          <div style={{ height: 12 }} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <TextButton onClick={() => s.toggleMode()} size={13} weight={700} color={css.NEON_GREEN}>
              {s._isLogin ? 'CREATE NEW PROFILE' : 'EXISTING USER LOGIN'}
            </TextButton>
          </div>
          <div style={{ height: 24 }} />
          <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 4 }}>
            <LegalLink onClick={() => void s._showLegalDocument('Terms of Service')}>
              TERMS OF SERVICE
            </LegalLink>
            <span style={{ color: argb(WHITE, 0.3), fontSize: 10 }}>|</span>
            <LegalLink onClick={() => void s._showLegalDocument('Privacy Policy')}>
              PRIVACY POLICY
            </LegalLink>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * One bordered input with its label set into the border. It keeps no text of its own: the
 * controller's text is the input's value, and each edit is written back to the controller inside
 * the screen state's setState, so that the next render shows it.
 */
function AuthField({
  label,
  name,
  controller,
  state,
  type,
  inputMode,
  autoComplete,
  trailing,
}: {
  label: string;
  name: string;
  controller: TextEditingController;
  state: AuthScreenState;
  /**
   * The password field flips between the two as the eye button is pressed; the text survives
   * because it lives in the controller.
   */
  type: 'text' | 'password';
  /**
   * Only a hint for the on-screen keyboard; it does not check the address.
   */
  inputMode?: 'email';
  /**
   * Tells a password manager whether to fill in a saved password or offer a new one.
   */
  autoComplete: 'email' | 'current-password' | 'new-password';
  /**
   * Sits after the input, inside the same border. A button given here needs type="button", or
   * pressing it would submit the surrounding form.
   */
  trailing?: ReactNode;
}) {
  // The screen shows two of these fields, so a fixed id would occur twice and tie both labels to
  // the first input.
  const id = useId();
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        border: `1px solid ${argb(WHITE, 0.24)}`,
        borderRadius: 8,
        background: argb(PAGE_BLACK, 0.6),
      }}
    >
      <label
        htmlFor={id}
        style={{
          position: 'absolute',
          left: 12,
          top: -8,
          padding: '0 4px',
          background: css.PAGE_BLACK,
          color: argb(WHITE, 0.6),
          fontSize: 11,
          letterSpacing: 1.5,
        }}
      >
        {label}
      </label>
      <input
        id={id}
        name={name}
        // the input typings take one type at a time; a password field is a text field here
        type={type as 'text'}
        inputMode={inputMode}
        autoCapitalize="off"
        autoCorrect="off"
        autoComplete={autoComplete}
        spellcheck={false}
        value={controller.text}
        onChange={(e) => {
          // Read before setState because currentTarget is set only while the event is being
          // dispatched; the callback then does not depend on when it runs.
          const text = e.currentTarget.value;
          // The text is stored as typed, so the field never changes under the user's hands. Spaces
          // around the address are cut only when a request reads it.
          state.setState(() => {
            controller.text = text;
          });
        }}
        style={{
          flex: 1,
          minWidth: 0,
          height: 52,
          padding: '0 16px',
          background: 'transparent',
          border: 0,
          outline: 'none',
          color: css.WHITE,
          font: 'inherit',
          fontSize: 16,
        }}
      />
      {trailing}
    </div>
  );
}

/**
 * A small underlined button, not an anchor, since it opens a sheet and leads to no address. With
 * size 10, the default line height 1.15 and 8 px above and below, TextButton hands touchTarget a
 * height of 11.5 + 16 = 27.5.
 */
function LegalLink({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <TextButton onClick={onClick} size={10} color={argb(WHITE, 0.54)} pad={[8, 4]} underline>
      {children}
    </TextButton>
  );
}
