/*
 * These tests render the review screen for one waiting listing, with the route parameters mocked
 * and the service faked. The slug picks the listing and the queue parameter picks which list it is
 * read from; without one, the admin queue is used. Decisions are posted to the service, and the
 * tests then check the request body and where the router was sent. The parameters must be set
 * before the screen renders, because it reads them while rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { View } from 'react-native';

import { showAlert } from '@/platform/alert';
import AdminPropertiesScreen from '@/screens/AdminPropertiesScreen';
import ListingReviewScreen from '@/screens/ListingReviewScreen';
import type { Property } from '@/services/types';
import type { FakeRoutes, SignedInAs } from '@/test-utils/renderWithProviders';
import { renderWithProviders, testProperty } from '@/test-utils/renderWithProviders';

// The rest of the module stays real; only the parameters are under the tests' control.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useLocalSearchParams: jest.fn(),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('react-native-webview', () => {
  // Jest moves mock factories above the imports, so View is required inside rather than taken from
  // the import at the top.
  const { View: MockView } = jest.requireActual('react-native');
  return { WebView: (props: object) => <MockView testID="webview" {...props} /> };
});

const params = jest.mocked(useLocalSearchParams);
const alerted = jest.mocked(showAlert);

const QUEUE = 'GET /admin/properties';
/**
 * Two images are given so that the gallery has something to page through and shows its dots.
 */
const HOUSE = testProperty({
  slug: 'canal-house',
  title: 'Canal House',
  description: 'A corner house facing the canal, with a lawn.',
  images: ['https://cdn.example.pk/a.jpg', 'https://cdn.example.pk/b.jpg'],
  features: ['Corner Plot'],
  submittedBy: { name: 'Ayesha Khan' },
  moderationStatus: 'pending',
});

/** A queue the service changes as decisions arrive. */
function liveQueue(initial: Property[]): FakeRoutes {
  // The queue route is a function, so each request reads the current value. With HOUSE alone, the
  // first read returns one listing and a read after its approval returns an empty list.
  let listed = initial;
  const routes: FakeRoutes = { [QUEUE]: () => ({ body: { properties: listed } }) };
  for (const { slug } of initial) {
    // Only slugs in the initial list get decision routes, and either verdict takes just that slug
    // out.
    for (const verdict of ['approve', 'reject']) {
      routes[`POST /admin/properties/${slug}/${verdict}`] = () => {
        listed = listed.filter((p) => p.slug !== slug);
        return { body: {} };
      };
    }
  }
  return routes;
}

async function renderReview(
  routes: FakeRoutes,
  { slug = 'canal-house', queue, as = { role: 'admin' } as SignedInAs } = {} as {
    slug?: string;
    queue?: string;
    as?: SignedInAs;
  },
) {
  // An absent queue is left out of the object altogether, as in an address that does not carry it.
  params.mockReturnValue(queue === undefined ? { slug } : { slug, queue });
  return renderWithProviders(<ListingReviewScreen />, { signedInAs: as, routes });
}

/**
 * Looked up at each call and limited to the review area, because the reject sheet has a 'Reject'
 * button of its own.
 */
const bar = () => within(screen.getByTestId('listing-review'));

beforeEach(() => alerted.mockClear());

it('shows the waiting listing whole, as a visitor will see it, with who submitted it', async () => {
  const { fetchMock } = await renderReview(liveQueue([HOUSE]));
  expect(await screen.findByText('Canal House')).toBeTruthy();
  expect(screen.getByText('A corner house facing the canal, with a lawn.')).toBeTruthy();
  expect(screen.getByText('Submitted by Ayesha Khan')).toBeTruthy();
  expect(screen.getByText('Corner Plot')).toBeTruthy();
  expect(screen.getByTestId('gallery-dots')).toBeTruthy();
  expect(screen.getByTestId('price-pill')).toHaveTextContent(/Rs 25,000,000/);
  // Nothing public to share or keep while it waits, and nothing read besides the queue.
  expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  // One queue read supplies the description, features and submitter; the public listing address is
  // not asked.
  expect(fetchMock.calls(QUEUE)).toHaveLength(1);
  expect(fetchMock.calls(`GET /properties/canal-house`)).toHaveLength(0);
});

