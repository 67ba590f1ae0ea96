import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '@/components/Icon';
import type { Palette } from '@/theme';
import { radius, shadow, spacing, useColors, useThemedStyles } from '@/theme';

const PLACEHOLDER = 'Search for an article';

type Props = { value: string; onChangeText: (text: string) => void };

/** The rounded search bar above the guides; every keystroke filters at once. */
export function GuideSearchBar({ value, onChangeText }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <View style={styles.bar}>
      <Icon name="search" size={18} color={c.textMuted} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={PLACEHOLDER}
        placeholderTextColor={c.textMuted}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        accessibilityLabel={PLACEHOLDER}
        style={styles.input}
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search text"
          onPress={() => onChangeText('')}
          hitSlop={8}
        >
          <Icon name="close-circle" size={18} color={c.textMuted} />
        </Pressable>
      ) : null}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    bar: {
      height: 46,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      marginHorizontal: spacing.md,
      marginTop: spacing.md,
      marginBottom: spacing.sm,
      paddingHorizontal: 14,
      borderRadius: radius.pill,
      backgroundColor: c.white,
      ...shadow,
    },
    input: { flex: 1, minWidth: 0, height: '100%', fontSize: 14, color: c.black },
  });
}
