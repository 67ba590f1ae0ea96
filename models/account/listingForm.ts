// The state of a property submission on the phone, its edits, the values derived while typing
// and the body that is finally sent. Every operation returns a new form.
import type * as z from 'zod/mini';

import type { memberListingBody } from '@/contract/bodies';
import type { ListingIntent } from '@/contract/listingChoices';
import type {
  BathroomOption,
  BedroomOption,
  Category,
  FurnishingOption,
} from '@/models/account/listingFormOptions';
import {
  ABROAD_CITIES,
  MAX_PHOTOS,
  PAKISTAN_CITIES,
  SQFT_PER_MARLA,
  TYPES_OF,
} from '@/models/account/listingFormOptions';
import { formatCount, pkrScale } from '@/models/format';
import type { Role, User } from '@/services/types';

export type Intent = ListingIntent;
export type AreaUnit = 'sqft' | 'marla';

export type ListingForm = {
  intent: Intent;
  category: Category;
  type: string;
  location: string;
  bedrooms: BedroomOption | null;
  bathrooms: BathroomOption | null;
  furnishing: FurnishingOption | null;
  areaText: string;
  areaUnit: AreaUnit;
  priceDigits: string;
  society: string;
  houseAddress: string;
  yearBuilt: string;
  features: string[];
  photos: string[];
  description: string;
  contactName: string;
  contactEmail: string;
  contactPhone: string;
  referralCode: string;
};

type ContactDefaults = Pick<User, 'name' | 'email' | 'phone'> | undefined;

/** A fresh form; the contact fields start from the signed-in member's profile, if any. */
export function createListingForm(user?: ContactDefaults): ListingForm {
  return {
    intent: 'sell',
    category: 'residential',
    type: TYPES_OF.residential[0],
    location: 'Faisalabad',
    bedrooms: null,
    bathrooms: null,
    furnishing: null,
    areaText: '',
    areaUnit: 'sqft',
    priceDigits: '',
    society: '',
    houseAddress: '',
    yearBuilt: '',
    features: [],
    photos: [],
    description: '',
    contactName: user?.name ?? '',
    contactEmail: user?.email ?? '',
    contactPhone: user?.phone ?? '',
    referralCode: '',
  };
}

export function setCategory(form: ListingForm, category: Category): ListingForm {
  return { ...form, category, type: TYPES_OF[category][0] };
}

/** Only a type of the current category is taken. */
export function setType(form: ListingForm, type: string): ListingForm {
  return TYPES_OF[form.category].includes(type) ? { ...form, type } : form;
}

type Clearable = 'bedrooms' | 'bathrooms' | 'furnishing';

/** Choosing the chosen value again clears it. */
export function chooseOrClear<K extends Clearable>(
  form: ListingForm,
  field: K,
  value: NonNullable<ListingForm[K]>,
): ListingForm {
  return { ...form, [field]: form[field] === value ? null : value };
}

export function setPrice(form: ListingForm, text: string): ListingForm {
  return { ...form, priceDigits: text.replace(/[^0-9]/g, '') };
}

export function toggleFeature(form: ListingForm, label: string): ListingForm {
  const features = form.features.includes(label)
    ? form.features.filter((feature) => feature !== label)
    : [...form.features, label];
  return { ...form, features };
}

export function photoRoom(form: ListingForm): number {
  return MAX_PHOTOS - form.photos.length;
}

/** Appends in the given order; beyond `MAX_PHOTOS` nothing is taken. */
export function addPhotos(form: ListingForm, urls: readonly string[]): ListingForm {
  return { ...form, photos: [...form.photos, ...urls].slice(0, MAX_PHOTOS) };
}

export function removePhoto(form: ListingForm, url: string): ListingForm {
  return { ...form, photos: form.photos.filter((photo) => photo !== url) };
}

const SUGGESTION_LIMIT = 8;
const ALL_CITIES: readonly string[] = [...PAKISTAN_CITIES, ...ABROAD_CITIES];

export function citySuggestions(location: string): string[] {
  const query = location.trim().toLowerCase();
  if (query === '') return [];
  return ALL_CITIES.filter((city) => city.toLowerCase().includes(query)).slice(0, SUGGESTION_LIMIT);
}

function readNumber(text: string): number {
  const trimmed = text.trim();
  return trimmed === '' ? NaN : Number(trimmed);
}

/** 0 while nothing is typed; NaN for a text that is not a number. */
export function areaSqft(form: Pick<ListingForm, 'areaText' | 'areaUnit'>): number {
  if (form.areaText === '') return 0;
  const value = readNumber(form.areaText);
  return form.areaUnit === 'marla' ? Math.round(value * SQFT_PER_MARLA) : value;
}

