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
