import { router } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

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

/** Closes the wizard when there is a screen to return to; otherwise the success view stays. */
function closeWizard() {
  if (router.canGoBack()) router.back();
}

/** Everything the wizard holds, created with the screen and gone when it closes. */
export function useListingWizard() {
  const { role, user, agent } = useAuth();
  // The contact defaults are taken once: a session that finishes loading later fills nothing.
  const [form, setForm] = useState<ListingForm>(() => createListingForm(user));
  const [step, setStep] = useState(1);
  const [openGroup, setOpenGroup] = useState<string | null>(null);
  const [submitted, setSubmitted] = useState(false);

  const update: FormUpdate = useCallback((change) => setForm(change), []);
  const addUploaded = useCallback((urls: string[]) => setForm((f) => addPhotos(f, urls)), []);
  const photos = usePhotoPicker(form.photos.length, addUploaded);

  const submission = useWrite(writes.submitListing, {
    onSuccess: () => {
      successNotification();
      setSubmitted(true);
    },
  });

  // Only once the success view is drawn, so that it is what leaves with the wizard.
  useEffect(() => {
    if (submitted) closeWizard();
  }, [submitted]);

  const handleSubmit = () => submission.mutate({ role, body: submissionBody(form, role) });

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
