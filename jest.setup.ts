import type * as NativeTesting from '@testing-library/react-native';

// Other suites, or other work, may be loading the machine: a condition gets ten seconds to hold
// and a test a minute to finish, so only a wrong answer fails, never a slow one.
jest.setTimeout(60_000);
// A browser-environment suite (it has a document) draws nothing native; loading the native
// testing library there hangs it once it fakes timers.
if (typeof document === 'undefined') {
  // A finished test's screen unmounts at once, inside act. The library's own cleanup first yields
  // to the event loop, so a timer due then (a list drawing its next rows, the query cache telling
  // its readers) would update a test that has ended, outside act. Registered before the library
  // loads, this runs before its cleanup, which then finds nothing left to unmount.
  afterEach(() => nativeTesting.cleanupAsync());
  const nativeTesting = jest.requireActual<typeof NativeTesting>('@testing-library/react-native');
  nativeTesting.configure({ asyncUtilTimeout: 10_000 });
}

// Icons load as a font; in tests they would only flood the output with act() warnings.
jest.mock('@/components/Icon', () => {
  const { Text } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  const Icon = ({ name, ...rest }: { name: string }) =>
    React.createElement(Text, { ...rest, testID: rest['testID' as never] ?? `icon-${name}` }, name);
  Icon.displayName = 'Icon';
  return { __esModule: true, Icon };
});

// Unit tests fake the network at fetch; uploads go through XMLHttpRequest for their progress
// events, so here they are routed to fetch. The XMLHttpRequest sender has tests of its own.
jest.mock('@/services/progressUpload', () => ({
  postWithProgress: async ({
    url,
    headers,
    body,
  }: {
    url: string;
    headers: Record<string, string>;
    body: FormData;
  }) => {
    const response = await fetch(url, { method: 'POST', headers, body });
    return { status: response.status, text: await response.text() };
  },
}));

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
