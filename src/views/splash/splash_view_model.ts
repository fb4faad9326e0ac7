import { ChangeNotifier } from '../../core/change_notifier';
import { log } from '../../core/logger';
import { replaceRoute } from '../../core/navigation_app';
import type { BiometricCheck } from '../../services/biometric_check';
import type { ToviraAPI } from '../../services/graphql/tovira_api';
import { LocalStore } from '../../services/local_store';

export type SplashRoute = '/login' | '/home';

type SessionCheck = Pick<ToviraAPI, 'getValidateToken'>;

// Only a returning student's session is checked here, so the biometric module, the API client
// and the GraphQL library under it are loaded then, not with the startup script.
const returning = () => import('./stored_session_check');

const sessionCheckOnDemand: SessionCheck = {
  getValidateToken: () => returning().then((check) => check.validateStoredSession()),
};

const biometricCheckOnDemand: BiometricCheck = {
  hasEnrolledBiometrics: () => returning().then((check) => check.deviceBiometricCheck.hasEnrolledBiometrics()),
  authenticate: (reason) => returning().then((check) => check.deviceBiometricCheck.authenticate(reason)),
};

export const SPLASH_DELAY_MS = 2000;
export const BIOMETRIC_REASON = 'Para prosseguir, por favor efetue a autenticação necessária';

export interface SplashDependencies {
  api?: SessionCheck;
  storage?: LocalStore;
  localAuthentication?: BiometricCheck;
  navigate?: (route: SplashRoute) => void;
  /** Told the route as soon as it is decided, so that its screen can be fetched meanwhile. */
  prepare?: (route: SplashRoute) => void;
}

/**
 * Decides where the app goes after the splash. A stored session is only reused for a user who
 * switched the biometric guard on and passes it; everyone else signs in again.
 */
export class SplashViewModel extends ChangeNotifier {
  readonly api: SessionCheck;
  readonly storage: LocalStore;
  readonly localAuthentication: BiometricCheck;
  /** Settles once the route is decided (the replacement itself follows 2 seconds later). */
  readonly decision: Promise<void>;
  private readonly _navigate: (route: SplashRoute) => void;
  private readonly _prepare: (route: SplashRoute) => void;

  constructor(dependencies: SplashDependencies = {}) {
    super();
    this.api = dependencies.api ?? sessionCheckOnDemand;
    this.storage = dependencies.storage ?? LocalStore.current();
    this.localAuthentication = dependencies.localAuthentication ?? biometricCheckOnDemand;
    this._navigate = dependencies.navigate ?? replaceRoute;
    this._prepare = dependencies.prepare ?? (() => undefined);
    this.decision = this.validateTokenAndFingerPrint().catch((error: unknown) => {
      log.error('session check at start failed', error);
      this.navigationScreen('/login');
    });
  }

  async validateTokenAndFingerPrint(): Promise<void> {
    const hasUser = this.storage.containsKey('user');
    const guarded = this.storage.getItem('security') === true;
    if (!hasUser || !guarded) return this.navigationScreen('/login');

    if (!(await this.localAuthentication.hasEnrolledBiometrics())) {
      return this.navigationScreen('/login');
    }
    if (!(await this.localAuthentication.authenticate(BIOMETRIC_REASON))) {
      return this.navigationScreen('/login');
    }
    const session = await this.api.getValidateToken();
    this.navigationScreen(session.isRight && session.value === true ? '/home' : '/login');
  }

  /** Replaces the splash 2 seconds from now, even if this view model is gone by then. */
  navigationScreen(route: SplashRoute): void {
    this._prepare(route);
    setTimeout(() => this._navigate(route), SPLASH_DELAY_MS);
  }
}
