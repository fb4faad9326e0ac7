import { Platform } from 'react-native';

import { AppConfig } from '../core/app_config';
import { googleClientId } from '../core/app_settings';
import { log } from '../core/logger';
import type { Authentication, FacebookLogin, GoogleAccount } from './authetication';

export type {
  Authentication,
  FacebookAccessToken,
  FacebookLogin,
  GoogleAccount,
  GoogleAuthenticationData,
} from './authetication';

type GoogleSignInModule = typeof import('@react-native-google-signin/google-signin');
type FacebookModule = typeof import('react-native-fbsdk-next');

// The native modules are loaded when a sign-in starts, so that merely importing the API (in
// screens and their tests) needs neither of them.
function googleSignIn(): GoogleSignInModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-google-signin/google-signin') as GoogleSignInModule;
}

function facebook(): FacebookModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-fbsdk-next') as FacebookModule;
}

async function loginGoogle(): Promise<GoogleAccount | null> {
  try {
    const { GoogleSignin, isSuccessResponse } = googleSignIn();
    const config = AppConfig.of();
    // The ID token is issued for the platform's client id, which the backend checks it against.
    const clientId = googleClientId(config);
    GoogleSignin.configure(
      Platform.OS === 'android' ? { scopes: ['email'], webClientId: clientId } : { scopes: ['email'], iosClientId: clientId },
    );
    const response = await GoogleSignin.signIn();
    if (!isSuccessResponse(response)) return null;
    const { idToken } = response.data;
    return { authentication: () => Promise.resolve({ idToken }) };
  } catch (error) {
    log.warn('Google sign-in failed', error);
    return null;
  }
}

// The Facebook SDK's debug logging stays off: nothing here switches its logging behaviours on.
async function loginFacebook(): Promise<FacebookLogin | null> {
  try {
    const { AccessToken, LoginManager } = facebook();
    const result = await LoginManager.logInWithPermissions(['public_profile', 'email']);
    if (result.isCancelled) return null;
    return {
      accessToken: async () => {
        const current = await AccessToken.getCurrentAccessToken();
        return current ? { token: current.accessToken } : null;
      },
    };
  } catch (error) {
    log.warn('Facebook log-in failed', error);
    return null;
  }
}

export const deviceAuthentication: Authentication = { loginGoogle, loginFacebook };
