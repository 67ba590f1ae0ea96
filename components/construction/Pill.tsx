import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { selectedState } from '@/platform/selectedState';
import type { Palette } from '@/theme';
import { radius, spacing, useThemedStyles, wrappingItem } from '@/theme';

type Props = {
  label: string;
  onPress: () => void;
  /** Filled with the accent colour when selected; left out for pills that only act. */
  selected?: boolean;
  grow?: boolean;
  /** Narrower padding, for pills that share a row with a field. */
  compact?: boolean;
};

export function Pill({ label, onPress, selected, grow = false, compact = false }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...selectedState(selected ?? false)}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pill,
        grow && styles.grow,
        compact && styles.compact,
        selected && styles.selected,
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
    // Grows to two lines rather than cut its label on a narrow phone or with large text.
    pill: {
      minHeight: 36,
      paddingVertical: 4,
      paddingHorizontal: spacing.md - 2,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.white,
    },
    grow: wrappingItem,
    compact: { paddingHorizontal: spacing.sm },
    selected: { backgroundColor: c.accent, borderColor: c.accent },
    pressed: { opacity: 0.8 },
    label: { fontWeight: '600', color: c.black, textAlign: 'center' },
    selectedLabel: { color: c.white },
  });
}
