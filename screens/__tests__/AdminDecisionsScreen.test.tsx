/*
 * Renders the admin audit trail against a single faked route and checks the cards, the empty
 * sentence and the error view with its retry. Each test passes its reply to one render helper and
 * waits for the first text to appear, after which the rest can be queried at once.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import AdminDecisionsScreen from '@/screens/AdminDecisionsScreen';
import type { Decision } from '@/services/types';
import type { FakeRoute } from '@/test-utils/renderWithProviders';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

const LIST = 'GET /admin/decisions';

/**
 * Overrides are spread last and replace whole fields, so a test that changes the moderator or
 * subject must give the complete object.
 */
const decision = (id: string, overrides: Partial<Decision> = {}): Decision => ({
  id,
  decision: 'approved',
  decidedAt: '2027-01-03T09:05:00.000Z',
  moderator: { name: 'admin', role: 'admin' },
  subject: { kind: 'listing', key: 'canal-house', name: 'Canal House' },
  ...overrides,
});

function render(route: FakeRoute) {
  return renderWithProviders(<AdminDecisionsScreen />, {
    signedInAs: { role: 'admin' },
    routes: { [LIST]: route },
  });
}

it('lists each decision as received, newest first, with what, whom, who, when and why', async () => {
  await render({
    body: {
      decisions: [
        decision('2', { decision: 'rejected', reason: 'Blurred photos' }),
        decision('1', {
          moderator: { name: 'Lyallpur Estates', role: 'agency' },
          subject: { kind: 'agent', key: '4', name: 'Usman Tariq' },
          decision: 'reconsidered',
        }),
      ],
    },
  });
  expect(await screen.findByText('Decisions (2)')).toBeTruthy();
  // Both fixtures share one decidedAt, so dates cannot explain the order; the cards are expected
  // in the order of the answer.
  const ids = screen.getAllByTestId(/^decision-/).map((card) => card.props.testID);
  expect(ids).toEqual(['decision-2', 'decision-1']);
  const newest = within(screen.getByTestId('decision-2'));
  expect(newest.getByText('Rejected · Listing')).toBeTruthy();
  expect(newest.getByText('Canal House')).toBeTruthy();
  expect(newest.getByText('Reason: Blurred photos')).toBeTruthy();
  // The pattern stops after the dot so that the test does not depend on how the time is written.
  // An admin appears by name alone, an agency with its role in brackets.
  expect(newest.getByText(/^By admin · /)).toBeTruthy();
  const older = within(screen.getByTestId('decision-1'));
  expect(older.getByText('Reconsidered · Agent')).toBeTruthy();
  expect(older.getByText(/^By Lyallpur Estates \(agency\) · /)).toBeTruthy();
  expect(older.queryByText(/^Reason:/)).toBeNull();
});

it('says when nothing has been decided yet', async () => {
  await render({ body: { decisions: [] } });
  expect(await screen.findByText('No decisions yet.')).toBeTruthy();
});

it('a trail that cannot be read is the error view, and its retry reads it again', async () => {
  // Read on each request, so the same route fails first and answers after the retry.
  let down = true;
  await render(() => (down ? { status: 500, body: {} } : { body: { decisions: [decision('1')] } }));
  expect(await screen.findByText('Could not load the audit trail.')).toBeTruthy();
  down = false;
  fireEvent.press(screen.getByRole('button', { name: 'Tap to retry' }));
  expect(await screen.findByText('Canal House')).toBeTruthy();
});
