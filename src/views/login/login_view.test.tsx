/*
 * Renders the whole login card against a fake backend and checks what a user can see and press on
 * each of its six pages. renderLogin builds the view model with recording fakes and hands it to
 * the view, so a test can drive the screen, the model or both and then read the backend calls,
 * toasts and routes. Actions that reach the backend need settle() after the press, before their
 * outcome can be checked. Tests that start beyond page 0 jump there with showPage and fill in by
 * hand whatever the skipped pages would have left in the model.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { Left } from '../../services/result_lr';
import { FakeLoginApi, openMemoryStore } from '../../../test/fakes/fake_login_api';
import { FakeAppNavigator } from '../../../test/fakes/fake_app_navigator';
import { LoginView } from './login_view';
import { LoginPage, type LoginPageIndex } from './login_page';
import { LoginViewModel } from './login_view_model';

type OS = 'ios' | 'android';

/**
 * Renders the card as on the given platform and returns the model together with its recorders. The
 * arrays are filled through the injected callbacks, so toasts and routes can be compared as plain
 * lists.
 */
async function renderLogin(os: OS) {
  // Set before rendering, because the social section and the back link depend on the platform.
  // restoreAllMocks in afterEach puts the real value back.
  jest.replaceProperty(Platform, 'OS', os);
  const api = new FakeLoginApi();
  const routes: string[] = [];
  const toasts: string[] = [];
  const model = new LoginViewModel({
    api,
    storage: await openMemoryStore(),
    showToast: (message) => toasts.push(message),
    replaceRoute: (route) => routes.push(route),
    createAppNavigator: () => new FakeAppNavigator(),
  });
  // The factory returns the model built above, so the test holds the same instance that the screen
  // draws.
  render(<LoginView createViewModel={() => model} />);
  return { api, model, routes, toasts };
}

/**
 * An awaited empty act lets the promises of a pressed action resolve and their state changes be
 * drawn before the next check.
 */
async function settle(): Promise<void> {
  await act(async () => undefined);
}

/**
 * Jumps straight to a page. changePage notifies the view, so it is wrapped in act to have the new
 * page drawn on return.
 */
function showPage(model: LoginViewModel, page: LoginPageIndex): void {
  act(() => model.changePage(page));
}

const SOCIAL_TEXT = 'Ou conecte-se com os perfis sociais abaixo';

// The resend countdown is a setInterval; with a fake clock a test can pass 60 seconds at once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('page 0, e-mail or user name', () => {
  it('shows its texts and enables CONTINUAR with one character', async () => {
    const { api } = await renderLogin('android');
    expect(screen.getByText('Já é aluno?')).toBeOnTheScreen();
    expect(screen.getByText('Faça login!')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'CONTINUAR' })).toBeDisabled();

    // A press on the disabled button must not reach the backend, which the empty call list shows.
    fireEvent.press(screen.getByText('CONTINUAR'));
    expect(api.calls).toEqual([]);

    fireEvent.changeText(screen.getByPlaceholderText('E-mail ou usuário'), 'a');
    expect(screen.getByRole('button', { name: 'CONTINUAR' })).toBeEnabled();
    fireEvent.changeText(screen.getByPlaceholderText('E-mail ou usuário'), '');
    expect(screen.getByRole('button', { name: 'CONTINUAR' })).toBeDisabled();
  });

  it('goes to the password page once the account is found', async () => {
    const { api } = await renderLogin('android');
    fireEvent.changeText(screen.getByPlaceholderText('E-mail ou usuário'), 'aluna');
    fireEvent.press(screen.getByText('CONTINUAR'));
    await settle();
    // The second argument is true because "aluna" is no e-mail address and is therefore looked up
    // as a user name.
    expect(api.calls).toEqual([{ operation: 'verifyEmail', args: ['aluna', true] }]);
    expect(screen.getByPlaceholderText('Senha')).toBeOnTheScreen();
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s the social section is shown: %s', async (os, shown) => {
    const { api } = await renderLogin(os);
    expect(screen.queryByText(SOCIAL_TEXT) !== null).toBe(shown);
    expect(screen.queryByLabelText('Facebook') !== null).toBe(shown);
    expect(screen.queryByLabelText('Google') !== null).toBe(shown);
    // The iOS row ends here, since it has no social buttons to press.
    if (!shown) return;
    fireEvent.press(screen.getByLabelText('Google'));
    fireEvent.press(screen.getByLabelText('Facebook'));
    await settle();
    // The calls are compared in the order of the presses, which also proves that each button
    // starts its own provider's sign-in.
    expect(api.calls.map((call) => call.operation)).toEqual(['loginWithGoogleSignIn', 'loginWithFacebookSignIn']);
  });
});

