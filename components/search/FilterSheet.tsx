import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { ChoiceGroup } from '@/components/Choice';
import type { SingleChoiceProps } from '@/components/Choice';
import { Sheet } from '@/components/Sheet';
import { Text } from '@/components/Text';
import {
  AREA_IGNORED_MESSAGE,
  AREA_UNIT_FILTERS,
  areaFilterIgnored,
  areaNotes,
  BATHROOM_FILTERS,
  BEDROOM_FILTERS,
  marlaNote,
  priceNotes,
  SORT_OPTIONS,
  STATUS_FILTERS,
  TYPE_FILTERS,
} from '@/models/catalogue/searchModel';
import { useMarlaSize } from '@/services/marlaSize';
import { queries } from '@/services/queries';
import { spacing } from '@/theme';

import { FilterSection } from './FilterSection';
import { RangeInputs } from './RangeInputs';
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

/** What each area box shows while empty, in its unit. */
const AREA_EXAMPLES = {
  marla: { min: 'e.g. 5', max: 'e.g. 10' },
  kanal: { min: 'e.g. 1', max: 'e.g. 2' },
  sqft: { min: 'e.g. 1,200', max: 'e.g. 2,400' },
} as const;

/** Every filter of the search; each change applies to the results at once. */
export function FilterSheet({ visible, onClose, filters }: Props) {
  const { state } = filters;
  const marlaSize = useMarlaSize();
  const marla = marlaNote(state.areaUnit, marlaSize);
  // The results' own answer, read from the cache: never a request of its own.
  const { data } = useQuery({ ...queries.properties(filters.params), enabled: false });
  const areaIgnored = data !== undefined && areaFilterIgnored(filters.params, data.properties);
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
        <RangeInputs
          noun="price"
          min={state.minPriceText}
          max={state.maxPriceText}
          onChangeMin={filters.setMinPriceText}
          onChangeMax={filters.setMaxPriceText}
          notes={priceNotes(state)}
          // Words are welcome here ("85 lakh"), so the full keyboard.
          keyboardType="default"
          inputMode="text"
        />
      </FilterSection>
      <FilterSection title="Area">
        <ChoiceGroup
          tone="ink"
          accessibilityLabel="Area unit"
          options={AREA_UNIT_FILTERS}
          value={state.areaUnit}
          onChange={filters.setAreaUnit}
        />
        {marla ? (
          <Text variant="caption" tone="muted">
            {marla}
          </Text>
        ) : null}
        <RangeInputs
          noun="area"
          placeholders={AREA_EXAMPLES[state.areaUnit]}
          min={state.minAreaText}
          max={state.maxAreaText}
          onChangeMin={filters.setMinAreaText}
          onChangeMax={filters.setMaxAreaText}
          notes={areaNotes(state, marlaSize)}
          keyboardType="decimal-pad"
          inputMode="decimal"
        />
        {areaIgnored ? (
          <Text
            variant="caption"
            tone="danger"
            accessibilityRole="alert"
            testID="area-ignored-note"
          >
            {AREA_IGNORED_MESSAGE}
          </Text>
        ) : null}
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
