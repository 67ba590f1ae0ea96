import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { selectedState } from '@/platform/selectedState';
import type { Palette } from '@/theme';
import { radius, spacing, useThemedStyles, wrappingItem, wrappingRow } from '@/theme';

export type SegmentOption<T extends string> = { value: T; label: string };

type SegmentProps = { label: string; active: boolean; onPress: () => void };

/** One of two equal options side by side; the active one is filled. */
export function Segment({ label, active, onPress }: SegmentProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...selectedState(active)}
      onPress={onPress}
      style={({ pressed }) => [
        styles.segment,
        active && styles.active,
        pressed && !active && styles.pressed,
      ]}
    >
      <Text variant="callout" style={[styles.label, active && styles.activeLabel]}>
        {label}
      </Text>
    </Pressable>
  );
}

type RowProps<T extends string> = {
  options: readonly SegmentOption<T>[];
  value: T;
  onChange: (value: T) => void;
};

export function SegmentRow<T extends string>({ options, value, onChange }: RowProps<T>) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row}>
      {options.map((option) => (
        <Segment
          key={option.value}
          label={option.label}
          active={option.value === value}
          onPress={() => onChange(option.value)}
        />
      ))}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    row: { ...wrappingRow, gap: spacing.sm },
    segment: {
      ...wrappingItem,
      minHeight: 46,
      paddingHorizontal: spacing.sm,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: radius.badge,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.white,
    },
    active: { backgroundColor: c.black, borderColor: c.black },
    pressed: { backgroundColor: c.surface },
    label: { fontWeight: '600', color: c.black },
    activeLabel: { color: c.white },
  });
}
