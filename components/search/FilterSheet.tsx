import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { ChoiceGroup } from '@/components/Choice';
import type { SingleChoiceProps } from '@/components/Choice';
import { Sheet } from '@/components/Sheet';
import {
  BATHROOM_FILTERS,
  BEDROOM_FILTERS,
  SORT_OPTIONS,
  STATUS_FILTERS,
  TYPE_FILTERS,
} from '@/models/catalogue/searchModel';
import { spacing } from '@/theme';

import { FilterSection } from './FilterSection';
import { PriceRangeInputs } from './PriceRangeInputs';
import type { SearchFilterControls } from './useSearchFilters';

type Props = { visible: boolean; onClose: () => void; filters: SearchFilterControls };

type ChoicesProps<V> = Pick<SingleChoiceProps<V>, 'options' | 'value' | 'onChange'> & {
  title: string;
};

/** One filter's chips under its title, which also names them; a press on the current one keeps it. */
function FilterChoices<V>({ title, ...choice }: ChoicesProps<V>) {
  return (
    <FilterSection title={title}>
      <ChoiceGroup tone="ink" accessibilityLabel={title} {...choice} />
    </FilterSection>
  );
}

/** Every filter of the search; each change applies to the results at once. */
export function FilterSheet({ visible, onClose, filters }: Props) {
  const { state } = filters;
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title="Filters"
      testID="filter-sheet"
      footer={
        <View style={styles.actions}>
          <Button
            title="Reset"
            variant="secondary"
            onPress={filters.resetFilters}
            style={styles.reset}
          />
          <Button title="Show Results" onPress={onClose} style={styles.show} />
        </View>
      }
    >
      <FilterChoices
        title="Status"
        options={STATUS_FILTERS}
        value={state.status}
        onChange={filters.setStatus}
      />
      <FilterChoices
        title="Property Type"
        options={TYPE_FILTERS}
        value={state.type}
        onChange={filters.setType}
      />
      <FilterChoices
        title="Bedrooms"
        options={BEDROOM_FILTERS}
        value={state.bedrooms}
        onChange={filters.setBedrooms}
      />
      <FilterChoices
        title="Bathrooms"
        options={BATHROOM_FILTERS}
        value={state.bathrooms}
        onChange={filters.setBathrooms}
      />
      <FilterSection title="Price Range (PKR)">
        <PriceRangeInputs
          min={state.minPriceText}
          max={state.maxPriceText}
          onChangeMin={filters.setMinPriceText}
          onChangeMax={filters.setMaxPriceText}
        />
      </FilterSection>
      <FilterChoices
        title="Sort By"
        options={SORT_OPTIONS}
        value={state.sort}
        onChange={filters.setSort}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', gap: spacing.smd },
  reset: { flex: 1 },
  show: { flex: 2 },
});
