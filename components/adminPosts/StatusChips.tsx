import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { selectedState } from '@/platform/selectedState';
import type { PostStatus } from '@/services/types';
import type { Palette } from '@/theme';
import { radius, spacing, useThemedStyles } from '@/theme';

const CHOICES: readonly { status: PostStatus; label: string }[] = [
  { status: 'draft', label: 'Draft' },
  { status: 'published', label: 'Published' },
];

type Props = { value: PostStatus; onChange: (status: PostStatus) => void };

/** "Draft" or "Published"; the current one is filled. */
export function StatusChips({ value, onChange }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.block}>
      <Text variant="caption" style={styles.label}>
        Status
      </Text>
      <View style={styles.row}>
        {CHOICES.map(({ status, label }) => {
          const selected = status === value;
          return (
            <Pressable
              key={status}
              accessibilityRole="button"
              accessibilityLabel={label}
              {...selectedState(selected)}
              onPress={() => onChange(status)}
              style={({ pressed }) => [
                styles.chip,
                selected && styles.selected,
                pressed && styles.pressed,
              ]}
            >
              <Text variant="label" style={[styles.chipLabel, selected && styles.selectedLabel]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    block: { gap: spacing.xs },
    label: { fontWeight: '600', color: c.textMuted },
    row: { flexDirection: 'row', gap: spacing.sm },
    chip: {
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: c.black,
      backgroundColor: c.white,
    },
    selected: { backgroundColor: c.black },
    pressed: { opacity: 0.8 },
    chipLabel: { fontWeight: '600', color: c.black },
    selectedLabel: { color: c.white },
  });
}
