/*
 * Runs the listing search screen against faked routes and checks the search box, the filter sheet,
 * the opening link and the saving of a search. renderScreen sets the route parameters, renders
 * with default answers and returns sent, which lists the query strings asked for so far. Most
 * checks compare those strings exactly, so they pin the order of the parameters and what is left
 * out. Typed text is a draft until it is committed, while filters search at once, and a search
 * already cached is not sent again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';

import type { SearchRouteParams } from '@/models/catalogue/searchModel';
import { AREA_IGNORED_MESSAGE, PRICE_HINT, RANGE_ORDER_HINT } from '@/models/catalogue/searchModel';
import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alert';
import PropertiesListScreen from '@/screens/PropertiesListScreen';
import type { Property, Society } from '@/services/types';
import type {
  FakeReply,
  FakeRequest,
  FakeRoutes,
  SignedInAs,
} from '@/test-utils/renderWithProviders';
import { expectGone, renderWithProviders, testProperty } from '@/test-utils/renderWithProviders';

// The mock has no value of its own, so the parameters must be set before each render; renderScreen
// does it for the tests that use it.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useLocalSearchParams: jest.fn(),
}));
// Replacing the alert lets a test read its buttons and press them by calling their handlers.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn(), successNotification: jest.fn() }));

const SEARCH = 'GET /properties';
const SAVE = 'POST /account/saved-searches';
const PROFILE = 'GET /account/profile';
const PLACEHOLDER = 'Search by city, society, or title';

const routeParams = jest.mocked(useLocalSearchParams);
const alerted = jest.mocked(showAlert);

/**
 * Derives the slug from the name: "Canal Garden" becomes "canal-garden".
 */
function society(name: string, count = 4): Society {
  const slug = name.toLowerCase().replace(/\s+/g, '-');
  return { slug, name, count, city: 'Faisalabad', country: 'Pakistan' };
}

/**
 * Two names contain "canal" with another between them, so the suggestion test shows both filtering
 * and order. The arrow function passes the name only; handing society straight to map would make
 * the index its count.
 */
const SOCIETIES = ['Canal Garden', 'Eden Valley', 'Canal View', 'Citi Housing'].map((name) =>
  society(name),
);

function listing(index: number): Property {
  return testProperty({ slug: `listing-${index}`, title: `Listing ${index}` });
}

/**
 * An answer with listings numbered from 1. The total may be larger than the number of listings
 * sent, as when the service returns one page of many matches.
 */
function results(count: number, total = count) {
  return { body: { properties: Array.from({ length: count }, (_, i) => listing(i + 1)), total } };
}

/**
 * Holds an answer back until the test resolves it. Only the first call of resolve counts, as with
 * any promise.
 */
