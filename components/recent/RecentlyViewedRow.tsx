import { Section } from '@/components/home/ListingSection';
import { useMemoryOwner, useRemembered } from '@/services/remembered';

/**
 * The listings last opened on this device by whoever is signed in (or the visitor), newest
 * first, drawn from what the device kept of them: no request. Nothing while there are none.
 */
export function RecentlyViewedRow() {
  const memory = useRemembered(useMemoryOwner());
  if (!memory || memory.recent.length === 0) return null;
  return <Section title="Recently Viewed" properties={memory.recent} />;
}
