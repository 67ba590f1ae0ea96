// The request bodies the service accepts, one schema each. The service validates every body with
// these; the app takes its request types from them (`z.input`, type-only, nothing bundled).
import { z } from 'zod';

import { CONSTRUCTION_TYPES, MAX_ROOM_COUNT } from './constructionChoices';
import {
  emailSchema,
  givenPassword,
  idSchema,
  line,
  lines,
  optionalPassword,
  passwordSchema,
  requiredText,
  slugSchema,
  webAddressOrNothing,
} from './fields';
import {
  BATHROOM_OPTIONS,
  BEDROOM_OPTIONS,
  FURNISHING_OPTIONS,
  LISTING_CATEGORIES,
  LISTING_INTENTS,
  LISTING_TYPES,
  MAX_LISTING_PHOTOS,
  type ListingTypeLabel,
} from './listingChoices';
import {
  AREA_UNITS,
  CONTACT_CHANNELS,
  GENDERS,
  LEAD_NOTE_MAX,
  LEAD_STAGES,
  LISTING_STATUSES,
  POST_STATUSES,
  PROPERTY_TYPES,
  REQUESTABLE_STATUSES,
  SORT_ORDERS,
} from './vocabulary';

/** Trimmed; an empty text is the same as none. */
const optionalText = (max: number, shape = line) =>
  shape()
    .trim()
    .max(max)
    .optional()
    .transform((text) => (text ? text : undefined));

// ---- Sign-in and recovery ----

export const loginBody = z.object({ email: emailSchema, password: givenPassword });

export const signupBody = z.object({
  name: requiredText(120),
  email: emailSchema,
  phone: optionalText(40),
  password: passwordSchema,
});

export const adminLoginBody = z.object({ username: requiredText(120), password: givenPassword });

export const forgotPasswordBody = z.object({ email: emailSchema });

export const resetPasswordBody = z.object({ token: requiredText(200), password: passwordSchema });

// ---- Catalogue ----

/** A visitor's inquiry about a listing or to an agent. */
export const inquiryBody = z.object({
  name: requiredText(120),
  // Checked as at sign-up: an address nobody can write back to makes a lead nobody can answer.
  email: emailSchema,
  phone: line().trim().max(40).optional(),
  message: requiredText(5000, lines),
  subject: line().trim().max(300).optional(),
  source: line().trim().max(60).optional(),
  propertySlug: slugSchema.optional(),
  agentId: idSchema.optional(),
});

export const contactEventBody = z.object({ channel: z.enum(CONTACT_CHANNELS) });

const roomCount = z.number().int().min(0).max(MAX_ROOM_COUNT);

/** The largest covered area the rates are calibrated for. */
export const MAX_AREA_SQFT = 100_000;

export const constructionBody = z.object({
  type: z.enum(CONSTRUCTION_TYPES),
  areaSqft: z
    .number()
    .positive({ error: 'Enter a covered area above 0 sq ft.' })
    .max(MAX_AREA_SQFT, {
      error: 'The estimate covers houses of up to 100,000 sq ft of covered area.',
    }),
  rooms: z.object({
    bedrooms: roomCount,
    bathrooms: roomCount,
    kitchens: roomCount,
    livingRooms: roomCount,
    drawingRooms: roomCount,
  }),
});

// ---- Listing submission ----

const TYPE_LABELS = Object.values(LISTING_TYPES).flatMap((labels) => Object.keys(labels)) as [
  ListingTypeLabel,
  ...ListingTypeLabel[],
];

const requiredPrice = (issue: { input: unknown }) =>
  issue.input === undefined || issue.input === null ? 'Required' : undefined;

const listingFields = {
  intent: z.enum(LISTING_INTENTS),
  location: requiredText(80),
  category: z.enum(LISTING_CATEGORIES),
  type: z.enum(TYPE_LABELS),
  bedrooms: z.enum(BEDROOM_OPTIONS).nullish(),
  bathrooms: z.enum(BATHROOM_OPTIONS).nullish(),
  area: line()
    .regex(/^\d+(\.\d+)?$/, { error: 'Enter the area as a number of square feet.' })
    .transform(Number)
    .pipe(z.number().positive().max(100_000_000))
    .optional(),
  price: z.number({ error: requiredPrice }).int().positive().max(1e13),
  society: line().trim().max(120).nullish(),
  furnishing: z.enum(FURNISHING_OPTIONS).nullish(),
  houseAddress: line().trim().max(200).optional(),
  yearBuilt: z.int().min(1800).max(2100).nullish(),
  features: z.array(line().trim().min(1).max(80)).max(60).default([]),
  description: lines().trim().max(5000).optional(),
  images: z.array(line().max(500)).min(1).max(MAX_LISTING_PHOTOS),
};

