import { forwardRef, useId } from 'react';
import type { TextInputProps } from 'react-native';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { textSize } from '@/platform/textSize';
import type { Palette } from '@/theme';
import { focusFrame, radius, spacing, typeScale, useColors, useThemedStyles } from '@/theme';
import type { IconName } from '@/theme/icons';

export const FIELD_HEIGHT = 48;
const LINE_HEIGHT = 20;
const PADDING_VERTICAL = 12;

export type TextFieldProps = Omit<
  TextInputProps,
  'style' | 'placeholderTextColor' | 'multiline' | 'secureTextEntry' | 'numberOfLines'
> & {
  label: string;
  /** Muted help under the field; an error takes its place. */
  hint?: string;
  /** Drawn in the danger tone under the field and announced when it appears. */
  error?: string | null;
  /** Lines of a multi-line field; a one-line field without. */
  lines?: number;
  /** A password: hidden unless `revealed`. */
  secure?: boolean;
  revealed?: boolean;
  /** Draws the eye that shows or hides the password. */
  onToggleReveal?: () => void;
  icon?: IconName;
};

/**
 * A label above a bordered input, with a hint or an error under it. The label names the input,
 * the hint or error describes it, and Enter (`onSubmitEditing`) submits a one-line field.
 */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  {
    label,
    hint,
    error,
    lines,
    secure = false,
    revealed = false,
    onToggleReveal,
    icon,
    accessibilityLabel,
    ...input
  },
  ref,
) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const noteId = `field-note-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const multiline = lines !== undefined;
  const note = error || hint || undefined;
  return (
    <View style={styles.field}>
      <Text variant="label">{label}</Text>
      <View
        {...focusFrame}
        style={[
          styles.box,
          multiline && styles.multilineBox,
          multiline && { minHeight: lines * LINE_HEIGHT + 2 * PADDING_VERTICAL },
          error ? styles.invalid : null,
        ]}
      >
        {icon ? (
          <Icon name={icon} size={18} color={c.textMuted} style={multiline && styles.topIcon} />
        ) : null}
        <TextInput
          ref={ref}
          accessibilityLabel={accessibilityLabel ?? label}
          accessibilityHint={note}
          aria-describedby={note ? noteId : undefined}
          aria-invalid={error ? true : undefined}
          placeholderTextColor={c.textMuted}
          secureTextEntry={secure && !revealed}
          autoCorrect={secure ? false : undefined}
          multiline={multiline}
          numberOfLines={lines}
          textAlignVertical={multiline ? 'top' : 'center'}
          style={[
            styles.input,
            multiline
              ? { minHeight: lines * LINE_HEIGHT, lineHeight: textSize(LINE_HEIGHT) }
              : null,
          ]}
          {...input}
        />
        {onToggleReveal ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={revealed ? 'Hide password' : 'Show password'}
            onPress={onToggleReveal}
            hitSlop={8}
          >
            <Icon
              name={revealed ? 'eye-off-outline' : 'eye-outline'}
              size={18}
              color={c.textMuted}
            />
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <Text
          nativeID={noteId}
          variant="caption"
          tone="danger"
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
        >
          {error}
        </Text>
      ) : hint ? (
        <Text nativeID={noteId} variant="caption" tone="muted">
          {hint}
        </Text>
      ) : null}
    </View>
  );
});

function makeStyles(c: Palette) {
  return StyleSheet.create({
    field: { gap: 6 },
    box: {
      minHeight: FIELD_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingHorizontal: 14,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: radius.badge,
      backgroundColor: c.surface,
    },
    multilineBox: { alignItems: 'flex-start', paddingVertical: PADDING_VERTICAL },
    invalid: { borderColor: c.danger },
    topIcon: { marginTop: 1 },
    input: {
      flex: 1,
      // A browser's input is 20 characters wide unless let shrink: a narrow field would overflow.
      minWidth: 0,
      alignSelf: 'stretch',
      padding: 0,
      fontSize: textSize(typeScale.body.fontSize),
      color: c.black,
    },
  });
}
