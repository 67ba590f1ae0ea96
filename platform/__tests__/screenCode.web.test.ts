// A screen whose code spans several scripts is named by the list of them.
type Loader = ((path: string | string[]) => Promise<void>) & { takesLists?: boolean };
const scope = globalThis as unknown as { __loadBundleAsync?: Loader };

afterEach(() => {
  delete scope.__loadBundleAsync;
});

function installWith(loadOne: (path: string) => Promise<void>): Loader {
  scope.__loadBundleAsync = loadOne as Loader;
  jest.isolateModules(() => {
    jest.requireActual('@/platform/screenCode.web');
  });
  return scope.__loadBundleAsync;
}

it('loads every script of a list, and a single path as before', async () => {
  const loaded: string[] = [];
  const load = installWith(async (path) => {
    loaded.push(path);
  });
  await load(['/shared-a.js', '/Home.js']);
  await load('/Login.js');
  expect(loaded).toEqual(['/shared-a.js', '/Home.js', '/Login.js']);
});

it('fails the screen when one of its scripts fails, so that its error view can try again', async () => {
  const load = installWith((path) =>
    path === '/shared-a.js' ? Promise.reject(new Error('offline')) : Promise.resolve(),
  );
  await expect(load(['/shared-a.js', '/Home.js'])).rejects.toThrow('offline');
});

it('wraps the loader once, however often the module is read', () => {
  const loadOne = jest.fn(() => Promise.resolve());
  const first = installWith(loadOne);
  jest.isolateModules(() => {
    jest.requireActual('@/platform/screenCode.web');
  });
  expect(scope.__loadBundleAsync).toBe(first);
});
