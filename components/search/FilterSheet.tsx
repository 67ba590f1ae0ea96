import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { ChoiceGroup } from '@/components/Choice';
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
      <FilterSection title="Status">
        <ChoiceGroup
          tone="ink"
          accessibilityLabel="Status"
          options={STATUS_FILTERS}
          value={state.status}
          onChange={filters.setStatus}
        />
      </FilterSection>
      <FilterSection title="Property Type">
        <ChoiceGroup
          tone="ink"
          accessibilityLabel="Property Type"
          options={TYPE_FILTERS}
          value={state.type}
          onChange={filters.setType}
        />
      </FilterSection>
      <FilterSection title="Bedrooms">
        <ChoiceGroup
          tone="ink"
          accessibilityLabel="Bedrooms"

          options={BEDROOM_FILTERS}
          value={state.bedrooms}
          onChange={filters.setBedrooms}
        />
      </FilterSection>
      <FilterSection title="Bathrooms">
        <ChoiceGroup
          tone="ink"
          accessibilityLabel="Bathrooms"

          options={BATHROOM_FILTERS}
          value={state.bathrooms}
          onChange={filters.setBathrooms}
        />
      </FilterSection>
      <FilterSection title="Price Range (PKR)">
        <PriceRangeInputs
          min={state.minPriceText}
          max={state.maxPriceText}
          onChangeMin={filters.setMinPriceText}
          onChangeMax={filters.setMaxPriceText}
        />
      </FilterSection>
      <FilterSection title="Sort By">
        <ChoiceGroup
          tone="ink"
          accessibilityLabel="Sort By"
          options={SORT_OPTIONS}
          value={state.sort}
          onChange={filters.setSort}
        />
      </FilterSection>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', gap: spacing.smd },
  reset: { flex: 1 },
  show: { flex: 2 },
});
