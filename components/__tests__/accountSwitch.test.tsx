import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { InquirySheet } from '@/components/InquirySheet';
import AccountSettingsScreen from '@/screens/AccountSettingsScreen';
import AccountVerificationScreen from '@/screens/AccountVerificationScreen';
import AgencyDashboardScreen from '@/screens/AgencyDashboardScreen';
import AgentApplicationScreen from '@/screens/AgentApplicationScreen';
import AgentDashboardScreen from '@/screens/AgentDashboardScreen';
import CreditsShopScreen from '@/screens/CreditsShopScreen';
import ListPropertyScreen from '@/screens/ListPropertyScreen';
import type { FakeRoutes, SessionProbe, SignedInAs } from '@/test-utils/renderWithProviders';
import {
  renderWithProviders,
  testAgency,
  testAgent,
  testUser,
} from '@/test-utils/renderWithProviders';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

type Role = 'user' | 'agent' | 'agency';
type Person = { id: string; name: string; email: string; phone: string };

const PEOPLE: Record<Role, [Person, Person]> = {
  user: [
    { id: 'u1', name: 'Ayesha Khan', email: 'ayesha@example.pk', phone: '+92 300 1111111' },
    { id: 'u2', name: 'Bilal Raza', email: 'bilal@example.pk', phone: '+92 321 2222222' },
  ],
  agent: [
    { id: 'a1', name: 'Usman Tariq', email: 'usman@agents.pk', phone: '+92 300 3333333' },
    { id: 'a2', name: 'Sana Iqbal', email: 'sana@agents.pk', phone: '+92 300 4444444' },
  ],
  agency: [
    { id: 'g1', name: 'Lyallpur Estates', email: 'info@lyallpur.pk', phone: '041 1111' },
    { id: 'g2', name: 'Canal Homes', email: 'office@canal.pk', phone: '041 2222' },
  ],
};

const PROFILE: Record<Role, (person: Person) => FakeRoutes> = {
  user: (p) => ({ 'GET /account/profile': { body: { user: testUser(p) } } }),
  agent: (p) => ({ 'GET /agent/profile': { body: { agent: testAgent(p) } } }),
  agency: (p) => ({ 'GET /agency/profile': { body: { agency: testAgency(p) } } }),
};

