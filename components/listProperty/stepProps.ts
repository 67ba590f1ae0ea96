import type { ListingForm } from '@/models/account/listingForm';

/** Applies one edit of the listing form. */
export type FormUpdate = (change: (form: ListingForm) => ListingForm) => void;

export type StepProps = { form: ListingForm; update: FormUpdate };
