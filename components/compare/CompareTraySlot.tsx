import { CompareTray } from '@/components/tracking';

import { useCompareSelection } from './compareSelection';

/** The tray, and in the browser its code, only once a listing is chosen to compare. */
export function CompareTraySlot() {
  return useCompareSelection().length > 0 ? <CompareTray /> : null;
}
