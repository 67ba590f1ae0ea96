/*
 * Renders the home screen against faked GET /home and GET /agencies replies and checks what it
 * draws, which requests it sends and which routes it pushes. Tests of the loaded screen go through
 * renderHome, which returns once the heading is drawn, the queries are idle and the list timers
 * have run. Tests of loading or of a first failure render directly, because that heading would not
 * appear for them. Where the moment of an answer matters, a held reply keeps the request open
 * until the test releases it. Suggestions and the societies row both draw on the popularSocieties
 * of the same /home answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Dimensions, RefreshControl } from 'react-native';

import { MainMenuDrawer } from '@/components/MainMenuDrawer';
import type * as SkeletonModule from '@/components/Skeleton';
import { Skeleton } from '@/components/Skeleton';
import { lightImpact } from '@/platform/haptics';
import HomeScreen from '@/screens/HomeScreen';
import type { Agency, HomeAnswer, Society } from '@/services/types';
import type { FakeReply, FakeRoutes } from '@/test-utils/renderWithProviders';
import { renderWithProviders, testAgency, testProperty } from '@/test-utils/renderWithProviders';
import { lightColors } from '@/theme';

// babel-jest lifts jest.mock calls above the imports, so the screen imported further up already
// receives these mocks. lightImpact is a bare mock whose calls the Rent test counts.
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn(), successNotification: jest.fn() }));
// The menu has tests of its own; here only what the home screen tells it matters.
jest.mock('@/components/MainMenuDrawer', () => ({ MainMenuDrawer: jest.fn(() => null) }));
// Drawn as it is, and counted.
jest.mock('@/components/Skeleton', () => {
  // The factory is lifted above the imports as well, so it has to fetch the real module itself.
  // Spreading it keeps the other exports working; only Skeleton is wrapped, and it still draws as
  // usual.
  const actual: typeof SkeletonModule = jest.requireActual('@/components/Skeleton');
  return { ...actual, Skeleton: jest.fn(actual.Skeleton) };
});

const HOME = 'GET /home';
const AGENCIES = 'GET /agencies';

/**
 * The slug is the name in lower case with each run of blanks turned into one hyphen; other
 * characters stay. 'Phase 2/B' becomes 'phase-2/b', which a test below relies on.
 */
const society = (name: string, count: number): Society => ({
  slug: name.toLowerCase().replace(/\s+/g, '-'),
  name,
  count,
  image: null,
  city: 'Faisalabad',
  country: 'Pakistan',
});

/**
 * Six of the seven names contain "canal", one more than the five suggestions allowed, and "Citi
 * Housing" does not match. The counts are not in sorted order, so a list that re-sorted them by
 * count would be noticed.
 */
const SOCIETIES = [
  society('Canal Garden', 14),
  society('Eden Canal Villas', 6),
  society('Citi Housing', 9),
  society('Canal Road Estate', 3),
  society('Canal Park', 2),
  society('Canal View', 5),
  society('Canal Breeze', 1),
];

/**
 * An override replaces a whole list and is not merged into the default: homeAnswer({ projects: []
 * }) has no projects but still has featured and sold listings.
 */
const homeAnswer = (overrides: Partial<HomeAnswer> = {}): HomeAnswer => ({
  featured: [testProperty({ slug: 'canal-view-villa', title: 'Canal View Villa' })],
  projects: [testProperty({ slug: 'eden-heights', title: 'Eden Heights' })],
  recentlySold: [testProperty({ slug: 'old-mill', title: 'Old Mill House', status: 'sold' })],
  popularSocieties: SOCIETIES,
  ...overrides,
});

/**
 * The societies stay filled here, so a test can tell "no listings" apart from "nothing at all".
 */
const EMPTY_HOME = homeAnswer({ featured: [], projects: [], recentlySold: [] });

/**
 * The position in counts becomes part of the id, slug and name, so a sorted result still shows
 * where each agency stood: agencies([4, 2]) gives Agency 0 with 4 listings and Agency 1 with 2.
 */
const agencies = (counts: number[]): Agency[] =>
  counts.map((listingCount, index) =>
    testAgency({ id: `g${index}`, slug: `agency-${index}`, name: `Agency ${index}`, listingCount }),
  );

/**
 * The entries of more are spread last and win. A test that needs its own /home handler passes
 * undefined first and puts the handler under HOME in more, where it replaces the default answer.
 */
