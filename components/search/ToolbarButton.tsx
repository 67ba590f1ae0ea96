import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { fontWeight, radius, shadow, spacing, useColors, useThemedStyles } from '@/theme';
import type { IconName } from '@/theme/icons';

export const TOOLBAR_HEIGHT = 48;

type Props = {
  icon: IconName;
  label: string;
  onPress: () => void;
  /** Drawn on the top right corner when above 0. */
  badge?: number;
};

/** A round button beside the search box. */
export function ToolbarButton({ icon, label, onPress, badge = 0 }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={badge > 0 ? `${label}, ${badge} active` : label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name={icon} size={20} color={c.black} />
      {badge > 0 ? (
        <View style={styles.badge} testID="filter-badge">
          <Text variant="micro" style={styles.badgeText}>
            {badge}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    button: {
      width: TOOLBAR_HEIGHT,
      height: TOOLBAR_HEIGHT,
      borderRadius: TOOLBAR_HEIGHT / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.white,
      borderWidth: 1,
      borderColor: c.border,
      ...shadow,
    },
    pressed: { opacity: 0.7 },
    badge: {
      position: 'absolute',
      top: -2,
      right: -2,
      minWidth: 18,
      height: 18,
      paddingHorizontal: spacing.xs,
      borderRadius: radius.pill,
      backgroundColor: c.accent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { fontWeight: fontWeight.bold, color: c.white },
  });
}
