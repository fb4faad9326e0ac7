import { log } from './logger';

/** Starts an action from a tap or an event that nothing waits for; a failure is logged under `label`, never dropped. */
export function runAction(label: string, action: () => Promise<unknown>): void {
  action().catch((error: unknown) => log.error(label, error));
}
