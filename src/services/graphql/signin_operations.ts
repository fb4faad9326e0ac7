/*
 * Signs students in by password, Google or Facebook, runs the password recovery steps and checks a
 * stored token. Each request goes through `runGraphQLOperation` and ends as a Right with the
 * result or a Left with a text to show. The social logins first need a token from the device's
 * sign-in and stop with a Left when there is none. `getValidateToken` alone sends the stored token
 * and asks for the session check; the others work without a session. The signed-in User is only
 * returned, so keeping it is up to the caller.
 */
import { googleClientId, type AppSettings } from '../../core/app_settings';
import { log } from '../../core/logger';
import { User } from '../../models/user/user';
import type { Authentication, FacebookLogin, GoogleAccount } from '../authetication';
import { Left, Right, type ResultLR } from '../result_lr';
import { CONNECTION_TIMEOUT_TEXT } from './graphql_failure';
import { GraphQLLogin } from './graphql_login';
import { runGraphQLOperation, type OperationHost } from './graphql_operation';
import { GraphQLToken } from './graphql_token';
import { member, requiredRecord } from './json_member';

export interface SignInHost extends OperationHost {
  readonly config: AppSettings;
  readonly authentication: Authentication;
  getUserToken(): string | null;
}

export const NO_COURSES_TEXT = 'Você não tem cursos no momento';
/**
 * The entitlements are compared as text: the two-character string `[]` means none. A missing field
 * or a real array does not equal it and so does not count as "no courses".
 */
const NO_ENTITLEMENTS = '[]';
const GOOGLE_PROBLEM_TEXT = 'Ocorreu um problema ao logar com o google';
const FACEBOOK_PROBLEM_TEXT = 'Ocorreu um problema ao logar com o facebook';
const USER_NOT_FOUND_TEXT = 'Usuário não encontrado';

export function loginWithLoginAndPassword(host: SignInHost, login: string, password: string): Promise<ResultLR<string, User>> {
  return runGraphQLOperation(host, {
    name: 'Login',
    call: 'mutation',
    document: GraphQLLogin.login(login, password),
    sessionCheck: false,
    // Only this exact message blames the password; every other failure gets the connection text.
    failureText: (message) => (message === 'Wrong password.' ? 'Sua senha está incorreta' : CONNECTION_TIMEOUT_TEXT),
    parse: (data) => {
      // Throws when `authtoken` is missing. The entitlements are checked before the User is built,
      // so a correct password without courses still ends as a Left.
      const authtoken = requiredRecord(data, 'Login', 'authtoken');
      if (member(authtoken, 'user', 'notExpiredAccessEntitlements') === NO_ENTITLEMENTS) return new Left(NO_COURSES_TEXT);
      return new Right(User.fromJson(authtoken));
    },
  });
}

/**
 * Folds every way of having no token into null: no account, no authentication, a missing or empty
 * token, or a thrown error. The caller then has one case to handle.
 */
async function googleIdToken(authentication: Authentication): Promise<string | null> {
  try {
    const account: GoogleAccount | null = await authentication.loginGoogle();
    return (await account?.authentication())?.idToken || null;
  } catch (error) {
    // The cause survives only in this log; the student sees the general Google text.
    log.warn('Google sign-in gave no account', error);
    return null;
  }
}

/**
 * Works like the Google helper, but asks the login for an access token where Google's account
 * gives an id token.
 */
async function facebookAccessToken(authentication: Authentication): Promise<string | null> {
  try {
    const login: FacebookLogin | null = await authentication.loginFacebook();
    return (await login?.accessToken())?.token || null;
  } catch (error) {
    log.warn('Facebook log-in gave no access token', error);
    return null;
  }
}

/**
 * Shared by both social logins, whose answers differ only in the root field. Entitlements are not
 * examined here, unlike in the password login.
 */
function socialUser(data: Record<string, unknown>, field: string): ResultLR<string, User> {
  return new Right(User.fromJson(requiredRecord(data, field, 'authtoken')));
}

export async function loginWithGoogleSignIn(host: SignInHost): Promise<ResultLR<string, User>> {
  // The device step must finish first because its token is part of the document. Without one,
  // nothing is sent to the backend.
  const idToken = await googleIdToken(host.authentication);
  if (idToken === null) return new Left(GOOGLE_PROBLEM_TEXT);
  return runGraphQLOperation(host, {
    name: 'GoogleLogin',
    call: 'mutation',
    document: GraphQLLogin.loginGoogle(googleClientId(host.config), idToken),
    sessionCheck: false,
    failureText: USER_NOT_FOUND_TEXT,
    parse: (data) => socialUser(data, 'GoogleLogin'),
  });
}

