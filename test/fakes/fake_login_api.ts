/*
 * Answers login operations in memory for tests, so a login flow can run without a server. Each
 * public method passes its name, its arguments and a default success value to one private method,
 * which records the call, notifies the test and then picks the answer. Tests steer it through the
 * public answers and callback, and read the recorded calls afterwards.
 */
import { User } from '../../src/models/user/user';
import { Right, type ResultLR } from '../../src/services/result_lr';
import type { LoginApi } from '../../src/views/login/login_dependencies';

export type LoginOperation = keyof LoginApi;

export interface LoginApiCall {
  operation: LoginOperation;
  args: unknown[];
}

export const fakeSignedInUser = User.fromJson({
  token: 'session-token',
  user: { uid: '7', username: 'aluna', fullname: 'Ana Lima', email: 'ana@escola.com' },
});

type Answer = ResultLR<string, unknown>;

/**
 * The login operations for tests: each call is recorded, `onCall` sees it as it starts, and the
 * answer is the one set in `answers` (a `Right` of the operation's success value otherwise).
 */
export class FakeLoginApi implements LoginApi {
  readonly calls: LoginApiCall[] = [];
  /**
   * An entry stays in force for later calls of that operation until the test changes or deletes
   * it.
   */
  readonly answers: Partial<Record<LoginOperation, Answer>> = {};
  onCall: (operation: LoginOperation) => void = () => undefined;

  verifyEmail(login: string, isUsername: boolean) {
    return this._answer<boolean>('verifyEmail', [login, isUsername], true);
  }
  loginWithLoginAndPassword(login: string, password: string) {
    return this._answer<User>('loginWithLoginAndPassword', [login, password], fakeSignedInUser);
  }
  loginWithGoogleSignIn() {
    return this._answer<User>('loginWithGoogleSignIn', [], fakeSignedInUser);
  }
  loginWithFacebookSignIn() {
    return this._answer<User>('loginWithFacebookSignIn', [], fakeSignedInUser);
  }
  recoveryPassword(email: string) {
    return this._answer<boolean>('recoveryPassword', [email], true);
  }
  recoveryPasswordResend(email: string) {
    return this._answer<boolean>('recoveryPasswordResend', [email], true);
  }
  verifyEmailWithCode(email: string, code: string) {
    return this._answer<boolean>('verifyEmailWithCode', [email, code], true);
  }
  updatePasswordRepeat(code: string, email: string, password: string) {
    return this._answer<boolean>('updatePasswordRepeat', [code, email, password], true);
  }

  private _answer<T>(operation: LoginOperation, args: unknown[], success: T): Promise<ResultLR<string, T>> {
    this.calls.push({ operation, args });
    // Runs after the call is recorded but before the answer is looked up, so a callback can still
    // set the answer for this same call. An exception thrown here reaches the caller directly, not
    // as a rejected promise.
    this.onCall(operation);
    return Promise.resolve((this.answers[operation] as ResultLR<string, T> | undefined) ?? new Right(success));
  }
}

export { openMemoryStore } from './memory_backend';
