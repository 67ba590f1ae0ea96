import { Pressable, StyleSheet, View } from 'react-native';

import { PRESSED_OPACITY } from '@/components/home/pressFeedback';
import { Icon } from '@/components/Icon';
import { FIELD_HEIGHT, SearchField } from '@/components/TextField';
import type { Palette } from '@/theme';
import { spacing, useColors, useThemedStyles, wrappingRow } from '@/theme';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
};

/** Room for a few words of the search beside the pin. */
const FIELD_MIN_WIDTH = 150;

export function HomeSearchBar({ value, onChangeText, onSubmit, onFocus, onBlur }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <View style={styles.row}>
      <SearchField
        icon="location-outline"
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={(event) => onSubmit(event.nativeEvent.text)}
        onFocus={onFocus}
        onBlur={onBlur}
        placeholder="Search by city, society, or title"
        style={styles.field}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Search"
        onPress={() => onSubmit(value)}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Icon name="search" size={20} color={c.white} />
      </Pressable>
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    // The button goes under the field where the row cannot hold it beside a usable field.
    row: {
      ...wrappingRow,
      alignItems: 'center',
      gap: spacing.sm,
      paddingHorizontal: spacing.md,
    },
    field: { flexGrow: 1, flexBasis: FIELD_MIN_WIDTH, minWidth: FIELD_MIN_WIDTH },
    button: {
      width: FIELD_HEIGHT,
      height: FIELD_HEIGHT,
      borderRadius: FIELD_HEIGHT / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.accent,
    },
    pressed: { opacity: PRESSED_OPACITY },
  });
}
