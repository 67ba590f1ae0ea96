import { StyleSheet, Text } from 'react-native';

import type { Palette } from '@/theme';
import { useThemedStyles } from '@/theme';

export function SuccessLine({ text }: { text: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Text style={styles.text} accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    text: { fontSize: 13, fontWeight: '600', color: c.accent },
  });
}
