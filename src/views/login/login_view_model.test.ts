/*
 * Checks LoginViewModel from the outside: its requests, the order of its visible steps, its field
 * checks and the resend countdown. A harness gives each test a fake API, an in-memory store and
 * callbacks that write into one shared `events` list, so the order between overlay, backend,
 * navigation and toast can be compared as a whole. A table of actions drives both the success and
 * the failure test, and the remaining tests take single rules. Timers are fake throughout, so the
 * countdown moves only when a test advances it.
 */
import type { LocalStore } from '../../services/local_store';
import { Left } from '../../services/result_lr';
import { FakeLoginApi, fakeSignedInUser, openMemoryStore, type LoginOperation } from '../../../test/fakes/fake_login_api';
import { FakeAppNavigator } from '../../../test/fakes/fake_app_navigator';
import { LoginPage, type LoginPageIndex } from './login_page';
import { LoginViewModel, PASSWORDS_DIFFER, RESEND_SECONDS } from './login_view_model';

interface Harness {
  model: LoginViewModel;
  api: FakeLoginApi;
  store: LocalStore;
  /** Overlay, backend, toast and navigation steps in the order they happened. */
  events: string[];
}

async function harness(): Promise<Harness> {
  const events: string[] = [];
  const store = await openMemoryStore();
  const api = new FakeLoginApi();
  api.onCall = (operation) => events.push(`call ${operation}`);
  const model = new LoginViewModel({
    api,
    storage: store,
    showToast: (message) => events.push(`toast ${message}`),
    replaceRoute: (route, entering) => {
      // The suffix records whether the user was already stored when the route changed; a sign-in
      // that navigated first would log the route without it.
      events.push(`route ${route}${store.containsKey('user') ? ' with user' : ''}`);
      // Run inside the route step, as the real `replaceRoute` does in its render, so what it
      // triggers is logged right after the route.
      entering?.();
    },
    drawAhead: (route) => {
      events.push(`${route} drawn ahead`);
      return () => events.push(`${route} taken out`);
    },
    createAppNavigator: () => new FakeAppNavigator((event) => events.push(event)),
  });
  return { model, api, store, events };
}

/**
 * Puts text into a field through its controller. The tests that need a verdict on the text call
 * the matching validate method themselves.
 */
function type(model: LoginViewModel, field: 'email' | 'password' | 'repeat', text: string): void {
  const controller = { email: model.emailController, password: model.passwordController, repeat: model.passwordRepeatController }[field];
  controller.changeText(text);
}

// A sent recovery code starts a countdown that ticks each second; with real timers it would run on
// after the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

interface ActionCase {
  action: 'buttonVerifyEmail' | 'buttonLogin' | 'buttonLoginGoogle' | 'buttonLoginFacebook' | 'recoveryPassword' | 'verifyEmailWithCode' | 'updatePasswordRepeat';
  operation: LoginOperation;
  args: unknown[];
  /**
   * Events expected after those common to the actions, in order.
   */
  onRight: string[];
  /**
   * Left out when the action does not move the card; the test then expects the starting page,
   * `recoveryEmail`.
   */
  page?: LoginPageIndex;
  /** A sign-in draws home ahead once its request has left, and its overlay goes as home is entered. */
  signIn?: true;
}

/**
 * For `buttonVerifyEmail`, home is drawn by the move to the password page, after its overlay has
 * gone. That is why the event stands in `onRight` and the row has no `signIn`, which would expect
 * the drawing while the overlay is still up.
 */
const actions: ActionCase[] = [
  { action: 'buttonVerifyEmail', operation: 'verifyEmail', args: ['ana@escola.com', false], onRight: ['/home drawn ahead'], page: LoginPage.password },
  { action: 'buttonLogin', operation: 'loginWithLoginAndPassword', args: ['ana@escola.com', 'segredo1'], onRight: ['route /home with user', 'overlay dismissed'], signIn: true },
  { action: 'buttonLoginGoogle', operation: 'loginWithGoogleSignIn', args: [], onRight: ['route /home with user', 'overlay dismissed'], signIn: true },
  { action: 'buttonLoginFacebook', operation: 'loginWithFacebookSignIn', args: [], onRight: ['route /home with user', 'overlay dismissed'], signIn: true },
  { action: 'recoveryPassword', operation: 'recoveryPassword', args: ['ana@escola.com'], onRight: [], page: LoginPage.recoveryCode },
  { action: 'verifyEmailWithCode', operation: 'verifyEmailWithCode', args: ['ana@escola.com', '12345'], onRight: [], page: LoginPage.newPassword },
  { action: 'updatePasswordRepeat', operation: 'updatePasswordRepeat', args: ['12345', 'ana@escola.com', 'novaSenha9'], onRight: ['route /login_success'] },
];

