import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import { Animated, StyleSheet } from 'react-native';

import { usePulse } from '@/platform/motion';
import { useReducedMotion } from '@/platform/reducedMotion';
import type { Palette } from '@/theme';
import { radius, useThemedStyles } from '@/theme';

type Props = {
  width: DimensionValue;
  height: DimensionValue;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
};

const PULSE_MS = 700;

/** A placeholder block that pulses while its content loads. */
export function Skeleton({ width, height, borderRadius = radius.badge, style }: Props) {
  const styles = useThemedStyles(makeStyles);
  // Without motion the block stays still at its resting opacity.
  const pulse = usePulse(!useReducedMotion(), PULSE_MS);

  return <Animated.View style={[styles.block, { width, height, borderRadius }, pulse, style]} />;
}

function makeStyles(c: Palette) {
  return StyleSheet.create({ block: { backgroundColor: c.border } });
}
