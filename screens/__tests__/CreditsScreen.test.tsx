/*
 * Checks the credit balance screen against a fake balance route: the order and figures of its
 * cards, the way to the shop, and the loading and error views. Each test passes the route's reply
 * to one render helper, waits for the view it expects, and reads the cards through test IDs built
 * from the credit type. Missing data is treated in two ways: a type left out of the counts is
 * zero, but an answer without a balance is a failure.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CREDIT_TYPES } from '@/contract/vocabulary';
import { CREDIT_LABELS } from '@/models/professional/credits';
import CreditsScreen from '@/screens/CreditsScreen';
import type { FakeRoute } from '@/test-utils/renderWithProviders';
import { renderWithProviders, TEST_TOKEN } from '@/test-utils/renderWithProviders';

const BALANCE = 'GET /account/credits';
const FAILURE = 'Could not load your credits.';

const count = (available: number, used: number) => ({ available, used });

function renderCredits(reply: FakeRoute, signedIn = true) {
  return renderWithProviders(<CreditsScreen />, {
    signedInAs: signedIn ? { role: 'user' } : undefined,
    routes: { [BALANCE]: reply },
  });
}

/** The large count, then the rows "Available" and "Used", of one card. */
function figures(type: string) {
  // Reads the child of the text element directly, so each figure must be rendered as one
  // ready-made string, such as "1,200".
  const text = (part: string) => screen.getByTestId(`balance-${type}-${part}`).props.children;
  return { big: text('big'), available: text('available'), used: text('used') };
}

it('shows one card per type in catalogue order, whatever order the counts arrive in', async () => {
  const { fetchMock } = await renderCredits({
    body: {
      balance: {
        counts: {
          story: count(2, 1),
          refreshCredits: count(1200, 8),
          superHotListing: count(0, 4),
          hotListing: count(1, 0),
          listing: count(3, 2),
        },
      },
    },
  });
  await screen.findByTestId('credits-screen');
  // The letters-only ending keeps the cards and leaves out their inner figures, whose IDs have a
  // further hyphen, as in "balance-listing-big".
  const cards = screen.getAllByTestId(/^balance-[a-zA-Z]+$/).map((card) => card.props.testID);
  expect(cards).toEqual(CREDIT_TYPES.map((type) => `balance-${type}`));
  for (const type of CREDIT_TYPES) {
    expect(
      within(screen.getByTestId(`balance-${type}`)).getByText(CREDIT_LABELS[type]),
    ).toBeTruthy();
  }
  // Available is shown as received, not reduced by the used count: 1200 with 8 used stays 1,200.
  expect(figures('refreshCredits')).toEqual({ big: '1,200', available: '1,200', used: '8' });
  expect(figures('superHotListing')).toEqual({ big: '0', available: '0', used: '4' });
  expect(screen.getByText('No purchases yet.')).toBeTruthy();
  const [request] = fetchMock.calls(BALANCE);
  expect(request.headers.authorization).toBe(`Bearer ${TEST_TOKEN}`);
  // One visit costs one request; a second fetch on mount would fail here.
  expect(fetchMock.calls(BALANCE)).toHaveLength(1);
});

it('a member without credits sees five cards of zeros; a type left out counts zero', async () => {
  // Only one type is in the answer, so the other cards must fill in their zeros themselves.
  await renderCredits({ body: { balance: { counts: { listing: count(0, 0) } } } });
  await screen.findByTestId('credits-screen');
  for (const type of CREDIT_TYPES) {
    expect(figures(type)).toEqual({ big: '0', available: '0', used: '0' });
  }
});

it('"Purchase more credits" opens the shop', async () => {
  const { router } = await renderCredits({ body: { balance: { counts: {} } } });
  fireEvent.press(await screen.findByRole('button', { name: 'Purchase more credits' }));
  expect(router.push).toHaveBeenCalledWith('/credits-shop');
});

it.each<[string, FakeRoute, boolean]>([
  [
    'the service fails',
    { status: 500, body: { error: 'Something went wrong on our side.' } },
    true,
  ],
  ['the answer holds no balance', { body: {} }, true],
  [
    'the network is down',
    () => {
      // Stands for a request that gets no reply at all, as opposed to one answered with status
      // 500.
      throw new TypeError('Network request failed');
    },
    true,
  ],
])('the error view shows when %s, and its retry fetches again', async (_, reply, signedIn) => {
  const { fetchMock } = await renderCredits(reply, signedIn);
  expect(await screen.findByText(FAILURE)).toBeTruthy();
  // The balance view must be gone, so that a failed load can't pass for a member with zero
  // credits.
  expect(screen.queryByTestId('credits-screen')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Tap to retry' }));
  // The route gives the same failing reply again, so the retry is recognised by the second request
  // and not by a change on screen.
  await waitFor(() => expect(fetchMock.calls(BALANCE)).toHaveLength(2));
});

it('shows the loading view until the balance arrives', async () => {
  // A promise that never settles keeps the screen in its loading state for the whole test.
  await renderCredits(() => new Promise(() => undefined));
  expect(screen.getByLabelText('Loading')).toBeTruthy();
});
