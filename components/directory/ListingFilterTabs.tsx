import { StyleSheet } from 'react-native';

import { ChoiceGroup } from '@/components/Choice';
import type { ListingFilter } from '@/models/catalogue/directoryModel';
import { LISTING_FILTERS } from '@/models/catalogue/directoryModel';
import { spacing } from '@/theme';

type Props = { active: ListingFilter; onChange: (filter: ListingFilter) => void };

const OPTIONS = LISTING_FILTERS.map(({ key, label }) => ({ value: key, label }));

export function ListingFilterTabs({ active, onChange }: Props) {
  return (
    <ChoiceGroup
      look="tab"
      options={OPTIONS}
      value={active}
      onChange={onChange}
      style={styles.row}
    />
  );
}

const styles = StyleSheet.create({ row: { paddingTop: spacing.sm } });
