import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import type { ListingDraft, ReadDraft } from '@/models/account/listingDraft';
import { draftText, readDraft } from '@/models/account/listingDraft';
import { STEP_COUNT } from '@/models/account/listingSteps';
import { LISTING_DRAFT_KEY, openDraft } from '@/services/deviceDrafts';

/** Typing sends a change a keystroke: one write once it pauses. */
const SAVE_DELAY_MS = 400;

/**
 * reading: the kept draft is being read, nothing is saved yet (a fresh form would delete it);
 * offered: a draft of this account was found and waits for "Continue" or "Start Over";
 * keeping: every change is kept on the device.
 */
export type DraftPhase =
  { kind: 'reading' } | { kind: 'offered'; found: ReadDraft } | { kind: 'keeping' };

/** The wizard's draft on the device, for the account the wizard was made for. */
export function useListingDraft(account: string | undefined) {
  const [writer] = useState(() => openDraft(LISTING_DRAFT_KEY));
  const [phase, setPhase] = useState<DraftPhase>({ kind: 'reading' });
  const pending = useRef<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    let live = true;
    void writer.read().then((text) => {
      if (!live) return;
      const found = account ? readDraft(text, account, Date.now(), STEP_COUNT) : null;
      setPhase(found ? { kind: 'offered', found } : { kind: 'keeping' });
    });
    return () => {
      live = false;
    };
  }, [writer, account]);

  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    pending.current = null;
  }, []);

  /** Writes the change waiting for its pause at once. */
  const flush = useCallback(() => {
    const text = pending.current;
    cancel();
    if (text !== null) writer.write(text);
  }, [cancel, writer]);

  /** Keeps the wizard as it is now; null when nothing is entered, which keeps nothing. */
  const keep = useCallback(
    (draft: Omit<ListingDraft, 'account' | 'savedAt'> | null) => {
      if (!account) return;
      if (draft === null) {
        cancel();
        writer.remove();
        return;
      }
      pending.current = draftText({ ...draft, account, savedAt: Date.now() });
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(flush, SAVE_DELAY_MS);
    },
    [account, cancel, flush, writer],
  );

  const discard = useCallback(() => {
    cancel();
    writer.remove();
  }, [cancel, writer]);

  // A wizard that closes keeps its last change, and so does an app sent to the background (a
  // phone may end it there) or a browser tab put away.
  useEffect(() => flush, [flush]);
  useEffect(() => {
    const watch = AppState.addEventListener('change', (state) => {
      if (state !== 'active') flush();
    });
    return () => watch.remove();
  }, [flush]);

  return {
    phase,
    keeping: phase.kind === 'keeping',
    keep,
    flush,
    discard,
    /** Takes the offered draft up; the wizard continues from it. */
    resume: useCallback(() => setPhase({ kind: 'keeping' }), []),
    /** Deletes the offered draft; the wizard starts afresh. */
    startOver: useCallback(() => {
      discard();
      setPhase({ kind: 'keeping' });
    }, [discard]),
  };
}
