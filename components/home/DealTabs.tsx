import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import type { Deal } from '@/models/catalogue/homeModel';
import { DEALS } from '@/models/catalogue/homeModel';
import type { Palette } from '@/theme';
import { useThemedStyles } from '@/theme';

type Props = { deal: Deal; onChange: (deal: Deal) => void };

export function DealTabs({ deal, onChange }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {DEALS.map(({ value, label }) => {
        const chosen = value === deal;
        return (
          <Pressable
            key={value}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={chosen}
            onPress={() => onChange(value)}
            style={[styles.tab, chosen && styles.chosenTab]}
          >
            <Text variant="subheading" style={[styles.label, chosen && styles.chosenLabel]}>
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
    row: { flexDirection: 'row', gap: 24 },
    // The underline keeps its room on the other tab so that both labels sit on one line.
    tab: { paddingBottom: 6, borderBottomWidth: 2, borderBottomColor: 'transparent' },
    chosenTab: { borderBottomColor: c.accent },
    label: { fontWeight: '600', color: c.textMuted },
    chosenLabel: { color: c.black },
  });
}
