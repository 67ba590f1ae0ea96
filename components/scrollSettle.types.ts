import type { ScrollViewProps } from 'react-native';

export type ScrollSettleProps = Pick<
  ScrollViewProps,
  'onMomentumScrollEnd' | 'onScroll' | 'scrollEventThrottle'
>;

/** Props for a horizontal scroller that report its offset once a swipe has come to rest. */
export type SettledScrollProps = (onSettle: (offsetX: number) => void) => ScrollSettleProps;
