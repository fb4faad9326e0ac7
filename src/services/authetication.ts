/**
 * Social sign-in through the device's Google Sign-In and Facebook Login. This form has no
 * provider (the web build): both sign-ins give none. Phones use authetication.native.ts.
 * The biometric check at start is app_authentication.ts.
 */
export interface GoogleAuthenticationData {
  idToken: string | null;
}

/** A signed-in Google account. */
export interface GoogleAccount {
  authentication(): Promise<GoogleAuthenticationData>;
}

export interface FacebookAccessToken {
  token: string;
}

/** A successful Facebook log-in. */
export interface FacebookLogin {
  accessToken(): Promise<FacebookAccessToken | null>;
}

export interface Authentication {
  /** The account the user chose, or none when they cancelled or the sign-in failed. */
  loginGoogle(): Promise<GoogleAccount | null>;
  /** The log-in, or none when the user cancelled or it failed. */
  loginFacebook(): Promise<FacebookLogin | null>;
}

export const deviceAuthentication: Authentication = {
  loginGoogle: () => Promise.resolve(null),
  loginFacebook: () => Promise.resolve(null),
};
