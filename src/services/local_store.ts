import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../core/logger';
import { isJsonMap } from '../models/json_record';
import { secretStorage, type SecretStorage } from './secret_storage';

export type StoreKey = 'user' | 'security' | 'lastSearch';
const KEYS: readonly StoreKey[] = ['user', 'security', 'lastSearch'];
const TOKEN_SECRET = 'user.token';

export interface KeyValueBackend {
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * The device's small key-value store, kept in memory: reads are synchronous, writes update
 * memory at once and reach the device in the background. On phones the session token lives in
 * the secure storage and is put back into the "user" record when the store opens, so every
 * reader sees the same record.
 */
export class LocalStore {
  private static _current: LocalStore | null = null;
  private readonly values = new Map<StoreKey, Json>();
  private pending: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly backend: KeyValueBackend,
    private readonly secrets: SecretStorage | null,
  ) {}

  static async open(
    backend: KeyValueBackend = AsyncStorage as unknown as KeyValueBackend,
    secrets: SecretStorage | null = secretStorage,
  ): Promise<LocalStore> {
    const store = new LocalStore(backend, secrets);
    await store.load();
    LocalStore._current = store;
    return store;
  }

  static current(): LocalStore {
    if (LocalStore._current === null) throw new Error('the local store is not open');
    return LocalStore._current;
  }

  containsKey(key: StoreKey): boolean {
    return this.values.has(key);
  }

  getItem(key: StoreKey): Json | undefined {
    return this.values.get(key);
  }

  setItem(key: StoreKey, value: Json): void {
    this.values.set(key, value);
    void this.queue(() => this.persist(key, value));
  }

  /** Erases every key, in memory at once and on the device in the background. */
  clear(): Promise<void> {
    this.values.clear();
    return this.queue(async () => {
      await this.backend.clear();
      await this.secrets?.remove(TOKEN_SECRET);
    });
  }

  /** Resolves when every write started so far has reached the device. */
  flushed(): Promise<void> {
    return this.pending.then(() => undefined);
  }

  private queue(write: () => Promise<void>): Promise<void> {
    const next = this.pending.then(write).catch((error: unknown) => {
      log.error('local store write failed', error);
    });
    this.pending = next;
    return next;
  }

  private async persist(key: StoreKey, value: Json): Promise<void> {
    if (key === 'user' && this.secrets !== null && isRecord(value)) {
      const { token, ...rest } = value;
      if (typeof token === 'string') await this.secrets.set(TOKEN_SECRET, token);
      else await this.secrets.remove(TOKEN_SECRET);
      await this.backend.setItem(key, JSON.stringify(rest));
      return;
    }
    await this.backend.setItem(key, JSON.stringify(value));
  }

  private async load(): Promise<void> {
    const pairs = await this.backend.multiGet(KEYS);
    for (const [key, raw] of pairs) {
      if (raw === null) continue;
      try {
        this.values.set(key as StoreKey, JSON.parse(raw) as Json);
      } catch {
        log.warn(`local store: unreadable value under ${key} dropped`);
      }
    }
    const user = this.values.get('user');
    if (this.secrets !== null && isRecord(user)) {
      const token = await this.secrets.get(TOKEN_SECRET);
      this.values.set('user', { ...user, token });
    }
  }
}

/** A stored map: the shared JSON check, narrowed to stored values. */
function isRecord(value: Json | undefined): value is { [key: string]: Json } {
  return isJsonMap(value);
}
