import RecentlyViewedRow from './RecentlyViewedRow';

/** Phones carry every screen's code in one bundle: the row is drawn straight away. */
export function RecentlyViewedSlot() {
  return <RecentlyViewedRow />;
}
