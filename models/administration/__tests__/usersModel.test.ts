import {
  activeToggle,
  contactLine,
  leadOwnerLines,
  matchesUser,
  requestLine,
  userRows,
} from '@/models/administration/usersModel';
import { leadText } from '@/models/professional/leadText';
import { testUser } from '@/test-utils/renderWithProviders';

describe('requestLine', () => {
  it.each([
    ['a fee in thousands', 2500, 'bilal@example.pk · PKR 2,500'],
    ['a fee of 0', 0, 'bilal@example.pk'],
    ['no fee', undefined, 'bilal@example.pk'],
    ['a fee sent as null', null, 'bilal@example.pk'],
  ])('with %s', (_, badgePrice, line) => {
    expect(requestLine(testUser({ email: 'bilal@example.pk', badgePrice }))).toBe(line);
  });
});

describe('contactLine', () => {
  it('adds the phone behind the e-mail only when there is one', () => {
    expect(contactLine(testUser({ email: 'a@b.pk', phone: '+92 41 1' }))).toBe('a@b.pk · +92 41 1');
    expect(contactLine(testUser({ email: 'a@b.pk', phone: null }))).toBe('a@b.pk');
  });
});

describe('userRows', () => {
  const rowKeys = (users: Parameters<typeof userRows>[0]) => userRows(users).map((r) => r.key);

  it('lists a pending member twice: among the requests and among all users', () => {
    const users = [
      testUser({ id: '1', badgeStatus: 'verified' }),
      testUser({ id: '2', badgeStatus: 'pending' }),
      testUser({ id: '3' }),
    ];
    expect(rowKeys(users)).toEqual([
      'title-requests',
      'request-2',
      'title-users',
      'user-1',
      'user-2',
      'user-3',
    ]);
    expect(userRows(users)[2]).toMatchObject({ text: 'All Users (3)' });
  });

  it('has no requests section without a pending request, and an empty row without users', () => {
    expect(rowKeys([testUser({ id: '1', badgeStatus: 'none' })])).toEqual([
      'title-users',
      'user-1',
    ]);
    expect(userRows([])).toEqual([
      { kind: 'title', key: 'title-users', text: 'All Users (0)' },
      { kind: 'empty', key: 'empty', text: 'No user accounts yet.' },
    ]);
  });
});

describe('activeToggle', () => {
  it('offers the opposite of the current state', () => {
    expect(activeToggle(testUser({ active: true }))).toEqual({
      action: 'Deactivate',
      title: 'Deactivate account',
      message: "They won't be able to log in until reactivated.",
      change: { active: false },
    });
    expect(activeToggle(testUser({ active: false }))).toEqual({
      action: 'Activate',
      title: 'Activate account',
      message: 'They will be able to log in again.',
      change: { active: true },
    });
  });
});

describe('leadText', () => {
  it.each<[unknown, string | undefined]>([
    ['+92 300 1234567', '+92 300 1234567'],
    ['', undefined],
    ['   ', undefined],
    [3001234567, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p shows as %p', (value, shown) => {
    expect(leadText(value)).toBe(shown);
  });
});

describe('the users search', () => {
  const users = [
    testUser({ id: '1', name: 'Ayesha Khan', email: 'ayesha@example.pk' }),
    testUser({ id: '2', name: 'Bilal Ahmed', email: 'bilal.khan@example.pk' }),
    testUser({ id: '3', name: undefined, email: undefined }),
  ];

  it.each([
    ['KHAN', ['1', '2']],
    ['  bilal.  ', ['2']],
    ['@example.pk', ['1', '2']],
    ['ayesha khan', ['1']],
    ['zz', []],
  ])('%p finds %p, by name or e-mail and in any case', (search, ids) => {
    expect(users.filter((u) => matchesUser(u, search)).map((u) => u.id)).toEqual(ids);
  });

  it('titles the matches with what was searched, and says when none match', () => {
    expect(userRows(users, ' khan ')[0]).toEqual({
      kind: 'title',
      key: 'title-users',
      text: 'Users matching “khan” (2)',
    });
    expect(userRows(users, 'nobody').at(-1)).toEqual({
      kind: 'empty',
      key: 'empty',
      text: 'No user matches this search.',
    });
  });
});

describe('leadOwnerLines', () => {
  it('names the listing, then the agent and agency together; nothing for what is absent', () => {
    expect(
      leadOwnerLines({
        property: { slug: 's', title: 'Canal House' },
        agent: { name: 'Usman Tariq' },
        agency: { name: 'Lyallpur Estates' },
      }),
    ).toEqual(['Listing: Canal House', 'Agent: Usman Tariq · Agency: Lyallpur Estates']);
    expect(leadOwnerLines({ agency: { name: 'Lyallpur Estates' } })).toEqual([
      'Agency: Lyallpur Estates',
    ]);
    expect(leadOwnerLines({})).toEqual([]);
  });
});