function deferred() {
  let resolve: (reply: FakeReply) => void = () => undefined;
  const promise = new Promise<FakeReply>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** The query strings of the searches sent so far, in order. */
function searches(calls: FakeRequest[]): string[] {
  return calls.map((request) => request.query.toString());
}

/**
 * Routes given by a test are spread last and so replace the defaults: two listings and four
 * societies. Without parameters the screen opens on its own default search.
 */
async function renderScreen(
  options: { params?: SearchRouteParams; routes?: FakeRoutes; signedInAs?: SignedInAs } = {},
) {
  // Has to come before the render, because the screen reads its parameters on the first pass.
  routeParams.mockReturnValue(options.params ?? {});
  const view = await renderWithProviders(<PropertiesListScreen />, {
    signedInAs: options.signedInAs,
    routes: {
      [SEARCH]: results(2),
      'GET /societies': { body: { societies: SOCIETIES } },
      ...options.routes,
    },
  });
  // A function rather than a list, so each call includes the searches made since the last one.
  const sent = () => searches(view.fetchMock.calls(SEARCH));
  return { ...view, sent };
}

/** Lets real time pass inside act, so that timers and animations settle into the tree. */
const pause = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

const searchBox = () => screen.getByPlaceholderText(PLACEHOLDER);
/**
 * Gives null when no badge is shown, which is how tests check that no filter is counted.
 */
const badge = () => screen.queryByTestId('filter-badge');

/**
 * The button is matched by the start of its label only, so the lookup does not depend on what may
 * follow "Filters".
 */
async function openFilters() {
  fireEvent.press(screen.getByRole('button', { name: /^Filters/ }));
  return screen.findByTestId('filter-sheet');
}

/**
 * Looks inside one section, since a label may occur in more than one of them.
 */
function chip(section: string, label: string) {
  return within(screen.getByTestId(`filter-section-${section}`)).getByRole('radio', {
    name: label,
  });
}

// Clears the recorded calls, so that the first recorded alert in a test belongs to that test.
beforeEach(() => {
  alerted.mockClear();
});

describe('results', () => {
  it('shows placeholders, then the listings under the total, from the default search', async () => {
    const reply = deferred();
    const { sent, fetchMock } = await renderScreen({ routes: { [SEARCH]: () => reply.promise } });
    expect(screen.getAllByTestId('property-list-card-skeleton')).toHaveLength(4);
    expect(searchBox().props.value).toBe('Faisalabad');
    // The default city and the newest-first order do not count as filters, so no badge appears.
    expect(badge()).toBeNull();

    // Three listings out of 57: the heading has to show the total from the service, not the number
    // of cards.
    await act(async () => reply.resolve(results(3, 57)));

    expect(await screen.findByText('Showing 57 properties')).toBeTruthy();
    expect(screen.getByText('Listing 1')).toBeTruthy();
    expect(screen.queryByTestId('property-list-card-skeleton')).toBeNull();
    expect(sent()).toEqual(['q=Faisalabad&sort=newest&limit=40']);
    expect(fetchMock.calls(SEARCH)[0].headers.authorization).toBeUndefined();
  });

  it('spins the pull-to-refresh only while a pull refetches', async () => {
    // The route looks at this variable on each request. While it is null the first search is
    // answered at once; after it is set, the refetch hangs until the test resolves it.
    let reply: ReturnType<typeof deferred> | null = null;
    const { sent } = await renderScreen({
      routes: { [SEARCH]: () => (reply ? reply.promise : results(2)) },
    });
    await screen.findByText('Listing 1');
    const list = () => screen.getByTestId('search-results');
    expect(list().props.refreshControl.props.refreshing).toBe(false);

    reply = deferred();
    // No gesture is played here; the handler of the refresh control is called directly, inside act
    // because it changes state.
    await act(async () => list().props.refreshControl.props.onRefresh());
    // The cache tells its observers on a timer of its own; the held reply keeps the pull running.
    await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(true));
    expect(sent()).toHaveLength(2);

    await act(async () => reply?.resolve(results(1)));
    await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
    expect(screen.getByText('Showing 1 property')).toBeTruthy();
  });

  it('says "property" for a single match', async () => {
    await renderScreen({ routes: { [SEARCH]: results(1) } });
    expect(await screen.findByText('Showing 1 property')).toBeTruthy();
  });

  it('shows the error view, and its retry searches again', async () => {
    // Read by the route on each request, so turning it off makes the next search succeed. Two
    // searches in total also show that the failed one was not repeated without the button.
    let fail = true;
    const { sent } = await renderScreen({
      routes: { [SEARCH]: () => (fail ? { status: 500, body: { error: 'Down' } } : results(1)) },
    });
    expect(await screen.findByText('Could not load properties.')).toBeTruthy();

    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Tap to retry' }));

    expect(await screen.findByText('Listing 1')).toBeTruthy();
    expect(sent()).toHaveLength(2);
  });

  it('shows the empty view when nothing matches', async () => {
    await renderScreen({ routes: { [SEARCH]: results(0) } });
    expect(await screen.findByText('No properties match your search.')).toBeTruthy();
    expect(screen.getByTestId('icon-search-outline')).toBeTruthy();
  });

  it('searches exactly as an opening link asks', async () => {
    // An empty q means no text at all, not the default city. The status and the bedrooms carry
    // values the screen does not accept and are dropped, which leaves the maximum price and the
    // sort order: two on the badge.
    const { sent } = await renderScreen({
      params: { q: '', status: 'rented', sort: 'price-desc', bedrooms: 'abc', maxPrice: '900' },
    });
    await screen.findByText('Listing 1');
    expect(searchBox().props.value).toBe('');
    expect(sent()).toEqual(['maxPrice=900&sort=price-desc&limit=40']);
    expect(badge()).toHaveTextContent('2');
  });
});

