import { log } from '../../core/logger';

/** Starts a view-model action from a tap; an unexpected failure is logged, never dropped. */
export function runAction(action: () => Promise<void>): () => void {
  return () => {
    action().catch((error: unknown) => log.error('login action failed', error));
  };
}
