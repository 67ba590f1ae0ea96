import { StyleSheet } from 'react-native';

import { SearchField } from '@/components/TextField';
import { spacing } from '@/theme';

type Props = { value: string; onChangeText: (text: string) => void };

/** The rounded search bar above the guides; every keystroke filters at once. */
export function GuideSearchBar({ value, onChangeText }: Props) {
  return (
    <SearchField
      value={value}
      onChangeText={onChangeText}
      onClear={() => onChangeText('')}
      placeholder="Search for an article"
      style={styles.bar}
    />
  );
}

const styles = StyleSheet.create({
  bar: { marginHorizontal: spacing.md, marginTop: spacing.md, marginBottom: spacing.sm },
});
