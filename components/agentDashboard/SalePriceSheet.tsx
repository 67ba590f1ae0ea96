import { StyleSheet, Text } from 'react-native';

import { Button } from '@/components/Button';
import { DashboardSheet } from '@/components/agentDashboard/DashboardSheet';
import { SheetInput } from '@/components/agentDashboard/SheetInput';
import type { Palette } from '@/theme';
import { useThemedStyles } from '@/theme';

type Props = {
  visible: boolean;
  text: string;
  error?: string;
  saving: boolean;
  onChangeText: (text: string) => void;
  onSave: () => void;
  onClose: () => void;
};

export function SalePriceSheet({
  visible,
  text,
  error,
  saving,
  onChangeText,
  onSave,
  onClose,
}: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <DashboardSheet
      visible={visible}
      onClose={onClose}
      title="Set Sale Price"
      testID="sale-price-sheet"
    >
      <SheetInput
        value={text}
        onChangeText={onChangeText}
        placeholder="e.g. 4500000"
        keyboardType="numeric"
      />
      {error ? (
        <Text style={styles.error} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
      <Button title="Save" onPress={onSave} loading={saving} testID="sale-price-save" />
    </DashboardSheet>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    error: { fontSize: 13, color: c.danger },
  });
}
