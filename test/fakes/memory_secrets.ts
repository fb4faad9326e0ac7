import { LocalStore } from '../../src/services/local_store';
import type { SecretStorage } from '../../src/services/secret_storage';
import { MemoryBackend } from './memory_backend';

/** The phone's secure storage kept in a map; `data` shows what it holds. */
export class MemorySecrets implements SecretStorage {
  readonly data = new Map<string, string>();

  get(name: string): Promise<string | null> {
    return Promise.resolve(this.data.get(name) ?? null);
  }

  set(name: string, value: string): Promise<void> {
    this.data.set(name, value);
    return Promise.resolve();
  }

  remove(name: string): Promise<void> {
    this.data.delete(name);
    return Promise.resolve();
  }
}

export interface PhoneStore {
  store: LocalStore;
  backend: MemoryBackend;
  secrets: MemorySecrets;
}

/**
 * Opens the app's store as a phone opens it: `initial` is what the app wrote before, so a stored
 * user's token sits in the secure storage and the rest of the record in the device store.
 */
export async function openPhoneStore(initial: Record<string, unknown> = {}): Promise<PhoneStore> {
  const secrets = new MemorySecrets();
  const saved = { ...initial };
  const user = saved.user;
  if (typeof user === 'object' && user !== null && 'token' in user) {
    const { token, ...rest } = user as { token: unknown };
    if (typeof token === 'string') await secrets.set('user.token', token);
    saved.user = rest;
  }
  const backend = new MemoryBackend(saved);
  return { store: await LocalStore.open(backend, secrets), backend, secrets };
}
