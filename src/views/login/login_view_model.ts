import { ChangeNotifier } from '../../core/change_notifier';
import { drawAhead, replaceRoute } from '../../core/navigation_app';
import { newAppNavigator, type AppNavigator, type AppNavigatorFactory } from '../../services/app_navigator';
import { ToviraAPI } from '../../services/graphql/tovira_api';
import { LocalStore } from '../../services/local_store';
import type { ResultLR, Right } from '../../services/result_lr';
import { Toast } from '../../services/toast';
import { Validator } from '../../services/validator';
import type { User } from '../../models/user/user';
import { TextFieldController } from '../../core/text_field_controller';
import { HomeAhead } from './home_ahead';
import type { LoginApi, LoginDependencies, LoginExitRoute } from './login_dependencies';
import { LoginPage, type LoginPageIndex } from './login_page';

export const RESEND_SECONDS = 60;
export const PASSWORDS_DIFFER = 'As senhas digitadas estão diferentes.';
const MIN_PASSWORD_LENGTH = 8;

/**
 * Both conditions must hold: "abc1234" fails with seven characters, "abcd1234" passes with eight.
 */
function isAcceptablePassword(text: string): boolean {
  return Validator.onlyNumberAndLetter(text) && text.length >= MIN_PASSWORD_LENGTH;
}

/** State and actions of the login card: sign-in, social sign-in and password recovery. */
export class LoginViewModel extends ChangeNotifier {
  // It holds text being typed (the code, the comment): its field must show each key at once.
  override readonly urgent = true;
  /**
   * The navigator of the latest action; null until the first one runs.
   */
  appNavigator: AppNavigator | null = null;
  readonly api: LoginApi;
  readonly storage: LocalStore;
  readonly emailController = new TextFieldController();
  readonly passwordController = new TextFieldController();
  readonly passwordRepeatController = new TextFieldController();
  page: LoginPageIndex = LoginPage.email;
  emailValid = false;
  /**
   * Enables the button of both page 1 and page 4, with a different rule on each: any text for
   * signing in, an acceptable password for a new one.
   */
  existPassword = false;
  existPasswordRepeat = false;
  /** While true the password fields hide their text. */
  visiblePassword = true;
  /**
   * Error mark shared by the password pages. A failed sign-in or an unacceptable new password sets
   * it.
   */
  passwordWrong = false;
  codeVerify = '';
  /**
   * The running countdown's interval, or null when none runs.
   */
  timer: ReturnType<typeof setInterval> | null = null;
  /** Whole seconds left before the recovery code may be sent again. */
  durationResend = RESEND_SECONDS;

  private _resendSecondsLeft = RESEND_SECONDS;
  private readonly _showToast: (message: string) => void;
  private readonly _replaceRoute: (route: LoginExitRoute, entering?: () => void) => void;
  private readonly _homeAhead: HomeAhead;
  private readonly _createAppNavigator: AppNavigatorFactory;

  constructor(dependencies: LoginDependencies = {}) {
    super();
    this.api = dependencies.api ?? new ToviraAPI();
    this.storage = dependencies.storage ?? LocalStore.current();
    this._showToast = dependencies.showToast ?? Toast.show;
    this._replaceRoute = dependencies.replaceRoute ?? replaceRoute;
    this._homeAhead = new HomeAhead(dependencies.drawAhead ?? drawAhead);
    this._createAppNavigator = dependencies.createAppNavigator ?? newAppNavigator;
  }

  changePage(page: LoginPageIndex): void {
    this.page = page;
    // Home's frame needs no student: drawn while the password is typed, it is not drawn while the
    // sign-in's answer is read.
    if (page === LoginPage.password) this._homeAhead.draw();
    else this._homeAhead.takeOut();
    this.notifyListeners();
  }

  changeExistPassword(value: boolean): void {
    this.existPassword = value;
    this.notifyListeners();
  }

  changeExistPasswordRepeat(value: boolean): void {
    this.existPasswordRepeat = value;
    this.notifyListeners();
  }

  changePasswordWrong(value: boolean): void {
    this.passwordWrong = value;
    this.notifyListeners();
  }

  /** The repeat field shares the error state of `passwordWrong`; this only redraws. */
  changePasswordWrongRepeat(_value: boolean): void {
    this.notifyListeners();
  }