function routesWith(home: FakeReply = { body: homeAnswer() }, more: FakeRoutes = {}): FakeRoutes {
  return { [HOME]: home, [AGENCIES]: { body: { agencies: agencies([4, 2]) } }, ...more };
}

/** Horizontal lists finish laying out their cells on a short timer of their own. */
const settleLists = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

/**
 * Needs a /home reply that succeeds, since it first waits for the heading. On return, a check that
 * something is absent means that the screen left it out, not that it had yet to arrive.
 */
async function renderHome(routes: FakeRoutes = routesWith()) {
  const result = await renderWithProviders(<HomeScreen />, { routes });
  await screen.findByText('Tovira Davadoze');
  // isFetching counts the running queries of this client, so zero means that /agencies has settled
  // too, even by failing. Without this wait, a test for a missing partner row could pass too
  // early.
  await waitFor(() => expect(result.queryClient.isFetching()).toBe(0));
  await settleLists();
  return result;
}

/** A reply that waits until the test lets it go. */
function held(reply: FakeReply) {
  // A promise runs its executor at once, so this placeholder is replaced before held returns. It
  // is there so that the variable has a value from the start.
  let release: () => void = () => undefined;
  const answer = new Promise<FakeReply>((resolve) => {
    release = () => resolve(reply);
  });
  // The async act lets the code waiting on the reply run and its state updates be drawn before
  // release resolves. Each call of route hands out the same promise, so one release answers them
  // all.
  return { route: () => answer, release: () => act(async () => release()) };
}

/**
 * A function and not a constant, so that each use looks up the field as it is now, with its
 * current value.
 */
const searchField = () => screen.getByPlaceholderText('Search by city, society, or title');
/**
 * Keeps the first argument of each call in call order, which lets a test compare a whole series of
 * searches at once.
 */
const pushedPaths = (push: jest.SpyInstance) => push.mock.calls.map(([href]) => href);

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the implementation. MainMenuDrawer needs that:
  // a reset would also remove the function that draws null.
  jest.mocked(lightImpact).mockClear();
  jest.mocked(MainMenuDrawer).mockClear();
});

afterEach(async () => {
  // The real clock has to come back first. settleLists waits on a setTimeout of 60 ms, which would
  // never fire on a fake clock that nobody advances, and this hook would hang after the suggestion
  // tests.
  jest.useRealTimers();
  await settleLists();
});

