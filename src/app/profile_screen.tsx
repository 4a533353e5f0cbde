/*
 * Shows the current account and signs it out once a dialog has been confirmed. LOGOUT hands the
 * navigator and the screen's own route to the confirmation function, which opens the dialog and
 * supplies its two callbacks. Sign-out comes first and navigation second, so a failed sign-out
 * leaves both the dialog and the screen where they are.
 */
import { type ReactNode, useRef } from 'react';
import { debugLog } from '../platform/debug_log';
import { identity, identityErrorCode } from '../platform/identity';
import { argb } from '../ui/custom_paint';
import { haptics } from '../ui/haptics';
import { Icon } from '../ui/icons';
import { type NavigatorState, type Route, showDialog } from '../ui/navigator';
import { useNavigator, useRoute } from '../ui/navigator_context';
import { css, NEON_GREEN, RED, WHITE } from '../ui/palette';
import { ScreenTopBar } from '../ui/screen_top_bar';
import { TextButton } from './text_button';

/** Opens the account screen on top of the current one. */
export function openProfileScreen(navigator: NavigatorState): Promise<unknown> {
  return navigator.push(() => <NUVProfileScreen />);
}

/** The signed-in account, and sign-out after a confirmation. */
function NUVProfileScreen() {
  const navigator = useNavigator();
  // The route serves both the back button and LOGOUT; without one, neither does more than the back
  // button's haptic.
  const route = useRoute();
  // The || operator also replaces an empty address, which ?? would let through. The value is read
  // at render time, with no subscription to later changes.
  const email = identity.currentUser?.email || 'Unknown Operative';
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: css.SHEET_BLACK }}>
      <ScreenTopBar
        title="ACCOUNT & PROFILE"
        titleStyle={{ color: css.WHITE }}
        background={css.SHEET_BLACK}
        onBack={() => {
          haptics.light();
          route?.pop();
        }}
      />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 24 }}>
        <div
          style={{
            marginTop: 16,
            width: 100,
            height: 100,
            borderRadius: '50%',
            background: argb(WHITE, 0.05),
            border: `2px solid ${argb(NEON_GREEN, 0.3)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon name="person_outline" size={50} color={css.NEON_GREEN} />
        </div>
        <div style={{ marginTop: 24, color: css.WHITE, fontSize: 24, fontWeight: 700 }}>Active Account</div>
        <div
          data-testid="profile-email"
          style={{
            marginTop: 8,
            color: css.NEON_GREEN,
            fontSize: 14,
            fontWeight: 700,
            letterSpacing: 1.5,
            textAlign: 'center',
            wordBreak: 'break-all',
          }}
        >
          {email.toUpperCase()}
        </div>
        <div style={{ marginTop: 8, color: argb(WHITE, 0.38), fontSize: 11, letterSpacing: 1 }}>
          STATUS: SECURE CONNECTION
        </div>
        <hr style={{ width: '100%', border: 0, borderTop: `1px solid ${argb(WHITE, 0.12)}`, margin: '32px 0 0' }} />
        <div style={{ flex: 1 }} />
        <button
          type="button"
          onClick={() => route && _showLogoutConfirmation(navigator, route)}
          style={{
            width: '100%',
            height: 55,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 10,
            background: argb(RED, 0.1),
            border: `1px solid ${css.RED}`,
            borderRadius: 12,
            color: css.RED,
            fontWeight: 700,
            letterSpacing: 2,
            cursor: 'pointer',
          }}
        >
          <Icon name="logout" size={22} color={css.RED} />
          LOGOUT
        </button>
      </div>
    </div>
  );
}

/** Asks before signing out; DISCONNECT signs out and clears everything above the root. */
function _showLogoutConfirmation(navigator: NavigatorState, screenRoute: Route): void {
  // The promise of the dialog is dropped, as the outcome arrives through the callbacks. The
  // screen's route is passed in so that the code after sign-out can tell whether that screen is
  // still open.
  haptics.heavy();
  void showDialog(navigator, (dialog) => (
    <LogoutConfirmationDialog
      onCancel={() => dialog.pop()}
      onDisconnect={async () => {
        haptics.light();
        try {
          await identity.signOut();
        } catch (e) {
          // Only the code goes to the log, or "no code" if there is none. Returning here skips the
          // navigation, and the dialog stays open for another try.
          debugLog(`SIGN-OUT FAILED: ${identityErrorCode(e) ?? 'no code'}`);
          return;
        }
        // AuthGate also pops to the root when the user id changes, which may happen while signOut
        // is pending. If the screen has already gone, a second pop could close something opened
        // since.
        if (!screenRoute.popped) navigator.popUntilRoot();
      }}
    />
  ));
}

/**
 * Holds no sign-out logic of its own: it draws the question and guards against repeated taps,
 * while the caller decides what both answers do.
 */
function LogoutConfirmationDialog({
  onCancel,
  onDisconnect,
}: {
  onCancel: () => void;
  /**
   * Must return a promise that settles when the attempt is over, since the dialog keeps further
   * taps out until then.
   */
  onDisconnect: () => Promise<void>;
}) {
  // A ref changes at once and without a render, so a second tap sees it immediately; a state value
  // would still read false in the old handler.
  const busy = useRef(false);
  return (
    <div style={{ width: 320, maxWidth: '100%', background: '#151A20', borderRadius: 16, padding: '24px 24px 12px' }}>
      <h2 style={{ margin: 0, color: css.WHITE, fontSize: 18, fontWeight: 700, letterSpacing: 1 }}>CONFIRM LOGOUT</h2>
      <p style={{ margin: '16px 0 20px', color: argb(WHITE, 0.7), fontSize: 14, lineHeight: 1.5 }}>
        Are you sure you want to end your current session and return to the login matrix?
      </p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <DialogButton onClick={onCancel} color={argb(WHITE, 0.7)} weight={500}>
          CANCEL
        </DialogButton>
        <DialogButton
          color={css.RED}
          weight={700}
          onClick={async () => {
            // one sign-out at a time; a failed one leaves the dialog usable again
            if (busy.current) return;
            // Set before the await, so there is no gap in which another tap could start a second
            // sign-out.
            busy.current = true;
            try {
              await onDisconnect();
            } finally {
              // A failed sign-out is caught in the callback and resolves normally; the finally
              // block covers that case and a thrown error alike.
              busy.current = false;
            }
          }}
        >
          DISCONNECT
        </DialogButton>
      </div>
    </div>
  );
}

/**
 * Fixes size, line height and padding so that the two answers differ only in colour and weight. An
 * async handler fits the void type, but its promise is not awaited here, so the guard against
 * double taps has to live in the handler.
 */
function DialogButton({ onClick, color, weight, children }: { onClick: () => void; color: string; weight: number; children: ReactNode }) {
  return (
    <TextButton onClick={onClick} size={16} color={color} weight={weight} lineHeight={1.2} pad={[10, 12]}>
      {children}
    </TextButton>
  );
}
