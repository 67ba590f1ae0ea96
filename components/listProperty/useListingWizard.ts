import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import type { ListingForm } from '@/models/account/listingForm';
import {
  addPhotos,
  contactComplete,
  createListingForm,
  submissionBody,
} from '@/models/account/listingForm';
import { successNotification } from '@/platform/haptics';
import { failureMessage } from '@/services/api';
import { writes } from '@/services/queries';
import { useAuth } from '@/services/session';
import { useWrite } from '@/services/useWrite';

import type { FormUpdate } from './stepProps';
import { nextStep, previousStep, stepTitle } from './steps';
import { usePhotoPicker } from './usePhotoPicker';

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

/** Everything the wizard holds, created with the screen and gone when it closes. */
export function useListingWizard() {
  const { role, user, agent } = useAuth();
  // The contact defaults are taken once: a session that finishes loading later fills nothing.
  const [form, setForm] = useState<ListingForm>(() => createListingForm(user));
  const [step, setStep] = useState(1);
  const [openGroup, setOpenGroup] = useState<string | null>(null);
  // Once sent: whether the listing went live at once or waits for the team's review.
  const [submitted, setSubmitted] = useState<false | 'live' | 'review'>(false);
  // One key per distinct body: pressing again after a lost answer repeats the same submission,
  // which the service answers with the listing it already stored.
  const submissionKey = useRef<{ body: string; key: string } | null>(null);

  const update: FormUpdate = useCallback((change) => setForm(change), []);
  const addUploaded = useCallback((urls: string[]) => setForm((f) => addPhotos(f, urls)), []);
  const photos = usePhotoPicker(form.photos.length, addUploaded);

  const submission = useWrite(writes.submitListing, {
    onSuccess: (outcome) => {
      successNotification();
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
    submitting: submission.isPending,
    submitError: submission.isError ? failureMessage(submission.error, SUBMIT_FAILED) : null,
    handleSubmit,
    submitted,
    done: closeWizard,
  };
}

export type ListingWizard = ReturnType<typeof useListingWizard>;
