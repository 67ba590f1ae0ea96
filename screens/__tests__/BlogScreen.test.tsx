/*
 * Renders the list of guides against a faked blog route and checks loading, refreshing, category
 * chips and search. Four fixed posts are the data, and the expected titles are derived from them
 * so the two stay in step. Most tests wait for the first card, act on a chip or the search field,
 * and then compare the titles shown. Both filters work on posts already loaded, so those checks
 * follow the event without waiting.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import BlogScreen from '@/screens/BlogScreen';
import type { BlogPost } from '@/services/types';
import type { FakeReply, FakeRoutes } from '@/test-utils/renderWithProviders';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

const BLOG = 'GET /blog';
const PLACEHOLDER = 'Search for an article';

const post = (slug: string, category: string, title: string, excerpt: string): BlogPost => ({
  slug,
  title,
  excerpt,
  category,
  coverImage: `https://cdn.example.pk/${slug}.jpg`,
  readingTime: '5 min read',
  author: 'Editorial',
  date: '10 February 2026',
});

/**
 * "Buying" occurs twice with another category between, so the tests can tell that chips are not
 * repeated and that they follow first appearance. The excerpts matter too: the search tests rely
 * on the words "explained" and "Plot".
 */
const POSTS = [
  post('buy-house', 'Buying', 'Buying a House', 'Papers to see before a token.'),
  post('rent-flat', 'Renting', 'Renting a Flat', 'Advance and security explained.'),
  post('marla', 'Buying', 'Marla and Kanal', 'Plot sizes in square feet.'),
  post('build', 'Construction', 'Grey Structure Costs', 'What a contractor quotes.'),
];

const TITLES = POSTS.map((p) => p.title);

/**
 * A reply under the test's control, used for the first load and again for a refresh that has to be
 * caught midway.
 */
function deferred() {
  let resolve: (reply: FakeReply) => void = () => undefined;
  const promise = new Promise<FakeReply>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function renderBlog(reply: FakeRoutes[string] = { body: { posts: POSTS } }) {
  return renderWithProviders(<BlogScreen />, { routes: { [BLOG]: reply } });
}

/** The titles of the cards shown, in order: each card's first text. */
function shownTitles() {
  // The list itself must be on the screen or this throws, so tests of the empty view ask for the
  // list directly. A list without cards would give an empty array.
  return within(screen.getByTestId('guides-list'))
    .queryAllByRole('button')
    .map((card) => within(card).getAllByText(/./)[0].props.children as string);
}

/**
 * Returns the chips in screen order, which lets a test check their order as well as their names.
 */
const chipLabels = () =>
  within(screen.getByTestId('guide-categories'))
    .getAllByRole('radio')
    .map((chip) => chip.props.accessibilityLabel as string);

describe('reading the guides', () => {
  it('shows the loading view, then every post in the service order, asked without the token', async () => {
    const reply = deferred();
    const { fetchMock } = await renderBlog(() => reply.promise);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => reply.resolve({ body: { posts: POSTS } }));

    await screen.findByText('Buying a House');
    // Compares the whole sequence, so a screen that sorted the posts itself would fail.
    expect(shownTitles()).toEqual(TITLES);
    expect(screen.getByText('Papers to see before a token.')).toBeTruthy();
    // One reading time per card: four posts, four matches.
    expect(screen.getAllByText('5 min read')).toHaveLength(POSTS.length);
    expect(fetchMock.calls(BLOG)).toHaveLength(1);
    expect(fetchMock.calls(BLOG)[0].headers.authorization).toBeUndefined();
  });

  it('shows the error view on failure and reads again on retry', async () => {
    let calls = 0;
    await renderBlog(() => (calls++ === 0 ? { status: 500 } : { body: { posts: POSTS } }));
    expect(await screen.findByText('Could not load the guides.')).toBeTruthy();
    // On failure the search field is gone too, so there is nothing to filter until a retry
    // succeeds.
    expect(screen.queryByPlaceholderText(PLACEHOLDER)).toBeNull();
    fireEvent.press(screen.getByText('Tap to retry'));
    expect(await screen.findByText('Buying a House')).toBeTruthy();
  });

  it('shows the empty view when the service has no posts at all', async () => {
    await renderBlog({ body: { posts: [] } });
    // The wording is the same as for a search without matches, although nothing was searched. With
    // no posts there are no categories either, so the chip row is absent.
    expect(await screen.findByText('No guides match your search.')).toBeTruthy();
    expect(screen.getByTestId('icon-search-outline')).toBeTruthy();
    expect(screen.queryByTestId('guide-categories')).toBeNull();
  });

  it('opens the article of a tapped card', async () => {
    const { router } = await renderBlog();
    fireEvent.press(await screen.findByRole('button', { name: 'Marla and Kanal' }));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/blog/[slug]',
      params: { slug: 'marla' },
    });
  });

  it('spins the pull-to-refresh only while a pull refetches', async () => {
    // Switches the route between two behaviours: while it is null the posts come back at once, and
    // once it is set the next request waits on it.
    let held: ReturnType<typeof deferred> | null = null;
    const { fetchMock } = await renderBlog(() =>
      held ? held.promise : { body: { posts: POSTS } },
    );
    await screen.findByText('Buying a House');
    // Fetches the props again at each call, because an object kept from before would still show
    // the old refreshing value.
    const refresh = () => screen.getByTestId('guides-list').props.refreshControl.props;
    expect(refresh().refreshing).toBe(false);

    // Must be set before the pull, since the route looks at it when the request arrives.
    held = deferred();
    // Calls the handler directly in place of a pull gesture.
    await act(async () => refresh().onRefresh());
    await waitFor(() => expect(refresh().refreshing).toBe(true));
    expect(fetchMock.calls(BLOG)).toHaveLength(2);
    // Answers with two posts instead of four, so the last check can tell that the new answer
    // replaced the old list.
    await act(async () => held?.resolve({ body: { posts: POSTS.slice(0, 2) } }));
    await waitFor(() => expect(refresh().refreshing).toBe(false));
    expect(shownTitles()).toEqual(TITLES.slice(0, 2));
  });
});