/** "≈ 2,723 sqft" under a marla area; null when there is nothing to convert. */
export function sqftHint(form: Pick<ListingForm, 'areaText' | 'areaUnit'>): string | null {
  if (form.areaUnit !== 'marla' || form.areaText === '') return null;
  const sqft = areaSqft(form);
  return Number.isFinite(sqft) ? `≈ ${formatCount(sqft)} sqft` : null;
}

function priceOf(priceDigits: string): number {
  return priceDigits === '' ? 0 : Number(priceDigits);
}

/** What the price field shows: the digits grouped in threes. */
export function priceDisplay(priceDigits: string): string {
  return priceDigits === '' ? '' : formatCount(priceOf(priceDigits));
}

function amountText(x: number): string {
  return Number.isInteger(x) ? String(x) : x.toFixed(2);
}

// The form writes crores and lakhs in the plural; a thousand stays as it is.
const PLURAL = { crore: 'crores', lakh: 'lakhs', thousand: 'thousand' } as const;

/** "2.50 crores"; null while the price is not above 0. */
export function priceInWords(priceDigits: string): string | null {
  const p = priceOf(priceDigits);
  if (!(p > 0)) return null;
  const scale = pkrScale(p);
  if (!scale) return String(p);
  const x = p / scale.size;
  return `${amountText(x)} ${x === 1 ? scale.word : PLURAL[scale.word]}`;
}

/** Agents submit under their own account; everyone else names a contact. */
export function contactComplete(form: ListingForm, role: Role | undefined): boolean {
  if (role === 'agent') return true;
  return [form.contactName, form.contactEmail, form.contactPhone].every(
    (value) => value.trim() !== '',
  );
}

const CONTACT_FIELDS = [
  ['contactName', 'full name'],
  ['contactEmail', 'email'],
  ['contactPhone', 'phone'],
] as const;

function spokenList(words: readonly string[]): string {
  if (words.length <= 1) return words.join('');
  return `${words.slice(0, -1).join(', ')} and ${words[words.length - 1]}`;
}

/**
 * Why "Submit Listing" is off: "Add your phone to submit your listing."; null once the contact
 * details are complete (always, for agents).
 */
export function missingContact(form: ListingForm, role: Role | undefined): string | null {
  if (role === 'agent') return null;
  const missing = CONTACT_FIELDS.filter(([field]) => form[field].trim() === '');
  if (missing.length === 0) return null;
  return `Add your ${spokenList(missing.map(([, label]) => label))} to submit your listing.`;
}

type SentFields = z.input<typeof memberListingBody>;
type ContactFields = 'agentSlug' | 'name' | 'email' | 'phone';

/**
 * The body as the contract takes it, for every role (agents leave the contact out). The form holds
 * its type as text, checked as it is chosen, and sends a price it cannot read as null, which the
 * service answers with "Required".
 */
export type ListingSubmissionBody = Omit<SentFields, ContactFields | 'type' | 'price'> &
  Partial<Pick<SentFields, ContactFields>> & { type: string; price: number | null };

const unlessEmpty = (text: string) => (text === '' ? undefined : text);

/** Members left out of the body are absent keys, not keys holding undefined. */
function withoutAbsent<T extends object>(body: T): T {
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined)) as T;
}

/** The body of the submission, in the service's field order, for the session's role. */
export function submissionBody(form: ListingForm, role: Role | undefined): ListingSubmissionBody {
  const sqft = areaSqft(form);
  const price = priceOf(form.priceDigits);
  const year = form.yearBuilt === '' ? NaN : Number(form.yearBuilt);
  const body: ListingSubmissionBody = {
    intent: form.intent,
    location: form.location,
    category: form.category,
    type: form.type,
    bedrooms: form.bedrooms,
    bathrooms: form.bathrooms,
    area: Number.isFinite(sqft) && sqft !== 0 ? String(sqft) : undefined,
    price: price > 0 ? price : null,
    society: unlessEmpty(form.society) ?? null,
    furnishing: form.furnishing,
    houseAddress: unlessEmpty(form.houseAddress.trim()),
    yearBuilt: Number.isFinite(year) ? year : null,
    features: [...form.features],
    description: unlessEmpty(form.description.trim()),
    images: [...form.photos],
  };
  if (role === 'agent') return withoutAbsent(body);
  return withoutAbsent({
    ...body,
    agentSlug: unlessEmpty(form.referralCode.trim()),
    name: form.contactName.trim(),
    email: form.contactEmail.trim(),
    phone: form.contactPhone.trim(),
  });
}
