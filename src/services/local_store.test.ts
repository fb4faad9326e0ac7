/*
 * Exercises LocalStore on an in-memory backend, with in-memory secrets for the phone case and null
 * for the web case. Writes reach the backend in the background, so tests await flushed() or
 * clear() before looking at what was saved. Opening a second store on the same backend shows what
 * survives a restart.
 */
import { MemoryBackend } from '../../test/fakes/memory_backend';
import { MemorySecrets } from '../../test/fakes/memory_secrets';
import { LocalStore } from './local_store';

const user = { token: 'secret-token', user: { uid: '7', username: 'aluno' } };

describe('LocalStore', () => {
  it('reads a write at once, before it reaches the device', async () => {
    const store = await LocalStore.open(new MemoryBackend(), null);
    store.setItem('security', true);
    expect(store.getItem('security')).toBe(true);
    expect(store.containsKey('lastSearch')).toBe(false);
  });

  it('keeps the token in secure storage on devices and gives readers the whole record', async () => {
    const backend = new MemoryBackend();
    const secrets = new MemorySecrets();
    const store = await LocalStore.open(backend, secrets);
    store.setItem('user', user);
    await store.flushed();

    expect(backend.saved.get('user')).not.toContain('secret-token');
    expect(secrets.data.get('user.token')).toBe('secret-token');
    // The new store starts with empty memory, so the token can only come from load() merging the
    // secret back into the record.
    const reopened = await LocalStore.open(backend, secrets);
    expect(reopened.getItem('user')).toEqual(user);
  });

  it('keeps the token in the record where there is no secure storage (web)', async () => {
    const backend = new MemoryBackend();
    const store = await LocalStore.open(backend, null);
    store.setItem('user', user);
    await store.flushed();
    expect(JSON.parse(backend.saved.get('user') ?? 'null')).toEqual(user);
  });

  it('erases every key and the secret', async () => {
    const backend = new MemoryBackend();
    const secrets = new MemorySecrets();
    const store = await LocalStore.open(backend, secrets);
    store.setItem('user', user);
    store.setItem('security', true);
    store.setItem('lastSearch', '[{"searchName":"blender"}]');
    // The three writes may still be pending; clear() queues behind them, so none can land after
    // the erasure.
    await store.clear();

    expect(['user', 'security', 'lastSearch'].map((k) => store.containsKey(k as never))).toEqual([false, false, false]);
    expect(backend.saved.size).toBe(0);
    expect(secrets.data.size).toBe(0);
  });

  it('drops a value it cannot read instead of failing to open', async () => {
    const backend = new MemoryBackend();
    // Parsing is guarded key by key, so this broken text costs only its own entry and `security`
    // still loads.
    backend.saved.set('lastSearch', '{not json');
    backend.saved.set('security', 'true');
    const store = await LocalStore.open(backend, null);
    expect(store.containsKey('lastSearch')).toBe(false);
    expect(store.getItem('security')).toBe(true);
  });
});
