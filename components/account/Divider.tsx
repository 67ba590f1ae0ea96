import { StyleSheet, View } from 'react-native';

import type { Palette } from '@/theme';
import { useThemedStyles } from '@/theme';

/** The one-line rule between the rows of a card. */
export function Divider() {
  const styles = useThemedStyles(makeStyles);
  return <View style={styles.line} testID="divider" />;
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    line: { height: 1, backgroundColor: c.border },
  });
}