describe('loading and failure', () => {
  it('shows the skeleton until the first answer, then the screen', async () => {
    const home = held({ body: homeAnswer() });
    // Rendered directly, because renderHome would wait for a heading that cannot come before the
    // held answer is released.
    await renderWithProviders(<HomeScreen />, {
      routes: routesWith(undefined, { [HOME]: home.route }),
    });
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    expect(screen.queryByText('Tovira Davadoze')).toBeNull();

    await home.release();
    expect(await screen.findByText('Tovira Davadoze')).toBeTruthy();
    expect(screen.queryByTestId('home-skeleton')).toBeNull();
  });

  it('does not draw the skeleton again when the answer arrives, while the feed is built', async () => {
    const home = held({ body: homeAnswer() });
    await renderWithProviders(<HomeScreen />, {
      routes: routesWith(undefined, { [HOME]: home.route }),
    });
    // Taken as a baseline while the answer is still held. The number of placeholders may change
    // freely; what counts is that it does not grow afterwards.
    const drawn = jest.mocked(Skeleton).mock.calls.length;
    expect(drawn).toBeGreaterThan(0);

    await home.release();
    expect(await screen.findByText('Tovira Davadoze')).toBeTruthy();
    // The same length after the screen is shown means that Skeleton was not called once more
    // between the answer and the finished feed. A brief flash back to the placeholder would raise
    // it.
    expect(jest.mocked(Skeleton).mock.calls).toHaveLength(drawn);
  });

  it('sends exactly one GET /home and one GET /agencies', async () => {
    const { fetchMock } = await renderHome();
    // Waits for the row that needs the /agencies answer, so both requests have been made and
    // answered when they are counted.
    await screen.findByText('Platinum Agencies');
    expect(fetchMock.calls(HOME)).toHaveLength(1);
    expect(fetchMock.calls(AGENCIES)).toHaveLength(1);
    // No one is signed in for this render, and the request must go out without an authorization
    // header.
    expect(fetchMock.calls(HOME)[0].headers.authorization).toBeUndefined();
  });

  it('shows the error view when /home fails, and retries into the screen', async () => {
    let answers = 0;
    const { fetchMock } = await renderWithProviders(<HomeScreen />, {
      routes: routesWith(undefined, {
        // The counter is raised before the comparison: request 1 gets the 500, and from request 2
        // on the normal answer comes back.
        [HOME]: () =>
          ++answers === 1 ? { status: 500, body: { error: 'Down' } } : { body: homeAnswer() },
      }),
    });
    expect(await screen.findByText('Could not load the homepage.')).toBeTruthy();
    expect(screen.queryByText('Tovira Davadoze')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Tap to retry' }));
    expect(await screen.findByText('Canal View Villa')).toBeTruthy();
    // One failed request plus the one from the button. An automatic retry before the error view
    // would make it three.
    expect(fetchMock.calls(HOME)).toHaveLength(2);
  });

  it('turns the shown screen into the error view when a pull-to-refresh fails', async () => {
    let answers = 0;
    await renderHome(
      routesWith(undefined, {
        // The first answer lets renderHome finish; the refresh is request 2 and fails.
        [HOME]: () => (++answers === 1 ? { body: homeAnswer() } : { status: 500 }),
      }),
    );
    // Looked up afresh on each use, because every render of the screen may pass a new
    // refreshControl element with other props.
    const refreshControl = () => screen.getByTestId('home-scroll').props.refreshControl;
    // There is no native pull gesture in the test, so the handler is called by hand. It changes
    // state outside fireEvent and therefore needs act.
    act(() => refreshControl().props.onRefresh());
    expect(await screen.findByText('Could not load the homepage.')).toBeTruthy();
    // A good answer had been shown before, yet the failed refresh takes the listings off the
    // screen instead of leaving the old ones up.
    expect(screen.queryByText('Canal View Villa')).toBeNull();
  });

  it('treats an answer without a value as a failure', async () => {
    // The reply carries no error status, only a null body, so the screen must judge the value
    // itself and not just whether the request went through.
    await renderWithProviders(<HomeScreen />, { routes: routesWith({ body: null }) });
    expect(await screen.findByText('Could not load the homepage.')).toBeTruthy();
  });

  it('leaves only the partner row out when /agencies fails', async () => {
    // renderHome still returns here, as the heading depends on /home alone and a failed query
    // counts as settled.
    await renderHome(
      routesWith(undefined, { [AGENCIES]: { status: 500, body: { error: 'Down' } } }),
    );
    expect(screen.getByText('Featured')).toBeTruthy();
    expect(screen.getByText('Recently Sold')).toBeTruthy();
    expect(screen.queryByText('Platinum Agencies')).toBeNull();
  });
});

describe('sections', () => {
  it('shows the listing rows in order with their cards', async () => {
    await renderHome();
    // Comparing the full list of headers checks their order and also that no further one is drawn.
    // The partner row belongs between two rows of the other request, whichever answer came first.
    const titles = screen.getAllByRole('header').map((node) => node.props.children);
    expect(titles).toEqual([
      'Tovira Davadoze',
      'Services We Offer',
      'Popular Societies',
      'Featured',
      'Projects',
      'Platinum Agencies',
      'Recently Sold',
    ]);
    // Searching inside the section's own node shows that the card sits in the Projects row and not
    // merely somewhere on the screen.
    expect(within(screen.getByTestId('section-Projects')).getByText('Eden Heights')).toBeTruthy();
    expect(screen.queryByText('New listings are coming soon.')).toBeNull();
  });

  it('shows the coming-soon note and no listing headers when all three lists are empty', async () => {
    await renderHome(routesWith({ body: EMPTY_HOME }));
    expect(screen.getByText('New listings are coming soon.')).toBeTruthy();
    for (const title of ['Featured', 'Projects', 'Recently Sold']) {
      expect(screen.queryByText(title)).toBeNull();
    }
    // The societies row does not hang on the listings: it stays although all three listing lists
    // are empty.
    expect(screen.getByText('Popular Societies')).toBeTruthy();
  });

  it('leaves out an empty section and the societies row without societies', async () => {
    await renderHome(routesWith({ body: homeAnswer({ projects: [], popularSocieties: [] }) }));
    expect(screen.getByText('Featured')).toBeTruthy();
    expect(screen.queryByText('Projects')).toBeNull();
    expect(screen.queryByText('Popular Societies')).toBeNull();
    // Featured and Recently Sold still hold a listing, so one empty list is not enough to bring up
    // the note.
    expect(screen.queryByText('New listings are coming soon.')).toBeNull();
  });

  it('shows the most listed agencies, most first, the ones the screen holds first, and opens one', async () => {
    // The position is the agency's number. The list mixes ties (9 twice, 7 three times) with a
    // zero, and holds more agencies than the order expected below.
    const counts = [3, 9, 1, 7, 7, 12, 0, 5, 7, 2, 9, 4];
    const { router } = await renderHome(
      routesWith(undefined, { [AGENCIES]: { body: { agencies: agencies(counts) } } }),
    );
    await screen.findByText('Platinum Agencies');
    const names = screen.getAllByText(/^Agency \d+$/).map((node) => node.props.children);
    // Sorted by count: 12 at position 5, 9 at 1 and 10, 7 at 3, 4 and 8, 5 at 7 and 4 at 11.
    // Agencies with equal counts keep the order of the answer.
    const order = [5, 1, 10, 3, 4, 8, 7, 11].map((index) => `Agency ${index}`);
    // 300-point cards 16 apart: the ones the window holds and the next one are drawn.
    const { width } = Dimensions.get('window');
    // In a window 750 wide, 750 / 316 is about 2.4, rounded up to 3, plus one makes 4: Agency 5,
    // 1, 10 and 3. The expectation follows the window width, so it holds for other sizes too.
    expect(names).toEqual(order.slice(0, Math.ceil(width / 316) + 1));

    // Agency 5 comes first in the sorted row, so it is drawn at any window width and can be
    // pressed without scrolling.
    fireEvent.press(screen.getByRole('button', { name: 'Agency 5' }));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/directory/agency/[slug]',
      params: { slug: 'agency-5' },
    });
  });

  it('draws a partner without a logo as its initial, with its place and counts', async () => {
    const agency = testAgency({
      name: 'Zameen Partners',
      logo: null,
      address: 'Office 4, Kohinoor City, Faisalabad, Pakistan',
      listingCount: 31,
      agentCount: 6,
    });
    await renderHome(routesWith(undefined, { [AGENCIES]: { body: { agencies: [agency] } } }));
    const card = await screen.findByRole('button', { name: 'Zameen Partners' });
    expect(within(card).getByText('Z')).toBeTruthy();
    // The text must match as a whole, so the office and "Kohinoor City" may not appear in this
    // line.
    expect(within(card).getByText('Faisalabad, Pakistan')).toBeTruthy();
    // The two numbers are looked up inside their own test ids; otherwise swapped listing and agent
    // counts would go unnoticed.
    expect(within(within(card).getByTestId('partner-listings')).getByText('31')).toBeTruthy();
    expect(within(within(card).getByTestId('partner-agents')).getByText('6')).toBeTruthy();
  });

  it('opens a society by its slug and the society card counts its listings', async () => {
    // The slug 'phase-2/b' contains a slash. It has to reach the router unchanged as a parameter;
    // joined into a path by hand it would read as one more segment.
    const odd = society('Phase 2/B', 4);
    const { router } = await renderHome(
      routesWith({ body: homeAnswer({ popularSocieties: [odd] }) }),
    );
    const card = screen.getByRole('button', { name: 'Phase 2/B' });
    expect(within(card).getByText('4 listed')).toBeTruthy();
    fireEvent.press(card);
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/societies/[slug]',
      params: { slug: 'phase-2/b' },
    });
  });

  it('groups the society and agency counts in threes with commas', async () => {
    const agency = testAgency({ name: 'Zameen Partners', listingCount: 1500, agentCount: 1020 });
    await renderHome(
      routesWith(
        { body: homeAnswer({ popularSocieties: [society('Canal Garden', 12345)] }) },
        { [AGENCIES]: { body: { agencies: [agency] } } },
      ),
    );
    const societyCard = screen.getByRole('button', { name: 'Canal Garden' });
    expect(within(societyCard).getByText('12,345 listed')).toBeTruthy();
    const partner = await screen.findByRole('button', { name: 'Zameen Partners' });
    expect(within(within(partner).getByTestId('partner-listings')).getByText('1,500')).toBeTruthy();
    expect(within(within(partner).getByTestId('partner-agents')).getByText('1,020')).toBeTruthy();

    // The suggestions open for a focused field with matching text. changeText does not focus the
    // field by itself, so the focus event is sent first.
    fireEvent(searchField(), 'focus');
    fireEvent.changeText(searchField(), 'canal');
    // The suggestion shows the bare number, grouped in the same way but without the word "listed"
    // that the card adds.
    expect(within(screen.getByTestId('society-suggestions')).getByText('12,345')).toBeTruthy();
  });

  it.each([
    ['See all Featured', '/properties'],
    ['See all Popular Societies', '/societies'],
    ['See all Platinum Agencies', '/directory'],
  ])('"%s" opens %s', async (label, href) => {
    const { router } = await renderHome();
    // Waits with findByRole, because one of the three links belongs to the partner row, which is
    // drawn from the second request.
    fireEvent.press(await screen.findByRole('link', { name: label }));
    expect(router.push).toHaveBeenCalledWith(href);
  });

  it('offers no "See all" on Projects and Recently Sold', async () => {
    await renderHome();
    // The absence proves something because renderHome has waited for both answers, and the test of
    // the section order shows that these two headers are there.
    expect(screen.queryByRole('link', { name: 'See all Projects' })).toBeNull();
    expect(screen.queryByRole('link', { name: 'See all Recently Sold' })).toBeNull();
  });

  it.each([
    ['Cost Calculator', '/construction'],
    ['Credits', '/credits'],
    ['List Your Property', '/list-property'],
    ['Become an Agent', '/agent-application'],
    ['Become an Agency', '/agency-application'],
  ])('"%s" opens %s', async (label, href) => {
    const { router } = await renderHome();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(router.push).toHaveBeenCalledWith(href);
  });
});