describe('page 1, password', () => {
  it('shows the error state after a failed sign-in until the user types again', async () => {
    const { api, model, toasts } = await renderLogin('android');
    showPage(model, LoginPage.password);
    expect(screen.getByRole('button', { name: 'ACESSAR CONTA' })).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('Senha'), 'errada');
    expect(screen.getByRole('button', { name: 'ACESSAR CONTA' })).toBeEnabled();
    expect(screen.getByTestId('password-show')).toBeOnTheScreen();

    // The canned answer has to be in place before the press, as the fake answers the call made by
    // that press.
    api.answers.loginWithLoginAndPassword = new Left('Sua senha está incorreta');
    fireEvent.press(screen.getByText('ACESSAR CONTA'));
    await settle();
    expect(toasts).toEqual(['Sua senha está incorreta']);
    expect(screen.getByTestId('password-field-alert')).toBeOnTheScreen();
    // In the error state the alert icon takes the place of the eye, so the two are checked
    // together.
    expect(screen.queryByTestId('password-show')).toBeNull();

    // Any edit clears the mark, whether or not the new text is right; correctness is known only
    // after another sign-in.
    fireEvent.changeText(screen.getByPlaceholderText('Senha'), 'errada2');
    expect(screen.queryByTestId('password-field-alert')).toBeNull();
  });

  it('toggles the password visibility through the eye', async () => {
    const { model } = await renderLogin('android');
    showPage(model, LoginPage.password);
    // The text starts hidden: visiblePassword is true at first, which here means secureTextEntry
    // is on.
    expect(screen.getByPlaceholderText('Senha').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('password-show'));
    expect(screen.getByPlaceholderText('Senha').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('password-hide')).toBeOnTheScreen();
  });

  it('"Clique aqui." empties the login field and opens the recovery page', async () => {
    const { model } = await renderLogin('android');
    fireEvent.changeText(screen.getByPlaceholderText('E-mail ou usuário'), 'aluna');
    showPage(model, LoginPage.password);
    expect(screen.getByText('Esqueceu a senha?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Clique aqui.'));
    // Pages 0 and 2 share emailController, so without the clearing "aluna" would show up in the
    // recovery field.
    expect(screen.getByPlaceholderText('E-mail').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'ENVIAR' })).toBeDisabled();
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s the social buttons and "Voltar" are offered: %s', async (os, offered) => {
    const { model } = await renderLogin(os);
    showPage(model, LoginPage.password);
    expect(screen.queryByText(SOCIAL_TEXT) !== null).toBe(offered);
    expect(screen.queryByText('Voltar') !== null).toBe(offered);
    // On iOS the absence of the link is the whole expectation, so there is nothing to press.
    if (!offered) return;
    fireEvent.press(screen.getByText('Voltar'));
    expect(screen.getByText('Faça login!')).toBeOnTheScreen();
  });
});

