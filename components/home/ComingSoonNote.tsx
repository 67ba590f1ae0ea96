import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { spacing, useColors, useThemedStyles } from '@/theme';

export function ComingSoonNote() {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <View style={styles.note}>
      <Icon name="home-outline" size={32} color={c.textMuted} />
      <Text variant="callout" style={styles.text}>
        New listings are coming soon.
      </Text>
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    note: { alignItems: 'center', gap: spacing.sm, padding: spacing.xl },
    text: { color: c.textMuted, textAlign: 'center' },
  });
}
