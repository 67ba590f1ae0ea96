// Icons load as a font; in tests they would only flood the output with act() warnings.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  const Ionicons = ({ name, ...rest }: { name: string }) =>
    React.createElement(Text, { ...rest, testID: rest['testID' as never] ?? `icon-${name}` }, name);
  Ionicons.displayName = 'Ionicons';
  return { __esModule: true, default: Ionicons };
});
