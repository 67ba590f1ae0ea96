import { StyleSheet, Text, View } from 'react-native';

import { chooseOrClear } from '@/models/account/listingForm';
import { FURNISHING_OPTIONS } from '@/models/account/listingFormOptions';
import type { Palette } from '@/theme';
import { spacing, useThemedStyles } from '@/theme';

import { ChipRow } from './ChipRow';
import { FieldLabel } from './FormField';
import type { StepProps } from './stepProps';

export function FurnishingStep({ form, update }: StepProps) {
  const styles = useThemedStyles(makeStyles);
  if (form.category === 'commercial') {
    return (
      <Text style={styles.notice}>
        Furnishing doesn&apos;t apply to commercial properties — tap Next to continue.
      </Text>
    );
  }
  return (
    <View style={styles.group}>
      <FieldLabel>Furnishing</FieldLabel>
      <ChipRow
        options={FURNISHING_OPTIONS}
        value={form.furnishing}
        onChange={(value) => update((f) => chooseOrClear(f, 'furnishing', value))}
      />
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    group: { gap: spacing.sm },
    notice: { fontSize: 14, fontStyle: 'italic', color: c.textMuted },
  });
}
