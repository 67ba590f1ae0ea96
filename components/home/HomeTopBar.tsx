import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { fontWeight, spacing, useColors, useThemedStyles } from '@/theme';

type Props = { onOpenMenu: () => void };

export function HomeTopBar({ onOpenMenu }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top + 8 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open menu"
        onPress={onOpenMenu}
        hitSlop={8}
      >
        <Icon name="menu" size={26} color={c.black} />
      </Pressable>
      <Text variant="headline" style={styles.title} accessibilityRole="header" aria-level={1}>
        Tovira Davadoze
      </Text>
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.smd,
      paddingHorizontal: spacing.md,
      paddingBottom: spacing.sm,
      backgroundColor: c.white,
    },
    title: { fontWeight: fontWeight.bold, color: c.black },
  });
}
