import type { Authentication, FacebookLogin, GoogleAccount } from '../../src/services/authetication';

export interface FakeAuthenticationOptions {
  /** The Google ID token the chosen account carries; null: an account without one; undefined: cancelled. */
  googleIdToken?: string | null;
  /** The Facebook access token after log-in; null: a log-in without one; undefined: cancelled. */
  facebookToken?: string | null;
}

/** Social sign-in that answers at once with what the test chose, and counts its calls. */
export class FakeAuthentication implements Authentication {
  googleCalls = 0;
  facebookCalls = 0;

  constructor(private readonly options: FakeAuthenticationOptions = {}) {}

  loginGoogle(): Promise<GoogleAccount | null> {
    this.googleCalls += 1;
    const { googleIdToken } = this.options;
    if (googleIdToken === undefined) return Promise.resolve(null);
    return Promise.resolve({ authentication: () => Promise.resolve({ idToken: googleIdToken }) });
  }

  loginFacebook(): Promise<FacebookLogin | null> {
    this.facebookCalls += 1;
    const { facebookToken } = this.options;
    if (facebookToken === undefined) return Promise.resolve(null);
    return Promise.resolve({ accessToken: () => Promise.resolve(facebookToken === null ? null : { token: facebookToken }) });
  }
}
