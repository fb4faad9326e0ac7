import type { ResultLR } from '../../services/result_lr';
import { ToviraAPI } from '../../services/graphql/tovira_api';

/** Asks the backend whether the stored session is still valid. */
export function validateStoredSession(): Promise<ResultLR<string, boolean>> {
  return new ToviraAPI().getValidateToken();
}
