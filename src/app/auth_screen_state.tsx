import { debugLog } from '../platform/debug_log';
import { identity, identityErrorCode } from '../platform/identity';
import { css } from '../ui/palette';
import { ScreenState } from '../ui/screen_state';
import { TextEditingController } from '../ui/text_editing_controller';
import { AUTH_FAILED_TEXT, RESET_FAILED_TEXT, RESET_NEEDS_EMAIL_TEXT, authErrorText } from './auth_error_text';
import { lazyEntry, prefetchWhenIdle, whenLoaded } from '../ui/lazy_entry';
import type { AuthLegalDocument } from './auth_legal_sheets';
import { dashboardCode } from './dashboard_code';

const legalSheetsCode = lazyEntry(() => import('./auth_legal_sheets'));

/** What the sign-in screen asks of the identity service. */
export type AuthService = Pick<typeof identity, 'signIn' | 'signUp' | 'sendPasswordReset'>;

/** Sign-in and sign-up, the reset mail and the legal sheets. */
export class AuthScreenState extends ScreenState {
  _emailController = new TextEditingController();
  _passwordController = new TextEditingController();
  _isLogin = true;
  _obscurePassword = true;
  _isLoading = false;
  _errorMessage = '';
  /** Requests not yet answered; the main button comes back only when all have. */
  _inFlight = 0;

  constructor(private readonly _service: AuthService = identity) {
    super();
  }

  toggleMode(): void {
    this.setState(() => {
      this._isLogin = !this._isLogin;
    });
  }

  toggleObscurePassword(): void {
    this.setState(() => {
      this._obscurePassword = !this._obscurePassword;
    });
  }

  async _submitAuth(): Promise<void> {
    // a second tap before the button is withdrawn sees the flag at once
    if (this._isLoading) return;
    this._beginRequest();
    const email = this._emailController.text.trim();
    const password = this._passwordController.text.trim();
    try {
      if (this._isLogin) await this._service.signIn(email, password);
      else await this._service.signUp(email, password);
    } catch (e) {
      this._fail(e, AUTH_FAILED_TEXT);
    } finally {
      this._endRequest();
    }
  }

  async _resetPassword(): Promise<void> {
    const email = this._emailController.text.trim();
    if (email === '' || !email.includes('@')) {
      this.setState(() => {
        this._errorMessage = RESET_NEEDS_EMAIL_TEXT;
      });
      return;
    }
    this._beginRequest();
    try {
      await this._service.sendPasswordReset(email);
      if (this.mounted) {
        this.navigator?.showSnackBar({
          content: <b style={{ color: css.BLACK }}>RESET LINK DISPATCHED. CHECK YOUR INBOX.</b>,
          backgroundColor: css.NEON_GREEN,
          duration: 4000,
        });
      }
    } catch (e) {
      this._fail(e, RESET_FAILED_TEXT);
    } finally {
      this._endRequest();
    }
  }

  initState(): void {
    this.onDispose(prefetchWhenIdle([dashboardCode, legalSheetsCode]));
  }

  /** Opens one of the two documents in a sheet, once its text is there (a double tap opens one). */
  _showLegalDocument(title: AuthLegalDocument): Promise<void> {
    return whenLoaded(
      legalSheetsCode,
      (m) => {
        if (this.mounted && this.navigator) void m.showAuthLegalDocument(this.navigator, title);
      },
      (e) => debugLog(`--- ENGINE: the legal texts failed to load: ${e} ---`),
    );
  }

  private _beginRequest(): void {
    this.setState(() => {
      this._inFlight++;
      this._isLoading = true;
      this._errorMessage = '';
    });
  }

  private _endRequest(): void {
    this._inFlight--;
    if (this.mounted) {
      this.setState(() => {
        this._isLoading = this._inFlight > 0;
      });
    }
  }

  private _fail(error: unknown, fallback: string): void {
    // only the code: the error itself can carry the address
    debugLog(`AUTH REQUEST FAILED: ${identityErrorCode(error) ?? 'no code'}`);
    if (!this.mounted) return;
    this.setState(() => {
      this._errorMessage = authErrorText(error, fallback);
    });
  }
}
