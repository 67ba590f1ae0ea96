import { StyleSheet, View } from 'react-native';

import { choicesOf, ChoiceGroup } from '@/components/Choice';
import { Text } from '@/components/Text';
import { chooseOrClear } from '@/models/account/listingForm';
import { FURNISHING_OPTIONS } from '@/models/account/listingFormOptions';
import { spacing } from '@/theme';

import type { StepProps } from './stepProps';

export function FurnishingStep({ form, update }: StepProps) {
  if (form.category === 'commercial') {
    return (
      <Text variant="callout" tone="muted" style={styles.notice}>
        Furnishing doesn&apos;t apply to commercial properties — tap Next to continue.
      </Text>
    );
  }
  return (
    <View style={styles.group}>
      <Text variant="callout" weight="bold">
        Furnishing
      </Text>
      <ChoiceGroup
        accessibilityLabel="Furnishing"
        options={choicesOf(FURNISHING_OPTIONS)}
        value={form.furnishing}
        onChange={(value) => update((f) => chooseOrClear(f, 'furnishing', value))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: spacing.sm },
  notice: { fontStyle: 'italic' },
});
