import type { TextInputProps } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';
import type { BoundNote } from '@/models/catalogue/searchModel';
import type { Palette } from '@/theme';
import { spacing, useThemedStyles } from '@/theme';

type Props = {
  /** What the bounds are of, in the fields' names: "price" gives "Min price" and "Max price". */
  noun: string;
  min: string;
  max: string;
  onChangeMin: (text: string) => void;
  onChangeMax: (text: string) => void;
  /** What the boxes show while empty; "Min" and "Max" unless given. */
  placeholders?: { min: string; max: string };
  /** Under each box: what it understood, or why its text is ignored. */
  notes: { min: BoundNote; max: BoundNote };
  keyboardType: TextInputProps['keyboardType'];
  inputMode: TextInputProps['inputMode'];
};

/** Two bounds kept as typed, each with the note of what it was read as. */
export function RangeInputs({
  noun,
  min,
  max,
  onChangeMin,
  onChangeMax,
  notes,
  placeholders = { min: 'Min', max: 'Max' },
  ...keys
}: Props) {
  const styles = useThemedStyles(makeStyles);
  const field = (
    value: string,
    onChange: (text: string) => void,
    bound: 'Min' | 'Max',
    placeholder: string,
    note: BoundNote,
  ) => (
    <View style={styles.bound}>
      <TextField
        label={`${bound} ${noun}`}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        hint={note?.tone === 'understood' ? note.text : undefined}
        error={note?.tone === 'problem' ? note.text : undefined}
        {...keys}
      />
    </View>
  );
  return (
    <View style={styles.row}>
      {field(min, onChangeMin, 'Min', placeholders.min, notes.min)}
      <Text variant="subheading" weight="regular" style={styles.dash} aria-hidden>
        —
      </Text>
      {field(max, onChangeMax, 'Max', placeholders.max, notes.max)}
    </View>
  );
}

// The dash sits level with the boxes, under the fields' labels.
const DASH_OFFSET = 30;

function makeStyles(c: Palette) {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.smd },
    bound: { flex: 1, minWidth: 0 },
    dash: { color: c.textMuted, marginTop: DASH_OFFSET },
  });
}
