import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { PRESSED_OPACITY } from '@/components/home/pressFeedback';
import { Icon } from '@/components/Icon';
import type { Palette } from '@/theme';
import { focusFrame, radius, shadow, useColors, useThemedStyles, wrappingRow } from '@/theme';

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
      <View {...focusFrame} style={styles.field}>
        <Icon name="location-outline" size={18} color={c.textMuted} />
        <TextInput
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={(event) => onSubmit(event.nativeEvent.text)}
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
      </View>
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
    row: { ...wrappingRow, alignItems: 'center', gap: 10, paddingHorizontal: 16 },
    field: {
      flexGrow: 1,
      flexBasis: FIELD_MIN_WIDTH,
      minWidth: FIELD_MIN_WIDTH,
      height: 50,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 16,
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.white,
      ...shadow,
    },
    // The pill is the field's frame and takes the focus ring (`focusFrame`), not the input.
    input: {
      flex: 1,
      minWidth: 0,
      height: '100%',
      fontSize: 15,
      color: c.black,
    },
    button: {
      width: 50,
      height: 50,
      borderRadius: 25,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.accent,
    },
    pressed: { opacity: PRESSED_OPACITY },
  });
}
