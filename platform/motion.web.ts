// The browser has no native driver: driven from script, every frame of a fade or a pulse is a
// redraw of its component on the main thread. Here the browser animates the opacity itself, on
// its compositor, and script only sets where it starts and ends.
import { useCallback, useMemo, useState } from 'react';

import type { OpacityStyle, UseFade, UsePulse } from './motion.types';

export type { Fade } from './motion.types';

// react-native-web's style props for CSS transitions and keyframe animations, which the phone
// types do not list.
type WebMotionStyle = OpacityStyle & Record<string, unknown>;

export const useFade: UseFade = (from, to, durationMs) => {
  const [started, setStarted] = useState(false);
  const start = useCallback(() => setStarted(true), []);
  const style = useMemo<WebMotionStyle>(
    () => ({
      opacity: started ? to : from,
      transitionProperty: 'opacity',
      transitionDuration: `${durationMs}ms`,
      transitionTimingFunction: 'ease-in-out',
    }),
    [started, from, to, durationMs],
  );
  return useMemo(() => ({ style, start }), [style, start]);
};

const PULSE_KEYFRAMES = [{ '0%': { opacity: 0.5 }, '100%': { opacity: 1 } }];

export const usePulse: UsePulse = (active, halfMs) =>
  useMemo<WebMotionStyle>(
    () =>
      active
        ? {
            opacity: 0.5,
            animationKeyframes: PULSE_KEYFRAMES,
            animationDuration: `${halfMs}ms`,
            animationDirection: 'alternate',
            animationIterationCount: 'infinite',
            animationTimingFunction: 'ease-in-out',
          }
        : { opacity: 0.5 },
    [active, halfMs],
  );
