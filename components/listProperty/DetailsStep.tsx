import { StyleSheet, View } from 'react-native';

import { ChoiceGroup } from '@/components/Choice';
import type { ChoiceOption } from '@/components/Choice';
import { TextField } from '@/components/TextField';
import type { AreaUnit } from '@/models/account/listingForm';
import { priceDisplay, priceInWords, setPrice, sqftHint } from '@/models/account/listingForm';
import { spacing } from '@/theme';

import { AccentHint } from './AccentHint';
import type { StepProps } from './stepProps';

const UNITS: readonly ChoiceOption<AreaUnit>[] = [
  { value: 'sqft', label: 'Sqft' },
  { value: 'marla', label: 'Marla' },
];

export function DetailsStep({ form, update }: StepProps) {
  const hint = sqftHint(form);
  const words = priceInWords(form.priceDigits);
  return (
    <View style={styles.step}>
      <View style={styles.group}>
        <View style={styles.areaRow}>
          <View style={styles.areaInput}>
            <TextField
              label="Area"
              value={form.areaText}
              onChangeText={(areaText) => update((f) => ({ ...f, areaText }))}
              placeholder={form.areaUnit === 'marla' ? 'e.g. 10' : 'e.g. 2400'}
              keyboardType="number-pad"
              autoCorrect={false}
            />
          </View>
          <ChoiceGroup
            look="segment"
            tone="ink"
            accessibilityLabel="Area unit"
            options={UNITS}
            value={form.areaUnit}
            onChange={(areaUnit) => update((f) => ({ ...f, areaUnit }))}
            style={styles.units}
          />
        </View>
        {hint ? <AccentHint text={hint} /> : null}
      </View>
      <View style={styles.group}>
        <TextField
          label="Price (PKR)"
          value={priceDisplay(form.priceDigits)}
          onChangeText={(text) => update((f) => setPrice(f, text))}
          placeholder="e.g. 25,000,000"
          keyboardType="number-pad"
          autoCorrect={false}
        />
        {words ? <AccentHint text={words} /> : null}
      </View>
      <TextField
        label="Society / Area (optional)"
        value={form.society}
        onChangeText={(society) => update((f) => ({ ...f, society }))}
        placeholder="e.g. Eden Valley"
        autoCorrect={false}
      />
      <TextField
        label="House Address (optional)"
        value={form.houseAddress}
        onChangeText={(houseAddress) => update((f) => ({ ...f, houseAddress }))}
        placeholder="e.g. House 55-D, Eden Valley"
        autoCorrect={false}
      />
      <TextField
        label="Year Built (optional)"
        value={form.yearBuilt}
        onChangeText={(yearBuilt) => update((f) => ({ ...f, yearBuilt }))}
        placeholder="e.g. 2020"
        keyboardType="number-pad"
        maxLength={4}
        autoCorrect={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { gap: spacing.lg },
  group: { gap: spacing.sm },
  // The unit switch lines up with the input, under the field's label.
  areaRow: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
  areaInput: { flex: 1 },
  units: { gap: spacing.xs, width: 160 },
});
