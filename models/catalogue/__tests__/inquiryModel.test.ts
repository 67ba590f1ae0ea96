import type { InquiryFields, InquiryParams } from '@/models/catalogue/inquiryModel';
import { canSend, initialFields, inquiryBody } from '@/models/catalogue/inquiryModel';

const FIELDS: InquiryFields = {
  name: '  Ayesha Khan ',
  email: ' ayesha@example.pk ',
  phone: '   ',
  message: '\n Is it still available? \n',
};

describe('inquiryBody', () => {
  it.each<[string, InquiryParams, Record<string, unknown>]>([
    [
      'a listing',
      { subject: 'Inquiry: Villa', source: 'mobile-app', propertySlug: 'villa' },
      { propertySlug: 'villa' },
    ],
    [
      'an agent',
      { subject: 'Inquiry for Bilal', source: 'mobile-app-agent', agentId: 'a1' },
      { agentId: 'a1' },
    ],
  ])(
    'to %s carries only its own target, trimmed texts and a blank phone as ""',
    (_, params, target) => {
      expect(inquiryBody(params, FIELDS)).toStrictEqual({
        subject: params.subject,
        ...target,
        name: 'Ayesha Khan',
        email: 'ayesha@example.pk',
        phone: '',
        message: 'Is it still available?',
        source: params.source,
      });
    },
  );

  it('sends subject and source unchanged', () => {
    const body = inquiryBody({ subject: ' Inquiry: A ', source: ' src ' }, FIELDS);
    expect(body).toMatchObject({ subject: ' Inquiry: A ', source: ' src ' });
  });
});

describe('canSend', () => {
  const filled: InquiryFields = { name: 'A', email: 'a@b', phone: '', message: 'Hi' };
  it.each<[string, Partial<InquiryFields>, boolean, boolean]>([
    ['all filled, phone blank', {}, false, true],
    ['while sending', {}, true, false],
    ['blank name', { name: '  ' }, false, false],
    ['blank email', { email: '' }, false, false],
    ['message of blanks only', { message: ' \n ' }, false, false],
    ['an e-mail of any shape', { email: 'not-an-address' }, false, true],
  ])('%s → %p', (_, change, sending, expected) => {
    expect(canSend({ ...filled, ...change }, sending)).toBe(expected);
  });
});

describe('initialFields', () => {
  it('takes the member record, blanks for missing fields, and the default message', () => {
    expect(initialFields({ name: 'Ayesha', email: null }, 'Hello')).toEqual({
      name: 'Ayesha',
      email: '',
      phone: '',
      message: 'Hello',
    });
    expect(initialFields(undefined, 'Hello')).toEqual({
      name: '',
      email: '',
      phone: '',
      message: 'Hello',
    });
  });
});
