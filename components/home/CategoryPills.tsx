import { StyleSheet } from 'react-native';

import { ChoiceGroup } from '@/components/Choice';
import type { Category, Deal } from '@/models/catalogue/homeModel';
import { categoryPills } from '@/models/catalogue/homeModel';
import { spacing } from '@/theme';

type Props = { deal: Deal; category: Category; onSelect: (category: Category) => void };

export function CategoryPills({ deal, category, onSelect }: Props) {
  return (
    <ChoiceGroup
      options={categoryPills(deal)}
      value={category}
      onChange={onSelect}
      accessibilityLabel="Category"
      style={styles.row}
    />
  );
}

const styles = StyleSheet.create({ row: { paddingHorizontal: spacing.md } });
