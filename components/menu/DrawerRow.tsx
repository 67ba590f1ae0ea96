import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { fontWeight, spacing, useColors, useThemedStyles } from '@/theme';
import type { IconName } from '@/theme/icons';

type Props = { label: string; icon: IconName; onPress: () => void };

export function DrawerRow({ label, icon, onPress }: Props) {
  const styles = useThemedStyles(makeStyles);
  const colors = useColors();
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Icon name={icon} size={20} color={colors.black} />
      <Text variant="callout" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

export function DrawerDivider() {
  const styles = useThemedStyles(makeStyles);
  return <View style={styles.divider} />;
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.smd, padding: spacing.md },
    pressed: { backgroundColor: c.surface },
    label: { flex: 1, fontWeight: fontWeight.semibold, color: c.black },
    divider: { height: 1, marginVertical: spacing.xs, backgroundColor: c.border },
  });
