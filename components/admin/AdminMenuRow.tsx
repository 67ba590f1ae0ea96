import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import type { AdminMenuItem } from '@/models/administration/adminModel';
import { formatCount } from '@/models/format';
import { cardName } from '@/platform/cardName';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useColors, useThemedStyles } from '@/theme';

type Props = { item: AdminMenuItem; count?: number };

const TILE = 34;

/** Where a row's label starts: the divider between rows begins there. */
export const ADMIN_MENU_LABEL_INSET = spacing.md + TILE + spacing.smd;

/** A row of the "Manage" card; a count above 0 shows as a badge. */
export const AdminMenuRow = memo(function AdminMenuRow({ item, count = 0 }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const badge = item.countKey !== undefined && count !== 0;
  return (
    <Pressable
      accessibilityRole="button"
      {...cardName([item.label, badge && formatCount(count)])}
      onPress={() => router.push(item.href)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.tile}>
        <Icon name={item.icon} size={18} color={c.black} />
      </View>
      <Text variant="callout" style={styles.label}>
        {item.label}
      </Text>
      {badge ? (
        <View style={styles.badge} testID={`count-badge-${item.countKey}`}>
          <Text variant="micro" style={styles.badgeText}>
            {formatCount(count)}
          </Text>
        </View>
      ) : null}
      <Icon name="chevron-forward" size={18} color={c.textMuted} />
    </Pressable>
  );
});

function makeStyles(c: Palette) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.smd,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.smd,
    },
    pressed: { opacity: 0.7 },
    tile: {
      width: TILE,
      height: TILE,
      borderRadius: radius.badge,
      backgroundColor: c.surface,
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: { flex: 1, fontWeight: fontWeight.semibold, color: c.black },
    badge: {
      minWidth: 20,
      height: 20,
      paddingHorizontal: spacing.xs,
      borderRadius: radius.pill,
      backgroundColor: c.accent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { fontWeight: fontWeight.bold, color: c.white },
  });
}
