import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { selectedState } from '@/platform/selectedState';
import type { Palette } from '@/theme';
import { radius, spacing, useThemedStyles } from '@/theme';

type ChipProps = { label: string; selected: boolean; onPress: () => void };

/** A rounded choice; filled while selected. */
export function Chip({ label, selected, onPress }: ChipProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...selectedState(selected)}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, selected && styles.selected, pressed && styles.pressed]}
    >
      <Text variant="label" style={[styles.label, selected && styles.selectedLabel]}>
        {label}
      </Text>
    </Pressable>
  );
}

type RowProps<T extends string> = {
  options: readonly T[];
  value: T | null;
  onChange: (value: T) => void;
};

/**
 * A wrapping row of chips with one choice. The caller decides what a tap on the selected chip
 * does: the clearable rows clear it, the others keep it.
 */
export function ChipRow<T extends string>({ options, value, onChange }: RowProps<T>) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row}>
      {options.map((option) => (
        <Chip
          key={option}
          label={option}
          selected={option === value}
          onPress={() => onChange(option)}
        />
      ))}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    chip: {
      minHeight: 36,
      paddingHorizontal: 14,
      paddingVertical: spacing.sm,
      justifyContent: 'center',
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.white,
    },
    selected: { backgroundColor: c.accent, borderColor: c.accent },
    pressed: { opacity: 0.8 },
    label: { fontWeight: '600', color: c.black },
    selectedLabel: { color: c.white },
  });
}