/**
 * Fills in the email, password and code, so the actions can start from the same state. The card is
 * put on `recoveryEmail`, which no action in the table leads to, so a page change cannot be
 * mistaken for staying.
 */
async function preparedHarness(): Promise<Harness> {
  const h = await harness();
  h.model.changePage(LoginPage.recoveryEmail);
  type(h.model, 'email', 'ana@escola.com');
  type(h.model, 'password', 'segredo1');
  h.model.changeCodeVerify('12345');
  return h;
}

describe('LoginViewModel actions', () => {
  it.each(actions)('$action: overlay around $operation, then the success step', async ({ action, operation, args, onRight, page, signIn }) => {
    const h = await preparedHarness();
    if (action === 'updatePasswordRepeat') {
      // Both fields get the same new password: a mismatch would be refused before the request
      // leaves.
      type(h.model, 'password', 'novaSenha9');
      type(h.model, 'repeat', 'novaSenha9');
    }
    await h.model[action]();

    expect(h.api.calls).toEqual([{ operation, args }]);
    // For `buttonLogin` this gives overlay shown, call, home drawn ahead, route with user, overlay
    // dismissed. For `recoveryPassword` it is overlay shown, call, overlay dismissed.
    expect(h.events).toEqual(['overlay shown', `call ${operation}`, ...(signIn ? ['/home drawn ahead'] : ['overlay dismissed']), ...onRight]);
    expect(h.model.page).toBe(page ?? LoginPage.recoveryEmail);
  });

  it.each(actions)('$action: a failure is dismissed, then shown as a toast, and the page stays', async ({ action, operation, signIn }) => {
    const h = await preparedHarness();
    // The password field already holds `segredo1`, so the pair matches and the request gets as far
    // as the failing backend.
    if (action === 'updatePasswordRepeat') type(h.model, 'repeat', 'segredo1');
    h.api.answers[operation] = new Left('Servidor indisponível');
    await h.model[action]();

    // A failed sign-in undoes its drawing: home goes after the overlay and before the toast.
    const drawnAndTakenOut = signIn ? { ahead: ['/home drawn ahead'], out: ['/home taken out'] } : { ahead: [], out: [] };
    expect(h.events).toEqual(['overlay shown', `call ${operation}`, ...drawnAndTakenOut.ahead, 'overlay dismissed', ...drawnAndTakenOut.out, 'toast Servidor indisponível']);
    expect(h.model.page).toBe(LoginPage.recoveryEmail);
    expect(h.store.containsKey('user')).toBe(false);
  });

  it('stores the signed-in user under "user" in its stored form', async () => {
    const h = await preparedHarness();
    await h.model.buttonLogin();
    expect(h.store.getItem('user')).toEqual(fakeSignedInUser.toMap());
  });

  it('marks the password wrong after a failed sign-in; typing clears it', async () => {
    const h = await preparedHarness();
    h.api.answers.loginWithLoginAndPassword = new Left('Sua senha está incorreta');
    await h.model.buttonLogin();
    expect(h.model.passwordWrong).toBe(true);
    h.model.changePasswordWrong(false);
    expect(h.model.passwordWrong).toBe(false);
  });

  it('opens the new-password page without the alert left by a failed sign-in', async () => {
    const h = await preparedHarness();
    h.api.answers.loginWithLoginAndPassword = new Left('Sua senha está incorreta');
    await h.model.buttonLogin();
    h.model.clearEmail();
    h.model.changePage(LoginPage.recoveryEmail);
    await h.model.recoveryPassword();
    await h.model.verifyEmailWithCode();
    // The flag was true after the failed sign-in. Left standing, it would open the new-password
    // field in its error state, since PasswordField takes `error` from it.
    expect([h.model.page, h.model.passwordWrong]).toEqual([LoginPage.newPassword, false]);
  });

  it('empties the password field when the account is found', async () => {
    const h = await preparedHarness();
    await h.model.buttonVerifyEmail();
    expect(h.model.passwordController.text).toBe('');
  });

  it('clears the password fields and the acceptance flag before checking the code', async () => {
    const h = await preparedHarness();
    type(h.model, 'repeat', 'segredo1');
    h.model.changeExistPassword(true);
    let seenBeforeCall: unknown[] = [];
    // Replaces the event logger with a snapshot taken as the request is made, so fields cleared
    // only after the answer would fail the test.
    h.api.onCall = () => (seenBeforeCall = [h.model.existPassword, h.model.passwordController.text, h.model.passwordRepeatController.text]);
    await h.model.verifyEmailWithCode();
    expect(seenBeforeCall).toEqual([false, '', '']);
  });

  it('refuses two different new passwords without an overlay or a backend call', async () => {
    const h = await preparedHarness();
    type(h.model, 'password', 'novaSenha9');
    type(h.model, 'repeat', 'novaSenha8');
    await h.model.updatePasswordRepeat();
    // The toast is the sole event: the comparison comes before the overlay is shown.
    expect(h.events).toEqual([`toast ${PASSWORDS_DIFFER}`]);
    expect(PASSWORDS_DIFFER).toBe('As senhas digitadas estão diferentes.');
    expect(h.api.calls).toEqual([]);
  });

  it('draws home ahead while the password page shows, keeps it through a failed sign-in and takes it out when the page goes', async () => {
    const h = await preparedHarness();
    // Entering the password page already draws home, so the sign-in below adds no second drawing,
    // and its failure leaves home in place while that page still shows.
    h.model.changePage(LoginPage.password);
    h.api.answers.loginWithLoginAndPassword = new Left('Sua senha está incorreta');
    await h.model.buttonLogin();
    h.model.changePage(LoginPage.recoveryEmail);
    h.model.dispose();
    expect(h.events).toEqual(['/home drawn ahead', 'overlay shown', 'call loginWithLoginAndPassword', 'overlay dismissed', 'toast Sua senha está incorreta', '/home taken out']);
  });

  it('takes home out again, with the overlay, when the sign-in throws', async () => {
    const h = await preparedHarness();
    // Replacing the method bypasses the fake's `onCall`, so no call event appears in the expected
    // list.
    h.api.loginWithLoginAndPassword = () => Promise.reject(new Error('broken'));
    // The error still reaches the caller; the overlay and the drawn home are cleaned up on the
    // way.
    await expect(h.model.buttonLogin()).rejects.toThrow('broken');
    expect(h.events).toEqual(['overlay shown', '/home drawn ahead', 'overlay dismissed', '/home taken out']);
  });

  it('removes the overlay even when the backend call throws', async () => {
    const h = await preparedHarness();
    h.api.verifyEmail = () => Promise.reject(new Error('broken'));
    await expect(h.model.buttonVerifyEmail()).rejects.toThrow('broken');
    expect(h.events).toEqual(['overlay shown', 'overlay dismissed']);
  });
});

