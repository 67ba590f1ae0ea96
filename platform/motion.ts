import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';

import { useNativeDriver } from './animation';
import type { UseFade, UsePulse } from './motion.types';

export type { Fade } from './motion.types';

export const useFade: UseFade = (from, to, durationMs) => {
  const [opacity] = useState(() => new Animated.Value(from));
  const start = useCallback(() => {
    Animated.timing(opacity, { toValue: to, duration: durationMs, useNativeDriver }).start();
  }, [opacity, to, durationMs]);
  return useMemo(() => ({ style: { opacity }, start }), [opacity, start]);
};

export const usePulse: UsePulse = (active, halfMs) => {
  const [opacity] = useState(() => new Animated.Value(0.5));
  useEffect(() => {
    if (!active) return;
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: halfMs, useNativeDriver }),
        Animated.timing(opacity, { toValue: 0.5, duration: halfMs, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => {
      pulse.stop();
      opacity.setValue(0.5);
    };
  }, [opacity, active, halfMs]);
  return useMemo(() => ({ opacity }), [opacity]);
};
