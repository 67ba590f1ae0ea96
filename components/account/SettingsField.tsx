import type { KeyboardTypeOptions, TextInputProps } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { Palette } from '@/theme';
import { radius, useColors, useThemedStyles } from '@/theme';

type Props = {
  label: string;
  value: string;
  onChangeText: (value: string) => void;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  /** Lines of a multi-line field; a single line without. */
  lines?: number;
  secret?: boolean;
  autoComplete?: TextInputProps['autoComplete'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
};

const LINE_HEIGHT = 20;

/** A label above a bordered input. */
export function SettingsField({ label, lines, secret = false, ...input }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const multiline = lines !== undefined;
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={c.textMuted}
        secureTextEntry={secret}
        autoCorrect={!secret}
        multiline={multiline}
        numberOfLines={lines}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[
          styles.input,
          multiline ? { minHeight: lines * LINE_HEIGHT + 2 * 12, lineHeight: LINE_HEIGHT } : null,
        ]}
        {...input}
      />
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    field: { gap: 6 },
    label: { fontSize: 13, fontWeight: '600', color: c.black },
    input: {
      minHeight: 48,
      paddingHorizontal: 14,
      paddingVertical: 12,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: radius.badge,
      backgroundColor: c.surface,
      fontSize: 15,
      color: c.black,
    },
  });
}
