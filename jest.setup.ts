import type * as NativeTesting from '@testing-library/react-native';

// Other suites, or other work, may be loading the machine: a condition gets ten seconds to hold
// and a test a minute to finish, so only a wrong answer fails, never a slow one.
jest.setTimeout(60_000);
// A browser-environment suite (it has a document) draws nothing native, and loading the native
// testing library there would hang it.
if (typeof document === 'undefined') {
  jest
    .requireActual<typeof NativeTesting>('@testing-library/react-native')
    .configure({ asyncUtilTimeout: 10_000 });
}

// Icons load as a font; in tests they would only flood the output with act() warnings.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  const Ionicons = ({ name, ...rest }: { name: string }) =>
    React.createElement(Text, { ...rest, testID: rest['testID' as never] ?? `icon-${name}` }, name);
  Ionicons.displayName = 'Ionicons';
  return { __esModule: true, default: Ionicons };
});
