import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { APPEARANCE_OPTIONS } from '@/models/account/accountModel';
import { selectedState } from '@/platform/selectedState';
import type { Palette } from '@/theme';
import {
  radius,
  spacing,
  useColors,
  useTheme,
  useThemedStyles,
  wrappingItem,
  wrappingRow,
} from '@/theme';

/** Light, dark or the phone's own setting; the choice applies at once. */
export function AppearanceSelector() {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const { mode, setMode } = useTheme();
  return (
    <View style={styles.row} testID="appearance-selector">
      {APPEARANCE_OPTIONS.map((option) => {
        const chosen = option.mode === mode;
        return (
          <Pressable
            key={option.mode}
            accessibilityRole="button"
            accessibilityLabel={option.label}
            {...selectedState(chosen)}
            onPress={() => setMode(option.mode)}
            style={({ pressed }) => [
              styles.option,
              chosen ? styles.chosen : null,
              pressed ? styles.pressed : null,
            ]}
          >
            <Icon name={option.icon} size={20} color={chosen ? c.white : c.black} />
            <Text variant="label" style={[styles.label, chosen ? styles.chosenLabel : null]}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    row: { ...wrappingRow, gap: spacing.sm },
    option: {
      ...wrappingItem,
      paddingHorizontal: spacing.sm,
      alignItems: 'center',
      gap: 6,
      paddingVertical: 14,
      borderRadius: radius.badge,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.white,
    },
    chosen: { backgroundColor: c.accent, borderColor: c.accent },
    pressed: { opacity: 0.8 },
    label: { fontWeight: '600', color: c.black },
    chosenLabel: { color: c.white },
  });
}
