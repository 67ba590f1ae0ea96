import { StyleSheet, View } from 'react-native';

import type { FilterOption } from '@/models/catalogue/searchModel';

import { FilterChip } from './FilterChip';

type Props<V> = {
  options: readonly FilterOption<V>[];
  value: V;
  onChange: (value: V) => void;
};

/** Wrapping chips of one filter; tapping the current chip leaves it set. */
export function ChipGroup<V extends string | number | null>({
  options,
  value,
  onChange,
}: Props<V>) {
  return (
    <View style={styles.row}>
      {options.map((option) => (
        <FilterChip
          key={option.label}
          label={option.label}
          selected={option.value === value}
          onPress={() => onChange(option.value)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
