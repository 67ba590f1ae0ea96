import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '@/components/Icon';
import type { Palette } from '@/theme';
import {
  focusFrame,
  radius,
  shadow,
  spacing,
  useColors,
  useThemedStyles,
  wrappingRow,
} from '@/theme';

import { TOOLBAR_HEIGHT, ToolbarButton } from './ToolbarButton';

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
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <View style={styles.toolbar}>
      <View {...focusFrame} style={styles.box}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search"
          onPress={onCommit}
          hitSlop={8}
        >
          <Icon name="search" size={18} color={c.textMuted} />
        </Pressable>
        <TextInput
          value={inputText}
          onChangeText={onChangeText}
          onSubmitEditing={onCommit}
          onFocus={onFocus}
          onBlur={onBlur}
          placeholder="Search by city, society, or title"
          placeholderTextColor={c.textMuted}
          returnKeyType="search"
          enterKeyHint="search"
          autoCorrect={false}
          accessibilityLabel="Search by city, society, or title"
          style={styles.input}
        />
        {inputText !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search text"
            onPress={onClear}
            hitSlop={8}
          >
            <Icon name="close-circle" size={18} color={c.textMuted} />
          </Pressable>
        ) : null}
      </View>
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

function makeStyles(c: Palette) {
  return StyleSheet.create({
    // The buttons go under the box where the row cannot hold them beside a usable box.
    toolbar: {
      ...wrappingRow,
      alignItems: 'center',
      gap: spacing.sm + 2,
      paddingHorizontal: spacing.md,
      paddingTop: spacing.md,
      paddingBottom: spacing.sm,
    },
    box: {
      flexGrow: 1,
      flexBasis: SEARCH_BOX_MIN_WIDTH,
      minWidth: SEARCH_BOX_MIN_WIDTH,
      height: TOOLBAR_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingHorizontal: 14,
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.white,
      ...shadow,
    },
    input: { flex: 1, minWidth: 0, height: '100%', fontSize: 14, color: c.black },
  });
}