describe('presetting from the link', () => {
  it('replaces the whole state when a parameter changes value, and only then', async () => {
    const { sent, rerender } = await renderScreen({ params: { q: 'Canal', status: 'for-sale' } });
    await screen.findByText('Listing 1');
    fireEvent.changeText(searchBox(), 'typed but not sent');

    // A new object with equal values. Comparing by identity would take it for a change and wipe
    // the text being typed.
    routeParams.mockReturnValue({ q: 'Canal', status: 'for-sale' });
    rerender(<PropertiesListScreen />);
    expect(searchBox().props.value).toBe('typed but not sent');

    // One changed parameter resets everything: the draft goes back to "Canal", and the status,
    // absent from the new link, is gone from the search.
    routeParams.mockReturnValue({ q: 'Canal', type: 'shop' });
    rerender(<PropertiesListScreen />);
    expect(searchBox().props.value).toBe('Canal');
    // The exact list also proves that the equal parameters and the unsent text caused no search in
    // between.
    await waitFor(() =>
      expect(sent()).toEqual([
        'q=Canal&status=for-sale&sort=newest&limit=40',
        'q=Canal&type=shop&sort=newest&limit=40',
      ]),
    );
    expect(await screen.findByText('Listing 1')).toBeTruthy();
  });
});

describe('the filter sheet', () => {
  it('applies each chip at once, counts it on the badge and resets to the defaults', async () => {
    const { sent } = await renderScreen();
    await screen.findByText('Listing 1');
    await openFilters();
    expect(chip('Status', 'All')).toBeChecked();

    fireEvent.press(chip('Status', 'For Rent'));
    await waitFor(() =>
      expect(sent()).toContain('q=Faisalabad&status=for-rent&sort=newest&limit=40'),
    );
    expect(badge()).toHaveTextContent('1');
    expect(chip('Status', 'For Rent')).toBeChecked();

    // Pressing the chosen chip again does not switch it off, as the status still stands in the
    // last search below.
    fireEvent.press(chip('Status', 'For Rent'));
    fireEvent.press(chip('Bedrooms', '3+'));
    fireEvent.press(chip('Sort By', 'Price: High to Low'));
    fireEvent.changeText(screen.getByPlaceholderText('Max'), '5000000');
    // Status, bedrooms, maximum price and sort order make four. The text of the search box is not
    // counted.
    await waitFor(() => expect(badge()).toHaveTextContent('4'));
    // Only the last search is compared, so searches between the single changes are allowed. The
    // chip "3+" is sent as the plain number 3.
    expect(sent().at(-1)).toBe(
      'q=Faisalabad&status=for-rent&bedrooms=3&maxPrice=5000000&sort=price-desc&limit=40',
    );

    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    expect(badge()).toBeNull();
    expect(chip('Bedrooms', 'Any')).toBeChecked();
    expect(await screen.findByText('Listing 1')).toBeTruthy();
    // The default search is still cached: resetting sends nothing new.
    expect(sent().filter((query) => query === 'q=Faisalabad&sort=newest&limit=40')).toHaveLength(1);
  });

  it('closes with "Show Results" and keeps the filters', async () => {
    await renderScreen();
    await screen.findByText('Listing 1');
    await openFilters();
    fireEvent.press(chip('Property Type', 'Villa'));
    fireEvent.press(screen.getByRole('button', { name: 'Show Results' }));
    // Closing only hides the sheet; the chip pressed before it stays in force and on the badge.
    await expectGone('filter-sheet');
    expect(badge()).toHaveTextContent('1');
    expect(await screen.findByText('Listing 1')).toBeTruthy();
  });
});

