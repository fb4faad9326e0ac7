import { createElement } from 'react';

import { ChangeNotifier } from '../../core/change_notifier';
import { log } from '../../core/logger';
import { User } from '../../models/user/user';
import { AppAuthentication } from '../../services/app_authentication';
import { AppNavigator, type ModalHandle, type ModalNavigator } from '../../services/app_navigator';
import { deviceBiometricCheck, type BiometricCheck } from '../../services/biometric_check';
import { LocalStore } from '../../services/local_store';
import { endSession } from '../../services/session';
import { MenuOptionsWidget } from '../../widgets/home/menu_options_widget';
import { SecurityOptionsWidget } from '../../widgets/home/security_options_widget';

export interface WelcomeProfileDependencies {
  store?: LocalStore;
  biometricCheck?: BiometricCheck;
  navigator?: ModalNavigator;
}

/** The home header: the signed-in user, and the profile menu with sign-out and the biometric switch. */
export class WelcomeProfileViewModel extends ChangeNotifier {
  user: User | null = null;
  /** The biometric check at start, as last read from or written to the store. */
  security = false;

  private readonly _store: LocalStore;
  private readonly _biometricCheck: BiometricCheck;
  private readonly _navigator: ModalNavigator;
  private _menu: ModalHandle | null = null;
  private _securityPage: ModalHandle | null = null;
  private _signedOut = false;

  constructor(dependencies: WelcomeProfileDependencies = {}) {
    super();
    this._store = dependencies.store ?? LocalStore.current();
    this._biometricCheck = dependencies.biometricCheck ?? deviceBiometricCheck;
    this._navigator = dependencies.navigator ?? AppNavigator;
    this.getUser();
  }

  getUser(): void {
    // Only reached after a sign-in; without a readable user the header stays empty.
    try {
      this.user = this._store.containsKey('user') ? User.fromJson(this._store.getItem('user')) : null;
    } catch (error: unknown) {
      log.warn('stored user unreadable', error);
      this.user = null;
    }
    this.notifyListeners();
  }

  /** Opens the profile menu; the security entry only on devices that can check biometrics. */
  async onTapProfile(): Promise<void> {
    const showSecurity = await AppAuthentication.haveAuthentication(this._biometricCheck);
    if (this.disposed) return;
    this._menu = this._navigator.showModalBottomSheet(() =>
      createElement(MenuOptionsWidget, {
        logout: () => this._logout(),
        security: () => this._security(),
        showSecurity,
      }),
    );
  }

  onChangeSecurity(): void {
    this.security = !this.security;
    this._store.setItem('security', this.security);
    this.notifyListeners();
  }

  override dispose(): void {
    this._menu?.close();
    this._securityPage?.close();
    super.dispose();
  }

  /** Only the login screen is left and the whole store is erased; a second tap changes nothing. */
  private _logout(): void {
    this._menu?.close();
    if (this._signedOut) return;
    this._signedOut = true;
    endSession(this._store);
  }

  private _security(): void {
    this._menu?.close();
    this.security = this._store.getItem('security') === true;
    this._securityPage = this._navigator.showModalPage(() =>
      createElement(SecurityOptionsWidget, { value: this.security, onChange: () => this.onChangeSecurity() }),
    );
  }
}