describe('LoginViewModel fields', () => {
  // True means the text is not an email address and counts as a user name, the reverse of what the
  // method's name suggests. `ana@escola` has no dot after the at sign, and `ana@.com` has nothing
  // between the two.
  it.each([
    ['ana@escola.com', false],
    ['ana.lima+x@escola.com.br', false],
    ['aluna', true],
    ['ana@escola', true],
    ['ana@.com', true],
    ['', true],
  ])('isEmailValid(%j) takes it as a user name: %s', async (text, isUserName) => {
    const { model } = await harness();
    expect(model.isEmailValid(text)).toBe(isUserName);
  });

  it('looks a user name up by user name', async () => {
    const h = await harness();
    type(h.model, 'email', 'aluna');
    await h.model.buttonVerifyEmail();
    // The second argument is that same verdict: true for `aluna`, while the action table expects
    // false for an address.
    expect(h.api.calls[0].args).toEqual(['aluna', true]);
  });

  // The cases mark the limits: eight characters pass and seven do not, a space is refused, digits
  // are not required, and signs such as & are accepted beside letters and digits but not alone.
  it.each([
    ['abcd1234', true],
    ['abcdefgh', true],
    ['abc1234', false],
    ['abcd 1234', false],
    ['ab&%=1234', true],
    ['&%=&%=&%=', false],
    ['', false],
  ])('new password %j acceptable: %s', async (password, acceptable) => {
    const { model } = await harness();
    type(model, 'password', password);
    model.validateUpdatePassword();
    expect([model.existPassword, model.passwordWrong]).toEqual([acceptable, !acceptable]);
    // The same text goes into both fields, so a refusal here cannot come from a difference between
    // them.
    type(model, 'repeat', password);
    model.validatePasswordRepeat();
    expect(model.existPasswordRepeat).toBe(acceptable);
  });

  it('enables continuing with one character and disables it when the field is cleared', async () => {
    const { model } = await harness();
    model.validateEmail();
    expect(model.emailValid).toBe(false);
    type(model, 'email', 'a');
    model.validateEmail();
    expect(model.emailValid).toBe(true);
    // Clearing resets the flag along with the text; no `validateEmail` call is needed after it.
    model.clearEmail();
    expect([model.emailValid, model.emailController.text]).toEqual([false, '']);
  });

  it('flips password visibility, shared by every password page', async () => {
    const { model } = await harness();
    // True means hidden: PasswordField passes this flag on as `obscure`.
    expect(model.visiblePassword).toBe(true);
    model.changeVisiblePassword();
    expect(model.visiblePassword).toBe(false);
  });
});

