import { StyleSheet, TextInput, View } from 'react-native';

import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { radius, spacing, useColors, useThemedStyles } from '@/theme';

type Props = {
  min: string;
  max: string;
  onChangeMin: (text: string) => void;
  onChangeMax: (text: string) => void;
};

/** The two price bounds, kept as typed. */
export function PriceRangeInputs({ min, max, onChangeMin, onChangeMax }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const field = (value: string, onChange: (text: string) => void, placeholder: string) => (
    <TextInput
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      placeholderTextColor={c.textMuted}
      keyboardType="numeric"
      accessibilityLabel={`${placeholder} price`}
      style={styles.input}
    />
  );
  return (
    <View style={styles.row}>
      {field(min, onChangeMin, 'Min')}
      <Text variant="subheading" weight="regular" style={styles.dash}>
        —
      </Text>
      {field(max, onChangeMax, 'Max')}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm + 4 },
    input: {
      flex: 1,
      minWidth: 0,
      height: 46,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: radius.badge,
      paddingHorizontal: 14,
      fontSize: 15,
      color: c.black,
      backgroundColor: c.white,
    },
    dash: { color: c.textMuted },
  });
}
