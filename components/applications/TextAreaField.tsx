import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { IconName } from '@/theme/icons';
import type { Palette } from '@/theme';
import { radius, spacing, useColors, useThemedStyles } from '@/theme';

type Props = {
  label: string;
  icon: IconName;
  value: string;
  onChangeText: (value: string) => void;
  placeholder: string;
};

const LINES = 3;
const LINE_HEIGHT = 20;

/** A labelled input three lines high, drawn like the single-line fields of the forms. */
export function TextAreaField({ label, icon, value, onChangeText, placeholder }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        <Ionicons name={icon} size={18} color={c.textMuted} style={styles.icon} />
        <TextInput
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={c.textMuted}
          multiline
          numberOfLines={LINES}
          textAlignVertical="top"
          style={styles.input}
        />
      </View>
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    field: { gap: 6 },
    label: { fontSize: 13, fontWeight: '600', color: c.black },
    row: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: spacing.sm,
      paddingHorizontal: 14,
      paddingVertical: spacing.md - 2,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: radius.badge,
      backgroundColor: c.surface,
    },
    icon: { marginTop: 1 },
    input: {
      flex: 1,
      minHeight: LINES * LINE_HEIGHT,
      padding: 0,
      fontSize: 15,
      lineHeight: LINE_HEIGHT,
      color: c.black,
    },
  });
}
