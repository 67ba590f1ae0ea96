import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import type { ListingFilter } from '@/models/catalogue/directoryModel';
import { LISTING_FILTERS } from '@/models/catalogue/directoryModel';
import type { Palette } from '@/theme';
import { spacing, useThemedStyles } from '@/theme';

type Props = { active: ListingFilter; onChange: (filter: ListingFilter) => void };

export function ListingFilterTabs({ active, onChange }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {LISTING_FILTERS.map(({ key, label }) => {
        const selected = key === active;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            onPress={() => onChange(key)}
            style={[styles.tab, selected && styles.activeTab]}
          >
            <Text variant="callout" style={[styles.label, selected && styles.activeLabel]}>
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
    row: { flexDirection: 'row', gap: spacing.lg, borderBottomWidth: 1, borderColor: c.border },
    // The underline overlaps the row's border line, as tab strips do.
    tab: {
      paddingVertical: 10,
      marginBottom: -1,
      borderBottomWidth: 2,
      borderColor: 'transparent',
    },
    activeTab: { borderColor: c.accent },
    label: { fontWeight: '600', color: c.textMuted },
    activeLabel: { color: c.black },
  });
}