describe('LoginViewModel resend countdown', () => {
  async function afterCodeSent(): Promise<Harness & { notifications: () => number }> {
    const h = await preparedHarness();
    await h.model.recoveryPassword();
    let count = 0;
    // Added after the code was sent, so the notifications of that step are not counted.
    h.model.addListener(() => (count += 1));
    // A function, because a plain number would be copied here and stay at 0.
    return { ...h, notifications: () => count };
  }

  it('counts 60 down to 0 once a second after the code was sent, then stops', async () => {
    const h = await afterCodeSent();
    expect(h.model.durationResend).toBe(RESEND_SECONDS);
    const seen: number[] = [];
    for (let second = 0; second < 60; second += 1) {
      jest.advanceTimersByTime(1000);
      seen.push(h.model.durationResend);
    }
    // The first tick leaves 59 and the sixtieth leaves 0.
    expect(seen).toEqual(Array.from({ length: 60 }, (_, i) => 59 - i));
    expect(h.notifications()).toBe(60);
    expect(h.model.timer).toBeNull();
    jest.advanceTimersByTime(5000);
    // Five more seconds change neither number, so the countdown has really stopped and does not go
    // below 0.
    expect([h.model.durationResend, h.notifications()]).toEqual([0, 60]);
  });

  it('refuses to resend before the countdown ends', async () => {
    const h = await afterCodeSent();
    // One second short of the end: 60 - 59 leaves 1, which is still enough to refuse.
    jest.advanceTimersByTime(59_000);
    h.events.length = 0;
    await h.model.recoveryPasswordResend();
    expect(h.events).toEqual([]);
    expect(h.model.durationResend).toBe(1);
  });

  it('restarts at 60 after a successful resend, but not after a failed one', async () => {
    const h = await afterCodeSent();
    jest.advanceTimersByTime(60_000);
    h.api.answers.recoveryPasswordResend = new Left('E-mail inválido');
    await h.model.recoveryPasswordResend();
    // A failed resend leaves the countdown at 0, so the next attempt is not held back.
    expect(h.model.durationResend).toBe(0);

    // Removing the set answer brings back the fake's successful one.
    delete h.api.answers.recoveryPasswordResend;
    await h.model.recoveryPasswordResend();
    expect(h.model.durationResend).toBe(60);
    jest.advanceTimersByTime(3000);
    expect(h.model.durationResend).toBe(57);
  });

  it('restarting cancels the running countdown instead of running two', async () => {
    const h = await afterCodeSent();
    jest.advanceTimersByTime(10_000);
    h.model.onChangeDurationResend();
    jest.advanceTimersByTime(1000);
    // The restart came with 50 seconds left. One countdown gives 60 - 1 = 59; an old one still
    // running would take off a second more.
    expect(h.model.durationResend).toBe(59);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('notifies nobody once disposed', async () => {
    const h = await afterCodeSent();
    h.model.dispose();
    jest.advanceTimersByTime(60_000);
    // Tries a direct change as well as the ticks: neither may reach the listener after dispose.
    h.model.changePage(LoginPage.password);
    expect(h.notifications()).toBe(0);
  });
});
