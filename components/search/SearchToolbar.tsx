import { StyleSheet, View } from 'react-native';

import { SearchField } from '@/components/TextField';
import { spacing, wrappingRow } from '@/theme';

import { ToolbarButton } from './ToolbarButton';

type Props = {
  inputText: string;
  onChangeText: (text: string) => void;
  onCommit: () => void;
  onClear: () => void;
  onFocus: () => void;
  onBlur: () => void;
  activeFilters: number;
  onOpenFilters: () => void;
  onSaveSearch: () => void;
};

/** Room for a few words of the search and its clear button. */
const SEARCH_BOX_MIN_WIDTH = 150;

/** The search box with its filter and bookmark buttons. */
export function SearchToolbar({
  inputText,
  onChangeText,
  onCommit,
  onClear,
  onFocus,
  onBlur,
  activeFilters,
  onOpenFilters,
  onSaveSearch,
}: Props) {
  return (
    <View style={styles.toolbar}>
      <SearchField
        iconLabel="Search"
        onIconPress={onCommit}
        value={inputText}
        onChangeText={onChangeText}
        onSubmitEditing={onCommit}
        onFocus={onFocus}
        onBlur={onBlur}
        onClear={onClear}
        placeholder="Search by city, society, or title"
        style={styles.box}
      />
      <ToolbarButton
        icon="options-outline"
        label="Filters"
        onPress={onOpenFilters}
        badge={activeFilters}
      />
      <ToolbarButton icon="bookmark-outline" label="Save search" onPress={onSaveSearch} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The buttons go under the box where the row cannot hold them beside a usable box.
  toolbar: {
    ...wrappingRow,
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
    paddingBottom: spacing.sm,
  },
  box: { flexGrow: 1, flexBasis: SEARCH_BOX_MIN_WIDTH, minWidth: SEARCH_BOX_MIN_WIDTH },
});
