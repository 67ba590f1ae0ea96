import { StyleSheet, View } from 'react-native';

import { ChoiceGroup } from '@/components/Choice';
import { Text } from '@/components/Text';
import { MARLA_SIZE_EXPLAINED, MARLA_SIZE_OPTIONS } from '@/models/account/accountModel';
import type { MarlaSize } from '@/models/format';
import { useMarlaSetting } from '@/services/marlaSize';
import { spacing } from '@/theme';

const OPTIONS = MARLA_SIZE_OPTIONS.map((option) => ({ value: option.size, label: option.label }));

/** The marla every area is shown and filtered in; the choice applies at once and stays on the device. */
export function MarlaSizeSelector() {
  const { size, setSize } = useMarlaSetting();
  return (
    <View style={styles.column} testID="marla-size-selector">
      <Text variant="label" weight="regular" tone="muted" reading>
        {MARLA_SIZE_EXPLAINED}
      </Text>
      <ChoiceGroup<MarlaSize>
        accessibilityLabel="Marla Size"
        options={OPTIONS}
        value={size}
        onChange={setSize}
      />
      {MARLA_SIZE_OPTIONS.map((option) => (
        <Text key={option.size} variant="caption" tone="muted" reading>
          {`${option.label}: ${option.detail}`}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.sm },
});
