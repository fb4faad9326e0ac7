import type { ReactNode } from 'react';

import { ChangeNotifier } from '../../core/change_notifier';
import { log } from '../../core/logger';
import { User } from '../../models/user/user';
import { AppAuthentication } from '../../services/app_authentication';
import { newAppNavigator, type AppNavigatorFactory, type ModalHandle } from '../../services/app_navigator';
import { deviceBiometricCheck, type BiometricCheck } from '../../services/biometric_check';
import { LocalStore } from '../../services/local_store';
import { endSession } from '../../services/session';

/** What the profile menu offers; `showSecurity` only on devices that can check biometrics. */
export interface ProfileMenuActions {
  logout: () => void;
  security: () => void;
  showSecurity: boolean;
}

/** How the view draws the menu sheet and the security page that the view model opens. */
export interface ProfilePages {
  menu(actions: ProfileMenuActions): ReactNode;
  security(viewModel: WelcomeProfileViewModel): ReactNode;
}

export interface WelcomeProfileDependencies {
  pages: ProfilePages;
  store?: LocalStore;
  biometricCheck?: BiometricCheck;
  createAppNavigator?: AppNavigatorFactory;
}

/** The home header: the signed-in user, and the profile menu with sign-out and the biometric switch. */
export class WelcomeProfileViewModel extends ChangeNotifier {
  user: User | null = null;
  /** The biometric check at start, as last read from or written to the store. */
  security = false;

  private readonly _store: LocalStore;
  private readonly _biometricCheck: BiometricCheck;
  private readonly _pages: ProfilePages;
  private readonly _createAppNavigator: AppNavigatorFactory;
  private _menu: ModalHandle | null = null;
  private _securityPage: ModalHandle | null = null;
  private _signedOut = false;

  constructor(dependencies: WelcomeProfileDependencies) {
    super();
    this._pages = dependencies.pages;
    this._store = dependencies.store ?? LocalStore.current();
    this._biometricCheck = dependencies.biometricCheck ?? deviceBiometricCheck;
    this._createAppNavigator = dependencies.createAppNavigator ?? newAppNavigator;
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
    const actions: ProfileMenuActions = { logout: () => this._logout(), security: () => this._security(), showSecurity };
    this._menu = this._createAppNavigator().showModalBottomSheet(() => this._pages.menu(actions));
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
    this.notifyListeners();
    this._securityPage = this._createAppNavigator().showModalPage(() => this._pages.security(this));
  }
}
