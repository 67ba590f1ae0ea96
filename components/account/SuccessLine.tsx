import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { fontWeight, useThemedStyles } from '@/theme';

export function SuccessLine({ text }: { text: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Text variant="label" style={styles.text} accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    text: { fontWeight: fontWeight.semibold, color: c.accent },
  });
}
