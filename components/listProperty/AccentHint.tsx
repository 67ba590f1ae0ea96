import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { useThemedStyles } from '@/theme';

/** A derived value under a field, in the accent colour. */
export function AccentHint({ text }: { text: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Text variant="label" style={styles.hint}>
      {text}
    </Text>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({ hint: { fontSize: 13, fontWeight: '600', color: c.accent } });
}
