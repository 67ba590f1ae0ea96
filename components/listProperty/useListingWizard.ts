import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { hasEntries } from '@/models/account/listingDraft';
import type { ListingForm } from '@/models/account/listingForm';
import {
  addPhotos,
  contactComplete,
  createListingForm,
  missingContact,
  submissionBody,
} from '@/models/account/listingForm';
import { nextStep, previousStep, stepTitle } from '@/models/account/listingSteps';
import { successNotification } from '@/platform/haptics';
import { failureMessage } from '@/services/api';
import { writes } from '@/services/queries';
import { useAuth } from '@/services/session';
import { useWrite } from '@/services/useWrite';

import type { FormUpdate } from './stepProps';
import { useListingDraft } from './useListingDraft';
import { usePhotoPicker } from './usePhotoPicker';
import { useReferralParam } from './useReferralParam';

const SUBMIT_FAILED = 'Something went wrong.';

/** Leaves the wizard for the screen it was opened from, or for home when it was opened directly. */
function closeWizard() {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/** Unique enough within one account, which is where the service compares keys. */
function newSubmissionKey(): string {
  const random = () => Math.random().toString(36).slice(2, 10).padEnd(8, '0');
  return `${Date.now().toString(36)}-${random()}${random()}`;
}

/**
 * Everything the wizard holds, created for the signed-in account. Whatever is entered is kept on
 * the device as that account's draft until it is sent, discarded or the account leaves.
 */
export function useListingWizard() {
  const { role, user, agent, account } = useAuth();
  // The contact defaults are taken once, from the account the wizard is made for.
  const referralCode = useReferralParam();
  const [start] = useState<ListingForm>(() => ({ ...createListingForm(user), referralCode }));
  const [form, setForm] = useState<ListingForm>(start);
  const [step, setStep] = useState(1);
  const [photosAt, setPhotosAt] = useState<Record<string, number>>({});
  const [openGroup, setOpenGroup] = useState<string | null>(null);
  // Once sent: whether the listing went live at once or waits for the team's review.
  const [submitted, setSubmitted] = useState<false | 'live' | 'review'>(false);
  // One key per distinct body: pressing again after a lost answer repeats the same submission,
  // which the service answers with the listing it already stored.
  const submissionKey = useRef<{ body: string; key: string } | null>(null);
  const draft = useListingDraft(account);
  const { keeping, keep } = draft;

  const update: FormUpdate = useCallback((change) => setForm(change), []);
  const addUploaded = useCallback((urls: string[]) => {
    const at = Date.now();
    setForm((f) => addPhotos(f, urls));
    setPhotosAt((times) => ({ ...times, ...Object.fromEntries(urls.map((url) => [url, at])) }));
  }, []);
  const photos = usePhotoPicker(form.photos.length, addUploaded);

  const entered = hasEntries(form, start);
  useEffect(() => {
    if (keeping && !submitted) keep(entered ? { step, form, photosAt } : null);
  }, [keeping, submitted, keep, entered, step, form, photosAt]);

  const submission = useWrite(writes.submitListing, {
    onSuccess: (outcome) => {
      successNotification();
      draft.discard();
      setSubmitted(outcome.live ? 'live' : 'review');
    },
  });

  const handleSubmit = () => {
    const body = submissionBody(form, role);
    const text = JSON.stringify([role, body]);
    if (submissionKey.current?.body !== text) {
      submissionKey.current = { body: text, key: newSubmissionKey() };
    }
    submission.mutate({ role, body, idempotencyKey: submissionKey.current.key });
  };

  const { phase } = draft;
  const resumeDraft = () => {
    if (phase.kind !== 'offered') return;
    const kept = phase.found.draft;
    setForm(kept.form);
    setStep(kept.step);
    setPhotosAt(kept.photosAt);
    draft.resume();
  };

  return {
    form,
    update,
    step,
    title: stepTitle(step, role),
    back: () => setStep(previousStep),
    next: () => setStep(nextStep),
    openGroup,
    setOpenGroup,
    photos,
    isAgent: role === 'agent',
    agentName: agent?.name,
    canSubmit: contactComplete(form, role),
    missingContact: missingContact(form, role),
    submitting: submission.isPending,
    submitError: submission.isError ? failureMessage(submission.error, SUBMIT_FAILED) : null,
    handleSubmit,
    submitted,
    done: closeWizard,
    /** A draft of this account waiting for "Continue" or "Start Over", if any. */
    offeredDraft: phase.kind === 'offered' ? phase.found : null,
    resumeDraft,
    startOver: draft.startOver,
    /** Something entered that leaving would lose from the screen. */
    unsent: entered && !submitted,
    saveDraft: draft.flush,
    discardDraft: draft.discard,
  };
}

export type ListingWizard = ReturnType<typeof useListingWizard>;
