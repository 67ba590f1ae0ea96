/*
 * Renders the saved-properties tab and the saved-searches screen against fake routes, and checks
 * what each kind of user sees, which requests go out and what the alerts say. A test hands
 * `renderWithProviders` a sign-in and a route table, then reads the rendered text, the recorded
 * calls and the mocked router. Alerts are captured by one mock shared by both suites; a helper
 * presses their buttons, so a delete runs from card to alert to request. Because that mock is
 * shared, its calls are cleared before every test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import type { AlertButton } from '@/platform/alert';
import { showAlert } from '@/platform/alert';
import SavedScreen from '@/screens/SavedScreen';
import SavedSearchesScreen from '@/screens/SavedSearchesScreen';
import { keys } from '@/services/queries';
import type { SavedSearch } from '@/services/types';
import type { FakeRoutes, SignedInAs } from '@/test-utils/renderWithProviders';
import { renderWithProviders, testProperty, testUser } from '@/test-utils/renderWithProviders';

// Only `useIsFocused` is replaced; the other exports are spread in from the real module.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useIsFocused: () => true,
}));
// The mock function is created inside the factory because Jest hoists `jest.mock` above the
// imports, where constants of this module do not exist yet. `alerted` below gets the same function
// back through the import.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn(), successNotification: jest.fn() }));
// The profile views read their own calls; here only which one the tab picks matters.
jest.mock('@/components/AgentProfileView', () => {
  // Required inside the factory for the same hoisting reason: the top-level import is of types
  // only and leaves nothing to use at run time.
  const { Text: Label } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    // The slug goes into the text, so a match proves both which view was picked and which slug it
    // was given.
    AgentProfileView: ({ slug }: { slug: string }) => <Label>{`agent profile ${slug}`}</Label>,
  };
});
jest.mock('@/components/admin/AdminDashboardView', () => {
  const { Text: Label } = jest.requireActual<typeof ReactNative>('react-native');
  return { AdminDashboardView: () => <Label>admin dashboard</Label> };
});
jest.mock('@/components/AgencyProfileView', () => {
  const { Text: Label } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    AgencyProfileView: ({ slug }: { slug: string }) => <Label>{`agency profile ${slug}`}</Label>,
  };
});

const alerted = jest.mocked(showAlert);
/**
 * The same "METHOD path" string serves as the key of a fake route and as the argument that looks
 * up its recorded calls.
 */
const FAVORITES = 'GET /account/favorites';
const PROFILE = 'GET /account/profile';

// Without this, `mock.calls[0]` and the count of one alert further down would include alerts of
// earlier tests.
beforeEach(() => alerted.mockClear());

