import type { ColorValue } from 'react-native';
import { StyleSheet, Text } from 'react-native';

type Props = { color: ColorValue; children: string };

/**
 * A tab's label, never cut: on a 320-point phone "Properties" is a little wider than the
 * navigator's padded slot and would end in an ellipsis, while the slot itself has the room.
 */
export function TabLabel({ color, children }: Props) {
  return <Text style={[styles.label, { color }]}>{children}</Text>;
}

const styles = StyleSheet.create({
  label: { fontSize: 11, fontWeight: '600', textAlign: 'center', marginHorizontal: -5 },
});
