import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import type { Category, Deal } from '@/models/catalogue/homeModel';
import { categoryPills } from '@/models/catalogue/homeModel';
import { selectedState } from '@/platform/selectedState';
import type { Palette } from '@/theme';
import { radius, useThemedStyles, wrappingRow } from '@/theme';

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
    // A pill that finds no room goes to a second row rather than past the screen's edge.
    row: { ...wrappingRow, gap: 8, paddingHorizontal: 16 },
    pill: {
      minHeight: 32,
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
