import { StyleSheet } from 'react-native';

import { ChoiceGroup } from '@/components/Choice';
import { spacing } from '@/theme';

type Props = {
  categories: readonly string[];
  selected: string | null;
  onSelect: (category: string | null) => void;
};

/** "All" and one chip per category, in a horizontal row. */
export function CategoryChips({ categories, selected, onSelect }: Props) {
  const options = [
    { value: null, label: 'All' },
    ...categories.map((category) => ({ value: category, label: category })),
  ];
  return (
    <ChoiceGroup
      scroll
      tone="ink"
      options={options}
      value={selected}
      onChange={onSelect}
      accessibilityLabel="Category"
      style={styles.content}
      testID="guide-categories"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
});
