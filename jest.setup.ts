import { format } from 'util';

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

// React's development warnings that mean a test or a component is wrong, each with what to do.
// They are printed as always, and the test that printed one fails.
const FAULTS: { pattern: RegExp; warning: string; fix: string }[] = [
  {
    pattern: /not wrapped in act\(/,
    warning: 'an act() warning',
    fix:
      'await the update that follows what the test did (findBy…, waitFor, or await act around ' +
      'the promise or timer that causes it), or clear the timer or request on unmount',
  },
  {
    pattern: /You called act\(async \(\) => \.\.\.\) without await|overlapping act\(\) calls/,
    warning: 'an unawaited act()',
    fix: 'await every act(async () => …) before the next step',
  },
  {
    pattern: /Each child in a list should have a unique "key"|two children with the same key/,
    warning: 'a list key warning',
    fix: 'give every item of the list its own stable key',
  },
  {
    pattern:
      /Cannot update a component .* while rendering a different component|Maximum update depth exceeded|getSnapshot should be cached|change in the order of Hooks|hasn't mounted yet/,
    warning: 'a React update warning',
    fix: 'move the state change out of render into an effect or a handler, with stable dependencies',
  },
  {
    pattern: /Query data cannot be undefined/,
    warning: 'a query answering undefined',
    fix: 'make the query function return a value (null for nothing)',
  },
];

type Fault = { warning: string; fix: string; text: string; test: string };
let printedFaults: Fault[] = [];
const printError = console.error;

function failOnFaults() {
  const faults = printedFaults;
  printedFaults = [];
  if (faults.length === 0) return;
  const lines = faults.map(
    ({ warning, fix, text, test }) =>
      `${test} printed ${warning}: ${fix}.\n  React said: ${text.split('\n')[0]}`,
  );
  throw new Error(lines.join('\n'));
}

console.error = (...args: unknown[]) => {
  const text = format(...args);
  const fault = FAULTS.find(({ pattern }) => pattern.test(text));
  if (fault) {
    const name = expect.getState().currentTestName;
    printedFaults.push({
      ...fault,
      text,
      test: name ? `"${name}"` : 'The suite, outside its tests,',
    });
  }
  // Printed as whoever called it wrote it: the frames below this one are the caller's.
  printError(...args);
};

afterEach(failOnFaults);
afterAll(failOnFaults);
