type LoadBundle = (path: string) => Promise<void>;

const LOADER = '__loadBundleAsync';

/** The page's name for the file of modules the split files share, if the build moved it there. */
function sharedChunkUrl(): string | undefined {
  if (typeof document === 'undefined') return undefined;
  return document.querySelector<HTMLMetaElement>('meta[name="shared-chunk"]')?.content || undefined;
}

/**
 * Makes every split file's load end only once the shared one is there too. The startup script no
 * longer carries the modules the later screens share, and a split file's module run before them
 * would fail for good. Both files are fetched at once: a split file only defines its modules, which
 * run when its load has ended. The shared file comes once, with the first split file asked for; a
 * failed load is tried again by the next one.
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
  globals[LOADER] = (path) => Promise.all([loadShared(), load(path)]).then(() => undefined);
}
