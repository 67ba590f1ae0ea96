import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { selectedState } from '@/platform/selectedState';
import type { Palette } from '@/theme';
import { radius, spacing, useThemedStyles } from '@/theme';

export type Choice<V extends string> = { value: V; label: string; accessibilityLabel?: string };

type Props<V extends string> = {
  label: string;
  choices: readonly Choice<V>[];
  value: V | undefined;
  onChange: (value: V) => void;
  testID?: string;
};

/** A labelled row of pills of which one is the current choice. */
export function ChoiceRow<V extends string>({ label, choices, value, onChange, testID }: Props<V>) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.field} testID={testID}>
      <Text variant="label">{label}</Text>
      <View style={styles.row}>
        {choices.map((choice) => {
          const chosen = choice.value === value;
          return (
            <Pressable
              key={choice.value}
              accessibilityRole="button"
              accessibilityLabel={choice.accessibilityLabel ?? choice.label}
              {...selectedState(chosen)}
              onPress={() => onChange(choice.value)}
              style={({ pressed }) => [
                styles.chip,
                chosen && styles.chosen,
                pressed && styles.pressed,
              ]}
            >
              <Text variant="label" style={chosen ? styles.chosenText : styles.text}>
                {choice.label}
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
    field: { gap: 6 },
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    chip: {
      minHeight: 36,
      justifyContent: 'center',
      paddingHorizontal: 14,
      paddingVertical: spacing.sm,
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.surface,
    },
    chosen: { backgroundColor: c.black, borderColor: c.black },
    pressed: { opacity: 0.8 },
    text: { color: c.black },
    chosenText: { color: c.white },
  });
}
