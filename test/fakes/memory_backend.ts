import type { KeyValueBackend } from '../../src/services/local_store';
import { LocalStore } from '../../src/services/local_store';

/** The device store kept in a map; `saved` shows what reached the "device". */
export class MemoryBackend implements KeyValueBackend {
  readonly saved = new Map<string, string>();

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.saved.set(key, JSON.stringify(value));
  }

  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    return Promise.resolve(keys.map((key) => [key, this.saved.get(key) ?? null] as const));
  }

  setItem(key: string, value: string): Promise<void> {
    this.saved.set(key, value);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.saved.clear();
    return Promise.resolve();
  }
}

/** Opens the app's store over an in-memory device store, without secure storage. */
export function openMemoryStore(initial: Record<string, unknown> = {}): Promise<LocalStore> {
  return LocalStore.open(new MemoryBackend(initial), null);
}