/** An agent submits to the agent's own listings. */
export const agentListingBody = z.object(listingFields);
/** Every other role submits to the public queue with the contact's details. */
export const memberListingBody = z.object({
  ...listingFields,
  agentSlug: slugSchema.optional(),
  name: requiredText(120),
  email: emailSchema,
  phone: requiredText(40),
});

// ---- Account ----

export const favoriteBody = z.object({ slug: slugSchema });

export const savedFilters = z.object({
  q: line().trim().max(200).optional(),
  status: z.enum(LISTING_STATUSES).optional(),
  type: z.enum(PROPERTY_TYPES).optional(),
  bedrooms: z.number().positive().max(50).optional(),
  bathrooms: z.number().positive().max(50).optional(),
  minPrice: z.number().min(0).optional(),
  maxPrice: z.number().min(0).optional(),
  minSqft: z.number().min(0).optional(),
  maxSqft: z.number().min(0).optional(),
  areaUnit: z.enum(AREA_UNITS).optional(),
  sort: z.enum(SORT_ORDERS).default('newest'),
});

// The app writes an unreadable price box as a number that JSON carries as null: treat as unset.
const unsetWhenNull = (value: unknown) => (value === null ? undefined : value);

export const savedSearchBody = z.object({
  label: requiredText(80),
  filters: z.preprocess(
    (value) =>
      typeof value === 'object' && value !== null && !Array.isArray(value)
        ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, unsetWhenNull(v)]))
        : value,
    savedFilters,
  ),
});

// The form sends every field that holds text, so a field left out was emptied: it is cleared.
const clearedText = (max: number, shape = line) =>
  shape()
    .trim()
    .max(max)
    .optional()
    .transform((value) => (value ? value : null));

const PHONE = /^\+?[0-9][0-9 ()-]*$/;
const isPhone = (value: string) => {
  const digits = value.replace(/\D/g, '').length;
  return PHONE.test(value) && digits >= 7 && digits <= 15;
};

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
/** A real calendar day written YYYY-MM-DD (no 2025-02-30). */
const isCalendarDay = (value: string) => {
  const match = DATE.exec(value);
  if (!match) return false;
  const day = new Date(`${value}T00:00:00.000Z`);
  return !Number.isNaN(day.getTime()) && day.toISOString().startsWith(value);
};
const isPast = (value: string) =>
  !isCalendarDay(value) || new Date(`${value}T00:00:00.000Z`).getTime() <= Date.now();

export const profileBody = z.object({
  firstName: requiredText(60),
  lastName: clearedText(60),
  phone: clearedText(40).refine((value) => value === null || isPhone(value), {
    error: 'Enter a valid phone number.',
  }),
  about: clearedText(1000, lines),
  nationality: clearedText(60),
  dateOfBirth: clearedText(10)
    .refine((value) => value === null || isCalendarDay(value), {
      error: 'Enter the date of birth as YYYY-MM-DD.',
    })
    .refine((value) => value === null || isPast(value), {
      error: 'The date of birth cannot be in the future.',
    }),
  gender: z.enum(GENDERS).default(''),
});

export const securityBody = z.object({
  currentPassword: givenPassword,
  newPassword: passwordSchema,
});

export const badgeRequestBody = z.object({
  documentUrl: line({ error: 'Required' }).trim().min(1, { error: 'Required' }).max(500),
  note: lines()
    .trim()
    .max(1000)
    .optional()
    .transform((note) => (note ? note : null)),
});

// ---- Professional portals ----

const applicant = {
  name: requiredText(120),
  email: emailSchema,
  phone: requiredText(40),
  password: passwordSchema,
};

export const agentApplicationBody = z.object(applicant);

export const agencyApplicationBody = z.object({
  ...applicant,
  licenseNumber: optionalText(60),
  address: optionalText(300),
  bio: optionalText(2000, lines),
  website: optionalText(300),
});

