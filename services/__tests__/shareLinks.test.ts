/*
 * Checks that links and the referral host follow the website setting, the referral setting and the
 * page's origin. Each case calls load, which sets the environment, mocks the page origin and then
 * loads a fresh copy of the module, in that order. The afterEach hook undoes both the mock and the
 * settings.
 */
import type * as ShareLinks from '@/services/shareLinks';

type Module = typeof ShareLinks;

const saved = {
  website: process.env.EXPO_PUBLIC_WEBSITE_URL,
  referral: process.env.EXPO_PUBLIC_REFERRAL_HOST,
};

afterEach(() => {
  jest.resetModules();
  jest.dontMock('@/platform/pageOrigin');
  for (const [name, value] of [
    ['EXPO_PUBLIC_WEBSITE_URL', saved.website],
    ['EXPO_PUBLIC_REFERRAL_HOST', saved.referral],
  ] as const) {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // name is deleted.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
});

function load(env: { website?: string; referral?: string; page?: string }): Module {
  delete process.env.EXPO_PUBLIC_WEBSITE_URL;
  delete process.env.EXPO_PUBLIC_REFERRAL_HOST;
  if (env.website) process.env.EXPO_PUBLIC_WEBSITE_URL = env.website;
  if (env.referral) process.env.EXPO_PUBLIC_REFERRAL_HOST = env.referral;
  // Unlike jest.mock, doMock is not hoisted, so the factory can use env; it must run before the
  // module is loaded.
  jest.doMock('@/platform/pageOrigin', () => ({ pageOrigin: () => env.page }));
  let loaded: Module | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<Module>('@/services/shareLinks');
  });
  // The isolateModules callback runs synchronously, so loaded is set by now.
  return loaded!;
}

it.each([
  ['a phone, on the website', { website: 'https://www.tovira.pk/' }, 'https://www.tovira.pk'],
  [
    'the browser build, on its own origin',
    { website: 'https://www.tovira.pk', page: 'http://127.0.0.1:8081' },
    'http://127.0.0.1:8081',
  ],
])('%s: the web address and the app link of a route', (_, env, origin) => {
  const { routeLinks } = load(env);
  expect(routeLinks('/properties/canal-view')).toEqual({
    web: `${origin}/properties/canal-view`,
    app: 'zidadudevuzeve://properties/canal-view',
  });
  // Without a leading slash the path still gets exactly one after the origin.
  expect(routeLinks('list-your-property?ref=a')).toEqual({
    web: `${origin}/list-your-property?ref=a`,
    app: 'zidadudevuzeve://list-your-property?ref=a',
  });
});

it.each([
  ['the website’s host without "www."', { website: 'https://www.tovira.pk' }, 'tovira.pk'],
  ['the page’s host with its port', { page: 'http://127.0.0.1:8081' }, '127.0.0.1:8081'],
  ['the setting, when given', { referral: 'go.tovira.pk', page: 'http://x.pk' }, 'go.tovira.pk'],
])('the referral line shows %s', (_, env, host) => {
  expect(load(env).referralHost()).toBe(host);
});
