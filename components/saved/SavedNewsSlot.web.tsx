import { lazy, Suspense } from 'react';

// In the browser the counting code is a script of its own, fetched only for a member who has
// saved searches, so the first screen of everyone else starts with the script it had.
const SavedNewsSignal = lazy(() => import('./SavedNewsSignal'));

export function SavedNewsSlot() {
  return (
    <Suspense fallback={null}>
      <SavedNewsSignal />
    </Suspense>
  );
}
