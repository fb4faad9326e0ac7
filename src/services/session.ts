import { resetTo } from '../core/navigation_app';
import { log } from '../core/logger';
import { LocalStore } from './local_store';

/**
 * Ends the session: only the login screen is left and the whole store is erased (the biometric
 * choice and the recent searches too). Used on sign-out and when the backend rejects the token.
 */
export function endSession(store: LocalStore = LocalStore.current()): void {
  resetTo('/login');
  store.clear().catch((error: unknown) => log.error('erasing the store failed', error));
}
