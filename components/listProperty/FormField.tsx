import type { ReactNode } from 'react';
import type { TextInputProps } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { Palette } from '@/theme';
import { radius, spacing, useColors, useThemedStyles } from '@/theme';

type LabelProps = { children: ReactNode };

/** The bold title above a group of controls. */
export function FieldLabel({ children }: LabelProps) {
  const styles = useThemedStyles(makeStyles);
  return <Text style={styles.label}>{children}</Text>;
}

type InputProps = Omit<TextInputProps, 'style' | 'placeholderTextColor'> & {
  /** Read by screen readers; the visible label is a `FieldLabel` above. */
  accessibilityLabel: string;
  multiline?: boolean;
};

export function FormInput({ multiline = false, ...input }: InputProps) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <TextInput
      placeholderTextColor={c.textMuted}
      autoCorrect={false}
      multiline={multiline}
      textAlignVertical={multiline ? 'top' : 'center'}
      style={[styles.input, multiline && styles.multiline]}
      {...input}
    />
  );
}

type FieldProps = InputProps & { label: string; children?: ReactNode };

/** A label, a text field and, under it, whatever the caller adds (a hint). */
export function FormField({ label, children, ...input }: FieldProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.field}>
      <FieldLabel>{label}</FieldLabel>
      <FormInput {...input} />
      {children}
    </View>
  );
}

/** Five lines of text. */
export const MULTILINE_HEIGHT = 5 * 20 + 2 * 12;

function makeStyles(c: Palette) {
  return StyleSheet.create({
    field: { gap: spacing.sm },
    label: { fontSize: 14, fontWeight: '700', color: c.black },
    input: {
      minHeight: 48,
      paddingHorizontal: 14,
      paddingVertical: 12,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: radius.badge,
      backgroundColor: c.surface,
      fontSize: 15,
      lineHeight: 20,
      color: c.black,
    },
    multiline: { height: MULTILINE_HEIGHT },
  });
}
