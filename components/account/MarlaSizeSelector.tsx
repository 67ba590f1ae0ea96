import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { MARLA_SIZE_EXPLAINED, MARLA_SIZE_OPTIONS } from '@/models/account/accountModel';
import { selectedState } from '@/platform/selectedState';
import { useMarlaSetting } from '@/services/marlaSize';
import type { Palette } from '@/theme';
import { radius, spacing, useColors, useThemedStyles } from '@/theme';

/** The marla every area is shown and filtered in; the choice applies at once and stays on the device. */
export function MarlaSizeSelector() {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const { size, setSize } = useMarlaSetting();
  return (
    <View style={styles.column} testID="marla-size-selector">
      <Text variant="label" weight="regular" tone="muted" reading>
        {MARLA_SIZE_EXPLAINED}
      </Text>
      {MARLA_SIZE_OPTIONS.map((option) => {
        const chosen = option.size === size;
        return (
          <Pressable
            key={option.size}
            // Named by the words it shows, so a voice command of what is seen reaches it.
            accessibilityRole="button"
            {...selectedState(chosen)}
            onPress={() => setSize(option.size)}
            style={({ pressed }) => [
              styles.option,
              chosen ? styles.chosen : null,
              pressed ? styles.pressed : null,
            ]}
          >
            {chosen ? (
              <Icon name="checkmark-circle" size={20} color={c.white} />
            ) : (
              <View style={styles.ring} />
            )}
            <View style={styles.words}>
              <Text variant="callout" style={[styles.label, chosen ? styles.chosenText : null]}>
                {option.label}
              </Text>
              <Text
                variant="caption"
                tone={chosen ? 'inverse' : 'muted'}
                reading
                style={chosen ? styles.chosenText : null}
              >
                {option.detail}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    column: { gap: spacing.sm },
    option: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm + 4,
      padding: 14,
      borderRadius: radius.badge,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.white,
    },
    chosen: { backgroundColor: c.accent, borderColor: c.accent },
    pressed: { opacity: 0.8 },
    ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 1.5, borderColor: c.textMuted },
    words: { flex: 1, gap: 2 },
    label: { fontWeight: '600', color: c.black },
    chosenText: { color: c.white },
  });
}
