import type { ReactNode } from 'react';
import { useState } from 'react';
import type { GestureResponderEvent, PressableProps, StyleProp, ViewStyle } from 'react-native';
import { Animated, Pressable } from 'react-native';

import { useNativeDriver } from '@/platform/animation';

type PressState = { pressed: boolean };

export type PressableScaleProps = Omit<PressableProps, 'style' | 'children'> & {
  scaleTo?: number;
  style?: StyleProp<ViewStyle> | ((state: PressState) => StyleProp<ViewStyle>);
  children?: ReactNode | ((state: PressState) => ReactNode);
};

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);
const SPRING = { speed: 40, bounciness: 6, useNativeDriver } as const;

/** A pressable area that shrinks a little while held. */
export function PressableScale({
  scaleTo = 0.97,
  style,
  children,
  onPressIn,
  onPressOut,
  ...rest
}: PressableScaleProps) {
  const [pressed, setPressed] = useState(false);
  const [scale] = useState(() => new Animated.Value(1));

  const springTo = (toValue: number) => Animated.spring(scale, { toValue, ...SPRING }).start();

  const handlePressIn = (event: GestureResponderEvent) => {
    setPressed(true);
    springTo(scaleTo);
    onPressIn?.(event);
  };
  const handlePressOut = (event: GestureResponderEvent) => {
    setPressed(false);
    springTo(1);
    onPressOut?.(event);
  };

  const state = { pressed };
  return (
    <AnimatedPressable
      {...rest}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={[typeof style === 'function' ? style(state) : style, { transform: [{ scale }] }]}
    >
      {typeof children === 'function' ? children(state) : children}
    </AnimatedPressable>
  );
}
