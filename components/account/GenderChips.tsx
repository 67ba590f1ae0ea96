import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { GENDER_OPTIONS } from '@/models/account/settingsModel';
import { selectedState } from '@/platform/selectedState';
import type { Gender } from '@/services/types';
import type { Palette } from '@/theme';
import { radius, spacing, useThemedStyles } from '@/theme';

type Props = { value: Gender; onChange: (value: Gender) => void };

export function GenderChips({ value, onChange }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.field}>
      <Text variant="label" style={styles.label}>
        Gender
      </Text>
      <View style={styles.row}>
        {GENDER_OPTIONS.map((option) => {
          const chosen = option.value === value;
          return (
            <Pressable
              key={option.label}
              accessibilityRole="button"
              accessibilityLabel={option.label}
              {...selectedState(chosen)}
              onPress={() => onChange(option.value)}
              style={[styles.chip, chosen ? styles.chosen : null]}
            >
              <Text variant="label" style={[styles.chipText, chosen ? styles.chosenText : null]}>
                {option.label}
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
    label: { fontWeight: '600', color: c.black },
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    chip: {
      paddingHorizontal: 14,
      paddingVertical: 8,
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.surface,
    },
    chosen: { backgroundColor: c.black, borderColor: c.black },
    chipText: { fontWeight: '600', color: c.black },
    chosenText: { color: c.white },
  });
}
