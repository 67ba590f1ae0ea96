import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import type { PerformanceRange } from '@/models/professional/performanceModel';
import { PERFORMANCE_RANGES } from '@/models/professional/performanceModel';
import { selectedState } from '@/platform/selectedState';
import type { Palette } from '@/theme';
import { radius, spacing, useThemedStyles } from '@/theme';

type Props = { range: PerformanceRange; onRangeChange: (range: PerformanceRange) => void };

/** The three range keys; the current one filled. A tap always reports its key. */
export const RangeChips = memo(function RangeChips({ range, onRangeChange }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row}>
      {PERFORMANCE_RANGES.map((key) => {
        const current = key === range;
        return (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityLabel={key}
            {...selectedState(current)}
            onPress={() => onRangeChange(key)}
            style={({ pressed }) => [
              styles.chip,
              current && styles.current,
              pressed && styles.pressed,
            ]}
            testID={`range-chip-${key}`}
          >
            <Text variant="label" style={[styles.text, current && styles.currentText]}>
              {key}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

function makeStyles(c: Palette) {
  return StyleSheet.create({
    row: { flexDirection: 'row', gap: spacing.sm },
    chip: {
      paddingHorizontal: 14,
      paddingVertical: 6,
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: c.border,
    },
    current: { backgroundColor: c.black, borderColor: c.black },
    pressed: { opacity: 0.7 },
    text: { fontWeight: '600', color: c.black },
    currentText: { color: c.white },
  });
}
