import { StyleSheet, Text } from 'react-native';

import type { Palette } from '@/theme';
import { fontWeight, useThemedStyles } from '@/theme';

/** A derived value under a field, in the accent colour. */
export function AccentHint({ text }: { text: string }) {
  const styles = useThemedStyles(makeStyles);
  return <Text style={styles.hint}>{text}</Text>;
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    hint: { fontSize: 13, fontWeight: fontWeight.semibold, color: c.accent },
  });
}
