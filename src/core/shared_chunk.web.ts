type LoadBundle = (path: string) => Promise<void>;

const LOADER = '__loadBundleAsync';

/** The page's name for the file of modules the split files share, if the build moved it there. */
function sharedChunkUrl(): string | undefined {
  if (typeof document === 'undefined') return undefined;
  return document.querySelector<HTMLMetaElement>('meta[name="shared-chunk"]')?.content || undefined;
}

/** Starts fetching a script now, so that running it later costs no second trip. */
function prefetch(url: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = url;
  document.head.appendChild(link);
}

/**
 * Makes every split file wait for the shared one. The startup script no longer carries the modules
 * the later screens share; a split file that ran before them would fail on its first import. Both
 * download at once; the shared file runs first. A failed load is tried again by the next one.
 */
export function loadSharedChunkFirst(): void {
  const url = sharedChunkUrl();
  const globals = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = globals[LOADER];
  if (url === undefined || load === undefined) return;
  let shared: Promise<void> | undefined;
  const loadShared = () => {
    shared ??= load(url).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared;
  };
  globals[LOADER] = (path) => {
    prefetch(path);
    return loadShared().then(() => load(path));
  };
}
