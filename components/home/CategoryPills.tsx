import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import type { Category, Deal } from '@/models/catalogue/homeModel';
import { categoryPills } from '@/models/catalogue/homeModel';
import { selectedState } from '@/platform/selectedState';
import type { Palette } from '@/theme';
import { radius, useThemedStyles } from '@/theme';

type Props = { deal: Deal; category: Category; onSelect: (category: Category) => void };

export function CategoryPills({ deal, category, onSelect }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row}>
      {categoryPills(deal).map(({ value, label }) => {
        const chosen = value === category;
        return (
          <Pressable
            key={value}
            accessibilityRole="button"
            accessibilityLabel={label}
            {...selectedState(chosen)}
            onPress={() => onSelect(value)}
            style={[styles.pill, chosen && styles.chosenPill]}
          >
            <Text variant="label" style={[styles.label, chosen && styles.chosenLabel]}>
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
    row: { flexDirection: 'row', gap: 8, height: 32, paddingHorizontal: 16 },
    pill: {
      height: 32,
      paddingHorizontal: 16,
      justifyContent: 'center',
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: c.border,
    },
    chosenPill: { backgroundColor: c.accent, borderColor: c.accent },
    label: { fontWeight: '600', color: c.black },
    chosenLabel: { color: c.white },
  });
}
