import { useEffect, useMemo, useState } from 'react';
import { Animated, useWindowDimensions } from 'react-native';

import { useNativeDriver } from '@/platform/animation';
import { useReducedMotion } from '@/platform/reducedMotion';

/**
 * Progress from 0 (hidden) to 1 (shown) of a panel that slides in and out over `durationMs`;
 * `mounted` stays true after `visible` turns false until the panel has slid away.
 */
export function useSlideProgress(visible: boolean, durationMs: number) {
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  const [progress] = useState(() => new Animated.Value(0));
  const reduceMotion = useReducedMotion();

  useEffect(() => {
    if (!mounted) return;
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: reduceMotion ? 0 : durationMs,
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [mounted, visible, progress, durationMs, reduceMotion]);

  return { mounted, progress };
}

/**
 * The motion of a sheet rising from the bottom over a backdrop that fades in to
 * `backdropOpacity`; the sheet starts one window height below its place.
 */
export function useBottomSheetMotion(
  visible: boolean,
  durationMs: number,
  backdropOpacity: number,
) {
  const { mounted, progress } = useSlideProgress(visible, durationMs);
  const { height } = useWindowDimensions();
  const motion = useMemo(
    () => ({
      backdrop: {
        opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity] }),
      },
      sheet: {
        transform: [
          { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
        ],
      },
    }),
    [progress, height, backdropOpacity],
  );
  return { mounted, motion, height };
}