  changeCodeVerify(text: string): void {
    this.codeVerify = text;
    this.notifyListeners();
  }

  changeVisiblePassword(): void {
    this.visiblePassword = !this.visiblePassword;
    this.notifyListeners();
  }

  /**
   * One character is enough, since the field takes user names as well as addresses and the form of
   * the text is judged later.
   */
  validateEmail(): void {
    this.emailValid = this.emailController.text.length > 0;
    this.notifyListeners();
  }

  validatePassword(): void {
    this.existPassword = this.passwordController.text.length > 0;
    this.notifyListeners();
  }

  clearEmail(): void {
    this.emailController.clear();
    this.emailValid = false;
    this.notifyListeners();
  }

  /**
   * Empties the two texts and touches no flag, which is why verifyEmailWithCode lowers
   * existPassword itself.
   */
  clearTextController(): void {
    this.passwordController.clear();
    this.passwordRepeatController.clear();
  }

  /** True when the login text is not an e-mail address, so it is looked up as a user name. */
  isEmailValid(text: string): boolean {
    return !Validator.isEmail(text);
  }

  /**
   * Sets both flags from one result, so the enabled button and the alert cannot contradict each
   * other.
   */
  validateUpdatePassword(): void {
    const acceptable = isAcceptablePassword(this.passwordController.text);
    this.existPassword = acceptable;
    this.passwordWrong = !acceptable;
    this.notifyListeners();
  }

  /**
   * Applies the rule to the repeat alone and leaves passwordWrong as it is. Equality waits for
   * updatePasswordRepeat, so a half-typed repeat is not reported as different.
   */
  validatePasswordRepeat(): void {
    this.existPasswordRepeat = isAcceptablePassword(this.passwordRepeatController.text);
    this.notifyListeners();
  }

  /**
   * Sends nothing yet: the new password goes to the backend only after it has been repeated.
   */
  updatePassword(): void {
    this.changePage(LoginPage.repeatPassword);
  }

  /** Starts (or restarts) the 60-second wait before the code may be sent again. */
  onChangeDurationResend(): void {
    this.durationResend = RESEND_SECONDS;
    this._resendSecondsLeft = RESEND_SECONDS;
    // The old interval must be cleared before timer is overwritten; afterwards nothing would refer
    // to it, and two intervals would count down together.
    this._stopResendTimer();
    this.timer = setInterval(() => this._tickResend(), 1000);
    this.notifyListeners();
  }

  async buttonVerifyEmail(): Promise<void> {
    // Read once, so the text sent and its classification come from the same input even if the
    // field changes meanwhile.
    const login = this.emailController.text;
    const result = await this._withLoading(() => this.api.verifyEmail(login, this.isEmailValid(login)));
    if (!this._succeeded(result)) return;
    // Text left from an earlier attempt must not be waiting on the password page.
    this.passwordController.clear();
    this.changePage(LoginPage.password);
  }

  async buttonLogin(): Promise<void> {
    const result = await this._signIn(() => this.api.loginWithLoginAndPassword(this.emailController.text, this.passwordController.text));
    if (this._succeeded(result)) this._enter(result.value);
    else this.changePasswordWrong(true);
  }

  async buttonLoginGoogle(): Promise<void> {
    const result = await this._signIn(() => this.api.loginWithGoogleSignIn());
    if (this._succeeded(result)) this._enter(result.value);
  }

  async buttonLoginFacebook(): Promise<void> {
    const result = await this._signIn(() => this.api.loginWithFacebookSignIn());
    if (this._succeeded(result)) this._enter(result.value);
  }

  async recoveryPassword(): Promise<void> {
    const result = await this._withLoading(() => this.api.recoveryPassword(this.emailController.text));
    if (!this._succeeded(result)) return;
    this.changePage(LoginPage.recoveryCode);
    // The wait begins only after a successful sending; a failure returns above and starts no
    // countdown.
    this.onChangeDurationResend();
  }

  /** Sends the code again; refused while the countdown is still running. */
  async recoveryPasswordResend(): Promise<void> {
    // durationResend starts at 60, so a resend is also refused before any code has been sent.
    if (this.durationResend >= 1) return;
    const result = await this._withLoading(() => this.api.recoveryPasswordResend(this.emailController.text));
    if (this._succeeded(result)) this.onChangeDurationResend();
  }

