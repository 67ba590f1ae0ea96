/*
 * Exercises the admin screen that decides on submitted listings and on requested status changes,
 * with the alert mocked. The fake service keeps its own lists: a decision route takes the listing
 * out, and the screen sees that only when it reads the list again. Approving sends straight away,
 * whereas rejecting opens a sheet and needs a reason first. A failed decision raises an alert and
 * leaves the item in place. renderQueue serves the tests where the queue loads; the failed queue
 * is rendered directly.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  waitForElementToBeRemoved,
  within,
} from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import AdminPropertiesScreen from '@/screens/AdminPropertiesScreen';
import type { Property } from '@/services/types';
import type { FakeReply, FakeRoutes } from '@/test-utils/renderWithProviders';
import { renderWithProviders, testProperty } from '@/test-utils/renderWithProviders';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const alerted = jest.mocked(showAlert);
const QUEUE = 'GET /admin/properties';
const approveCall = (slug: string) => `POST /admin/properties/${slug}/approve`;
const rejectCall = (slug: string) => `POST /admin/properties/${slug}/reject`;

const HOUSE = testProperty({
  slug: 'canal-house',
  title: 'Canal House',
  submittedBy: { name: 'Ayesha Khan' },
});
/**
 * Has a sale price below its price and no submitter, so it covers the card that shows 8,500,000
 * instead of 9,000,000 and leaves the submitter line out.
 */
const PLOT = testProperty({
  slug: 'corner-plot',
  title: 'Corner Plot',
  price: 9000000,
  salePrice: 8500000,
  location: { city: 'Jaranwala', country: 'Pakistan' },
});

/**
 * resolve is set while the promise is being built, so the returned pair can be used at once to
 * hold a reply back.
 */
