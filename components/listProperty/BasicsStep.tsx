import { StyleSheet, View } from 'react-native';

import { choicesOf, ChoiceGroup } from '@/components/Choice';
import type { ChoiceOption } from '@/components/Choice';
import { Text } from '@/components/Text';
import type { Intent } from '@/models/account/listingForm';
import { chooseOrClear, setCategory, setType } from '@/models/account/listingForm';
import type { Category } from '@/models/account/listingFormOptions';
import { BATHROOM_OPTIONS, BEDROOM_OPTIONS, TYPES_OF } from '@/models/account/listingFormOptions';
import { spacing } from '@/theme';

import { CityField } from './CityField';
import type { StepProps } from './stepProps';

const INTENTS: readonly ChoiceOption<Intent>[] = [
  { value: 'sell', label: 'Sell' },
  { value: 'rent', label: 'Rent Out' },
];

const CATEGORIES: readonly ChoiceOption<Category>[] = [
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
        <ChoiceGroup
          look="segment"
          tone="ink"
          accessibilityLabel="I want to"
          options={INTENTS}
          value={form.intent}
          onChange={(intent) => update((f) => ({ ...f, intent }))}
        />
      </View>
      <View style={styles.group}>
        <Text variant="callout" weight="bold">
          Category
        </Text>
        <ChoiceGroup
          look="segment"
          tone="ink"
          accessibilityLabel="Category"
          options={CATEGORIES}
          value={form.category}
          onChange={(category) => update((f) => setCategory(f, category))}
        />
      </View>
      <View style={styles.group}>
        <Text variant="callout" weight="bold">
          Property Type
        </Text>
        <ChoiceGroup
          accessibilityLabel="Property Type"
          options={choicesOf(TYPES_OF[form.category])}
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
            <ChoiceGroup
              accessibilityLabel="Bedrooms"
              options={choicesOf(BEDROOM_OPTIONS)}
              value={form.bedrooms}
              onChange={(value) => update((f) => chooseOrClear(f, 'bedrooms', value))}
            />
          </View>
          <View style={styles.group}>
            <Text variant="callout" weight="bold">
              Bathrooms
            </Text>
            <ChoiceGroup
              accessibilityLabel="Bathrooms"
              options={choicesOf(BATHROOM_OPTIONS)}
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
