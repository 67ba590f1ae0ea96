import { configure } from '@testing-library/react-native';

// Other suites, or other work, may be loading the machine: a condition gets ten seconds to hold
// and a test a minute to finish, so only a wrong answer fails, never a slow one.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(60_000);

// Icons load as a font; in tests they would only flood the output with act() warnings.
jest.mock('@expo/vector-icons', () => {
  const { Text } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  const icon = (family: string) => {
    const Icon = ({ name, ...rest }: { name: string }) =>
      React.createElement(
        Text,
        { ...rest, testID: rest['testID' as never] ?? `icon-${name}` },
        name,
      );
    Icon.displayName = family;
    return Icon;
  };
  return { Ionicons: icon('Ionicons') };
});