  async verifyEmailWithCode(): Promise<void> {
    // Done before the request, so passwords from an earlier sign-in attempt are gone whatever the
    // answer is.
    this.changeExistPassword(false);
    this.clearTextController();
    const result = await this._withLoading(() =>
      this.api.verifyEmailWithCode(this.emailController.text, this.codeVerify),
    );
    if (!this._succeeded(result)) return;
    // A failed sign-in earlier in the visit marked the password wrong; the new one starts clean.
    this.passwordWrong = false;
    this.changePage(LoginPage.newPassword);
  }

  async updatePasswordRepeat(): Promise<void> {
    const password = this.passwordController.text;
    const repeated = this.passwordRepeatController.text;
    // Checked before the overlay and the request, so a mismatch costs one toast and both texts
    // stay for correction.
    if (password !== repeated) {
      this._showToast(PASSWORDS_DIFFER);
      return;
    }
    // The code and e-mail from the earlier pages are sent again with the new password, so they
    // must still be held here.
    const result = await this._withLoading(() =>
      this.api.updatePasswordRepeat(this.codeVerify, this.emailController.text, repeated),
    );
    if (this._succeeded(result)) this._replaceRoute('/login_success');
  }

  override dispose(): void {
    this._homeAhead.takeOut();
    this._stopResendTimer();
    this.emailController.dispose();
    this.passwordController.dispose();
    this.passwordRepeatController.dispose();
    super.dispose();
  }

  /**
   * Blocks the page with the loading overlay while the backend answers; `sent` runs once the
   * request has left. With `keptOnSuccess`, a `Right` leaves the overlay up: whoever goes on takes
   * it down (see `_enter`).
   */
  private async _withLoading<T>(operation: () => Promise<ResultLR<string, T>>, sent?: () => void, keptOnSuccess = false): Promise<ResultLR<string, T>> {
    const appNavigator = this._createAppNavigator();
    this.appNavigator = appNavigator;
    appNavigator.loadingScreen();
    let kept = false;
    try {
      const answer = operation();
      sent?.();
      const result = await answer;
      kept = keptOnSuccess && result.isRight;
      return result;
    } finally {
      if (!kept) appNavigator.dismissLoading();
    }
  }

  /**
   * A sign-in under the overlay; home is drawn ahead once its request has left, if not before. A
   * sign-in that succeeds keeps the overlay until home is entered: taken down first, it would show
   * the login again for a frame, and draw it, before home.
   */
  private async _signIn(operation: () => Promise<ResultLR<string, User>>): Promise<ResultLR<string, User>> {
    const drawnBefore = this._homeAhead.drawn;
    let signedIn = false;
    try {
      const result = await this._withLoading(operation, () => this._homeAhead.draw(), true);
      signedIn = result.isRight;
      return result;
    } finally {
      // A failed sign-in leaves the login as it was before the tap.
      if (!signedIn && !drawnBefore) this._homeAhead.takeOut();
    }
  }

  /** Shows the failure text of a `Left`; true for a `Right`. */
  private _succeeded<T>(result: ResultLR<string, T>): result is Right<T> {
    // The return type lets callers read result.value as the success value once this is true; in
    // the other branch it is the message text.
    if (result.isRight) return true;
    this._showToast(result.value);
    return false;
  }

  /** The user record goes into the store before the home screen, which reads it, is shown; the sign-in's overlay goes as home comes. */
  private _enter(user: User): void {
    const appNavigator = this.appNavigator;
    this.storage.setItem('user', user.toMap());
    this._replaceRoute('/home', () => appNavigator?.dismissLoading());
  }

  /**
   * One second of the countdown: 60 becomes 59 on the first tick, and the sixtieth reaches 0 and
   * stops the interval. Listeners are told last, so at 0 they already find timer set to null.
   */
  private _tickResend(): void {
    this._resendSecondsLeft -= 1;
    this.durationResend = this._resendSecondsLeft;
    if (this._resendSecondsLeft <= 0) this._stopResendTimer();
    this.notifyListeners();
  }

  private _stopResendTimer(): void {
    // Having no timer is normal, so restarting, the last tick and dispose can all call this
    // without checking first.
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
  }
}