describe('search', () => {
  it('runs the typed text from the keyboard and from the button', async () => {
    const { router } = await renderHome();
    // The blanks around the text are dropped and the one inside becomes a plus sign, so '  Canal
    // Garden ' is sent as q=Canal+Garden. Buy is chosen at the start, hence status=for-sale.
    fireEvent.changeText(searchField(), '  Canal Garden ');
    fireEvent(searchField(), 'submitEditing', { nativeEvent: { text: '  Canal Garden ' } });
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(pushedPaths(router.push)).toEqual([
      '/properties?q=Canal+Garden&status=for-sale',
      '/properties?q=Canal+Garden&status=for-sale',
    ]);
  });

  it('searches rentals of the chosen category', async () => {
    const { router } = await renderHome();
    fireEvent.press(screen.getByRole('tab', { name: 'Rent' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Commercial' }));
    fireEvent.changeText(searchField(), 'a b');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.press(screen.getByRole('button', { name: 'Other' }));
    // The button sends the typed text together with Rent and Commercial. The "Other" shortcut
    // keeps those two choices but leaves the text 'a b' out of its path.
    expect(pushedPaths(router.push)).toEqual([
      '/properties?q=a+b&status=for-rent&type=commercial',
      '/properties?status=for-rent&type=commercial',
    ]);
  });

  it('a plot shortcut searches land for sale', async () => {
    const { router } = await renderHome();
    fireEvent.press(screen.getByRole('radio', { name: 'Plots' }));
    fireEvent.press(screen.getByRole('button', { name: 'Agricultural Land' }));
    // Nothing was typed, so the path has no q at all instead of an empty one.
    expect(router.push).toHaveBeenCalledWith('/properties?status=for-sale&type=land');
  });

  it('switching to Rent while Plots is chosen falls back to Home and hides Plots', async () => {
    await renderHome();
    fireEvent.press(screen.getByRole('radio', { name: 'Plots' }));
    // Makes sure that the grid really shows the plot shortcuts before the switch, so that "House"
    // further down proves a change.
    expect(screen.getByRole('button', { name: 'Residential Plot' })).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Rent' }));
    expect(screen.queryByRole('radio', { name: 'Plots' })).toBeNull();
    expect(screen.getByRole('radio', { name: 'Home' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'House' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Rent' })).toBeSelected();
    expect(screen.getByText('Rent')).toHaveStyle({ color: lightColors.black });
    expect(screen.getByText('Buy')).toHaveStyle({ color: lightColors.textMuted });
    // Two presses, Plots and Rent, give two impacts. The fall back to Home happens without a tap
    // and must not add a third.
    expect(lightImpact).toHaveBeenCalledTimes(2);
  });

  it('suggests up to five matching societies while focused and searches a picked one', async () => {
    const { router } = await renderHome();
    fireEvent(searchField(), 'focus');
    // The text is trimmed and compared without regard to case, and it may match in the middle of a
    // name, as in "Eden Canal Villas". Six societies match; "Canal Breeze", the last in the
    // answer, is cut off.
    fireEvent.changeText(searchField(), ' CANAL ');
    const box = screen.getByTestId('society-suggestions');
    expect(
      within(box)
        .getAllByRole('button')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual([
      'Canal Garden',
      'Eden Canal Villas',
      'Canal Road Estate',
      'Canal Park',
      'Canal View',
    ]);
    expect(within(box).getByText('14')).toBeTruthy();

    // One tap does three things: it searches for the full name, puts that name into the field and
    // closes the list.
    fireEvent.press(within(box).getByRole('button', { name: 'Eden Canal Villas' }));
    expect(router.push).toHaveBeenCalledWith('/properties?q=Eden+Canal+Villas&status=for-sale');
    expect(searchField().props.value).toBe('Eden Canal Villas');
    expect(screen.queryByTestId('society-suggestions')).toBeNull();
  });

  it('shows no suggestions while the field is not focused', async () => {
    await renderHome();
    // Only the text changes here and no focus event is sent, although "canal" would have matches.
    fireEvent.changeText(searchField(), 'canal');
    expect(screen.queryByTestId('society-suggestions')).toBeNull();
  });

  it('hides the suggestions 150 ms after the field loses focus', async () => {
    await renderHome();
    fireEvent(searchField(), 'focus');
    fireEvent.changeText(searchField(), 'garden');
    expect(screen.getByTestId('society-suggestions')).toBeTruthy();

    // The clock is faked after renderHome, which waits on a real timer, and before the blur, so
    // that the 150 ms delay is set on the fake clock.
    jest.useFakeTimers();
    fireEvent(searchField(), 'blur');
    // 149 ms is still too early, and the next single millisecond reaches the limit. Together the
    // two steps fix the delay exactly.
    act(() => jest.advanceTimersByTime(149));
    expect(screen.getByTestId('society-suggestions')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('society-suggestions')).toBeNull();
  });

  it('keeps the suggestions when the field is focused again within 150 ms', async () => {
    await renderHome();
    fireEvent(searchField(), 'focus');
    fireEvent.changeText(searchField(), 'garden');

    jest.useFakeTimers();
    fireEvent(searchField(), 'blur');
    act(() => jest.advanceTimersByTime(100));
    fireEvent(searchField(), 'focus');
    // 100 ms before the new focus and 200 ms after it make 300, well past the delay. A hide left
    // over from the blur would have run by now.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('society-suggestions')).toBeTruthy();
  });
});

describe('type grid', () => {
  const width = Dimensions.get('window').width;
  // Nothing scrolls in the test renderer, so the end of a swipe is reported by hand with the
  // offset at which it stopped.
  const settleAt = (x: number) =>
    fireEvent(screen.getByTestId('type-grid'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
  // The pattern takes plain dots and the current one, and its end anchor keeps out the container
  // 'type-grid-dots'. The result is the page counted from zero, or -1 when no dot is marked as
  // current.
  const currentDot = () =>
    screen
      .getAllByTestId(/^type-grid-dot(-current)?$/)
      .findIndex((dot) => dot.props.testID === 'type-grid-dot-current');

  it('pages the home shortcuts with two dots, the current one wide in accent', async () => {
    await renderHome();
    expect(currentDot()).toBe(0);
    expect(screen.getByTestId('type-grid-dot-current')).toHaveStyle({
      width: 16,
      backgroundColor: lightColors.accent,
    });
    // A stop at 0.8 of the width already belongs to the second page. Cutting the quotient down to
    // a whole number would give page 0 and fail here.
    settleAt(width * 0.8);
    expect(currentDot()).toBe(1);
    expect(screen.getByTestId('type-grid-dot')).toHaveStyle({
      width: 6,
      backgroundColor: lightColors.border,
    });
  });

  it('a category tap goes back to the first page; one-page categories show no dots', async () => {
    await renderHome();
    // Starts from the second page, as otherwise the return to page 0 would show nothing.
    settleAt(width);
    fireEvent.press(screen.getByRole('radio', { name: 'Commercial' }));
    expect(screen.queryByTestId('type-grid-dots')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Home' }));
    expect(currentDot()).toBe(0);

    settleAt(width);
    // Home is already chosen at this point, so the tap changes no category and still has to bring
    // the grid back to its first page.
    fireEvent.press(screen.getByRole('radio', { name: 'Home' }));
    expect(currentDot()).toBe(0);
  });
});

describe('top bar and refresh', () => {
  // The mocked drawer draws nothing that could be looked up. The props of its latest call show
  // what the screen last told it.
  const lastMenuProps = () => jest.mocked(MainMenuDrawer).mock.lastCall?.[0];

  it('opens the side menu and closes it through its close action', async () => {
    await renderHome();
    expect(lastMenuProps()?.visible).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(lastMenuProps()?.visible).toBe(true);
    act(() => lastMenuProps()?.onClose());
    expect(lastMenuProps()?.visible).toBe(false);
  });

  it('pulling refetches /home only, with the spinner only while it runs', async () => {
    let answers = 0;
    const second = held({ body: homeAnswer({ featured: [] }) });
    const { fetchMock } = await renderHome(
      routesWith(undefined, {
        // renderHome needs an answer at once, so only the second request, the one from the pull,
        // gets the held reply.
        [HOME]: () => (++answers === 1 ? { body: homeAnswer() } : second.route()),
      }),
    );
    await screen.findByText('Platinum Agencies');
    const refreshControl = () => screen.getByTestId('home-scroll').props.refreshControl;
    expect(refreshControl().props.refreshing).toBe(false);
    // The control the scroll view draws, in the accent.
    expect(screen.UNSAFE_getByType(RefreshControl).props.tintColor).toBe(lightColors.accent);

    act(() => refreshControl().props.onRefresh());
    // The reply is held, so the refreshing state lasts until the release below and cannot slip
    // past unseen.
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(true));
    // While the request runs, the old listings stay on the screen under the spinner.
    expect(screen.getByText('Canal View Villa')).toBeTruthy();

    await second.release();
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    // The spinner stops with the answer; the feed draws it in a background render after.
    await waitFor(() => expect(screen.queryByText('Featured')).toBeNull());
    expect(fetchMock.calls(HOME)).toHaveLength(2);
    // Still the single request from the start: the pull leaves the agencies alone.
    expect(fetchMock.calls(AGENCIES)).toHaveLength(1);
  });

  it('keeps the spinner until the new answer is on the screen', async () => {
    let answers = 0;
    const second = held({ body: homeAnswer({ featured: [] }) });
    // Every frame drawn: whether the spinner shows, and whether the old row is still there.
    const frames: { refreshing: boolean; oldRow: boolean }[] = [];
    // Called by the Profiler after each commit. Looking only at the end state would miss a wrong
    // frame in between. Commits without the scroll view are skipped, as there is no spinner to
    // read from.
    const seeFrame = () => {
      const scroll = screen.queryByTestId('home-scroll');
      if (!scroll) return;
      frames.push({
        refreshing: scroll.props.refreshControl.props.refreshing,
        oldRow: screen.queryByText('Featured') !== null,
      });
    };
    const { rerender } = await renderHome(
      routesWith(undefined, {
        [HOME]: () => (++answers === 1 ? { body: homeAnswer() } : second.route()),
      }),
    );
    // The Profiler takes the place where HomeScreen stood, so React mounts the screen anew here.
    // From now on its commits reach seeFrame.
    rerender(
      <Profiler id="home" onRender={seeFrame}>
        <HomeScreen />
      </Profiler>,
    );
    const refreshControl = () => screen.getByTestId('home-scroll').props.refreshControl;
    act(() => refreshControl().props.onRefresh());
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(true));
    // Before the refresh, the old row without a spinner is the normal picture. Those frames are
    // dropped once the spinner is showing, as they would fail the check at the end.
    frames.length = 0;

    await second.release();
    await waitFor(() => expect(screen.queryByText('Featured')).toBeNull());
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    // The one forbidden frame has the spinner gone while "Featured" is still shown. Spinner with
    // old row, spinner with new feed and new feed alone are all accepted.
    expect(frames.filter((frame) => !frame.refreshing && frame.oldRow)).toEqual([]);
  });
});
