// The web build puts the modules that several files loaded on demand have in common into one
// shared file. The page does not load it (scripts/defer-shared-file.ts names it in a meta tag):
// it is fetched beside the first file loaded on demand, and each such file waits for it. Both
// only define modules, so they may arrive in either order.
const LOADER = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

type Loader = (path: string) => Promise<void>;

/** Once, before anything is loaded on demand. */
export function fetchSharedFileOnDemand(): void {
  const shared =
    typeof document === 'undefined'
      ? undefined
      : document.querySelector<HTMLMetaElement>('meta[name="shared-script"]')?.content;
  const globals = globalThis as unknown as Record<string, Loader | undefined>;
  const load = globals[LOADER];
  if (!shared || typeof load !== 'function') return;
  // the loader keeps what it loaded and forgets a failure, so a retry fetches the file again
  globals[LOADER] = (path) => Promise.all([load(shared), load(path)]).then(() => undefined);
}
