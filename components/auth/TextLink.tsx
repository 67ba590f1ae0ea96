import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { fontWeight, useThemedStyles } from '@/theme';

type Tone = 'ink' | 'muted';

type Props = {
  label: string;
  onPress: () => void;
  tone?: Tone;
  style?: StyleProp<ViewStyle>;
};

export function TextLink({ label, onPress, tone = 'ink', style }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [pressed && styles.pressed, style]}
    >
      <Text variant="callout" style={[styles.label, styles[tone]]}>
        {label}
      </Text>
    </Pressable>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    label: { fontWeight: fontWeight.semibold, textAlign: 'center' },
    ink: { color: c.black },
    muted: { color: c.textMuted, fontWeight: fontWeight.medium },
    pressed: { opacity: 0.6 },
  });
}