describe('category chips', () => {
  it('reads "All" and then the categories in the order of their first post', async () => {
    await renderBlog();
    await screen.findByText('Buying a House');
    // Four posts give three categories, because the third post repeats "Buying". "All" is put in
    // front and comes from no post.
    expect(chipLabels()).toEqual(['All', 'Buying', 'Renting', 'Construction']);
    expect(screen.getByRole('radio', { name: 'All' }).props.accessibilityState.checked).toBe(true);
  });

  it('narrows the list to the chosen category, and "All" widens it again', async () => {
    await renderBlog();
    await screen.findByText('Buying a House');
    fireEvent.press(screen.getByRole('radio', { name: 'Buying' }));
    // The first and third posts remain, in their original order.
    expect(shownTitles()).toEqual(['Buying a House', 'Marla and Kanal']);
    expect(screen.getByRole('radio', { name: 'Buying' }).props.accessibilityState.checked).toBe(
      true,
    );
    // The chips act as one choice: picking a category also unchecks "All".
    expect(screen.getByRole('radio', { name: 'All' }).props.accessibilityState.checked).toBe(false);

    fireEvent.press(screen.getByRole('radio', { name: 'All' }));
    expect(shownTitles()).toEqual(TITLES);
  });

  it('shows no chip row when every post is in one category', async () => {
    // Copies the posts with one shared category; the spread leaves the constant untouched for
    // other tests.
    const oneCategory = POSTS.map((p) => ({ ...p, category: 'Buying' }));
    await renderBlog({ body: { posts: oneCategory } });
    await screen.findByText('Buying a House');
    // With a single category a chip would narrow nothing, so even "All" is left out.
    expect(screen.queryByTestId('guide-categories')).toBeNull();
    expect(screen.queryByRole('radio', { name: 'All' })).toBeNull();
  });
});

describe('searching', () => {
  it('filters on every keystroke, by title or excerpt, within the chosen category', async () => {
    await renderBlog();
    await screen.findByText('Buying a House');
    const input = screen.getByPlaceholderText(PLACEHOLDER);
    expect(input.props.returnKeyType).toBe('search');

    fireEvent.changeText(input, 'PL');
    // Case is ignored. "Renting a Flat" passes through "explained" in its excerpt, and "Marla and
    // Kanal" through "Plot".
    expect(shownTitles()).toEqual(['Renting a Flat', 'Marla and Kanal']);
    fireEvent.changeText(input, 'PLO');
    // One more letter drops "explained", which has "pla" where "plo" is wanted, and leaves the
    // excerpt with "Plot".
    expect(shownTitles()).toEqual(['Marla and Kanal']);

    // All four posts contain an "a", so the text alone narrows nothing and the result below is the
    // work of the chip. Choosing a chip must keep the typed text.
    fireEvent.changeText(input, 'a');
    fireEvent.press(screen.getByRole('radio', { name: 'Construction' }));
    expect(shownTitles()).toEqual(['Grey Structure Costs']);
  });

  it('shows the empty view when nothing passes, and the cross clears the text', async () => {
    await renderBlog();
    await screen.findByText('Buying a House');
    // The cross is there only when there is text to clear.
    expect(screen.queryByRole('button', { name: 'Clear search text' })).toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), 'villa');
    expect(screen.getByText('No guides match your search.')).toBeTruthy();
    // The empty view replaces the list instead of standing above an empty one.
    expect(screen.queryByTestId('guides-list')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Clear search text' }));
    expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe('');
    // Clearing the text must also lift the filter, so the full list returns in its first order.
    expect(shownTitles()).toEqual(TITLES);
  });
});
