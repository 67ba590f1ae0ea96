/*
 * Checks that a half-filled listing survives being written as text and read back, and that
 * whatever can no longer be used is refused or repaired. Most cases build a draft, pass it through
 * draftText, sometimes damage the text, and read it with a fixed clock, account and step count.
 * The last suites cover the sentence naming a draft and the hint about missing contact details.
 */
import type { ListingDraft } from '@/models/account/listingDraft';
import {
  DRAFT_MAX_AGE_MS,
  DRAFT_PHOTO_MAX_AGE_MS,
  draftSubject,
  draftText,
  hasEntries,
  readDraft,
} from '@/models/account/listingDraft';
import { createListingForm, missingContact } from '@/models/account/listingForm';

/**
 * readDraft takes the current time as an argument, so a fixed moment lets the age limits be tested
 * to the millisecond.
 */
const NOW = Date.parse('2026-03-01T12:00:00Z');
const ACCOUNT = 'user:u1';

/**
 * Overrides replace whole members: passing a form drops the Villa and its price instead of merging
 * with them.
 */
function draft(overrides: Partial<ListingDraft> = {}): ListingDraft {
  return {
    account: ACCOUNT,
    savedAt: NOW - 60_000,
    step: 3,
    form: { ...createListingForm(), type: 'Villa', priceDigits: '25000000' },
    photosAt: {},
    ...overrides,
  };
}

const read = (text: string | null, account = ACCOUNT) => readDraft(text, account, NOW, 5);

// The forms are compared as JSON text, so key order matters too; spreading the start form keeps
// that order.
describe('hasEntries', () => {
  it('is false for the start form and true once any field differs', () => {
    const start = createListingForm({ name: 'Ayesha', email: 'a@b.pk', phone: '1' });
    expect(hasEntries(start, { ...start })).toBe(false);
    expect(hasEntries({ ...start, society: 'Eden Valley' }, start)).toBe(true);
    expect(hasEntries({ ...start, features: ['Corner Plot'] }, start)).toBe(true);
  });
});

describe('readDraft', () => {
  it('gives back what was written, for the same account', () => {
    const kept = draft();
    expect(read(draftText(kept))).toEqual({ draft: kept, droppedPhotos: 0 });
  });

  // Each row fails a single check and passes those before it. The old draft is exactly
  // DRAFT_MAX_AGE_MS old: the limit itself is already too old, since the age must be strictly
  // below it. The row without a form sets version 1 by hand to get past the version check.
  it.each<[string, string | null, string]>([
    ['nothing kept', null, ACCOUNT],
    ['unreadable text', '{"version":1,', ACCOUNT],
    ['another account', draftText(draft()), 'user:u2'],
    ['another version', JSON.stringify({ ...draft(), version: 0 }), ACCOUNT],
    ['a draft too old', draftText(draft({ savedAt: NOW - DRAFT_MAX_AGE_MS })), ACCOUNT],
    ['no form', JSON.stringify({ ...draft(), form: 'x', version: 1 }), ACCOUNT],
  ])('offers nothing for %s', (_, text, account) => {
    expect(read(text, account)).toBeNull();
  });

  // The old photo is exactly at the 23-hour limit and is dropped along with its entry in photosAt,
  // so the two stay in step.
  it('leaves out photos uploaded too long ago to be on the service still, and counts them', () => {
    const form = { ...createListingForm(), photos: ['https://x/old.jpg', 'https://x/new.jpg'] };
    const photosAt = {
      'https://x/old.jpg': NOW - DRAFT_PHOTO_MAX_AGE_MS,
      'https://x/new.jpg': NOW - 60_000,
    };
    const result = read(draftText(draft({ form, photosAt })));
    expect(result?.draft.form.photos).toEqual(['https://x/new.jpg']);
    expect(result?.draft.photosAt).toEqual({ 'https://x/new.jpg': NOW - 60_000 });
    expect(result?.droppedPhotos).toBe(1);
  });

  it('puts a fresh value where a kept field is damaged, and keeps the step in range', () => {
    const stored = {
      ...JSON.parse(draftText(draft())),
      step: 9,
      form: {
        ...createListingForm(),
        category: 'commercial',
        type: 'Villa',
        bedrooms: '17',
        areaUnit: 'acre',
        priceDigits: '12a3',
        society: 42,
        features: ['Corner Plot', 7],
      },
    };
    // Step 9 is cut to the 5 steps that exist. Villa is not a commercial type, so the first
    // commercial one, Office, replaces it. Bedrooms '17' is not an option and becomes null, '12a3'
    // keeps its digits as '123', and a single number among the features empties the whole list.
    const form = read(JSON.stringify(stored))?.draft;
    expect(form?.step).toBe(5);
    expect(form?.form).toMatchObject({
      category: 'commercial',
      type: 'Office',
      bedrooms: null,
      areaUnit: 'sqft',
      priceDigits: '123',
      society: '',
      features: [],
    });
  });
});

// The article follows the first letter of the type, and a blank location leaves out the "in" part.
it.each([
  [{ type: 'House', intent: 'sell', location: 'Faisalabad' }, 'a House to sell in Faisalabad'],
  [{ type: 'Apartment', intent: 'rent', location: ' ' }, 'an Apartment to rent out'],
] as const)('names the listing of a draft: %j', (fields, subject) => {
  expect(draftSubject({ ...createListingForm(), ...fields })).toBe(subject);
});

// A field holding only blanks counts as missing. The missing names are listed in a fixed order
// with "and" before the last, and null means nothing is left to ask. An agent gets null even for a
// form created without contact details.
describe('missingContact', () => {
  const complete = createListingForm({ name: 'Ayesha', email: 'a@b.pk', phone: '0300' });
  it.each([
    [{}, null],
    [{ contactPhone: ' ' }, 'Add your phone to submit your listing.'],
    [{ contactName: '', contactPhone: '' }, 'Add your full name and phone to submit your listing.'],
    [
      { contactName: '', contactEmail: '', contactPhone: '' },
      'Add your full name, email and phone to submit your listing.',
    ],
  ])('says what %j leaves to fill in', (change, hint) => {
    expect(missingContact({ ...complete, ...change }, 'user')).toBe(hint);
  });

  it('asks nothing of an agent', () => {
    expect(missingContact(createListingForm(), 'agent')).toBeNull();
  });
});
