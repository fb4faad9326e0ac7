/*
 * Checks that the biometric wrapper answers its callers with a plain boolean: a resolved library
 * answer gives its own verdict, and a rejected promise becomes false instead of reaching the
 * caller. The library is replaced by two bare mocks that each row programs anew.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { deviceBiometricCheck } from './biometric_check';

jest.mock('expo-local-authentication', () => ({
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const isEnrolled = LocalAuthentication.isEnrolledAsync as jest.Mock;
const authenticate = LocalAuthentication.authenticateAsync as jest.Mock;

describe('deviceBiometricCheck', () => {
  // Rows hold functions, not promises, so the rejection is created only once the wrapper calls the
  // mock and awaits it.
  it.each([
    ['passed', () => Promise.resolve({ success: true }), true],
    ['cancelled', () => Promise.resolve({ success: false, error: 'user_cancel' }), false],
    ['failing with an error', () => Promise.reject(new Error('lockout')), false],
  ])('a check %s counts as %s', async (_name, answer, passed) => {
    authenticate.mockImplementation(answer);
    await expect(deviceBiometricCheck.authenticate('motivo')).resolves.toBe(passed);
    expect(authenticate).toHaveBeenLastCalledWith({ promptMessage: 'motivo' });
  });

  it.each([
    ['enrolled', () => Promise.resolve(true), true],
    ['not enrolled', () => Promise.resolve(false), false],
    ['unreadable', () => Promise.reject(new Error('not available')), false],
  ])('a device with biometrics %s reports %s', async (_name, answer, enrolled) => {
    isEnrolled.mockImplementation(answer);
    await expect(deviceBiometricCheck.hasEnrolledBiometrics()).resolves.toBe(enrolled);
  });
});