function deferred() {
  let resolve: (reply: FakeReply) => void = () => undefined;
  const promise = new Promise<FakeReply>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** A queue the service changes as decisions arrive. */
function liveQueue(initial: Property[], extra: FakeRoutes = {}) {
  // Shared by the routes below, and new for every call, so tests don't see one another's
  // decisions. For HOUSE and PLOT, approving canal-house leaves corner-plot, and the next read of
  // the queue returns that one alone.
  let listed = initial;
  const decide = (slug: string) => () => {
    listed = listed.filter((p) => p.slug !== slug);
    return { body: {} };
  };
  const routes: FakeRoutes = { [QUEUE]: () => ({ body: { properties: listed } }) };
  for (const { slug } of initial) {
    // Either decision takes the listing out, since neither leaves it pending.
    routes[approveCall(slug)] = decide(slug);
    routes[rejectCall(slug)] = decide(slug);
  }
  // Extra routes win. An approve route replaced this way no longer takes the listing out of the
  // queue.
  return { ...routes, ...extra };
}

const card = (slug: string) => screen.getByTestId(`review-card-${slug}`);
const button = (slug: string, name: 'Approve' | 'Reject') =>
  within(card(slug)).getByRole('button', { name });

/**
 * Throws when the sheet is closed, so the helpers for it have to follow a press on Reject.
 */
const reasonSheet = () => within(screen.getByTestId('reject-reason-sheet'));
const sheetButton = (name: 'Cancel' | 'Reject') => reasonSheet().getByRole('button', { name });

/** Gives the refusal one of the common reasons and sends it. */
function rejectWith(reason: string) {
  fireEvent.press(reasonSheet().getByRole('radio', { name: reason }));
  fireEvent.press(sheetButton('Reject'));
}

async function renderQueue(routes: FakeRoutes) {
  const view = await renderWithProviders(<AdminPropertiesScreen />, {
    signedInAs: { role: 'admin' },
    routes,
  });
  // The title is matched without its count, so the helper serves an empty queue too.
  await screen.findByText(/^Review Queue/);
  return view;
}

beforeEach(() => alerted.mockClear());
// The list renders its cells in timed batches; let the last batch land inside the test.
afterEach(() => act(() => new Promise<void>((done) => setTimeout(done, 150))));

it('lists every pending listing with its price line and submitter, under the count', async () => {
  const { fetchMock } = await renderQueue(liveQueue([HOUSE, PLOT]));
  expect(screen.getByText('Review Queue (2)')).toBeTruthy();
  expect(within(card('canal-house')).getByText('Canal House')).toBeTruthy();
  expect(within(card('canal-house')).getByText('Rs 25,000,000 · Faisalabad')).toBeTruthy();
  expect(within(card('canal-house')).getByText('Submitted by Ayesha Khan')).toBeTruthy();
  expect(within(card('corner-plot')).getByText('Rs 8,500,000 · Jaranwala')).toBeTruthy();
  expect(within(card('corner-plot')).queryByText(/^Submitted by/)).toBeNull();
  // The filter is part of the request: the fake queue returns its list whatever is asked, so the
  // query has to be checked on its own.
  expect(fetchMock.calls(QUEUE)[0].query.get('moderationStatus')).toBe('pending');
});

it('an empty queue keeps its title with 0 and says nothing is waiting', async () => {
  await renderQueue({ [QUEUE]: { body: { properties: [] } } });
  expect(screen.getByText('Review Queue (0)')).toBeTruthy();
  expect(screen.getByText('Nothing waiting for review.')).toBeTruthy();
  expect(screen.getByTestId('icon-checkmark-done-outline')).toBeTruthy();
});

it('approving sends an empty object at once; the listing leaves once the queue is refetched', async () => {
  const { fetchMock } = await renderQueue(liveQueue([HOUSE, PLOT]));
  fireEvent.press(button('canal-house', 'Approve'));
  // This wait needs the listing to be there when it starts, so a card dropped in the very moment
  // of the press would fail the test.
  await waitForElementToBeRemoved(() => screen.queryByText('Canal House'));
  expect(alerted).not.toHaveBeenCalled();
  const [sent] = fetchMock.calls(approveCall('canal-house'));
  expect(sent.body).toEqual({});
  expect(sent.headers.authorization).toBe('Bearer test-token');
  expect(screen.getByText('Review Queue (1)')).toBeTruthy();
  expect(fetchMock.calls(QUEUE)).toHaveLength(2);
});

it('rejecting asks why first; Cancel sends nothing, and Reject waits for a reason, then sends it', async () => {
  const { fetchMock } = await renderQueue(liveQueue([HOUSE]));
  fireEvent.press(button('canal-house', 'Reject'));
  expect(reasonSheet().getByText('Reject listing')).toBeTruthy();
  expect(reasonSheet().getByText('Are you sure you want to reject this submission?')).toBeTruthy();
  expect(sheetButton('Reject')).toBeDisabled();
  fireEvent.press(sheetButton('Cancel'));
  // Gives a request sent by mistake 20 ms to arrive; checked at once, the zero would prove little.
  await act(() => new Promise<void>((done) => setTimeout(done, 20)));
  expect(fetchMock.calls(rejectCall('canal-house'))).toHaveLength(0);

  fireEvent.press(button('canal-house', 'Reject'));
  // Spaces alone are no reason.
  fireEvent.changeText(reasonSheet().getByLabelText('Reason'), '   ');
  expect(sheetButton('Reject')).toBeDisabled();
  // Picking a common reason replaces the spaces typed before, as the body below shows.
  rejectWith('Blurred photos');
  await waitFor(() => expect(screen.getByText('Nothing waiting for review.')).toBeTruthy());
  expect(fetchMock.calls(rejectCall('canal-house'))[0].body).toEqual({ reason: 'Blurred photos' });
  expect(alerted).not.toHaveBeenCalled();
});

it('a reason of the moderator’s own is sent trimmed; another card starts without it', async () => {
  const { fetchMock } = await renderQueue(liveQueue([HOUSE, PLOT]));
  fireEvent.press(button('canal-house', 'Reject'));
  // Written reasons are kept per listing: canal-house holds this text through a Cancel, while
  // corner-plot, opened in between, starts blank. The spaces stay in the field and are removed
  // only when the reason is sent.
  fireEvent.changeText(reasonSheet().getByLabelText('Reason'), '  The photos show another house ');
  fireEvent.press(sheetButton('Cancel'));
  fireEvent.press(button('corner-plot', 'Reject'));
  expect(reasonSheet().getByLabelText('Reason').props.value).toBe('');
  fireEvent.press(sheetButton('Cancel'));
  // The first card opened again keeps what was written for it.
  fireEvent.press(button('canal-house', 'Reject'));
  expect(reasonSheet().getByLabelText('Reason').props.value).toBe(
    '  The photos show another house ',
  );
  fireEvent.press(sheetButton('Reject'));
  await waitForElementToBeRemoved(() => screen.queryByText('Canal House'));
  expect(fetchMock.calls(rejectCall('canal-house'))[0].body).toEqual({
    reason: 'The photos show another house',
  });
});

it('while one decision runs, only the pressed button is busy and every decision is disabled', async () => {
  const reply = deferred();
  // The override holds the reply back, so the pending state lasts until the test ends it.
  await renderQueue(
    liveQueue([HOUSE, PLOT], { [approveCall('corner-plot')]: () => reply.promise }),
  );
  fireEvent.press(button('corner-plot', 'Approve'));

  await waitFor(() =>
    expect(within(card('corner-plot')).getByTestId('button-spinner')).toBeTruthy(),
  );
  expect(within(card('canal-house')).queryByTestId('button-spinner')).toBeNull();
  // One decision at a time: all four buttons are locked, though only one on corner-plot was
  // pressed.
  for (const slug of ['canal-house', 'corner-plot']) {
    expect(button(slug, 'Approve')).toBeDisabled();
    expect(button(slug, 'Reject')).toBeDisabled();
  }
  await act(async () => reply.resolve({ body: {} }));
  // The lock has to lift for the card that was not pressed too.
  await waitFor(() => expect(button('canal-house', 'Approve')).toBeEnabled());
});

// A refusal that brings an error text shows it, and one without falls back to the general
// sentence. Both leave the listing where it was.
it.each([
  [
    'its sentence',
    { status: 409, body: { error: 'This listing is not waiting for review.' } },
    'This listing is not waiting for review.',
  ],
  ['no sentence', { status: 500, body: {} }, 'Something went wrong. Please try again.'],
])('a refused approval with %s shows it as "Failed"', async (_, reply, sentence) => {
  await renderQueue({
    [QUEUE]: { body: { properties: [HOUSE] } },
    [approveCall('canal-house')]: reply,
  });
  fireEvent.press(button('canal-house', 'Approve'));
  await waitFor(() => expect(alerted).toHaveBeenCalledWith('Failed', sentence));
  expect(screen.getByText('Canal House')).toBeTruthy();
});

it.each([
  ['approving', 'Approve', 'Could not approve this listing.'],
  ['rejecting', 'Reject', 'Could not reject this listing.'],
])(
  '%s without an answer shows the screen’s own sentence and changes nothing',
  async (_, name, sentence) => {
    // Throwing stands for a request that got no reply, which has its own sentence for each
    // decision instead of the general one.
    const unreachable = () => {
      throw new TypeError('Network request failed');
    };
    const { fetchMock } = await renderQueue({
      [QUEUE]: { body: { properties: [HOUSE] } },
      [approveCall('canal-house')]: unreachable,
      [rejectCall('canal-house')]: unreachable,
    });
    fireEvent.press(button('canal-house', name as 'Approve' | 'Reject'));
    if (name === 'Reject') rejectWith('Duplicate listing');
    await waitFor(() => expect(alerted).toHaveBeenLastCalledWith('Failed', sentence));
    expect(screen.getByText('Canal House')).toBeTruthy();
    // A refusal that did not go through keeps its sheet and reason for another try.
    if (name === 'Reject') {
      expect(reasonSheet().getByLabelText('Reason').props.value).toBe('Duplicate listing');
    }
    // Still the first read only: the queue is not refetched when a decision fails to go through.
    expect(fetchMock.calls(QUEUE)).toHaveLength(1);
  },
);

it('a failed queue is the error view, and its retry loads the queue', async () => {
  // Read on each request, so the same route fails first and answers after the flip.
  let down = true;
  await renderWithProviders(<AdminPropertiesScreen />, {
    signedInAs: { role: 'admin' },
    routes: {
      [QUEUE]: () => (down ? { status: 500, body: {} } : { body: { properties: [HOUSE] } }),
    },
  });
  expect(await screen.findByText('Could not load the review queue.')).toBeTruthy();
  down = false;
  fireEvent.press(screen.getByRole('button', { name: 'Tap to retry' }));
  expect(await screen.findByText('Canal House')).toBeTruthy();
});

describe('status requests', () => {
  const REQUESTS = 'GET /admin/status-requests';
  // The asked-for status differs from the current one, and the sale price from the price, so the
  // card has to show "Mark as Sold" and 28,500,000 to pass, not for-sale and 30,000,000.
  const SOLD = testProperty({
    slug: 'gulberg-villa',
    title: 'Gulberg Villa',
    price: 30000000,
    salePrice: 28500000,
    status: 'for-sale',
    requestedStatus: 'sold',
    submittedBy: { name: 'Usman Tariq' },
  });
  const RENT = testProperty({
    slug: 'canal-flat',
    title: 'Canal Flat',
    requestedStatus: 'for-rent',
  });

  /** Requests the service drops once decided. */
  function liveRequests(initial: Property[]): FakeRoutes {
    // The same pattern as the queue, kept in a separate list: deciding on a request leaves the
    // listings waiting for review untouched.
    let listed = initial;
    const routes: FakeRoutes = { [REQUESTS]: () => ({ body: { properties: listed } }) };
    for (const { slug } of initial) {
      // Both verdicts end the request, so either one takes it out of the next read.
      for (const verdict of ['approve', 'reject']) {
        routes[`POST /admin/status-requests/${slug}/${verdict}`] = () => {
          listed = listed.filter((p) => p.slug !== slug);
          return { body: {} };
        };
      }
    }
    return routes;
  }

  const request = (slug: string) => within(screen.getByTestId(`status-request-${slug}`));

  it('shows each request with what was asked, the sale price and the agent, above the queue', async () => {
    await renderQueue({ ...liveQueue([HOUSE]), ...liveRequests([SOLD, RENT]) });
    expect(await screen.findByText('Status Requests (2)')).toBeTruthy();
    expect(request('gulberg-villa').getByText('Requested: Mark as Sold')).toBeTruthy();
    expect(request('gulberg-villa').getByText('Rs 28,500,000 · Faisalabad')).toBeTruthy();
    expect(request('gulberg-villa').getByText('Requested by Usman Tariq')).toBeTruthy();
    expect(request('canal-flat').getByText('Requested: Mark as For Rent')).toBeTruthy();
    expect(screen.getByText('Review Queue (1)')).toBeTruthy();
  });

  it('approving sends at once and the request leaves; rejecting asks first', async () => {
    // An empty queue still draws its title, which renderQueue waits for, and leaves the requests
    // as the only cards.
    const { fetchMock } = await renderQueue({ ...liveQueue([]), ...liveRequests([SOLD, RENT]) });
    await screen.findByText('Status Requests (2)');
    fireEvent.press(request('gulberg-villa').getByRole('button', { name: 'Approve' }));
    expect(await screen.findByText('Status Requests (1)')).toBeTruthy();
    expect(fetchMock.calls('POST /admin/status-requests/gulberg-villa/approve')[0].body).toEqual(
      {},
    );

    fireEvent.press(request('canal-flat').getByRole('button', { name: 'Reject' }));
    expect(reasonSheet().getByText('Reject request')).toBeTruthy();
    expect(
      reasonSheet().getByText(
        'Are you sure you want to reject this status change? The listing keeps its current status.',
      ),
    ).toBeTruthy();
    rejectWith('Still advertised as available');
    // The opening read, one after the approval and one after the rejection.
    await waitFor(() => expect(fetchMock.calls('GET /admin/status-requests')).toHaveLength(3));
    // Unlike the review queue, which keeps its title with 0, this section goes away with its last
    // request.
    await waitFor(() => expect(screen.queryByText(/^Status Requests/)).toBeNull());
    expect(fetchMock.calls('POST /admin/status-requests/canal-flat/reject')[0].body).toEqual({
      reason: 'Still advertised as available',
    });
  });

  it('a failed decision alerts its sentence and keeps the request', async () => {
    await renderQueue({
      ...liveQueue([]),
      [REQUESTS]: { body: { properties: [SOLD] } },
      'POST /admin/status-requests/gulberg-villa/approve': () => {
        throw new TypeError('Network request failed');
      },
    });
    await screen.findByText('Status Requests (1)');
    fireEvent.press(request('gulberg-villa').getByRole('button', { name: 'Approve' }));
    // No reply gives the request its own wording, distinct from the one for listings.
    await waitFor(() =>
      expect(alerted).toHaveBeenCalledWith('Failed', 'Could not approve this request.'),
    );
    expect(screen.getByText('Status Requests (1)')).toBeTruthy();
  });

  it('no requests, or a list that cannot be read, draws no section and leaves the queue working', async () => {
    await renderQueue(liveQueue([HOUSE]));
    // Only the queue has routes here, so the section has no requests to draw and the queue must
    // show without it.
    expect(screen.queryByText(/^Status Requests/)).toBeNull();
    expect(screen.getByText('Canal House')).toBeTruthy();
  });
});
