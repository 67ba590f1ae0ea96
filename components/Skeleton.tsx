import { useEffect, useState } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import { Animated, StyleSheet } from 'react-native';

import { useNativeDriver } from '@/platform/animation';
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
  const [opacity] = useState(() => new Animated.Value(0.5));
  const reduceMotion = useReducedMotion();

  useEffect(() => {
    // Without motion the block stays still at its resting opacity.
    if (reduceMotion) return;
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: 0.5, duration: PULSE_MS, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => {
      pulse.stop();
      opacity.setValue(0.5);
    };
  }, [opacity, reduceMotion]);

  return <Animated.View style={[styles.block, { width, height, borderRadius, opacity }, style]} />;
}

function makeStyles(c: Palette) {
  return StyleSheet.create({ block: { backgroundColor: c.border } });
}
