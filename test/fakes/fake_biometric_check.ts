import type { BiometricCheck } from '../../src/services/biometric_check';

/** A biometric check for tests: answers as configured and records the prompts it was asked. */
export class FakeBiometricCheck implements BiometricCheck {
  readonly reasons: string[] = [];

  constructor(
    public enrolled = true,
    public passes = true,
  ) {}

  hasEnrolledBiometrics(): Promise<boolean> {
    return Promise.resolve(this.enrolled);
  }

  authenticate(reason: string): Promise<boolean> {
    this.reasons.push(reason);
    return Promise.resolve(this.passes);
  }
}