describe('password recovery pages', () => {
  it('page 2 sends the code and starts the countdown on page 3', async () => {
    const { api, model } = await renderLogin('ios');
    showPage(model, LoginPage.recoveryEmail);
    expect(
      screen.getByText('Digite seu e-mail cadastrado e confirme. Enviaremos um link para que você possa resetar sua senha.'),
    ).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('E-mail'), 'ana@escola.com');
    fireEvent.press(screen.getByText('ENVIAR'));
    await settle();

    expect(api.calls).toEqual([{ operation: 'recoveryPassword', args: ['ana@escola.com'] }]);
    expect(screen.getByText('Verifique seu e-mail')).toBeOnTheScreen();
    expect(screen.getByText('Enviamos o código recuperação de senha para ana@escola.com')).toBeOnTheScreen();
    expect(screen.getByText('Reenviar código dentro de 60')).toBeOnTheScreen();
    // 60 - 51 leaves 9 seconds, shown with two digits as "09". Nine more seconds bring the count
    // to 0, and only then can "Reenviar" be pressed.
    act(() => jest.advanceTimersByTime(51_000));
    expect(screen.getByText('Reenviar código dentro de 09')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(9_000));
    fireEvent.press(screen.getByText('Reenviar'));
    await settle();
    expect(api.calls.map((call) => call.operation)).toEqual(['recoveryPassword', 'recoveryPasswordResend']);
    // A successful resend starts the wait again from the full 60 seconds.
    expect(screen.getByText('Reenviar código dentro de 60')).toBeOnTheScreen();
  });

  it('page 3 enables PROSSEGUIR with five digits and goes on to page 4', async () => {
    const { api, model } = await renderLogin('ios');
    // Page 2 was skipped, so the address it would have left in the controller is set here; the
    // code check sends it along with the code.
    act(() => model.emailController.changeText('ana@escola.com'));
    showPage(model, LoginPage.recoveryCode);
    // The boxes are one field, named for assistive technology.
    const code = screen.getByLabelText('Código de verificação de 5 dígitos');
    // Four digits are one short, so this checks the edge just below the required five.
    fireEvent.changeText(code, '1234');
    expect(screen.getByRole('button', { name: 'PROSSEGUIR' })).toBeDisabled();
    fireEvent.changeText(code, '12345');
    expect(screen.getByRole('button', { name: 'PROSSEGUIR' })).toBeEnabled();
    fireEvent.press(screen.getByText('PROSSEGUIR'));
    await settle();
    expect(api.calls).toEqual([{ operation: 'verifyEmailWithCode', args: ['ana@escola.com', '12345'] }]);
    expect(screen.getByText('Atualizar senha')).toBeOnTheScreen();
    // Once the code is accepted, page 4 offers no way back.
    expect(screen.queryByText('Voltar')).toBeNull();
  });

  it('page 4 accepts a valid new password and page 5 shares its error state', async () => {
    const { model } = await renderLogin('ios');
    showPage(model, LoginPage.newPassword);
    expect(screen.getByText('Sua senha deve conter 8 caracteres, entre letras e números.')).toBeOnTheScreen();
    // "abc123" has six characters, under the minimum of eight, so the button stays disabled and
    // the alert appears. "abcd1234" has exactly eight and passes.
    fireEvent.changeText(screen.getByPlaceholderText('Nova Senha'), 'abc123');
    expect(screen.getByRole('button', { name: 'CONFIRMAR' })).toBeDisabled();
    expect(screen.getByTestId('new-password-field-alert')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Nova Senha'), 'abcd1234');
    expect(screen.getByRole('button', { name: 'CONFIRMAR' })).toBeEnabled();
    fireEvent.press(screen.getByText('CONFIRMAR'));

    expect(screen.getByText('Repetir senha')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ATUALIZAR' })).toBeDisabled();
    // The flag is set on the model directly, because editing the repeat field does not change it.
    // Page 5 must show it all the same, as both pages read passwordWrong.
    act(() => model.changePasswordWrong(true));
    expect(screen.getByTestId('repeat-password-field-alert')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Voltar'));
    expect(screen.getByText('Atualizar senha')).toBeOnTheScreen();
  });

  it('page 5 refuses a different password and replaces the route after a change', async () => {
    const { api, model, routes, toasts } = await renderLogin('ios');
    // Stands in for page 4, whose password the repeat is compared with.
    act(() => model.passwordController.changeText('abcd1234'));
    showPage(model, LoginPage.repeatPassword);
    // "abcd1235" meets the password rule, so the button is enabled and the press gets as far as
    // the comparison, which fails on the last character.
    fireEvent.changeText(screen.getByPlaceholderText('Repetir Senha'), 'abcd1235');
    fireEvent.press(screen.getByText('ATUALIZAR'));
    await settle();
    expect(toasts).toEqual(['As senhas digitadas estão diferentes.']);
    expect(api.calls).toEqual([]);

    fireEvent.changeText(screen.getByPlaceholderText('Repetir Senha'), 'abcd1234');
    fireEvent.press(screen.getByText('ATUALIZAR'));
    await settle();
    // One call in total: the refused attempt added none, and the matching one added this.
    expect(api.calls.map((call) => call.operation)).toEqual(['updatePasswordRepeat']);
    expect(routes).toEqual(['/login_success']);
  });
});

describe('the keyboard submit key', () => {
  // Each field: the page, how to fill it acceptably, and what its page's button would do.
  const fields: {
    field: string;
    page: LoginPageIndex;
    autofill: string;
    fill: (model: LoginViewModel) => void;
    /**
     * Reads the outcome to compare with expected. Five rows look at the first backend call; the
     * new-password row looks at the page, because confirming there calls no backend.
     */
    then: (h: Awaited<ReturnType<typeof renderLogin>>) => unknown;
    expected: unknown;
  }[] = [
    { field: 'login-field', page: LoginPage.email, autofill: 'username', fill: (m) => { m.emailController.changeText('aluno'); m.validateEmail(); }, then: (h) => h.api.calls[0]?.operation, expected: 'verifyEmail' },
    { field: 'password-field', page: LoginPage.password, autofill: 'current-password', fill: (m) => { m.emailController.changeText('aluno'); m.passwordController.changeText('segredo1'); m.validatePassword(); }, then: (h) => h.api.calls[0]?.operation, expected: 'loginWithLoginAndPassword' },
    { field: 'recovery-email-field', page: LoginPage.recoveryEmail, autofill: 'username', fill: (m) => { m.emailController.changeText('ana@escola.com'); m.validateEmail(); }, then: (h) => h.api.calls[0]?.operation, expected: 'recoveryPassword' },
    { field: 'code-field', page: LoginPage.recoveryCode, autofill: 'one-time-code', fill: (m) => m.changeCodeVerify('12345'), then: (h) => h.api.calls[0]?.operation, expected: 'verifyEmailWithCode' },
    { field: 'new-password-field', page: LoginPage.newPassword, autofill: 'new-password', fill: (m) => { m.passwordController.changeText('abcd1234'); m.validateUpdatePassword(); }, then: (h) => h.model.page, expected: LoginPage.repeatPassword },
    { field: 'repeat-password-field', page: LoginPage.repeatPassword, autofill: 'new-password', fill: (m) => { m.passwordController.changeText('abcd1234'); m.passwordRepeatController.changeText('abcd1234'); m.validatePasswordRepeat(); }, then: (h) => h.api.calls[0]?.operation, expected: 'updatePasswordRepeat' },
  ];

  // Each row submits twice: first with the field empty, which must do nothing, then with
  // acceptable content, which must do what the button does.
  it.each(fields)('$field names its content and submits like its button', async ({ field, page, autofill, fill, then, expected }) => {
    const h = await renderLogin('android');
    showPage(h.model, page);
    expect(screen.getByTestId(field).props.autoComplete).toBe(autofill);
    fireEvent(screen.getByTestId(field), 'submitEditing');
    await settle();
    // The submit key has to respect the same condition as the disabled button; otherwise an empty
    // field would already have sent a request.
    expect(h.api.calls).toEqual([]);

    // The fill steps change the model directly and run the matching validation, since setting a
    // controller's text alone does not update the enabling flags.
    act(() => fill(h.model));
    fireEvent(screen.getByTestId(field), 'submitEditing');
    await settle();
    expect(then(h)).toBe(expected);
  });
});
