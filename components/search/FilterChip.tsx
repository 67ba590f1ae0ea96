import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { selectedState } from '@/platform/selectedState';
import type { Palette } from '@/theme';
import { radius, spacing, useThemedStyles } from '@/theme';

type Props = { label: string; selected: boolean; onPress: () => void };

/** One choice of a filter: filled with the ink when it is the current one, outlined otherwise. */
export function FilterChip({ label, selected, onPress }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...selectedState(selected)}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        selected ? styles.selected : styles.plain,
        pressed && styles.pressed,
      ]}
    >
      <Text variant="label" style={[styles.label, selected && styles.selectedLabel]}>
        {label}
      </Text>
    </Pressable>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    chip: {
      borderRadius: radius.pill,
      borderWidth: 1,
      paddingHorizontal: 12,
      paddingVertical: spacing.sm,
    },
    plain: { borderColor: c.border, backgroundColor: c.white },
    selected: { borderColor: c.black, backgroundColor: c.black },
    pressed: { opacity: 0.8 },
    label: { fontWeight: '500', color: c.black },
    selectedLabel: { color: c.white },
  });
}
