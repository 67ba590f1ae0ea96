/** The browser downloads a screen's code the first time the screen is drawn, not before. */
export const LOAD_SCREEN_CODE_AT_ONCE = false;

type LoadScripts = ((path: string | string[]) => Promise<void>) & { takesLists?: boolean };

// Code that several screens share comes in scripts of its own, which those screens download
// beside theirs (scripts/metro/screenChunks.js): such a screen's code is named by the list of
// its scripts, all of which are loaded before it runs.
const LOADER = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const scope = globalThis as unknown as Record<string, LoadScripts | undefined>;
const loadOne = scope[LOADER];
if (loadOne && !loadOne.takesLists) {
  const loadAll: LoadScripts = (path) =>
    Array.isArray(path)
      ? Promise.all(path.map((one) => loadOne(one))).then(() => undefined)
      : loadOne(path);
  loadAll.takesLists = true;
  scope[LOADER] = loadAll;
}
