/*
 * Follows the count of new listings in saved searches from the device's store to the screens that
 * show it. For a saved search the store keeps two lists of slugs, `seen` and `latest`, and what is
 * in `latest` but not in `seen` counts as new. Tests put such lists in the store, render one
 * screen against a faked service, then check the names and badges drawn, the requests sent and the
 * lists written back. The saved searches screen refreshes `latest`, the search screen also moves
 * `seen` forward, and the Saved tab and its counter work from the store alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';

import { SavedNewsCounter } from '@/components/saved/SavedNewsCounter';
import PropertiesListScreen from '@/screens/PropertiesListScreen';
import SavedScreen from '@/screens/SavedScreen';
import SavedSearchesScreen from '@/screens/SavedSearchesScreen';
import { ACCOUNT_MEMORY_KEY, forgetAccountMemory, savedNewsCount } from '@/services/deviceMemory';
import type { SavedSearch } from '@/services/types';
import type { FakeRequest, SignedInAs } from '@/test-utils/renderWithProviders';
import { renderWithProviders, testProperty } from '@/test-utils/renderWithProviders';

jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useIsFocused: () => true,
  useLocalSearchParams: jest.fn(),
}));
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn(), successNotification: jest.fn() }));

/**
 * Search 9 has no text of its own, yet its request goes out with q=Faisalabad, which is why NOW
 * answers for that city.
 */
const SEARCHES: SavedSearch[] = [
  {
    id: '7',
    label: 'Rentals in Eden',
    filters: { q: 'Eden Valley', status: 'for-rent', sort: 'newest' },
  },
  { id: '9', label: 'Shops', filters: { type: 'shop', sort: 'newest' } },
];
const MEMBER: SignedInAs = { role: 'user', user: { id: 'u1', savedSearches: SEARCHES } };

/** The listings each search answers with now, newest first. */
const NOW: Record<string, string[]> = {
  'Eden Valley': ['new-1', 'new-2', 'a', 'b'],
  Faisalabad: ['s1', 's2'],
};

/**
 * Answers by the text searched for; a text NOW does not know gets an empty list and a total of 0.
 */
function search(request: FakeRequest) {
  const slugs = NOW[request.query.get('q') ?? ''] ?? [];
  return { body: { properties: slugs.map((slug) => testProperty({ slug })), total: slugs.length } };
}

/** The device's store, remembering what the member saw of each search. */
function remembered(searches: Record<string, { seen: string[]; latest: string[] }>) {
  // The owner has to match MEMBER, role and id together: 'user:u1'.
  return {
    [ACCOUNT_MEMORY_KEY]: JSON.stringify({ owner: 'user:u1', recent: [], searches }),
  };
}

// savedNewsCount() answers without waiting, so the memory lives in the module as well as in
// storage, and both must be emptied between tests. Clearing storage last also removes anything the
// forgetting may write.
beforeEach(async () => {
  await forgetAccountMemory();
  await AsyncStorage.clear();
});

