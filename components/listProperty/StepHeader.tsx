import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { STEP_COUNT } from '@/models/account/listingSteps';
import type { Palette } from '@/theme';
import { fontWeight, spacing, useThemedStyles } from '@/theme';

type Props = { step: number; title: string };

/** Five bars, the reached ones in the accent colour, then "Step n of 5" and the step's title. */
export function StepHeader({ step, title }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.header}>
      <View style={styles.bars}>
        {Array.from({ length: STEP_COUNT }, (_, index) => (
          <View
            key={index}
            testID={`step-bar-${index + 1}`}
            style={[styles.bar, index + 1 <= step ? styles.reached : styles.ahead]}
          />
        ))}
      </View>
      <Text
        variant="label"
        weight="regular"
        style={styles.count}
      >{`Step ${step} of ${STEP_COUNT}`}</Text>
      <Text variant="title" style={styles.title} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    header: { gap: spacing.sm },
    bars: { flexDirection: 'row', gap: spacing.xs },
    bar: { flex: 1, height: 4, borderRadius: 2 },
    reached: { backgroundColor: c.accent },
    ahead: { backgroundColor: c.border },
    count: { marginTop: spacing.xs, color: c.textMuted },
    title: { fontWeight: fontWeight.bold, color: c.black },
  });
}
