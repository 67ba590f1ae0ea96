/*
 * Drives the property list through its "Show more" button and checks which offsets are requested
 * and what is said under the results. Small fake services answer the search: one pages properly,
 * one ignores the offset, and some tests wrap the paging one to refuse or fail a later page.
 * `renderScreen` mounts the list with such a service and returns `sent`, the offsets asked for so
 * far, where null marks a first page. Most totals are 82, which makes two full pages and a last
 * one of two.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';

import PropertiesListScreen from '@/screens/PropertiesListScreen';
import type { FakeReply, FakeRequest, FakeRoute } from '@/test-utils/renderWithProviders';
import { renderWithProviders, testProperty } from '@/test-utils/renderWithProviders';

// A bare mock returns undefined, so `renderScreen` has to set its value before the screen mounts.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useLocalSearchParams: jest.fn(),
}));
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn(), successNotification: jest.fn() }));

const SEARCH = 'GET /properties';

/** A service of `total` listings that pages by `offset`, 40 at a time. */
type Service = (request: FakeRequest) => FakeReply;

/**
 * Total 82 gives 40 listings at offset 0, 40 at offset 40 and 2 at offset 80. Numbering continues
 * across pages: the second starts at slug l41, so no slug repeats.
 */
function paging(total: number): Service {
  return (request: FakeRequest) => {
    const offset = Number(request.query.get('offset') ?? 0);
    // The outer bound keeps the length from going negative past the end: offset 120 of 82 would be
    // -38 and becomes 0.
    const count = Math.max(0, Math.min(40, total - offset));
    const properties = Array.from({ length: count }, (_, i) =>
      testProperty({ slug: `l${offset + i + 1}`, title: `Listing ${offset + i + 1}` }),
    );
    return { body: { properties, total } };
  };
}

/** A service that knows no `offset`: every page is its first. */
function notPaging(total: number): Service {
  const first = paging(total);
  return (request: FakeRequest) => {
    // A copy, so that the request passed in keeps its offset and only the inner service is kept
    // from seeing it.
    const query = new URLSearchParams(request.query);
    query.delete('offset');
    return first({ ...request, query });
  };
}

/**
 * Mounts the list with no search parameters in the address, so the search starts unfiltered. The
 * societies route is answered with an empty list.
 */
async function renderScreen(search: FakeRoute) {
  jest.mocked(useLocalSearchParams).mockReturnValue({});
  const view = await renderWithProviders(<PropertiesListScreen />, {
    routes: { [SEARCH]: search, 'GET /societies': { body: { societies: [] } } },
  });
  // A function rather than a list, because it has to read the calls made up to the moment it is
  // called. `get` returns null for an absent parameter.
  const sent = () => view.fetchMock.calls(SEARCH).map((r) => r.query.get('offset'));
  return { ...view, sent };
}

/**
 * Throws when the button is absent, so the checks that it is gone use `queryByRole` instead.
 */
const showMore = () => screen.getByRole('button', { name: 'Show more' });

describe('Show more', () => {
  it('asks for each later page once, until every match is listed', async () => {
    const { sent } = await renderScreen(paging(82));
    expect(await screen.findByText('40 of 82 shown')).toBeTruthy();
    expect(sent()).toEqual([null]);

    fireEvent.press(showMore());
    expect(await screen.findByText('80 of 82 shown')).toBeTruthy();
    fireEvent.press(showMore());
    // With 82 of 82 listed the whole "more" area goes away, not just its button.
    await waitFor(() => expect(screen.queryByTestId('results-more')).toBeNull());
    expect(sent()).toEqual([null, '40', '80']);
    // Reaching the real end must not be mistaken for a service that cannot page.
    expect(screen.queryByTestId('results-unpaged')).toBeNull();
  });

  it('offers nothing, and asks nothing, when the first page holds every match', async () => {
    const { sent } = await renderScreen(paging(12));
    await screen.findByText('Showing 12 properties');
    expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
    expect(sent()).toEqual([null]);
  });

  it('stops and says so when the service hands out its first page again', async () => {
    // The second answer holds l1 to l40 again, so nothing new can be added and the count stays at
    // 40 of 82.
    const { sent } = await renderScreen(notPaging(82));
    fireEvent.press(await screen.findByRole('button', { name: 'Show more' }));
    expect(
      await screen.findByText('Showing the 40 newest of 82. Narrow your search to see the rest.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
    // One request with an offset is enough to find out; no further page is tried.
    expect(sent()).toEqual([null, '40']);
  });

  it('says the same when the service refuses the offset', async () => {
    const first = paging(82);
    // A 400 on the offset ends in the same notice as repeated pages, unlike the 503 in the next
    // test, which leaves a retry.
    await renderScreen((request) =>
      request.query.has('offset')
        ? { status: 400, body: { error: { formErrors: [], fieldErrors: { offset: ['Unknown'] } } } }
        : first(request),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Show more' }));
    expect(
      await screen.findByText('Showing the 40 newest of 82. Narrow your search to see the rest.'),
    ).toBeTruthy();
  });

  it('offers a retry when a later page fails on the way, and the retry goes on from there', async () => {
    const good = paging(82);
    // Cleared by the first later page that fails, so exactly one request gets the 503.
    let failNext = true;
    const { sent } = await renderScreen((request) => {
      if (request.query.has('offset') && failNext) {
        failNext = false;
        return { status: 503, body: { error: 'The service is busy.' } };
      }
      return good(request);
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Show more' }));
    expect(await screen.findByText('Could not load more properties.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Tap to retry' }));
    expect(await screen.findByText('80 of 82 shown')).toBeTruthy();
    // The retry repeats offset 40 and does not load the first page again.
    expect(sent()).toEqual([null, '40', '40']);
  });

  it('starts a changed search from its first page', async () => {
    const { sent } = await renderScreen(paging(82));
    fireEvent.press(await screen.findByRole('button', { name: 'Show more' }));
    await screen.findByText('80 of 82 shown');

    // Matched by its beginning, so anything the button's name carries after "Filters" does not
    // matter.
    fireEvent.press(screen.getByRole('button', { name: /^Filters/ }));
    fireEvent.press(await screen.findByRole('radio', { name: 'For Rent' }));
    // Lets pending promises and the state updates they cause settle before the new count is looked
    // up.
    await act(async () => undefined);
    expect(await screen.findByText('40 of 82 shown')).toBeTruthy();
    // The final null is the changed search asking without an offset; carrying the old position
    // over would show up as a number.
    expect(sent()).toEqual([null, '40', null]);
  });
});
