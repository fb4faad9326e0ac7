// What the splash needs for a returning student only: the biometric check and the session's.
import type { ResultLR } from '../../services/result_lr';
import { ToviraAPI } from '../../services/graphql/tovira_api';

export { deviceBiometricCheck } from '../../services/biometric_check';

/** Asks the backend whether the stored session is still valid. */
export function validateStoredSession(): Promise<ResultLR<string, boolean>> {
  return new ToviraAPI().getValidateToken();
}
