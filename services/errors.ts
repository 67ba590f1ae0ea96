// Turns the service's error payloads into one sentence in the app's own wording.

export const FIELD_LABEL: Readonly<Record<string, string>> = {
  images: 'Photos',
  title: 'Title',
  description: 'Description',
  price: 'Price',
  currency: 'Currency',
  location: 'Location',
  city: 'City',
  country: 'Country',
  bedrooms: 'Bedrooms',
  bathrooms: 'Bathrooms',
  sqft: 'Area',
  yearBuilt: 'Year built',
  type: 'Property type',
  status: 'Listing status',
  features: 'Features',
  name: 'Name',
  email: 'Email',
  phone: 'Phone number',
  password: 'Password',
  logo: 'Logo',
  photo: 'Photo',
};

const PHOTO_REQUIRED = 'Please add at least one photo.';

type MessageRule = {
  pattern: RegExp;
  result: (n: string, field: string) => string;
};

// Tried in order; the first pattern found anywhere in the message decides.
const BOUND_RULES: readonly MessageRule[] = [
  {
    pattern: /Too small: expected array to have >=(\d+) item/i,
    result: (n, field) => {
      if (n !== '1') return `at least ${n} are required`;
      return field === 'images' ? PHOTO_REQUIRED : 'at least 1 is required';
    },
  },
  {
    pattern: /Too small: expected string to have >=(\d+) character/i,
    result: (n) => `must be at least ${n} characters`,
  },
  {
    pattern: /Too small: expected number to be >=?\s*(\d+)/i,
    result: (n) => `must be at least ${n}`,
  },
  {
    pattern: /Too big: expected [\s\S]*?<=?\s*(\d+)/i,
    result: (n) => `must be at most ${n}`,
  },
];

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

export function friendlyFieldLabel(field: string): string {
  if (Object.prototype.hasOwnProperty.call(FIELD_LABEL, field)) return FIELD_LABEL[field];
  const spaced = field.replace(/([a-z0-9])(?=[A-Z])/g, '$1 ');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1).toLowerCase();
}

/** A predicate to put behind the field's label, or a whole sentence (ending in a full stop). */
export function friendlyMessage(message: string, field: string): string {
  for (const rule of BOUND_RULES) {
    const match = rule.pattern.exec(message);
    if (match) return rule.result(match[1], field);
  }
  if (/^invalid/i.test(message)) return message.toLowerCase();
  if (/required/i.test(message)) return 'is required';
  return message;
}

function formSentences(formErrors: unknown): string[] {
  if (!Array.isArray(formErrors)) return [];
  return formErrors.filter(Boolean).map(String);
}

function fieldSentences(fieldErrors: unknown): string[] {
  if (!isObject(fieldErrors) || Array.isArray(fieldErrors)) return [];
  const sentences: string[] = [];
  for (const [field, messages] of Object.entries(fieldErrors)) {
    // Only lists whose first message is text can be worded; anything else is outside the contract.
    if (!Array.isArray(messages) || typeof messages[0] !== 'string') continue;
    const result = friendlyMessage(messages[0], field);
    sentences.push(result.endsWith('.') ? result : `${friendlyFieldLabel(field)} ${result}.`);
  }
  return sentences;
}

export function formatApiError(payload: unknown, fallback: string): string {
  if (typeof payload === 'string') return payload.trim() ? payload : fallback;
  if (isObject(payload)) {
    const sentences = [
      ...formSentences(payload.formErrors),
      ...fieldSentences(payload.fieldErrors),
    ];
    if (sentences.length > 0) return sentences.join(' ');
  }
  return fallback;
}
