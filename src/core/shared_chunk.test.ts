/*
 * Checks that once loadSharedChunkFirst has replaced the global bundle loader, a split file's load
 * also waits for the shared file. Each test puts a hand-driven loader and a fake page in the
 * globals before that call, because the call reads both straight away and wraps the loader it
 * finds. The test then asks for files through the global and settles each load by its path.
 */
import { loadSharedChunkFirst } from './shared_chunk.web';

type Load = (path: string) => Promise<void>;
const globals = globalThis as unknown as { __loadBundleAsync?: Load; document?: unknown };

const SHARED = '/_expo/static/js/web/__common-abc.js';

/** A bundle loader whose loads finish when the test says, recording the order they ran in. */
function deferredLoader() {
  // Every request adds to `started`, but `pending` holds one entry per path: a second request for
  // the same path replaces the first, so `finish` then settles the newer load. Settling a path not
  // yet asked for does nothing.
  const started: string[] = [];
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const load: Load = (path) =>
    new Promise<void>((resolve, reject) => {
      started.push(path);
      pending.set(path, { resolve, reject });
    });
  return { load, started, finish: (path: string) => pending.get(path)?.resolve(), fail: (path: string) => pending.get(path)?.reject(new Error(`${path} failed`)) };
}

function pageNaming(url: string | undefined) {
  globals.document = { querySelector: () => (url === undefined ? null : { content: url }) };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so chained steps have run by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('loading the shared file before split files', () => {
  afterEach(() => {
    delete globals.__loadBundleAsync;
    delete globals.document;
  });

  it('fetches the shared file once, beside the first split files, and ends a split load only once both are there', async () => {
    const loader = deferredLoader();
    globals.__loadBundleAsync = loader.load;
    pageNaming(SHARED);
    loadSharedChunkFirst();

    const ended: string[] = [];
    const login = globals.__loadBundleAsync('/login.js').then(() => void ended.push('/login.js'));
    const home = globals.__loadBundleAsync('/home.js').then(() => void ended.push('/home.js'));
    await flush();
    // Three starts, not four: the second split load reuses the shared file's promise.
    expect(loader.started).toEqual([SHARED, '/login.js', '/home.js']);

    loader.finish('/login.js');
    await flush();
    expect(ended).toEqual([]);
    loader.finish(SHARED);
    await flush();
    expect(ended).toEqual(['/login.js']);
    loader.finish('/home.js');
    await expect(Promise.all([login, home])).resolves.toEqual([undefined, undefined]);
    expect(loader.started).toEqual([SHARED, '/login.js', '/home.js']);
  });

  it('fails the split file when the shared one fails, and tries the shared one again next time', async () => {
    const loader = deferredLoader();
    globals.__loadBundleAsync = loader.load;
    pageNaming(SHARED);
    loadSharedChunkFirst();

    const first = globals.__loadBundleAsync('/login.js');
    await flush();
    // With the split file already there, only the shared file can make the load fail.
    loader.finish('/login.js');
    loader.fail(SHARED);
    await expect(first).rejects.toThrow(`${SHARED} failed`);

    const again = globals.__loadBundleAsync('/login.js');
    await flush();
    loader.finish(SHARED);
    loader.finish('/login.js');
    await expect(again).resolves.toBeUndefined();
    // The failure cleared the kept promise, so the shared path is asked for again.
    expect(loader.started).toEqual([SHARED, '/login.js', SHARED, '/login.js']);
  });

  // An empty address is read as undefined, so both cases return before the global is replaced.
  it.each([
    ['the page names no shared file', undefined],
    ['the page names an empty one', ''],
  ])('leaves the loader alone when %s', (_, url) => {
    const loader = deferredLoader();
    globals.__loadBundleAsync = loader.load;
    pageNaming(url);
    loadSharedChunkFirst();
    expect(globals.__loadBundleAsync).toBe(loader.load);
  });
});
