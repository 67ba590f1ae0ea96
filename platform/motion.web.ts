// The browser has no native driver: driven from script, every frame of a fade or a pulse is a
// redraw of its component on the main thread. Here the browser animates the opacity itself, on
// its compositor, and script only sets where it starts and ends.
import { useCallback, useMemo, useState } from 'react';
import type { ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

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

// Keyframes reach the page only through a style sheet, never inline: one per duration asked for.
const pulses = new Map<number, OpacityStyle>();

function pulseStyle(halfMs: number): OpacityStyle {
  let style = pulses.get(halfMs);
  if (!style) {
    const pulse: WebMotionStyle = {
      opacity: 0.5,
      animationKeyframes: [{ '0%': { opacity: 0.5 }, '100%': { opacity: 1 } }],
      animationDuration: `${halfMs}ms`,
      animationDirection: 'alternate',
      animationIterationCount: 'infinite',
      animationTimingFunction: 'ease-in-out',
    };
    style = StyleSheet.create({ pulse: pulse as ViewStyle }).pulse as OpacityStyle;
    pulses.set(halfMs, style);
  }
  return style;
}

const RESTING: OpacityStyle = { opacity: 0.5 };

export const usePulse: UsePulse = (active, halfMs) => (active ? pulseStyle(halfMs) : RESTING);
