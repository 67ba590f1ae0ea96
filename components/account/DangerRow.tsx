import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useColors, useThemedStyles } from '@/theme';
import type { IconName } from '@/theme/icons';

type Props = { icon: IconName; label: string; busy: boolean; onPress: () => void };

/** A destructive row: danger-tinted icon and label; while busy a spinner and no presses. */
export function DangerRow({ icon, label, busy, onPress }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      aria-disabled={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && !busy ? styles.pressed : null]}
    >
      <View style={styles.tile}>
        <View style={styles.tint} />
        {busy ? (
          <ActivityIndicator
            size="small"
            color={c.danger}
            accessibilityLabel="Working"
            testID={`${label}-spinner`}
          />
        ) : (
          <Icon name={icon} size={18} color={c.danger} />
        )}
      </View>
      <Text variant="callout" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.smd,
      paddingVertical: spacing.sm,
    },
    pressed: { opacity: 0.6 },
    tile: {
      width: 34,
      height: 34,
      borderRadius: radius.badge,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    // The palette's danger colour, thinned, so the tint follows the appearance.
    tint: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: c.danger,
      opacity: 0.12,
    },
    label: { flex: 1, fontWeight: fontWeight.semibold, color: c.danger },
  });
}
