import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { useNativeDriver } from '@/platform/animation';

/**
 * Progress from 0 (hidden) to 1 (shown) of a panel that slides in and out over `durationMs`;
 * `mounted` stays true after `visible` turns false until the panel has slid away.
 */
export function useSlideProgress(visible: boolean, durationMs: number) {
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!mounted) return;
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: durationMs,
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [mounted, visible, progress, durationMs]);

  return { mounted, progress };
}
