import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { radius, spacing, useColors, useThemedStyles } from '@/theme';

export function VerifiedCard() {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <View style={styles.card}>
      <Icon name="checkmark-circle" size={22} color={c.accent} />
      <Text variant="callout" style={styles.text}>
        You&apos;re verified — your badge now shows across your listings.
      </Text>
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      padding: spacing.md,
      borderRadius: radius.card,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.white,
    },
    text: { flex: 1, lineHeight: 20, color: c.black },
  });
}
