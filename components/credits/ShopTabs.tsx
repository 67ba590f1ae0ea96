import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { radius, spacing, useThemedStyles } from '@/theme';

export type ShopTab = 'products' | 'cart';

type Props = { tab: ShopTab; cartLabel: string; onChange: (tab: ShopTab) => void };

/** Two equal pills; the active one is filled. */
export function ShopTabs({ tab, cartLabel, onChange }: Props) {
  const styles = useThemedStyles(makeStyles);
  const tabs: [ShopTab, string][] = [
    ['products', 'Products'],
    ['cart', cartLabel],
  ];
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {tabs.map(([key, label]) => {
        const active = key === tab;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => onChange(key)}
            style={({ pressed }) => [
              styles.tab,
              active && styles.active,
              pressed && styles.pressed,
            ]}
          >
            <Text variant="callout" style={[styles.label, active && styles.activeLabel]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    row: { flexDirection: 'row', gap: spacing.sm, padding: spacing.md },
    tab: {
      flex: 1,
      height: 40,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.surface,
    },
    active: { backgroundColor: c.accent, borderColor: c.accent },
    pressed: { opacity: 0.8 },
    label: { fontWeight: '600', color: c.black },
    activeLabel: { color: c.white },
  });
}
