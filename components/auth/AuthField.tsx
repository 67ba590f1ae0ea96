import { Ionicons } from '@expo/vector-icons';
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { IconName } from '@/theme/icons';
import type { Palette } from '@/theme';
import { radius, spacing, useColors, useThemedStyles } from '@/theme';

type Props = {
  label: string;
  icon: IconName;
  value: string;
  onChangeText: (value: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words';
  autoComplete?: TextInputProps['autoComplete'];
  /** A password field: hidden unless `shown`. */
  secret?: boolean;
  shown?: boolean;
  /** Given only on the first password row of a screen: draws the eye toggle. */
  onToggleShown?: () => void;
};

/** A label above an input row that starts with an icon. */
export function AuthField({
  label,
  icon,
  value,
  onChangeText,
  placeholder,
  secret = false,
  shown = false,
  onToggleShown,
  ...input
}: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        <Ionicons name={icon} size={18} color={c.textMuted} />
        <TextInput
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={c.textMuted}
          secureTextEntry={secret && !shown}
          autoCorrect={false}
          style={styles.input}
          {...input}
        />
        {onToggleShown ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={shown ? 'Hide password' : 'Show password'}
            onPress={onToggleShown}
            hitSlop={8}
          >
            <Ionicons
              name={shown ? 'eye-off-outline' : 'eye-outline'}
              size={18}
              color={c.textMuted}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    field: { gap: 6 },
    label: { fontSize: 13, fontWeight: '600', color: c.black },
    row: {
      height: 50,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingHorizontal: 14,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: radius.badge,
      backgroundColor: c.surface,
    },
    input: { flex: 1, height: '100%', fontSize: 15, color: c.black },
  });
}
