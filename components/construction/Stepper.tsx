import { Pressable, StyleSheet, View } from 'react-native';

import { MAX_ROOM_COUNT } from '@/components/construction/useCostCalculator';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useColors, useThemedStyles } from '@/theme';

type Props = { label: string; count: number; onChange: (count: number) => void };

/** A count between 0 and 9: a minus icon, the count, a plus icon. */
export function Stepper({ label, count, onChange }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const button = (icon: 'remove' | 'add', name: string, next: number, enabled: boolean) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name} ${label}`}
      aria-disabled={!enabled}
      disabled={!enabled}
      hitSlop={6}
      onPress={() => onChange(next)}
      style={({ pressed }) => [
        styles.button,
        !enabled && styles.inactive,
        pressed && styles.pressed,
      ]}
    >
      <Icon name={icon} size={18} color={c.black} />
    </Pressable>
  );
  return (
    <View style={styles.row}>
      {button('remove', 'Fewer', count - 1, count > 0)}
      <Text variant="subheading" style={styles.count} accessibilityLabel={`${label}: ${count}`}>
        {count}
      </Text>
      {button('add', 'More', count + 1, count < MAX_ROOM_COUNT)}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.smd },
    button: {
      width: 32,
      height: 32,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.surface,
    },
    inactive: { opacity: 0.4 },
    pressed: { opacity: 0.7 },
    count: {
      minWidth: 16,
      textAlign: 'center',
      fontWeight: fontWeight.semibold,
      color: c.black,
    },
  });
}
