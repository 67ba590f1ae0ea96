import type { TextInputProps } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { Palette } from '@/theme';
import { radius, spacing, useColors, useThemedStyles } from '@/theme';

const LINE_HEIGHT = 20;
const PADDING = 10;

type Props = Omit<TextInputProps, 'style' | 'placeholderTextColor' | 'multiline'> & {
  label: string;
  /** Lines of a multi-line field; a one-line field when absent. */
  lines?: number;
};

/** A small muted label above a bordered input. */
export function EditorField({ label, lines, ...input }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const multiline = lines !== undefined;
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={c.textMuted}
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[styles.input, multiline && { height: lines * LINE_HEIGHT + 2 * PADDING }]}
        {...input}
      />
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    field: { gap: spacing.xs },
    label: { fontSize: 12, fontWeight: '600', color: c.textMuted },
    input: {
      minHeight: 44,
      paddingHorizontal: 12,
      paddingVertical: PADDING,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: radius.badge,
      backgroundColor: c.white,
      fontSize: 15,
      lineHeight: LINE_HEIGHT,
      color: c.black,
    },
  });
}
