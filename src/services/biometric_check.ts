import * as LocalAuthentication from 'expo-local-authentication';

import { log } from '../core/logger';

/** The device's biometric check, as the app relies on it. */
export interface BiometricCheck {
  /** True when the device has at least one biometric kind enrolled (face, fingerprint or other). */
  hasEnrolledBiometrics(): Promise<boolean>;
  /** Prompts with `reason`; true only when the check passed. A failure of any kind is false. */
  authenticate(reason: string): Promise<boolean>;
}

/** The check through the operating system (the web build reports no biometrics). */
export const deviceBiometricCheck: BiometricCheck = {
  async hasEnrolledBiometrics() {
    try {
      return await LocalAuthentication.isEnrolledAsync();
    } catch (error: unknown) {
      log.warn('biometric enrolment could not be read', error);
      return false;
    }
  },

  async authenticate(reason) {
    try {
      const result = await LocalAuthentication.authenticateAsync({ promptMessage: reason });
      if (!result.success) log.debug(`biometric check not passed: ${result.error}`);
      return result.success;
    } catch (error: unknown) {
      log.warn('biometric check failed', error);
      return false;
    }
  },
};
