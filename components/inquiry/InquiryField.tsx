import { Ionicons } from '@expo/vector-icons';
import type { KeyboardTypeOptions } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { IconName } from '@/theme/icons';
import type { Palette } from '@/theme';
import { radius, spacing, useColors, useThemedStyles } from '@/theme';

type Props = {
  label: string;
  value: string;
  onChangeText: (value: string) => void;
  /** Without an icon the field is the four-line message box. */
  icon?: IconName;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words';
  autoComplete?: 'name' | 'email' | 'tel';
};

export function InquiryField({ label, value, onChangeText, icon, placeholder, ...input }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {icon ? (
        <View style={styles.row}>
          <Ionicons name={icon} size={16} color={c.textMuted} />
          <TextInput
            accessibilityLabel={label}
            value={value}
            onChangeText={onChangeText}
            placeholder={placeholder}
            placeholderTextColor={c.textMuted}
            style={styles.input}
            {...input}
          />
        </View>
      ) : (
        <TextInput
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          style={styles.message}
          {...input}
        />
      )}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    field: { gap: 6 },
    label: { fontSize: 12, fontWeight: 'bold', color: c.textMuted },
    row: {
      height: 46,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingHorizontal: 12,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: radius.badge,
    },
    input: { flex: 1, height: '100%', fontSize: 14, color: c.black },
    message: {
      minHeight: 90,
      paddingHorizontal: 12,
      paddingVertical: 10,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: radius.badge,
      fontSize: 14,
      color: c.black,
    },
  });
}
