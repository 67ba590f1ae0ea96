import { lazy, Suspense } from 'react';

// In the browser the row's code is a script of its own, fetched when the row is first drawn,
// so the screens that show it (the home screen among them) start with the script they had.
const RecentlyViewedRow = lazy(() => import('./RecentlyViewedRow'));

export function RecentlyViewedSlot() {
  return (
    <Suspense fallback={null}>
      <RecentlyViewedRow />
    </Suspense>
  );
}