it('opened from the queue, reads the queue’s own entry: no second request', async () => {
  const { fetchMock, router } = await renderWithProviders(
    <View>
      <AdminPropertiesScreen />
    </View>,
    { signedInAs: { role: 'admin' }, routes: liveQueue([HOUSE]) },
  );
  fireEvent.press(within(await screen.findByTestId('review-card-canal-house')).getByRole('link'));
  expect(router.push).toHaveBeenCalledWith({
    pathname: '/listing-review/[slug]',
    params: { slug: 'canal-house', queue: 'listings' },
  });
  // The router only records the push, so the test does the navigation by hand: it sets the pushed
  // parameters, then renders the review screen beside the queue. AdminPropertiesScreen stays the
  // first child of the View, which lets React keep it mounted with what it has loaded.
  params.mockReturnValue({ slug: 'canal-house', queue: 'listings' });
  screen.rerender(
    <View>
      <AdminPropertiesScreen />
      <ListingReviewScreen />
    </View>,
  );
  expect(await screen.findByText('A corner house facing the canal, with a lawn.')).toBeTruthy();
  // Still the single read made by the queue screen, so the review screen took its listing from
  // that result.
  expect(fetchMock.calls(QUEUE)).toHaveLength(1);
});

it('approves from the whole view, then goes back to the queue', async () => {
  const { fetchMock, router } = await renderReview(liveQueue([HOUSE]));
  await screen.findByText('Canal House');
  fireEvent.press(bar().getByRole('button', { name: 'Approve' }));
  await waitFor(() => expect(router.back).toHaveBeenCalled());
  // An approval carries an empty body; only a rejection sends a reason.
  expect(fetchMock.calls('POST /admin/properties/canal-house/approve')[0].body).toEqual({});
});

it('rejects from the whole view with a reason; opened directly, it lands on the queue after', async () => {
  const { fetchMock, router } = await renderReview(liveQueue([HOUSE]));
  // With no history to return to, the screen has to replace itself with the queue instead of
  // calling back.
  router.canGoBack.mockImplementation(() => false);
  await screen.findByText('Canal House');
  // This press only opens the sheet. The request goes out with the sheet's own 'Reject', after the
  // reason is typed.
  fireEvent.press(bar().getByRole('button', { name: 'Reject' }));
  const sheet = within(screen.getByTestId('reject-reason-sheet'));
  fireEvent.changeText(sheet.getByLabelText('Reason'), 'The photos show another house');
  fireEvent.press(sheet.getByRole('button', { name: 'Reject' }));
  await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/admin-properties'));
  expect(fetchMock.calls('POST /admin/properties/canal-house/reject')[0].body).toEqual({
    reason: 'The photos show another house',
  });
});

it('a listing no longer waiting says so, with a way back', async () => {
  // The queue is empty, so the slug canal-house matches nothing in it.
  const { router } = await renderReview(liveQueue([]));
  expect(await screen.findByText('This listing is no longer waiting for review.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect(router.back).toHaveBeenCalled();
});

it('an agency reviews its agent’s listing from its own list, and a status request shows what was asked', async () => {
  const agencyListing = testProperty({
    slug: 'agent-flat',
    title: 'Agent Flat',
    moderationStatus: 'pending_agency',
    submittedBy: { name: 'Usman Tariq' },
  });
  // Only agency routes are given, so both the reading and the approval have to go through the
  // agency's addresses.
  const { fetchMock, unmount } = await renderReview(
    {
      'GET /agency/properties': { body: { properties: [agencyListing] } },
      'POST /agency/properties/agent-flat/approve': { body: {} },
    },
    { slug: 'agent-flat', queue: 'agency', as: { role: 'agency' } },
  );
  expect(await screen.findByText('Submitted by Usman Tariq')).toBeTruthy();
  fireEvent.press(bar().getByRole('button', { name: 'Approve' }));
  await waitFor(() =>
    expect(fetchMock.calls('POST /agency/properties/agent-flat/approve')).toHaveLength(1),
  );
  // The parameters mock is shared, so the first view is closed before the second render changes
  // what it returns.
  unmount();

  // Slug and role fall back to canal-house and admin here, and the slug matches the HOUSE entry.
  // The requested status 'sold' becomes the words 'Mark as Sold', and the submitter is shown as
  // the one who requested it.
  await renderReview(
    {
      'GET /admin/status-requests': {
        body: {
          properties: [{ ...HOUSE, requestedStatus: 'sold', submittedBy: { name: 'Usman' } }],
        },
      },
    },
    { queue: 'status' },
  );
  expect(await screen.findByText('Requested: Mark as Sold')).toBeTruthy();
  expect(screen.getByText('Requested by Usman')).toBeTruthy();
});

it('a queue that cannot be read is the error view, and its retry reads it again', async () => {
  // The route checks this flag on every request, so flipping it makes the retry succeed without a
  // new render.
  let down = true;
  await renderReview({
    [QUEUE]: () => (down ? { status: 500, body: {} } : { body: { properties: [HOUSE] } }),
  });
  expect(await screen.findByText('Could not load this listing.')).toBeTruthy();
  down = false;
  // The async act lets the repeated request settle and its state updates apply before the listing
  // is looked for.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tap to retry' })));
  expect(await screen.findByText('Canal House')).toBeTruthy();
});
