import type { AppNavigatorFactory } from '../../services/app_navigator';
import type { ToviraAPI } from '../../services/graphql/tovira_api';
import type { LocalStore } from '../../services/local_store';

export type LoginApi = Pick<
  ToviraAPI,
  | 'verifyEmail'
  | 'loginWithLoginAndPassword'
  | 'loginWithGoogleSignIn'
  | 'loginWithFacebookSignIn'
  | 'recoveryPassword'
  | 'recoveryPasswordResend'
  | 'verifyEmailWithCode'
  | 'updatePasswordRepeat'
>;

export type LoginExitRoute = '/home' | '/login_success';

export interface LoginDependencies {
  api?: LoginApi;
  storage?: LocalStore;
  showToast?: (message: string) => void;
  /** `entering` runs in the render that enters the route (see `replaceRoute`). */
  replaceRoute?: (route: LoginExitRoute, entering?: () => void) => void;
  /** Draws home ahead while a sign-in waits; gives back how to take it out (`drawAhead`). */
  drawAhead?: (route: '/home') => () => void;
  createAppNavigator?: AppNavigatorFactory;
}