describe('SavedScreen', () => {
  it.each<[string, SignedInAs | undefined, string]>([
    ['a visitor', undefined, 'Log in to save properties'],
    ['an administrator', { role: 'admin' }, 'admin dashboard'],
    [
      'an agent',
      { role: 'agent', agent: { referralSlug: 'usman-tariq' } },
      'agent profile usman-tariq',
    ],
    [
      'an agency',
      { role: 'agency', agency: { slug: 'lyallpur-estates' } },
      'agency profile lyallpur-estates',
    ],
  ])('shows %s its own content and asks nothing of the favourites', async (_, signedInAs, text) => {
    // A row without a sign-in passes undefined here, which renders the screen signed out.
    const { fetchMock } = await renderWithProviders(<SavedScreen />, { signedInAs });
    expect(await screen.findByText(text)).toBeTruthy();
    // Checked after the content has been found, so a request sent while the screen was settling
    // would already be recorded.
    expect(fetchMock.calls(FAVORITES)).toHaveLength(0);
  });

  it('sends a visitor to the log-in screen', async () => {
    const { router } = await renderWithProviders(<SavedScreen />);
    expect(
      screen.getByText('Keep track of listings you like and organize them into lists.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    expect(router.push).toHaveBeenCalledWith('/login');
  });

  it('a professional whose profile did not load is a visitor here', async () => {
    // The routes are written out instead of using `signedInAs`, so that the role arrives as agent
    // while the profile behind it answers 500. With no profile there is no slug to show, and the
    // log-in prompt appears.
    await renderWithProviders(<SavedScreen />, {
      routes: {
        'GET /auth/session': { body: { role: 'agent' } },
        'GET /agent/profile': { status: 500, body: { error: 'Down' } },
      },
    });
    expect(await screen.findByText('Log in to save properties')).toBeTruthy();
  });

  it('lists a member’s favourites in the service’s order', async () => {
    // Both the slugs (b, a) and the titles (Second, First) run against the alphabet, so sorting by
    // either one would swap the cards and break the expected order.
    const routes: FakeRoutes = {
      [FAVORITES]: {
        body: {
          properties: [
            testProperty({ slug: 'b', title: 'Second Home' }),
            testProperty({ slug: 'a', title: 'First Home' }),
          ],
        },
      },
    };
    const { fetchMock } = await renderWithProviders(<SavedScreen />, {
      signedInAs: { role: 'user' },
      routes,
    });
    // The pattern matches both titles by their common ending and returns them in render order,
    // which is what the next check compares.
    const titles = await screen.findAllByText(/Home$/);
    expect(titles.map((node) => node.props.children)).toEqual(['Second Home', 'First Home']);
    expect(fetchMock.calls(FAVORITES)).toHaveLength(1);
    expect(fetchMock.calls(FAVORITES)[0].headers.authorization).toBe('Bearer test-token');
  });

  it('says so when nothing is saved', async () => {
    await renderWithProviders(<SavedScreen />, {
      signedInAs: { role: 'user' },
      routes: { [FAVORITES]: { body: { properties: [] } } },
    });
    expect(await screen.findByText("You haven't saved any properties yet.")).toBeTruthy();
  });

  it('shows the error view on a failed load, and its retry fetches again', async () => {
    // The route is a function that reads this flag on each request, so flipping it between the
    // first load and the press changes the answer without rendering again.
    let fail = true;
    const { fetchMock } = await renderWithProviders(<SavedScreen />, {
      signedInAs: { role: 'user' },
      routes: {
        [FAVORITES]: () =>
          fail
            ? { status: 500, body: { error: 'Down' } }
            : { body: { properties: [testProperty({ title: 'Back Again' })] } },
      },
    });
    expect(await screen.findByText('Could not load your saved properties.')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText('Tap to retry'));
    expect(await screen.findByText('Back Again')).toBeTruthy();
    // One failed load plus one retry. An automatic second attempt after the 500 would make this
    // three.
    expect(fetchMock.calls(FAVORITES)).toHaveLength(2);
  });
});

/**
 * The two entries cover different summaries: the first has a text and a status, the second only a
 * lower price bound. Their ids end up in the delete path.
 */
const SEARCHES: SavedSearch[] = [
  {
    id: '7',
    label: 'Rentals in Eden',
    filters: { q: 'Eden Valley', status: 'for-rent', sort: 'newest' },
  },
  { id: '9', label: 'Big budget', filters: { minPrice: 4500000, sort: 'price-desc' } },
];

/**
 * The default applies only to undefined, so `member()` carries both searches while `member(null)`
 * really passes null, the case of a record that has no list.
 */
function member(savedSearches: SavedSearch[] | null | undefined = SEARCHES): SignedInAs {
  return { role: 'user', user: { savedSearches } };
}

/** Presses one button of the last alert shown. */
function pressAlertButton(text: string) {
  // Buttons are the third argument of the latest alert. An unknown label presses nothing and
  // raises no error, so a caller has to check the outcome; with no alert shown at all, `find`
  // throws.
  const buttons = alerted.mock.calls.at(-1)?.[2] as AlertButton[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

describe('SavedSearchesScreen', () => {
  it.each<[string, SignedInAs | undefined]>([
    ['a visitor', undefined],
    ['an agent', { role: 'agent' }],
    ['a member with none', member([])],
    ['a member record without the list', member(null)],
  ])('shows %s the empty view', async (_, signedInAs) => {
    // No fake routes are added: the list comes from the signed-in record, and the empty text is
    // expected as soon as the render resolves.
    await renderWithProviders(<SavedSearchesScreen />, { signedInAs });
    expect(
      screen.getByText('No saved searches yet. Save a search from the Properties filter bar.'),
    ).toBeTruthy();
  });

  it('shows each search with its summary', async () => {
    await renderWithProviders(<SavedSearchesScreen />, { signedInAs: member() });
    expect(screen.getByText('Rentals in Eden')).toBeTruthy();
    // The summary joins text and status. A string must match the whole text, so this also proves
    // that the sort order is left out of it.
    expect(screen.getByText('Eden Valley · For Rent')).toBeTruthy();
    // Only `minPrice` is set, so 4500000 becomes the lower bound and the open upper end reads
    // "Any".
    expect(screen.getByText('PKR 4,500,000 – Any')).toBeTruthy();
  });

  it('runs a search again with every cached result made stale first', async () => {
    const { router, queryClient } = await renderWithProviders(<SavedSearchesScreen />, {
      signedInAs: member(),
    });
    // The key of a search other than the pressed one. It shows that pressing "Big budget" affects
    // all property results and not just its own.
    const other = keys.properties({
      q: 'Faisalabad',
      status: '',
      type: '',
      sort: 'newest',
      bedrooms: null,
      bathrooms: null,
      minPrice: '',
      maxPrice: '',
    });
    // Seeded data that no component observes becomes stale only through invalidation, so a stale
    // entry below can only come from the press.
    queryClient.setQueryData(other, { properties: [], total: 0 });
    fireEvent.press(screen.getByRole('button', { name: 'Big budget' }));
    expect(router.push).toHaveBeenCalledWith('/properties?minPrice=4500000&sort=price-desc');
    // Every search's entry, the one of the other search and those the cards read among them.
    const cached = queryClient.getQueryCache().findAll({ queryKey: keys.properties() });
    // This exact lookup also guards the next check, which would pass on an empty list: a missing
    // entry gives undefined here, not true.
    expect(queryClient.getQueryCache().find({ queryKey: other, exact: true })?.isStale()).toBe(
      true,
    );
    expect(cached.map((query) => query.isStale())).toEqual(cached.map(() => true));
  });

  it('asks before deleting, and cancelling sends nothing', async () => {
    const { fetchMock } = await renderWithProviders(<SavedSearchesScreen />, {
      signedInAs: member(),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Delete Rentals in Eden' }));
    const [title, message, buttons] = alerted.mock.calls[0];
    // The label is quoted in the question, so the user sees which search is about to go.
    expect([title, message]).toEqual(['Delete saved search', 'Remove "Rentals in Eden"?']);
    expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    // The labels were checked just above, so this press is known to reach a real button.
    pressAlertButton('Cancel');
    expect(fetchMock.calls('DELETE /account/saved-searches/7')).toHaveLength(0);
  });

  it('deletes, then the card goes once the refreshed record arrives', async () => {
    // Plays the service's stored list. The delete handler shortens it, and later profile reads
    // return the shorter one.
    let current = SEARCHES;
    const { fetchMock } = await renderWithProviders(<SavedSearchesScreen />, {
      signedInAs: member(),
      routes: {
        [PROFILE]: () => ({ body: { user: testUser({ savedSearches: current }) } }),
        'DELETE /account/saved-searches/7': () => {
          current = SEARCHES.slice(1);
          return { body: { ok: true } };
        },
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Delete Rentals in Eden' }));
    pressAlertButton('Delete');
    // Waits because the card leaves only after the delete has been answered and a new record has
    // come in.
    await waitFor(() => expect(screen.queryByText('Rentals in Eden')).toBeNull());
    expect(fetchMock.calls('DELETE /account/saved-searches/7')).toHaveLength(1);
    // A second read follows the delete; any further refetch would fail this count.
    expect(fetchMock.calls(PROFILE)).toHaveLength(2);
    expect(screen.getByText('Big budget')).toBeTruthy();
    // The one alert is the confirmation, so a successful delete raises no second one.
    expect(alerted).toHaveBeenCalledTimes(1);
  });

  // Each row holds a title part, the reply to the delete and the sentence expected in the alert.
  it.each<[string, FakeRoutes[string], string]>([
    [
      'the service’s sentence',
      { status: 404, body: { error: 'Saved search not found.' } },
      'Saved search not found.',
    ],
    [
      'the fixed sentence on a transport failure',
      () => {
        // A throwing route imitates `fetch` rejecting, which it does with a TypeError when no
        // response arrives.
        throw new TypeError('Network request failed');
      },
      'Could not delete this search.',
    ],
    [
      'the generic sentence when the answer is not a JSON object',
      { text: '<html>Sign in to the Wi-Fi</html>' },
      'Something went wrong. Please try again.',
    ],
  ])('a failed delete shows %s and keeps the list', async (_, reply, sentence) => {
    await renderWithProviders(<SavedSearchesScreen />, {
      signedInAs: member(),
      routes: { 'DELETE /account/saved-searches/7': reply },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Delete Rentals in Eden' }));
    pressAlertButton('Delete');
    // The confirmation was the first alert, so the failure has to be the last one, and it carries
    // no buttons.
    await waitFor(() => expect(alerted).toHaveBeenLastCalledWith('Failed', sentence));
    expect(screen.getByText('Rentals in Eden')).toBeTruthy();
  });
});
