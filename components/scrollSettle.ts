import type { SettledScrollProps } from './scrollSettle.types';

export const settledScrollProps: SettledScrollProps = (onSettle) => ({
  onMomentumScrollEnd: (event) => onSettle(event.nativeEvent.contentOffset.x),
});
