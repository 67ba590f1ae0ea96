import type { ProfessionalSession } from '@/models/account/accountModel';
import {
  initialOf,
  memberBadgePill,
  professionalIdentity,
  resendSentText,
  verificationRowLabel,
} from '@/models/account/accountModel';
import type { ProfileForm } from '@/models/account/settingsModel';
import {
  initialProfileForm,
  passwordProblem,
  PASSWORD_RULE,
  profileBody,
  profileProblem,
} from '@/models/account/settingsModel';
import {
  badgeStatusOf,
  FEE_TITLE,
  paymentLine,
  submittedNote,
  uploadButtonLabel,
  verificationPill,
  verificationViewFor,
} from '@/models/account/verificationModel';
import { moderationLabel } from '@/models/format';
import type { User } from '@/services/types';

const user = (overrides: Partial<User>): User => ({ id: 'u1', active: true, ...overrides });

describe('professionalIdentity', () => {
  it.each<[string, ProfessionalSession, object]>([
    [
      'an agent',
      { role: 'agent', agent: { name: 'usman tariq', email: 'usman@example.pk' } },
      { name: 'usman tariq', initial: 'U', contact: 'usman@example.pk', billing: true },
    ],
    [
      'an agent without a profile',
      { role: 'agent' },
      { name: 'Agent', initial: 'A', contact: null, billing: true },
    ],
    [
      'an agency with an empty name',
      { role: 'agency', agency: { name: '', email: '' } },
      { name: 'Agency', initial: 'A', contact: null, billing: true },
    ],
    [
      'an administrator',
      { role: 'admin' },
      { name: 'Administrator', initial: 'A', contact: null, billing: false },
    ],
  ])('%s', (_, session, expected) => {
    expect(professionalIdentity(session)).toMatchObject(expected);
  });

  it.each([
    ['agent', 'Agent Dashboard', '/agent-dashboard'],
    ['agency', 'Agency Dashboard', '/agency-dashboard'],
    ['admin', 'Admin Dashboard', '/admin-dashboard'],
  ] as const)('the %s dashboard row reads %p and opens %p', (role, label, route) => {
    expect(professionalIdentity({ role })).toMatchObject({
      dashboardLabel: label,
      dashboard: route,
    });
  });
});

describe('badge texts of the hub', () => {
  it.each([
    ['verified', 'Verified', 'Verified'],
    ['pending', 'Verification Pending', 'Verification Pending'],
    ['none', null, 'Get Verified'],
    [undefined, null, 'Get Verified'],
    ['revoked', null, 'Get Verified'],
  ])('%p: pill %p, row %p', (status, pill, row) => {
    expect(memberBadgePill(status)?.label ?? null).toBe(pill);
    expect(verificationRowLabel(status)).toBe(row);
  });

  it.each([
    [true, 'Already verified.'],
    [false, 'Verification email sent — check your inbox.'],
    [undefined, 'Verification email sent — check your inbox.'],
  ])('a resend answered alreadyVerified %p reads %p', (already, text) => {
    expect(resendSentText(already)).toBe(text);
  });

  it.each([
    ['ayesha', 'A'],
    ['', ''],
    [undefined, ''],
    ['😀 smile', '😀'],
  ])('the initial of %p is %p', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });
});

describe('initialProfileForm', () => {
  it.each<[string, Partial<User>, string]>([
    ['a two-word name and no first name', { name: 'Ayesha Khan' }, 'Ayesha'],
    ['a first name that is the empty text', { name: 'Ayesha Khan', firstName: '' }, ''],
    ['a name of one word', { name: 'Ayesha' }, 'Ayesha'],
    ['a first name given', { name: 'Ayesha Khan', firstName: 'Aisha' }, 'Aisha'],
    ['a null first name', { name: 'Ayesha Khan', firstName: null }, 'Ayesha'],
    ['no name at all', {}, ''],
  ])('%s starts the first name as %p', (_, record, firstName) => {
    expect(initialProfileForm(user(record)).firstName).toBe(firstName);
  });

  it('fills every other field from the record, or empty', () => {
    expect(initialProfileForm(user({ lastName: 'Khan', gender: 'female' }))).toEqual({
      firstName: '',
      lastName: 'Khan',
      phone: '',
      about: '',
      dateOfBirth: '',
      nationality: '',
      gender: 'female',
    });
  });
});

