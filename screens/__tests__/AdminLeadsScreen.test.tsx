/*
 * Renders the admin's list of leads against one faked route and checks the cards, the empty and
 * error views, and the names of the listing, agent and agency. Contact data is loosely typed, so
 * one test feeds it values that are not text and expects them to be left out. Queries are confined
 * to one card with within, because several cards can carry the same words.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import AdminLeadsScreen from '@/screens/AdminLeadsScreen';
import type { Lead } from '@/services/types';
import type { FakeRoute } from '@/test-utils/renderWithProviders';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

const LIST = 'GET /admin/leads';
const CREATED = '2026-03-04T10:15:00.000Z';

/**
 * The contact data is empty by default and an override replaces it as a whole, so a card shows
 * only the contact fields its test gives.
 */
const lead = (id: string, overrides: Partial<Lead> = {}): Lead => ({
  id,
  type: 'inquiry',
  data: {},
  createdAt: CREATED,
  status: 'new',
  ...overrides,
});

function renderLeads(route: FakeRoute) {
  return renderWithProviders(<AdminLeadsScreen />, {
    signedInAs: { role: 'admin' },
    routes: { [LIST]: route },
  });
}

it('shows every lead with what the contact left, its date and its state', async () => {
  const leads = [
    lead('1', {
      data: {
        name: 'Sana Iqbal',
        email: 'sana@example.pk',
        phone: '+92 300 1111111',
        message: 'Is the house still available?',
      },
    }),
    lead('2', { type: 'sell', status: 'contacted', data: { phone: 923001111111, email: 5 } }),
  ];
  const { fetchMock } = await renderLeads({ body: { leads } });

  expect(await screen.findByText('All Leads (2)')).toBeTruthy();
  const first = within(screen.getByTestId('lead-1'));
  // The date is formatted here by the same call on the same machine, so the check holds in any
  // locale or time zone.
  for (const text of [
    'Sana Iqbal',
    'sana@example.pk',
    '+92 300 1111111',
    'Is the house still available?',
    new Date(CREATED).toLocaleDateString(),
    'new',
  ]) {
    expect(first.getByText(text)).toBeTruthy();
  }
  // A number is not text: the second card has its title, date and state only.
  const second = screen.getByTestId('lead-2');
  // With no name in the data, the title is made from the type of the lead: 'sell' becomes "Sell
  // Request".
  expect(within(second).getByText('Sell Request')).toBeTruthy();
  expect(within(second).getByText('contacted')).toBeTruthy();
  expect(within(second).queryByText('923001111111')).toBeNull();
  expect(within(second).queryByText('5')).toBeNull();
  // The pattern matches any text with at least one character, so the count of three also catches
  // an unexpected extra line, which the two checks above would miss.
  expect(within(second).queryAllByText(/./)).toHaveLength(3);

  // The list is for reading only: no card offers an action.
  expect(screen.queryAllByRole('button')).toHaveLength(0);
  expect(fetchMock.calls(LIST)[0].headers.authorization).toBe('Bearer test-token');
});

it('shows the empty view without leads', async () => {
  await renderLeads({ body: { leads: [] } });
  expect(await screen.findByText('No leads yet.')).toBeTruthy();
  expect(screen.getByText('All Leads (0)')).toBeTruthy();
  expect(screen.getByTestId('icon-chatbubble-outline')).toBeTruthy();
});

it('shows the error view, and its retry reads the leads again', async () => {
  // Switched off before the retry, so the second request gets the list; the two calls counted at
  // the end are the failed one and the repeated one.
  let fail = true;
  const { fetchMock } = await renderLeads(() =>
    fail ? { status: 500 } : { body: { leads: [lead('1', { data: { name: 'Sana Iqbal' } })] } },
  );
  expect(await screen.findByText('Could not load leads.')).toBeTruthy();
  fail = false;
  fireEvent.press(screen.getByRole('button', { name: 'Tap to retry' }));
  expect(await screen.findByText('Sana Iqbal')).toBeTruthy();
  expect(fetchMock.calls(LIST)).toHaveLength(2);
});

it('names the listing, agent and agency a lead belongs to, when the answer says', async () => {
  await renderLeads({
    body: {
      leads: [
        lead('1', {
          property: { slug: 'canal-house', title: 'Canal House' },
          agent: { name: 'Usman Tariq' },
          agency: { name: 'Lyallpur Estates' },
        }),
        lead('2'),
      ],
    },
  });
  // Only the first card needs a wait. Both come from the same answer, so the second is there by
  // then.
  const owned = within(await screen.findByTestId('lead-1'));
  expect(owned.getByText('Listing: Canal House')).toBeTruthy();
  expect(owned.getByText('Agent: Usman Tariq · Agency: Lyallpur Estates')).toBeTruthy();
  // A lead without owners must show none of the three lines, not a label with nothing after it.
  expect(within(screen.getByTestId('lead-2')).queryByText(/^(Listing|Agent|Agency):/)).toBeNull();
});
