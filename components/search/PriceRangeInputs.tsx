import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { FieldBox, FieldInput } from '@/components/TextField';
import { spacing } from '@/theme';

type Props = {
  min: string;
  max: string;
  onChangeMin: (text: string) => void;
  onChangeMax: (text: string) => void;
};

/** The two price bounds, kept as typed. */
export function PriceRangeInputs({ min, max, onChangeMin, onChangeMax }: Props) {
  const field = (value: string, onChange: (text: string) => void, placeholder: string) => (
    <FieldBox style={styles.field}>
      <FieldInput
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        keyboardType="numeric"
        accessibilityLabel={`${placeholder} price`}
      />
    </FieldBox>
  );
  return (
    <View style={styles.row}>
      {field(min, onChangeMin, 'Min')}
      <Text variant="subheading" weight="regular" tone="muted">
        —
      </Text>
      {field(max, onChangeMax, 'Max')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.smd },
  field: { flex: 1, minWidth: 0 },
});
