import type { SettledScrollProps } from './scrollSettle.types';

// Browsers send no momentum events. react-native-web reports a scroll when it starts and once
// more when it has been still for a moment; a long throttle drops every report in between.
const QUIET_BETWEEN_REPORTS_MS = 60_000;

export const settledScrollProps: SettledScrollProps = (onSettle) => ({
  onScroll: (event) => onSettle(event.nativeEvent.contentOffset.x),
  scrollEventThrottle: QUIET_BETWEEN_REPORTS_MS,
});