describe('prices as people say them', () => {
  it('searches what "1.5 crore" and "85k" mean and shows what was understood', async () => {
    const { sent } = await renderScreen();
    await screen.findByText('Listing 1');
    await openFilters();
    fireEvent.changeText(screen.getByLabelText('Min price'), '85k');
    // One crore is 10,000,000, so 1.5 crore is 15,000,000, shown with South Asian grouping as
    // 1,50,00,000. In the same way 85k is 85 times 1,000.
    fireEvent.changeText(screen.getByLabelText('Max price'), '1.5 crore');
    expect(await screen.findByText('= Rs 85,000')).toBeTruthy();
    expect(screen.getByText('= Rs 1,50,00,000')).toBeTruthy();
    await waitFor(() =>
      expect(sent().at(-1)).toBe(
        'q=Faisalabad&minPrice=85000&maxPrice=15000000&sort=newest&limit=40',
      ),
    );
    // Minimum and maximum price together count as one filter.
    expect(badge()).toHaveTextContent('1');
    // The same amount in digits is the same search: nothing new is asked for.
    const asked = sent().length;
    fireEvent.changeText(screen.getByLabelText('Max price'), '1,50,00,000');
    await pause(50);
    expect(sent()).toHaveLength(asked);
  });

  it('gives a hint for a text it cannot read, and neither searches nor counts it', async () => {
    const { sent } = await renderScreen();
    await screen.findByText('Listing 1');
    await openFilters();
    fireEvent.changeText(screen.getByLabelText('Min price'), 'cheap');
    expect(await screen.findByText(PRICE_HINT)).toBeTruthy();
    // There is no event to wait for when nothing should be sent, so some time passes before the
    // searches are read.
    await pause(50);
    expect(sent()).toEqual(['q=Faisalabad&sort=newest&limit=40']);
    expect(badge()).toBeNull();
  });

  it('says so when the minimum is above the maximum', async () => {
    await renderScreen();
    await screen.findByText('Listing 1');
    await openFilters();
    // Two crore is 20,000,000 and 85 lakh is 8,500,000, so the range is upside down. The typed
    // numbers alone, 2 and 85, would look correct, so the comparison has to use the amounts.
    fireEvent.changeText(screen.getByLabelText('Min price'), '2 crore');
    fireEvent.changeText(screen.getByLabelText('Max price'), '85 lakh');
    expect(await screen.findByText(RANGE_ORDER_HINT)).toBeTruthy();
  });
});

