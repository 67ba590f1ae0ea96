import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { fontWeight, radius, useThemedStyles } from '@/theme';

type Props = { running: boolean; ready: boolean; onPress: () => void };

/** Dimmed while there is nothing to calculate; only inert while a calculation runs. */
export function CalculateButton({ running, ready, onPress }: Props) {
  const styles = useThemedStyles(makeStyles);
  const title = running ? 'Calculating…' : 'Calculate Cost';
  const disabled = running || !ready;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={disabled}
      aria-busy={running}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        !ready ? styles.dimmed : pressed && !disabled ? styles.pressed : null,
      ]}
    >
      <Text variant="body" style={styles.title}>
        {title}
      </Text>
    </Pressable>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    button: {
      height: 50,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: radius.pill,
      backgroundColor: c.accent,
    },
    dimmed: { opacity: 0.5 },
    pressed: { opacity: 0.85 },
    title: { fontWeight: fontWeight.bold, color: c.white },
  });
}