/** Whole amounts in the listing's currency; the cap keeps them exact in a JSON number. */
export const salePriceBody = z.object({
  salePrice: z.number().int().positive().max(1_000_000_000_000),
});

export const statusRequestBody = z.object({ status: z.enum(REQUESTABLE_STATUSES) });

/** An agent working a lead: any of the three; an empty note or a null date clears it. */
export const leadProgressBody = z
  .strictObject({
    stage: z.enum(LEAD_STAGES).optional(),
    note: lines()
      .trim()
      .max(LEAD_NOTE_MAX, { error: `Keep the note to ${LEAD_NOTE_MAX} characters.` })
      .optional(),
    followUpOn: line()
      .refine(isCalendarDay, { error: 'Enter the follow-up date as YYYY-MM-DD.' })
      .nullable()
      .optional(),
  })
  .refine((body) => Object.keys(body).length > 0, {
    error: 'Send a stage, a note or a follow-up date.',
  });

/** An agency hands a lead to one of its agents. */
export const leadAssignBody = z.strictObject({ agentId: idSchema });

const profileText = (max: number, shape = line) => shape().trim().min(1).max(max).optional();
const textList = z.array(line().trim().min(1).max(60)).max(20);

// Fields left out keep their stored value; the two lists replace the stored ones.
export const agentProfileBody = z.object({
  name: profileText(80),
  email: emailSchema.optional(),
  // needed only when the e-mail address changes
  currentPassword: optionalPassword,
  phone: profileText(40),
  bio: profileText(1000, lines),
  specialties: textList.optional(),
  areasServed: textList.optional(),
});

// An approval carries no details: the app sends an empty object.
export const verdictBody = z.strictObject({});

export const REASON_MAX = 300;

/** A refusal may say why; the reason is kept with the decision and shown to the submitter. */
export const refusalBody = z.strictObject({ reason: optionalText(REASON_MAX) });

const contactFields = {
  name: requiredText(120),
  email: emailSchema,
  phone: requiredText(40),
};

export const newAgentBody = z.strictObject({
  ...contactFields,
  photo: line().max(500).optional(),
});

export const agencyProfileBody = z.strictObject({
  ...contactFields,
  // needed only when the e-mail address changes
  currentPassword: optionalPassword,
});

// ---- Administration ----

export const activeBody = z.strictObject({ active: z.boolean({ error: 'Required' }) });

// One change per request, as the users screen sends them; a refused badge may say why.
export const userChangeBody = z
  .strictObject({
    badgePaymentStatus: z.literal('marked_paid').optional(),
    badgeStatus: z.enum(['verified', 'none']).optional(),
    active: z.boolean().optional(),
    reason: optionalText(REASON_MAX),
  })
  .refine(
    ({ reason: _reason, ...change }) =>
      Object.values(change).filter((value) => value !== undefined).length === 1,
    { error: 'Send one change: the fee payment, the badge decision or the account state.' },
  )
  .refine((change) => change.reason === undefined || change.badgeStatus === 'none', {
    error: 'A reason goes only with a refused badge.',
    path: ['reason'],
  });

const SLUG_SHAPE = 'The slug may hold only lower-case letters, digits and hyphens.';

const postSlug = line({ error: (issue) => (issue.input === undefined ? 'Required' : undefined) })
  // The editor makes slugs from titles, which can leave a hyphen where punctuation was dropped.
  .transform((slug) => slug.trim().replace(/^-+|-+$/g, ''))
  .pipe(
    line()
      .min(1, { error: 'Required', abort: true })
      .refine((slug) => slugSchema.safeParse(slug).success, { error: SLUG_SHAPE }),
  );

export const postBody = z.object({
  slug: postSlug,
  title: requiredText(200),
  date: z.iso.date({ error: 'The date must be written YYYY-MM-DD.' }),
  excerpt: requiredText(600, lines),
  coverImage: webAddressOrNothing('The cover image must be a web address.'),
  category: requiredText(80),
  author: requiredText(120),
  tags: z.array(requiredText(40)).max(20),
  status: z.enum(POST_STATUSES),
  body: lines({ error: (issue) => (issue.input === undefined ? 'Required' : undefined) })
    .max(100_000)
    .refine((body) => body.trim() !== '', { error: 'Required' }),
});
