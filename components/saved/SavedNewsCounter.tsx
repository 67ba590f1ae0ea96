import { SavedNewsSignal } from '@/components/tracking';
import { useAuth } from '@/services/session';

/**
 * Counts what is new in a signed-in member's saved searches, from what the device remembers, for
 * the Saved tab's badge; for everyone else it is nothing, and in the browser loads no code.
 */
export function SavedNewsCounter() {
  const { status, role, user } = useAuth();
  const counting = status === 'signedIn' && role === 'user' && Boolean(user?.savedSearches?.length);
  return counting ? <SavedNewsSignal /> : null;
}
