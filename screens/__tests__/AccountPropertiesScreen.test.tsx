/*
 * Checks the list of a signed-in user's submitted properties by rendering the screen with its one
 * request, LIST, answered by a fake route. The tests go through the local render helper, which
 * signs in a plain user and accepts either a fixed reply or a function run for each request. Where
 * an answer has to change between reads, the route is a function closing over local variables, and
 * the test changes the variable before it triggers the next read. Reads are asynchronous, so a
 * test first awaits something from the answer and then uses the synchronous queries.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import AccountPropertiesScreen from '@/screens/AccountPropertiesScreen';
import type { FakeRoute } from '@/test-utils/renderWithProviders';
import { renderWithProviders, testProperty } from '@/test-utils/renderWithProviders';

const LIST = 'GET /account/properties';

function render(route: FakeRoute) {
  return renderWithProviders(<AccountPropertiesScreen />, {
    signedInAs: { role: 'user' },
    routes: { [LIST]: route },
  });
}

it('lists the submissions in the order received, each with price, city and review badge', async () => {
  const { fetchMock } = await render({
    body: {
      properties: [
        testProperty({
          slug: 'b',
          title: 'Corner House',
          price: 25000000,
          salePrice: 23500000,
          moderationStatus: 'pending_agency',
        }),
        testProperty({
          slug: 'a',
          title: 'Shop on Jail Road',
          price: 1500,
          currency: 'USD',
          location: { city: 'Lahore', country: 'Pakistan' },
          moderationStatus: 'on_hold',
        }),
        testProperty({ slug: 'c', title: 'Plot in Eden', moderationStatus: null }),
      ],
    },
  });
  // The matches come back in tree order, so comparing the whole array checks the order on screen.
  // The slugs b, a, c are deliberately out of alphabetical order: sorting by slug would put the
  // shop first and fail here.
  const titles = await screen.findAllByText(/^(Corner House|Shop on Jail Road|Plot in Eden)$/);
  expect(titles.map((node) => node.props.children)).toEqual([
    'Corner House',
    'Shop on Jail Road',
    'Plot in Eden',
  ]);
  // The sale price replaces the asking price: 23,500,000 is shown although price is 25,000,000.
  // The shop below has no sale price, so its own 1,500 appears, with the dollar sign chosen by its
  // currency.
  expect(screen.getByText('Rs 23,500,000 · Faisalabad')).toBeTruthy();
  expect(screen.getByText('$1,500 · Lahore')).toBeTruthy();
  const badge = screen.getByText('Pending Agency');
  // The capitals come from styling alone, so the text node still reads 'Pending Agency' and has to
  // be queried in that spelling.
  expect(StyleSheet.flatten(badge.props.style).textTransform).toBe('uppercase');
  // A status without a friendly label is shown as received, underscore included.
  expect(screen.getByText('on_hold')).toBeTruthy();
  expect(screen.getByTestId('submission-c')).not.toHaveTextContent(/pending|approved/i);
  expect(fetchMock.calls(LIST)).toHaveLength(1);
  expect(fetchMock.calls(LIST)[0].headers.authorization).toBe('Bearer test-token');
  // Read-only: nothing on a card can be pressed.
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

it('says so when nothing has been submitted', async () => {
  await render({ body: { properties: [] } });
  expect(await screen.findByText("You haven't submitted any properties yet.")).toBeTruthy();
  expect(screen.getByTestId('icon-home-outline')).toBeTruthy();
});

it.each([
  ['fails', { status: 500, body: { error: 'Down' } }],
  ['returns nothing', { status: 204 }],
])('shows the error view when the read %s, and retry reads again', async (_, failure) => {
  // Read by the route at request time, so setting it to false changes the answer to the retry but
  // not the one already given. The 204 case shows that a successful status without a body also
  // counts as a failed read.
  let fail = true;
  const { fetchMock } = await render(() =>
    fail ? failure : { body: { properties: [testProperty({ title: 'Back Again' })] } },
  );
  expect(await screen.findByText('Could not load your properties.')).toBeTruthy();
  fail = false;
  fireEvent.press(screen.getByText('Tap to retry'));
  expect(await screen.findByText('Back Again')).toBeTruthy();
  expect(fetchMock.calls(LIST)).toHaveLength(2);
});

it('pulling down reads the list again with the indicator spinning meanwhile', async () => {
  let release: () => void = () => undefined;
  let title = 'First Answer';
  const { fetchMock } = await render(async () => {
    // The opening read skips this wait because title is still 'First Answer'. The refresh stops
    // here until the test calls release, which keeps the spinning state observable.
    if (title === 'Second Answer') await new Promise<void>((resolve) => (release = resolve));
    return { body: { properties: [testProperty({ title })] } };
  });
  await screen.findByText('First Answer');
  const list = () => screen.getByTestId('account-properties');
  expect(list().props.refreshControl.props.refreshing).toBe(false);
  title = 'Second Answer';
  // The async callback waits for whatever onRefresh returns. If that were a promise for the held
  // read, act would never finish, because release is called further down.
  await act(async () => list().props.refreshControl.props.onRefresh());
  await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(true));
  // Has to come after the refresh request has reached its wait: until then release is still the
  // initial no-op, and the read would hang.
  await act(async () => release());
  expect(await screen.findByText('Second Answer')).toBeTruthy();
  expect(list().props.refreshControl.props.refreshing).toBe(false);
  expect(fetchMock.calls(LIST)).toHaveLength(2);
});

it('tells what came of each decided submission: live, or refused with the reason given', async () => {
  await render({
    body: {
      properties: [
        testProperty({ slug: 'live', moderationStatus: 'approved' }),
        testProperty({
          slug: 'refused',
          moderationStatus: 'rejected',
          rejectionReason: 'Blurred photos',
        }),
        // An older service says why nowhere: the badge alone, no line of its own.
        testProperty({ slug: 'silent', moderationStatus: 'rejected' }),
        testProperty({ slug: 'waiting', moderationStatus: 'pending' }),
      ],
    },
  });
  const outcome = (slug: string) => within(screen.getByTestId(`submission-outcome-${slug}`));
  await screen.findByTestId('submission-outcome-live');
  expect(outcome('live').getByText('Approved and live')).toBeTruthy();
  // The service's 'Blurred photos' is joined to the prefix with its first letter lowered.
  expect(outcome('refused').getByText('Rejected: blurred photos')).toBeTruthy();
  expect(screen.queryByTestId('submission-outcome-silent')).toBeNull();
  expect(screen.queryByTestId('submission-outcome-waiting')).toBeNull();
  // A string query matches the whole text, so 'Rejected: blurred photos' is not counted. The two
  // matches are the badges of refused and silent.
  expect(screen.getAllByText('Rejected')).toHaveLength(2);
});
