import type { ReactNode } from 'react';
import { forwardRef, useId, useState } from 'react';
import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { textSize } from '@/platform/textSize';
import type { Palette } from '@/theme';
import {
  focusFrame,
  radius,
  shadow,
  spacing,
  typeScale,
  useColors,
  useThemedStyles,
} from '@/theme';
import type { IconName } from '@/theme/icons';

export const FIELD_HEIGHT = 48;
const LINE_HEIGHT = 20;
const PADDING_VERTICAL = 12;

/** `box`: a form's field on the surface colour; `search`: a raised pill on the page colour. */
export type FieldLook = 'box' | 'search';

type FieldBoxProps = {
  look?: FieldLook;
  invalid?: boolean;
  /** The input has the keyboard: the border takes the accent (a phone draws no focus ring). */
  focused?: boolean;
  /** Lines of a multi-line input: the box grows to hold them and keeps icons at the top. */
  lines?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * The frame of a field: its border, fill and height, with icons and the input in a row. In the
 * browser the frame takes the focus ring while its input has focus (`focusFrame`), not the input.
 */
export function FieldBox({
  look = 'box',
  invalid,
  focused,
  lines,
  style,
  children,
}: FieldBoxProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View
      {...focusFrame}
      style={[
        styles.frame,
        styles[look],
        lines !== undefined && [
          styles.multilineBox,
          { minHeight: lines * LINE_HEIGHT + 2 * PADDING_VERTICAL },
        ],
        focused && styles.focused,
        invalid && styles.invalid,
        style,
      ]}
    >
      {children}
    </View>
  );
}

export type FieldInputProps = Omit<
  TextInputProps,
  'style' | 'placeholderTextColor' | 'multiline' | 'numberOfLines'
> & {
  /** Lines of a multi-line input; a one-line input without. */
  lines?: number;
};

/** The input of a field, in the field's text size and the palette's ink and muted colours. */
export const FieldInput = forwardRef<TextInput, FieldInputProps>(function FieldInput(
  { lines, ...input },
  ref,
) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const multiline = lines !== undefined;
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={c.textMuted}
      multiline={multiline}
      numberOfLines={lines}
      textAlignVertical={multiline ? 'top' : 'center'}
      style={[
        styles.input,
        multiline ? { minHeight: lines * LINE_HEIGHT, lineHeight: textSize(LINE_HEIGHT) } : null,
      ]}
      {...input}
    />
  );
});

type FieldIconProps = {
  name: IconName;
  /** With a label and an action, the icon is a button of the field (search, clear, reveal). */
  label?: string;
  onPress?: () => void;
  /** Beside the first line of a multi-line input. */
  top?: boolean;
};

export function FieldIcon({ name, label, onPress, top = false }: FieldIconProps) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const icon = <Icon name={name} size={18} color={c.textMuted} style={top && styles.topIcon} />;
  if (!onPress) return icon;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8}>
      {icon}
    </Pressable>
  );
}

type FieldNoteProps = { id: string; hint?: string; error?: string | null };

/** A hint under a field in the muted tone, or an error in its place, announced as it appears. */
export function FieldNote({ id, hint, error }: FieldNoteProps) {
  if (error) {
    return (
      <Text
        nativeID={id}
        variant="caption"
        tone="danger"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        {error}
      </Text>
    );
  }
  if (!hint) return null;
  return (
    <Text nativeID={id} variant="caption" tone="muted">
      {hint}
    </Text>
  );
}

export type TextFieldProps = Omit<FieldInputProps, 'secureTextEntry'> & {
  label: string;
  /** Muted help under the field; an error takes its place. */
  hint?: string;
  /** Drawn in the danger tone under the field and announced when it appears. */
  error?: string | null;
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
  const noteId = `field-note-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const note = error || hint || undefined;
  return (
    <View style={styles.field}>
      <Text variant="label">{label}</Text>
      <FieldBox invalid={!!error} lines={lines}>
        {icon ? <FieldIcon name={icon} top={lines !== undefined} /> : null}
        <FieldInput
          ref={ref}
          accessibilityLabel={accessibilityLabel ?? label}
          accessibilityHint={note}
          aria-describedby={note ? noteId : undefined}
          aria-invalid={error ? true : undefined}
          secureTextEntry={secure && !revealed}
          autoCorrect={secure ? false : undefined}
          lines={lines}
          {...input}
        />
        {onToggleReveal ? (
          <FieldIcon
            name={revealed ? 'eye-off-outline' : 'eye-outline'}
            label={revealed ? 'Hide password' : 'Show password'}
            onPress={onToggleReveal}
          />
        ) : null}
      </FieldBox>
      <FieldNote id={noteId} hint={hint} error={error} />
    </View>
  );
});

export type SearchFieldProps = Omit<FieldInputProps, 'lines'> & {
  /** The leading icon: a magnifier unless told. */
  icon?: IconName;
  /** Makes the leading icon a button with this name (it runs the search). */
  iconLabel?: string;
  onIconPress?: () => void;
  /** Draws "Clear search text" while there is text. */
  onClear?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A search box: a raised pill with its icon, named by its placeholder unless told. */
export const SearchField = forwardRef<TextInput, SearchFieldProps>(function SearchField(
  { icon = 'search', iconLabel, onIconPress, onClear, style, onFocus, onBlur, ...input },
  ref,
) {
  const [focused, setFocused] = useState(false);
  return (
    <FieldBox look="search" focused={focused} style={style}>
      <FieldIcon name={icon} label={iconLabel} onPress={onIconPress} />
      <FieldInput
        ref={ref}
        accessibilityLabel={input.placeholder}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        {...input}
      />
      {onClear && input.value ? (
        <FieldIcon name="close-circle" label="Clear search text" onPress={onClear} />
      ) : null}
    </FieldBox>
  );
});

function makeStyles(c: Palette) {
  return StyleSheet.create({
    field: { gap: spacing.xs },
    frame: {
      minHeight: FIELD_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingHorizontal: spacing.smd,
      borderWidth: 1,
      borderColor: c.border,
    },
    box: { borderRadius: radius.badge, backgroundColor: c.surface },
    // Without a zero minimum the browser keeps the input's own width and the field runs under
    // whatever stands beside it on a narrow phone.
    search: {
      minWidth: 0,
      borderRadius: radius.pill,
      backgroundColor: c.white,
      ...shadow,
    },
    multilineBox: { alignItems: 'flex-start', paddingVertical: PADDING_VERTICAL },
    focused: { borderColor: c.accent },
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