describe('profile body and rules', () => {
  const form = (overrides: Partial<ProfileForm>): ProfileForm => ({
    firstName: 'Ayesha',
    lastName: '',
    phone: '',
    about: '',
    dateOfBirth: '',
    nationality: '',
    gender: '',
    ...overrides,
  });

  it('trims texts, leaves empty ones out, keeps the date as typed and the empty gender', () => {
    const body = profileBody(
      form({
        firstName: ' Ayesha ',
        lastName: '  ',
        phone: ' +92 300 1 ',
        about: ' Hi ',
        dateOfBirth: ' 12/04/1990',
        nationality: '',
      }),
    );
    expect(body).toEqual({
      firstName: 'Ayesha',
      phone: '+92 300 1',
      about: 'Hi',
      dateOfBirth: ' 12/04/1990',
      gender: '',
    });
    expect(JSON.stringify(body)).toBe(
      '{"firstName":"Ayesha","phone":"+92 300 1","about":"Hi","dateOfBirth":" 12/04/1990","gender":""}',
    );
  });

  it.each([
    ['', 'First name is required.'],
    ['   ', 'First name is required.'],
    ['A', null],
  ])('a first name of %p gives %p', (firstName, problem) => {
    expect(profileProblem(form({ firstName }))).toBe(problem);
  });

  it.each([
    ['', 'secret', PASSWORD_RULE],
    ['old', '12345', PASSWORD_RULE],
    ['old', '123456', null],
    [' ', '      ', null],
  ])('current %p and new %p give %p', (currentPassword, newPassword, problem) => {
    expect(passwordProblem({ currentPassword, newPassword })).toBe(problem);
  });
});

describe('verification texts', () => {
  it('names the fee grouped in threes', () => {
    expect(FEE_TITLE).toBe('Verification fee: PKR 2,000');
  });

  it.each([
    [undefined, 'none', 'form', null],
    ['none', 'none', 'form', null],
    ['pending', 'pending', 'pending', 'Pending Review'],
    ['verified', 'verified', 'verified', 'Verified'],
    ['revoked', 'revoked', 'header-only', 'Pending Review'],
  ])('a badge state %p is %p: view %p, pill %p', (given, status, view, pill) => {
    const resolved = badgeStatusOf(user({ badgeStatus: given as User['badgeStatus'] }));
    expect(resolved).toBe(status);
    expect(verificationViewFor(resolved)).toBe(view);
    expect(verificationPill(resolved)?.label ?? null).toBe(pill);
  });

  it.each([
    ['marked_paid', 'Payment status: Received'],
    ['unpaid', 'Payment status: Awaiting payment'],
    [undefined, 'Payment status: Awaiting payment'],
  ])('payment %p reads %p', (status, line) => {
    expect(paymentLine(status)).toBe(line);
  });

  it.each([
    ['Paid by transfer', 'Paid by transfer'],
    ['', 'No note attached.'],
    [null, 'No note attached.'],
  ])('note %p reads %p', (note, text) => {
    expect(submittedNote(note)).toBe(text);
  });

  it.each([
    [true, true, 'Uploading…'],
    [true, false, 'Uploading…'],
    [false, true, 'Change document'],
    [false, false, 'Upload document'],
  ])('uploading %p with a document %p reads %p', (uploading, has, label) => {
    expect(uploadButtonLabel(uploading, has)).toBe(label);
  });
});

describe('moderationLabel', () => {
  it.each([
    ['pending', 'Pending Review'],
    ['pending_agency', 'Pending Agency'],
    ['approved', 'Approved'],
    ['rejected', 'Rejected'],
    ['on_hold', 'on_hold'],
    ['constructor', 'constructor'],
    [undefined, ''],
    [null, ''],
  ])('%p reads %p', (status, label) => {
    expect(moderationLabel(status)).toBe(label);
  });
});
