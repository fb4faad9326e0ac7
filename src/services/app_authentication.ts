import { deviceBiometricCheck, type BiometricCheck } from './biometric_check';

/** The biometric check at start (social sign-in is authetication.ts). */
export const AppAuthentication = {
  /** True when the device reports at least one enrolled biometric kind. */
  haveAuthentication(check: BiometricCheck = deviceBiometricCheck): Promise<boolean> {
    return check.hasEnrolledBiometrics();
  },
};