describe('the area filter', () => {
  // An answer whose listings have the given areas in square feet. The area tests need this,
  // because the screen compares what came back with the range it asked for.
  const sized = (sqft: number[]) => ({
    body: {
      properties: sqft.map((value, i) =>
        testProperty({ slug: `plot-${i}`, title: `Plot ${i}`, sqft: value }),
      ),
      total: sqft.length,
    },
  });

  // The revenue marla is 272.25 square feet: 5 give 1,361.25, sent as 1361, and 10 give 2,722.5,
  // sent as 2723. The scheme marla is 225, which makes 1125 and 2250.
  it.each([
    ['revenue', 'minSqft=1361&maxSqft=2723', '= 1,361 sq ft'],
    ['scheme', 'minSqft=1125&maxSqft=2250', '= 1,125 sq ft'],
  ])('sends marla in square feet of the %s marla', async (size, query, note) => {
    // Rendered directly, since renderScreen has no option for the marla size; the parameters are
    // therefore set by hand.
    routeParams.mockReturnValue({});
    // The single listing of 2,000 square feet lies within both ranges, so neither row takes the
    // answer for one that ignored the area.
    const view = await renderWithProviders(<PropertiesListScreen />, {
      marlaSize: size,
      routes: { [SEARCH]: sized([2000]), 'GET /societies': { body: { societies: [] } } },
    });
    await screen.findByText('Plot 0');
    await openFilters();
    expect(chip('Area', 'Marla')).toBeChecked();
    fireEvent.changeText(screen.getByLabelText('Min area'), '5');
    fireEvent.changeText(screen.getByLabelText('Max area'), '10');
    expect(await screen.findByText(note)).toBeTruthy();
    await waitFor(() =>
      expect(view.fetchMock.calls(SEARCH).at(-1)?.query.toString()).toBe(
        `q=Faisalabad&${query}&sort=newest&limit=40`,
      ),
    );
    expect(badge()).toHaveTextContent('1');
  });

  it('takes kanal and square feet', async () => {
    const { sent } = await renderScreen({ routes: { [SEARCH]: sized([6000]) } });
    await screen.findByText('Plot 0');
    await openFilters();
    fireEvent.press(chip('Area', 'Kanal'));
    // One kanal is 20 marla, so 1 becomes 20 times 272.25, or 5,445 square feet.
    fireEvent.changeText(screen.getByLabelText('Min area'), '1');
    await waitFor(() =>
      expect(sent().at(-1)).toBe('q=Faisalabad&minSqft=5445&sort=newest&limit=40'),
    );
    fireEvent.press(chip('Area', 'Sq ft'));
    // Switching the unit keeps the typed number and reads it anew, so the same 1 now means one
    // square foot.
    await waitFor(() => expect(sent().at(-1)).toBe('q=Faisalabad&minSqft=1&sort=newest&limit=40'));
  });

  it('shows the listings of a service that applied the area', async () => {
    // Ten marla make an upper limit of 2,723, and the second listing has exactly that area: the
    // limit itself still belongs to the range.
    await renderScreen({ routes: { [SEARCH]: sized([1500, 2723]) } });
    await openFilters();
    fireEvent.changeText(screen.getByLabelText('Max area'), '10');
    await pause(50);
    expect(screen.queryByTestId('area-ignored')).toBeNull();
    expect(screen.getByText('Plot 1')).toBeTruthy();
  });

  it('says so instead of listing what a service that ignored the area sent, and clears it', async () => {
    // A service without the area filter answers every area search with the same listings.
    const { sent } = await renderScreen({ routes: { [SEARCH]: sized([900, 8000]) } });
    await screen.findByText('Plot 0');
    await openFilters();
    fireEvent.changeText(screen.getByLabelText('Min area'), '5');
    // Five marla ask for at least 1,361 square feet, and the listing of 900 shows that the area
    // was not applied. The note then takes the place of the results, since listing them would pass
    // them off as matches.
    expect(await screen.findByTestId('area-ignored-note')).toHaveTextContent(AREA_IGNORED_MESSAGE);
    expect(screen.getByTestId('area-ignored')).toBeTruthy();
    expect(screen.queryByText('Plot 0')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Clear Area' }));
    expect(await screen.findByText('Plot 0')).toBeTruthy();
    expect(screen.queryByTestId('area-ignored')).toBeNull();
    // Clearing has to empty the field as well, or the sheet would show an area that is no longer
    // searched.
    expect(screen.getByLabelText('Min area')).toHaveDisplayValue('');
    // Back to the search without an area, whose answer is still cached.
    expect(sent()).toEqual([
      'q=Faisalabad&sort=newest&limit=40',
      'q=Faisalabad&minSqft=1361&sort=newest&limit=40',
    ]);
  });

  it('gives a hint for an area it cannot read and leaves it out', async () => {
    const { sent } = await renderScreen();
    await screen.findByText('Listing 1');
    await openFilters();
    fireEvent.changeText(screen.getByLabelText('Min area'), 'five');
    // The hint names the unit chosen at the moment, here marla.
    expect(await screen.findByText('Type a number of marla, like 5 or 10.5.')).toBeTruthy();
    await pause(50);
    expect(sent()).toEqual(['q=Faisalabad&sort=newest&limit=40']);
    expect(badge()).toBeNull();
  });
});

describe('the search box', () => {
  it('clears the input only; submitting the empty box then searches without q', async () => {
    const { sent } = await renderScreen();
    await screen.findByText('Listing 1');

    // Only the draft is emptied. The search already made stays in force, so its listings remain
    // and nothing is sent.
    fireEvent.press(screen.getByRole('button', { name: 'Clear search text' }));
    expect(searchBox().props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear search text' })).toBeNull();
    expect(screen.getByText('Listing 1')).toBeTruthy();
    expect(sent()).toHaveLength(1);

    // Submitting commits the empty draft, and an empty text leaves q out of the query instead of
    // sending it blank.
    fireEvent(searchBox(), 'submitEditing');
    await waitFor(() => expect(sent().at(-1)).toBe('sort=newest&limit=40'));
    expect(await screen.findByText('Listing 1')).toBeTruthy();
  });

  it('commits the trimmed text from the search icon', async () => {
    const { sent } = await renderScreen();
    await screen.findByText('Listing 1');
    fireEvent.changeText(searchBox(), '  Madina Town ');
    // Typing alone does not search; the text takes effect when the icon is pressed. Its outer
    // spaces are cut, and the inner one is written as a plus sign in the query string.
    expect(sent()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(sent().at(-1)).toBe('q=Madina+Town&sort=newest&limit=40'));
    expect(await screen.findByText('Listing 1')).toBeTruthy();
  });

  it('suggests matching societies and commits the one chosen', async () => {
    const { sent } = await renderScreen();
    await screen.findByText('Listing 1');
    // The suggestions depend on the box having focus, and changing the text in a test does not
    // give it that.
    fireEvent(searchBox(), 'focus');
    fireEvent.changeText(searchBox(), 'canal');

    const list = await screen.findByTestId('society-suggestions');
    // Matching ignores case, and the names keep the order in which the service sent them.
    expect(
      within(list)
        .getAllByRole('button')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(['Canal Garden', 'Canal View']);

    // Choosing a row does three things in one step: it fills the box, closes the list and commits
    // the search, without a separate submit.
    fireEvent.press(within(list).getByRole('button', { name: 'Canal View' }));
    expect(searchBox().props.value).toBe('Canal View');
    expect(screen.queryByTestId('society-suggestions')).toBeNull();
    await waitFor(() => expect(sent().at(-1)).toBe('q=Canal+View&sort=newest&limit=40'));
    expect(await screen.findByText('Listing 1')).toBeTruthy();

    // Typing alone does not bring the list back after a commit.
    fireEvent.changeText(searchBox(), 'canal');
    expect(screen.queryByTestId('society-suggestions')).toBeNull();
  });

  it('keeps the suggestions briefly after the box loses focus', async () => {
    await renderScreen();
    await screen.findByText('Listing 1');
    fireEvent(searchBox(), 'focus');
    fireEvent.changeText(searchBox(), 'eden');
    await screen.findByTestId('society-suggestions');

    // The list goes between 100 and 180 milliseconds after the blur, the two pauses being added
    // up. If it went at once, a row could disappear before the press that took the focus away had
    // reached it.
    fireEvent(searchBox(), 'blur');
    await pause(100);
    expect(screen.getByTestId('society-suggestions')).toBeTruthy();
    await pause(80);
    expect(screen.queryByTestId('society-suggestions')).toBeNull();
  });
});

describe('saving the search', () => {
  it('asks a visitor to log in and sends nothing', async () => {
    const { fetchMock, router } = await renderScreen();
    await screen.findByText('Listing 1');
    fireEvent.press(screen.getByRole('button', { name: 'Save search' }));

    expect(alerted).toHaveBeenCalledWith('Log in required', 'Log in to save searches.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Log In', onPress: expect.any(Function) },
    ]);
    expect(screen.queryByTestId('save-search-sheet')).toBeNull();
    // The third argument of the first alert is its list of buttons, and index 1 is "Log In".
    // Calling its handler stands for the visitor's press.
    const buttons = alerted.mock.calls[0][2] as AlertButton[];
    buttons[1].onPress?.();
    expect(router.push).toHaveBeenCalledWith('/login');
    expect(fetchMock.calls(SAVE)).toHaveLength(0);
  });

  it('saves under the typed name, closes the sheet and reloads the profile', async () => {
    const { fetchMock } = await renderScreen({
      signedInAs: { role: 'user' },
      routes: { [SAVE]: { status: 201, body: { ok: true } } },
    });
    await screen.findByText('Listing 1');
    // The new text is typed but not committed. It is offered, trimmed, as the name of the saved
    // search, while the summary and the saved filters still describe the search on screen, which
    // is Faisalabad.
    fireEvent.changeText(searchBox(), '  Eden Valley ');
    fireEvent.press(screen.getByRole('button', { name: 'Save search' }));

    const sheet = await screen.findByTestId('save-search-sheet');
    expect(within(sheet).getByLabelText('Name').props.value).toBe('Eden Valley');
    expect(within(sheet).getByTestId('save-search-summary')).toHaveTextContent('Faisalabad');

    // Counted just before saving, so that the one extra load below can only come from the save and
    // not from signing in.
    const profileLoads = fetchMock.calls(PROFILE).length;
    fireEvent.press(within(sheet).getByRole('button', { name: 'Save' }));

    await expectGone('save-search-sheet');
    const [request] = fetchMock.calls(SAVE);
    expect(request.body).toEqual({
      label: 'Eden Valley',
      filters: { q: 'Faisalabad', sort: 'newest' },
    });
    expect(request.headers.authorization).toBe('Bearer test-token');
    expect(fetchMock.calls(PROFILE)).toHaveLength(profileLoads + 1);
  });

  // Two kinds of failure: an answer from the service, whose sentence is shown, and a request that
  // gets none, which falls back to fixed wording. The type argument is needed because a reply may
  // be an object or a function.
  it.each<[string, FakeRoutes[string], string]>([
    [
      'an answer',
      { status: 400, body: { error: 'A saved search needs a label.' } },
      'A saved search needs a label.',
    ],
    [
      'no answer',
      () => {
        throw new TypeError('Network request failed');
      },
      'Could not save this search.',
    ],
  ])('keeps the sheet open with the reason after a failure with %s', async (_, reply, message) => {
    const { fetchMock } = await renderScreen({
      signedInAs: { role: 'agent' },
      routes: { [SAVE]: reply },
    });
    await screen.findByText('Listing 1');
    fireEvent.press(screen.getByRole('button', { name: 'Save search' }));
    const sheet = await screen.findByTestId('save-search-sheet');
    // The suggested name is left as it is; it is already enough for the button to be enabled.
    fireEvent.press(within(sheet).getByRole('button', { name: 'Save' }));

    expect(await within(sheet).findByText(message)).toBeTruthy();
    expect(screen.getByTestId('save-search-sheet')).toBeTruthy();
    // A failed save is not repeated by itself; one press makes one request.
    expect(fetchMock.calls(SAVE)).toHaveLength(1);
  });

  it('cannot save without a name', async () => {
    const { fetchMock } = await renderScreen({ signedInAs: { role: 'admin' } });
    await screen.findByText('Listing 1');
    fireEvent.press(screen.getByRole('button', { name: 'Save search' }));
    const sheet = await screen.findByTestId('save-search-sheet');
    // A name made only of spaces counts as empty. The press on the disabled button then confirms
    // that nothing is sent.
    fireEvent.changeText(within(sheet).getByLabelText('Name'), '   ');
    const save = within(sheet).getByRole('button', { name: 'Save' });
    expect(save).toBeDisabled();
    fireEvent.press(save);
    expect(fetchMock.calls(SAVE)).toHaveLength(0);
  });
});
