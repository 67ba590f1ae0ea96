/*
 * Checks the page of a single society: its heading, its listings, and the error view in the cases
 * that lead there. The slug comes from a mocked route parameter, set before each test and emptied
 * by the last one. `answer` builds the service's reply from a list of titles, and `renderDetail`
 * mounts the screen with that reply or with a function that varies it per request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';

import SocietyDetailScreen from '@/screens/SocietyDetailScreen';
import { keys } from '@/services/queries';
import type { SocietyAnswer } from '@/services/types';
import type { FakeRoutes } from '@/test-utils/renderWithProviders';
import { renderWithProviders, testProperty } from '@/test-utils/renderWithProviders';

jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useLocalSearchParams: jest.fn(),
}));
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn(), successNotification: jest.fn() }));

const SLUG = 'wapda-city';
/**
 * Built from the same slug that the route parameter returns, so the request of the screen meets
 * this route.
 */
const DETAIL = `GET /societies/${SLUG}`;

/**
 * The count is fixed at 1204 and independent of the titles, so the heading can be told apart from
 * the number of cards. Slugs follow the position: the second title gets listing-1.
 */
const answer = (titles: string[] = ['Canal Corner House', 'Park Facing Plot']): SocietyAnswer => ({
  society: {
    slug: SLUG,
    name: 'Wapda City',
    count: 1204,
    city: 'Faisalabad',
    country: 'Pakistan',
  },
  properties: titles.map((title, index) => testProperty({ slug: `listing-${index}`, title })),
});

function renderDetail(reply: FakeRoutes[string] = { body: answer() }) {
  return renderWithProviders(<SocietyDetailScreen />, { routes: { [DETAIL]: reply } });
}

// Set again before every test because the value stays on the mock, and one test replaces it with
// an empty object.
beforeEach(() => {
  jest.mocked(useLocalSearchParams).mockReturnValue({ slug: SLUG });
});

describe('a society', () => {
  it('shows its name, place and count, then its listings in the service order', async () => {
    const { fetchMock } = await renderDetail();
    expect(await screen.findByText('Wapda City')).toBeTruthy();
    expect(screen.getByText('Faisalabad, Pakistan · 1,204 listings')).toBeTruthy();
    const list = within(screen.getByTestId('society-listings'));
    // Matches the two titles in full and returns them in render order, inside the list only.
    expect(
      list.getAllByText(/^(Canal Corner House|Park Facing Plot)$/).map((t) => t.props.children),
    ).toEqual(['Canal Corner House', 'Park Facing Plot']);
    expect(fetchMock.calls(DETAIL)[0].headers.authorization).toBeUndefined();
  });

  it('opens a listing from its card', async () => {
    const { router } = await renderDetail();
    fireEvent.press(await screen.findByText('Park Facing Plot'));
    // "Park Facing Plot" is the second title, index 1, so its own slug must be the one opened.
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/properties/[slug]',
      params: { slug: 'listing-1' },
    });
  });

  it('shows only the name and the line when it has no listings', async () => {
    // No listings, yet the heading still says 1,204: the number comes from the society and not
    // from the length of the list.
    await renderDetail({ body: answer([]) });
    expect(await screen.findByText('Wapda City')).toBeTruthy();
    expect(screen.getByText('Faisalabad, Pakistan · 1,204 listings')).toBeTruthy();
    expect(screen.queryByText('View Details')).toBeNull();
    // No "No ..." sentence either; the space under the heading stays empty.
    expect(screen.queryByText(/No /)).toBeNull();
  });

  it('shows the error view on failure and reads again on retry', async () => {
    let calls = 0;
    // The first request sees 0 and gets the 500; the retry gets the society.
    await renderDetail(() => (calls++ === 0 ? { status: 500 } : { body: answer() }));
    expect(await screen.findByText('Could not load this society.')).toBeTruthy();
    fireEvent.press(screen.getByText('Tap to retry'));
    expect(await screen.findByText('Wapda City')).toBeTruthy();
  });

  it('turns a shown society into the error view when a refetch fails', async () => {
    let calls = 0;
    // The reverse of the retry test: the first load succeeds and every later one fails.
    const { queryClient } = await renderDetail(() =>
      calls++ === 0 ? { body: answer() } : { status: 500 },
    );
    expect(await screen.findByText('Wapda City')).toBeTruthy();
    // Refetches by the key of this society and waits until the failure has settled. React Query
    // keeps the earlier data after a failed refetch, so the screen has to put the error before the
    // data it still holds.
    await act(async () => {
      await queryClient.refetchQueries({ queryKey: keys.society(SLUG) });
    });
    expect(await screen.findByText('Could not load this society.')).toBeTruthy();
    expect(screen.queryByText('Wapda City')).toBeNull();
  });

  it('asks nothing without a slug and shows the error view', async () => {
    // Overrides the value from `beforeEach`, and must do so before the screen is rendered.
    jest.mocked(useLocalSearchParams).mockReturnValue({});
    const { fetchMock } = await renderDetail();
    // Read without waiting, as there is no request whose answer could bring the error view up
    // later.
    expect(screen.getByText('Could not load this society.')).toBeTruthy();
    expect(fetchMock.calls(DETAIL)).toHaveLength(0);
  });
});