/** Sign-in and logout as the service answers them, each profile read answering whoever is in. */
function switchRoutes(role: Role): FakeRoutes {
  let current = PEOPLE[role][0];
  const profile: FakeRoutes = {};
  for (const route of Object.keys(PROFILE[role](current))) {
    profile[route] = (request) => {
      const reply = PROFILE[role](current)[route];
      return typeof reply === 'function' ? reply(request) : reply;
    };
  }
  return {
    ...profile,
    'POST /auth/login': (request) => {
      const { email } = request.body as { email: string };
      current = PEOPLE[role].find((person) => person.email === email) ?? current;
      return { body: { token: `token-${current.id}`, role } };
    },
    'POST /auth/logout': { body: { loggedOut: true } },
  };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const pressWhenShown = async (name: string) =>
  fireEvent.press(await screen.findByRole('button', { name }));
const valueOf = (label: string) => screen.getByLabelText(label).props.value as string;

const INQUIRY = (
  <InquirySheet
    visible
    onClose={() => undefined}
    title="Send Inquiry"
    subject="Inquiry: Canal View Villa"
    source="mobile-app"
    propertySlug="canal-view-villa"
    defaultMessage="Is it still available?"
    successMessage="We'll be in touch shortly."
  />
);

const EMPTY_LISTS: FakeRoutes = {
  'GET /agent/properties': { body: { properties: [] } },
  'GET /agent/leads': { body: { leads: [] } },
  'GET /agent/performance': { status: 500, body: { error: 'Down' } },
  'GET /agency/agents': { body: { agents: [] } },
  'GET /agency/properties': { body: { properties: [] } },
  'GET /agency/leads': { body: { leads: [] } },
  'GET /agency/performance': { status: 500, body: { error: 'Down' } },
};

type Case = {
  name: string;
  role: Role;
  ui: ReactElement;
  /** Brings the form up, once the screen is drawn for an account. */
  open?: () => Promise<void>;
  /** The field that holds the account's details, or, for a form not prefilled, typing. */
  field: string;
  /** What the field holds for a person; undefined for a form that starts blank. */
  prefill?: (person: Person) => string;
  /** What a visitor finds in the field after the logout, for a form a visitor sees. */
  visitor?: string;
};

const toStep5 = async () => {
  await screen.findByText('Step 1 of 5');
  for (let step = 1; step < 5; step += 1) press('Next');
};

const CASES: Case[] = [
  {
    name: 'the inquiry sheet',
    role: 'user',
    ui: INQUIRY,
    field: 'Name',
    prefill: (p) => p.name,
    visitor: '',
  },
  {
    name: "the wizard's contact step",
    role: 'user',
    ui: <ListPropertyScreen />,
    open: toStep5,
    field: 'Phone',
    prefill: (p) => p.phone,
  },
  {
    name: 'the account settings profile',
    role: 'user',
    ui: <AccountSettingsScreen />,
    field: 'Phone',
    prefill: (p) => p.phone,
  },
  {
    name: 'the account settings password',
    role: 'user',
    ui: <AccountSettingsScreen />,
    field: 'Current Password',
  },
  {
    name: 'the verification request',
    role: 'user',
    ui: <AccountVerificationScreen />,
    field: 'Note (optional)',
  },
  {
    name: 'the agent application',
    role: 'user',
    ui: <AgentApplicationScreen />,
    field: 'Email',
    visitor: '',
  },
  {
    name: "the agent's profile editor",
    role: 'agent',
    ui: <AgentDashboardScreen />,
    open: () => pressWhenShown('Edit Profile'),
    field: 'Name',
    prefill: (p) => p.name,
  },
  {
    name: "the agency's profile editor",
    role: 'agency',
    ui: <AgencyDashboardScreen />,
    open: () => pressWhenShown('Edit Profile'),
    field: 'Agency Name',
    prefill: (p) => p.name,
  },
];

const AS: Record<Role, (person: Person) => SignedInAs> = {
  user: (user) => ({ role: 'user', user }),
  agent: (agent) => ({ role: 'agent', agent }),
  agency: (agency) => ({ role: 'agency', agency }),
};

const logOut = (session: SessionProbe) => act(() => session().logout());
const logInAs = (session: SessionProbe, person: Person) =>
  act(() => session().login(person.email, 'secret123'));

describe('a change of account', () => {
  it.each(CASES)(
    'leaves nothing of one account in $name',
    async ({ role, ui, open, field, prefill, visitor }) => {
      const [first, second] = PEOPLE[role];
      const { session } = await renderWithProviders(ui, {
        signedInAs: AS[role](first),
        routes: { ...EMPTY_LISTS, ...switchRoutes(role) },
      });
      await open?.();
      const typed = `typed by ${first.name}`;
      await waitFor(() => expect(valueOf(field)).toBe(prefill?.(first) ?? ''));
      fireEvent.changeText(screen.getByLabelText(field), typed);

      await logOut(session);
      expect(screen.queryByDisplayValue(typed)).toBeNull();
      if (prefill) expect(screen.queryByDisplayValue(prefill(first))).toBeNull();
      if (visitor !== undefined) expect(valueOf(field)).toBe(visitor);

      await logInAs(session, second);
      expect(session().account).toBe(`${role}:${second.id}`);
      await open?.();
      await waitFor(() => expect(valueOf(field)).toBe(prefill?.(second) ?? ''));
      expect(screen.queryByDisplayValue(typed)).toBeNull();
    },
  );

  it('empties the credits cart', async () => {
    const { session } = await renderWithProviders(<CreditsShopScreen />, {
      signedInAs: { role: 'agent', agent: PEOPLE.agent[0] },
      routes: switchRoutes('agent'),
    });
    fireEvent.press(screen.getAllByRole('button', { name: 'Add to Cart' })[0]);
    expect(screen.getByLabelText('Cart (1)')).toBeTruthy();
    await logOut(session);
    await logInAs(session, PEOPLE.agent[1]);
    expect(await screen.findByLabelText('Cart')).toBeTruthy();
    expect(screen.queryByLabelText('Cart (1)')).toBeNull();
  });

  it('keeps what is typed while the same account stays signed in', async () => {
    const { session } = await renderWithProviders(INQUIRY, {
      signedInAs: { role: 'user', user: PEOPLE.user[0] },
      routes: switchRoutes('user'),
    });
    fireEvent.changeText(screen.getByLabelText('Message'), 'Typed while signed in');
    await act(() => session().refreshUser());
    expect(valueOf('Message')).toBe('Typed while signed in');
  });
});
