import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import type { Intent } from '@/models/account/listingForm';
import { chooseOrClear, setCategory, setType } from '@/models/account/listingForm';
import type { Category } from '@/models/account/listingFormOptions';
import { BATHROOM_OPTIONS, BEDROOM_OPTIONS, TYPES_OF } from '@/models/account/listingFormOptions';
import { spacing } from '@/theme';

import { ChipRow } from './ChipRow';
import { CityField } from './CityField';
import type { SegmentOption } from './SegmentRow';
import { SegmentRow } from './SegmentRow';
import type { StepProps } from './stepProps';

const INTENTS: readonly SegmentOption<Intent>[] = [
  { value: 'sell', label: 'Sell' },
  { value: 'rent', label: 'Rent Out' },
];

const CATEGORIES: readonly SegmentOption<Category>[] = [
  { value: 'residential', label: 'Residential' },
  { value: 'commercial', label: 'Commercial' },
];

export function BasicsStep({ form, update }: StepProps) {
  return (
    <View style={styles.step}>
      <View style={styles.group}>
        <Text variant="callout" weight="bold">
          I want to
        </Text>
        <SegmentRow
          options={INTENTS}
          value={form.intent}
          onChange={(intent) => update((f) => ({ ...f, intent }))}
        />
      </View>
      <View style={styles.group}>
        <Text variant="callout" weight="bold">
          Category
        </Text>
        <SegmentRow
          options={CATEGORIES}
          value={form.category}
          onChange={(category) => update((f) => setCategory(f, category))}
        />
      </View>
      <View style={styles.group}>
        <Text variant="callout" weight="bold">
          Property Type
        </Text>
        <ChipRow
          options={TYPES_OF[form.category]}
          value={form.type}
          onChange={(type) => update((f) => setType(f, type))}
        />
      </View>
      <CityField
        value={form.location}
        onChange={(location) => update((f) => ({ ...f, location }))}
      />
      {form.category === 'residential' ? (
        <>
          <View style={styles.group}>
            <Text variant="callout" weight="bold">
              Bedrooms
            </Text>
            <ChipRow
              options={BEDROOM_OPTIONS}
              value={form.bedrooms}
              onChange={(value) => update((f) => chooseOrClear(f, 'bedrooms', value))}
            />
          </View>
          <View style={styles.group}>
            <Text variant="callout" weight="bold">
              Bathrooms
            </Text>
            <ChipRow
              options={BATHROOM_OPTIONS}
              value={form.bathrooms}
              onChange={(value) => update((f) => chooseOrClear(f, 'bathrooms', value))}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  step: { gap: spacing.lg },
  group: { gap: spacing.sm },
});