export async function loginWithFacebookSignIn(host: SignInHost): Promise<ResultLR<string, User>> {
  const accessToken = await facebookAccessToken(host.authentication);
  // Keeps a failed Facebook step apart from a backend refusal, which is reported as an unknown
  // user.
  if (accessToken === null) return new Left(FACEBOOK_PROBLEM_TEXT);
  return runGraphQLOperation(host, {
    name: 'FacebookLogin',
    call: 'mutation',
    document: GraphQLLogin.loginFacebook(accessToken),
    sessionCheck: false,
    failureText: USER_NOT_FOUND_TEXT,
    parse: (data) => socialUser(data, 'FacebookLogin'),
  });
}

export function verifyEmail(host: SignInHost, login: string, isUsername: boolean): Promise<ResultLR<string, boolean>> {
  return runGraphQLOperation(host, {
    name: 'Users',
    call: 'query',
    document: GraphQLLogin.verifyEmail(login, isUsername),
    sessionCheck: false,
    failureText: 'Usuário não cadastrado',
    // A missing list is a malformed answer and throws. An empty list is a valid answer meaning
    // nobody matched, so it becomes a Left with its own text.
    parse: (data) => {
      const users = data.Users;
      if (!Array.isArray(users)) throw new TypeError('the answer has no "Users" list');
      return users.length > 0 ? new Right(true) : new Left('Nenhum usuário encontrado');
    },
  });
}

/** A recovery step: any answer without an error is a success, whatever `success` says. */
function recoveryStep(host: SignInHost, name: string, document: string, failureText: string): Promise<ResultLR<string, boolean>> {
  return runGraphQLOperation(host, {
    name,
    call: 'mutation',
    document,
    sessionCheck: false,
    failureText,
    parse: () => new Right(true),
  });
}

/**
 * Starts the recovery: the e-mail given here is needed again, with the code, in the later steps.
 */
export function recoveryPassword(host: SignInHost, email: string): Promise<ResultLR<string, boolean>> {
  return recoveryStep(host, 'ForgotPassword', GraphQLLogin.sendCodeEmail(email), 'E-mail inválido');
}

export function recoveryPasswordResend(host: SignInHost, email: string): Promise<ResultLR<string, boolean>> {
  return recoveryStep(host, 'ResendCodeForgotPassword', GraphQLLogin.reSendCodeEmail(email), 'E-mail inválido');
}

/**
 * Takes the e-mail first, while the document builder takes the code first. Both are strings, so
 * the type checker would not notice a swap.
 */
export function verifyEmailWithCode(host: SignInHost, email: string, code: string): Promise<ResultLR<string, boolean>> {
  return recoveryStep(host, 'VerifyCodeEmailForgotPassword', GraphQLLogin.verifyCodeEmail(code, email), 'Código inválido');
}

/**
 * Sends the code again with the new password, so the caller must keep it after
 * `verifyEmailWithCode` succeeds.
 */
export function updatePasswordRepeat(
  host: SignInHost,
  code: string,
  email: string,
  password: string,
): Promise<ResultLR<string, boolean>> {
  return recoveryStep(host, 'UpdateUserPassword', GraphQLLogin.updatePassword(code, email, password), 'Código inválido');
}

/**
 * Makes two checks: the runner handles a rejected token, and `parse` looks at the entitlements of
 * an accepted one.
 */
export function getValidateToken(host: SignInHost): Promise<ResultLR<string, boolean>> {
  return runGraphQLOperation(host, {
    name: 'me',
    call: 'mutation',
    document: GraphQLToken.sessionCheck(),
    token: host.getUserToken(),
    sessionCheck: true,
    failureText: 'Servidor indisponível',
    parse: (data) => {
      const user = requiredRecord(data, 'me', 'user');
      // `'[]'` gives the "no courses" Left; any other value, such as `'[5]'`, gives true.
      return user.notExpiredAccessEntitlements !== NO_ENTITLEMENTS ? new Right(true) : new Left(NO_COURSES_TEXT);
    },
  });
}
