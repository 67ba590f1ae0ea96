// A listing started in the wizard and kept on the device for the account that started it, so
// that a Back, a reload or a closed app loses nothing: what it holds, how it is written and read
// back, and what of it is still usable when it is read.
import type { ListingForm } from '@/models/account/listingForm';
import { createListingForm } from '@/models/account/listingForm';
import {
  BATHROOM_OPTIONS,
  BEDROOM_OPTIONS,
  FURNISHING_OPTIONS,
  MAX_PHOTOS,
  TYPES_OF,
} from '@/models/account/listingFormOptions';

const HOUR_MS = 60 * 60 * 1000;

/** Raise whenever the shape of a kept draft changes: a draft of another version is dropped. */
export const DRAFT_VERSION = 1;
/** A draft nobody came back to for this long is dropped. */
export const DRAFT_MAX_AGE_MS = 30 * 24 * HOUR_MS;
/**
 * The service deletes an upload nothing refers to 24 hours after it arrived; a draft keeps a
 * photo an hour less, so that a continued draft is not refused for a photo that is gone.
 */
export const DRAFT_PHOTO_MAX_AGE_MS = 23 * HOUR_MS;

export type ListingDraft = {
  /** The session's `account` that started it; no other account is ever offered it. */
  account: string;
  savedAt: number;
  step: number;
  form: ListingForm;
  /** When each photo's upload was answered, by the photo's address. */
  photosAt: Record<string, number>;
};

/** A draft read back: what can be continued, and how many of its photos were too old to keep. */
export type ReadDraft = { draft: ListingDraft; droppedPhotos: number };

/** Whether anything was entered: the form differs from the one the wizard started with. */
export function hasEntries(form: ListingForm, start: ListingForm): boolean {
  return JSON.stringify(form) !== JSON.stringify(start);
}

export function draftText(draft: ListingDraft): string {
  return JSON.stringify({ version: DRAFT_VERSION, ...draft });
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

function oneOf<T extends string>(options: readonly T[], value: unknown): T | null {
  return options.find((option) => option === value) ?? null;
}

/**
 * The stored form, field by field against a fresh one: a field of the wrong kind takes the fresh
 * value, so that a damaged or older draft never puts a value in the form it cannot hold.
 */
function formFrom(stored: Record<string, unknown>): ListingForm {
  const fresh = createListingForm();
  const text = (key: keyof ListingForm) => {
    const value = stored[key];
    return typeof value === 'string' ? value : (fresh[key] as string);
  };
  const category = stored.category === 'commercial' ? 'commercial' : 'residential';
  const type = TYPES_OF[category].includes(text('type')) ? text('type') : TYPES_OF[category][0];
  return {
    intent: stored.intent === 'rent' ? 'rent' : 'sell',
    category,
    type,
    location: text('location'),
    bedrooms: oneOf(BEDROOM_OPTIONS, stored.bedrooms),
    bathrooms: oneOf(BATHROOM_OPTIONS, stored.bathrooms),
    furnishing: oneOf(FURNISHING_OPTIONS, stored.furnishing),
    areaText: text('areaText'),
    areaUnit: stored.areaUnit === 'marla' ? 'marla' : 'sqft',
    priceDigits: text('priceDigits').replace(/[^0-9]/g, ''),
    society: text('society'),
    houseAddress: text('houseAddress'),
    yearBuilt: text('yearBuilt'),
    features: isTextList(stored.features) ? stored.features : [],
    photos: isTextList(stored.photos) ? stored.photos.slice(0, MAX_PHOTOS) : [],
    description: text('description'),
    contactName: text('contactName'),
    contactEmail: text('contactEmail'),
    contactPhone: text('contactPhone'),
    referralCode: text('referralCode'),
  };
}

function timesFrom(value: unknown): Record<string, number> {
  if (!isRecord(value)) return {};
  return Object.fromEntries(
    Object.entries(value).filter(
      (entry): entry is [string, number] => typeof entry[1] === 'number',
    ),
  );
}

/**
 * The draft this account may continue, or null: none kept, another account's, another version,
 * too old or unreadable. Photos uploaded too long ago to still be on the service are left out.
 */
export function readDraft(
  text: string | null,
  account: string,
  now: number,
  stepCount: number,
): ReadDraft | null {
  if (!text) return null;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(stored) || stored.version !== DRAFT_VERSION || stored.account !== account) {
    return null;
  }
  const { savedAt, step } = stored;
  if (typeof savedAt !== 'number' || !(now - savedAt < DRAFT_MAX_AGE_MS)) return null;
  if (!isRecord(stored.form)) return null;
  const form = formFrom(stored.form);
  const photosAt = timesFrom(stored.photosAt);
  const usable = form.photos.filter((url) => now - (photosAt[url] ?? 0) < DRAFT_PHOTO_MAX_AGE_MS);
  const kept = Object.fromEntries(usable.map((url) => [url, photosAt[url]]));
  return {
    draft: {
      account,
      savedAt,
      step: typeof step === 'number' && step >= 1 ? Math.min(Math.floor(step), stepCount) : 1,
      form: { ...form, photos: usable },
      photosAt: kept,
    },
    droppedPhotos: form.photos.length - usable.length,
  };
}

/** "a House to sell in Faisalabad": the listing a draft is about, as a person would say it. */
export function draftSubject(form: ListingForm): string {
  const intent = form.intent === 'rent' ? 'to rent out' : 'to sell';
  const place = form.location.trim();
  const article = /^[AEIOU]/i.test(form.type) ? 'an' : 'a';
  return `${article} ${form.type} ${intent}${place ? ` in ${place}` : ''}`;
}