describe('new listings of saved searches', () => {
  // Search 7 has seen a and b and is now answered with new-1, new-2, a, b, hence 2 new. The
  // requests are sorted before they are compared, so either search may ask first.
  it('counts what came since the member last looked, one search request each', async () => {
    const stored = remembered({ '7': { seen: ['a', 'b'], latest: ['a', 'b'] } });
    const { fetchMock } = await renderWithProviders(<SavedSearchesScreen />, {
      stored,
      signedInAs: MEMBER,
      routes: { 'GET /properties': search },
    });
    expect(await screen.findByRole('button', { name: 'Rentals in Eden, 2 new' })).toBeTruthy();
    expect(screen.getByTestId('saved-search-news-7')).toHaveTextContent('2 new');
    // Never looked at on this device: its answer is where counting starts.
    expect(screen.getByRole('button', { name: 'Shops' })).toBeTruthy();
    expect(screen.queryByTestId('saved-search-news-9')).toBeNull();
    // The very requests running each search makes, and nothing else.
    expect(
      fetchMock
        .calls('GET /properties')
        .map((r) => r.query.toString())
        .sort(),
    ).toEqual([
      'q=Eden+Valley&status=for-rent&sort=newest&limit=40',
      'q=Faisalabad&type=shop&sort=newest&limit=40',
    ]);
    // A first answer fills both lists alike, so search 9 starts at zero. Until the entry is stored
    // the lookup fails or throws, and waitFor tries again.
    await waitFor(async () =>
      expect(
        JSON.parse((await AsyncStorage.getItem(ACCOUNT_MEMORY_KEY)) ?? '{}').searches['9'],
      ).toEqual({ seen: ['s1', 's2'], latest: ['s1', 's2'] }),
    );
  });

  it('shows the total on the Saved tab without a request of its own', async () => {
    // Search 7 has two unseen slugs and search 9 has one, s1, which makes the 3 on the tab.
    const stored = remembered({
      '7': { seen: ['a', 'b'], latest: ['new-1', 'new-2', 'a', 'b'] },
      '9': { seen: ['s2'], latest: ['s1', 's2'] },
    });
    const { fetchMock } = await renderWithProviders(<SavedScreen />, {
      stored,
      signedInAs: MEMBER,
      routes: { 'GET /account/favorites': { body: { properties: [] } } },
    });
    expect(await screen.findByRole('button', { name: 'Saved Searches, 3 new' })).toBeTruthy();
    expect(fetchMock.calls('GET /properties')).toHaveLength(0);
  });

  it('counts a search as looked at once the search screen shows its results', async () => {
    const stored = remembered({ '7': { seen: ['a', 'b'], latest: ['new-1', 'new-2', 'a', 'b'] } });
    // The same filters as search 7, without its id: the screen has to recognise the saved search
    // by what is searched.
    jest.mocked(useLocalSearchParams).mockReturnValue({
      q: 'Eden Valley',
      status: 'for-rent',
      sort: 'newest',
    });
    const view = await renderWithProviders(<PropertiesListScreen />, {
      stored,
      signedInAs: MEMBER,
      routes: { 'GET /properties': search, 'GET /societies': { body: { societies: [] } } },
    });
    await screen.findByText('Showing 4 properties');
    await waitFor(async () =>
      expect(
        JSON.parse((await AsyncStorage.getItem(ACCOUNT_MEMORY_KEY)) ?? '{}').searches['7'],
      ).toEqual({ seen: ['new-1', 'new-2', 'a', 'b'], latest: ['new-1', 'new-2', 'a', 'b'] }),
    );
    // Takes the first screen down before the next one mounts, which then starts from the store as
    // this one left it.
    view.unmount();

    await renderWithProviders(<SavedSearchesScreen />, {
      signedInAs: MEMBER,
      stored: { [ACCOUNT_MEMORY_KEY]: (await AsyncStorage.getItem(ACCOUNT_MEMORY_KEY)) ?? '' },
      routes: { 'GET /properties': search },
    });
    expect(await screen.findByRole('button', { name: 'Rentals in Eden' })).toBeTruthy();
    expect(screen.queryByTestId('saved-search-news-7')).toBeNull();
  });

  it('forgets what was seen of a deleted search, and counts for the tab without a request', async () => {
    // MEMBER has no search 3, so its unseen x must not count: the total is 1, not 2, and its entry
    // leaves the store.
    const stored = remembered({
      '3': { seen: ['a'], latest: ['x', 'a'] },
      '7': { seen: ['a'], latest: ['y', 'a'] },
    });
    const { fetchMock } = await renderWithProviders(<SavedNewsCounter />, {
      signedInAs: MEMBER,
      stored,
    });
    await waitFor(() => expect(savedNewsCount()).toBe(1));
    expect(fetchMock.calls('GET /properties')).toHaveLength(0);
    await waitFor(async () =>
      expect(
        Object.keys(JSON.parse((await AsyncStorage.getItem(ACCOUNT_MEMORY_KEY)) ?? '{}').searches),
      ).toEqual(['7']),
    );
  });

  it('a search that fails to load keeps what was counted, and the card still runs it', async () => {
    // The 1 new comes from the stored lists, x being unseen, since the 503 brings no listings to
    // count.
    const stored = remembered({ '7': { seen: ['a'], latest: ['x', 'a'] } });
    const { router } = await renderWithProviders(<SavedSearchesScreen />, {
      stored,
      signedInAs: MEMBER,
      routes: { 'GET /properties': { status: 503, body: { error: 'Busy.' } } },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Rentals in Eden, 1 new' }));
    expect(router.push).toHaveBeenCalledWith(
      '/properties?q=Eden+Valley&status=for-rent&sort=newest',
    );
  });
});
