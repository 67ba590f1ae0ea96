import {
  FIELD_LABEL,
  formatApiError,
  friendlyFieldLabel,
  friendlyMessage,
} from '@/services/errors';

const FALLBACK = 'Something went wrong. Please try again.';
const fields = (fieldErrors: Record<string, unknown>) => ({ fieldErrors });

describe('formatApiError', () => {
  it.each([
    [
      'password',
      'Too small: expected string to have >=6 characters',
      'Password must be at least 6 characters.',
    ],
    ['images', 'Too small: expected array to have >=1 items', 'Please add at least one photo.'],
    [
      'features',
      'Too small: expected array to have >=2 items',
      'Features at least 2 are required.',
    ],
    ['yearBuilt', 'Too small: expected number to be >=1800', 'Year built must be at least 1800.'],
    ['bedrooms', 'Too big: expected number to be <=50', 'Bedrooms must be at most 50.'],
    ['email', 'Invalid email address', 'Email invalid email address.'],
    ['licenseNumber', 'Required', 'License number is required.'],
    ['price', 'Not a number', 'Price Not a number.'],
    ['images', 'Too small: expected array to have >=3 items', 'Photos at least 3 are required.'],
    [
      'title',
      'Too small: expected string to have >=1 characters',
      'Title must be at least 1 characters.',
    ],
    ['title', 'Invalid input: required', 'Title invalid input: required.'],
    ['phone', 'Enter a phone number we can call.', 'Enter a phone number we can call.'],
    ['name', 'Invalid name.', 'invalid name.'],
  ])('%s with "%s" gives "%s"', (field, message, sentence) => {
    expect(formatApiError(fields({ [field]: [message] }), FALLBACK)).toBe(sentence);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['a blank string', '  \n\t '],
    ['the empty string', ''],
    ['a number', 42],
    ['a boolean', true],
    ['an empty object', {}],
    ['formErrors that is not a list', { formErrors: 'Broken' }],
    ['formErrors holding only empty entries', { formErrors: ['', null, false, 0] }],
    ['fieldErrors with only empty lists', fields({ title: [], price: [] })],
    ['fieldErrors that is not an object', { fieldErrors: 'title' }],
    ['a field whose messages are not text', fields({ title: [{ code: 'x' }], price: 'Required' })],
  ])('falls back for %s', (_, payload) => {
    expect(formatApiError(payload, FALLBACK)).toBe(FALLBACK);
  });

  it('returns a string payload with its surrounding blanks', () => {
    expect(formatApiError('  Email already taken ', FALLBACK)).toBe('  Email already taken ');
  });

  it('uses only the first message of a field', () => {
    const payload = fields({
      password: ['Required', 'Too small: expected string to have >=6 characters'],
    });
    expect(formatApiError(payload, FALLBACK)).toBe('Password is required.');
  });

  it('puts form-level sentences before field sentences, fields in payload order', () => {
    const payload = {
      fieldErrors: { title: ['Required'], price: ['Too small: expected number to be >0'] },
      formErrors: ['Check the form.', '', 'Twice.'],
    };
    expect(formatApiError(payload, FALLBACK)).toBe(
      'Check the form. Twice. Title is required. Price must be at least 0.',
    );
  });

  it('keeps form-level sentences exactly as they stand', () => {
    expect(formatApiError({ formErrors: ['no stop here', ' spaced '] }, FALLBACK)).toBe(
      'no stop here  spaced ',
    );
  });
});

describe('friendlyMessage', () => {
  it.each([
    ['Too small: expected array to have >=1 items', 'features', 'at least 1 is required'],
    ['too small: EXPECTED ARRAY to have >=01 item', 'images', 'at least 01 are required'],
    ['Too small: expected string to have >=1 character', 'x', 'must be at least 1 characters'],
    ['Too small: expected number to be > 0', 'x', 'must be at least 0'],
    ['Too small: expected number to be >=0.5', 'x', 'must be at least 0'],
    ['Too big: expected string to have <=120 characters', 'x', 'must be at most 120'],
    ['Too big: expected number to be <= 9', 'x', 'must be at most 9'],
    ['Too big: expected a<b then <7', 'x', 'must be at most 7'],
    ['Field is Required here', 'x', 'is required'],
    ['INVALID Date', 'x', 'invalid date'],
    ['Value invalid', 'x', 'Value invalid'],
    [
      'Too small: expected number to be >= nothing',
      'x',
      'Too small: expected number to be >= nothing',
    ],
  ])('"%s" (%s) gives "%s"', (message, field, result) => {
    expect(friendlyMessage(message, field)).toBe(result);
  });
});

describe('friendlyFieldLabel', () => {
  it('has exactly the 21 fixed labels', () => {
    expect(Object.keys(FIELD_LABEL)).toHaveLength(21);
    expect(friendlyFieldLabel('sqft')).toBe('Area');
    expect(friendlyFieldLabel('phone')).toBe('Phone number');
  });

  it.each([
    ['licenseNumber', 'License number'],
    ['dateOfBirth', 'Date of birth'],
    ['areasServed', 'Areas served'],
    ['documentUrl', 'Document url'],
    ['line2Address', 'Line2 address'],
    ['area_code', 'Area_code'],
    ['full-name', 'Full-name'],
    ['Images', 'Images'],
    ['constructor', 'Constructor'],
    ['', ''],
  ])('%s gives "%s"', (field, label) => {
    expect(friendlyFieldLabel(field)).toBe(label);
  });
});
