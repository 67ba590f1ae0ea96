import type { TextInputProps } from 'react-native';
import { StyleSheet, TextInput } from 'react-native';

import type { Palette } from '@/theme';
import { radius, spacing, useColors, useThemedStyles } from '@/theme';

/** One outlined field of the dashboard's sheets; its placeholder doubles as its label. */
export function SheetInput(props: TextInputProps & { placeholder: string }) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <TextInput
      accessibilityLabel={props.placeholder}
      placeholderTextColor={c.textMuted}
      {...props}
      style={[styles.input, props.multiline && styles.multiline, props.style]}
    />
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    input: {
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: radius.badge,
      paddingHorizontal: 14,
      paddingVertical: 12,
      fontSize: 15,
      color: c.black,
      backgroundColor: c.white,
    },
    // Three lines high.
    multiline: { minHeight: 84, textAlignVertical: 'top', paddingTop: spacing.sm + 4 },
  });
}
