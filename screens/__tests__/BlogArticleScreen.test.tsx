/*
 * Renders the blog article screen against a faked article route and checks its views, its drawn
 * HTML body and its related guides. The mocked slug and the route key use the same constant, so
 * the request the screen makes meets the fake answer. One HTML sample feeds the body tests, and
 * its texts are what they search for. The palette test renders it once per theme, and the link
 * tests watch the mocked opener.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet } from 'react-native';

import { openUrl } from '@/platform/links';
import BlogArticleScreen from '@/screens/BlogArticleScreen';
import type { BlogPost, BlogPostAnswer } from '@/services/types';
import type { FakeReply, FakeRoutes } from '@/test-utils/renderWithProviders';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { darkColors, fontWeight, lightColors } from '@/theme';

jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useLocalSearchParams: jest.fn(),
}));
jest.mock('@/platform/links', () => ({ openUrl: jest.fn() }));

const SLUG = 'buying-a-house';
const ARTICLE = `GET /blog/${SLUG}`;

/**
 * Builds a post from the two parts that vary. The rest is fixed, so the related posts share one
 * reading time, which a later test counts on.
 */
const post = (slug: string, title: string): BlogPost => ({
  slug,
  title,
  excerpt: 'From shortlisting a society to collecting the keys.',
  category: 'Buying Guide',
  coverImage: `https://cdn.example.pk/${slug}.jpg`,
  readingTime: '6 min read',
  author: 'Editorial Desk',
  date: '10 February 2026',
});

/**
 * One sample with each kind of markup the tests look for: bold text, an entity, both heading
 * sizes, both list kinds, a web link and a script link. The pieces are joined without blanks, so
 * block spacing cannot come from the source text.
 */
const HTML = [
  '<p>Start with the <strong>daily drive</strong> &amp; the schools.</p>',
  '<h2>See the papers</h2>',
  '<ul><li>the transfer letter</li><li>paid utility bills</li></ul>',
  '<h3>Check the society</h3>',
  '<ol><li>Pay a token</li></ol>',
  '<p>Check the tax on the <a href="https://www.fbr.gov.pk">FBR website</a>.</p>',
  '<p><a href="javascript:alert(1)">a trap</a></p>',
].join('');

const RELATED = [post('marla', 'Marla and Kanal'), post('renting', 'Renting a Flat')];

/**
 * A complete answer in which a test can replace a whole part, such as the related list. The merge
 * is shallow.
 */
const answer = (overrides: Partial<BlogPostAnswer> = {}): BlogPostAnswer => ({
  post: post(SLUG, 'Buying a House in Faisalabad'),
  html: HTML,
  related: RELATED,
  ...overrides,
});

/**
 * Splits a reply into a promise for the fake route and a function that settles it, so a test
 * decides when loading ends.
 */
function deferred() {
  let resolve: (reply: FakeReply) => void = () => undefined;
  const promise = new Promise<FakeReply>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function renderArticle(reply: FakeRoutes[string] = { body: answer() }, themeMode?: string) {
  return renderWithProviders(<BlogArticleScreen />, { routes: { [ARTICLE]: reply }, themeMode });
}

const opened = jest.mocked(openUrl);
/**
 * A style may be an array or nested, so it is flattened before the colour is read.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeEach(() => {
  // Restores the slug after the test that takes it away.
  jest.mocked(useLocalSearchParams).mockReturnValue({ slug: SLUG });
  opened.mockClear();
});

describe('reading the article', () => {
  it('shows the loading view, then the head of the article, asked without the token', async () => {
    const reply = deferred();
    // The route is a function here, so the screen stays on its loading view until the reply is
    // settled by hand.
    const { fetchMock } = await renderArticle(() => reply.promise);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => reply.resolve({ body: answer() }));

    expect(await screen.findByText('Buying a House in Faisalabad')).toBeTruthy();
    // The last part of this trail is the category of the post, not its title.
    expect(screen.getByText('Home / Guides / Buying Guide')).toBeTruthy();
    // One line made from three fields in the order author, date, reading time.
    expect(screen.getByText('Editorial Desk · 10 February 2026 · 6 min read')).toBeTruthy();
    expect(screen.getByText('From shortlisting a society to collecting the keys.')).toBeTruthy();
    expect(fetchMock.calls(ARTICLE)).toHaveLength(1);
    expect(fetchMock.calls(ARTICLE)[0].headers.authorization).toBeUndefined();
  });

  it('shows the error view on failure and reads again on retry', async () => {
    let calls = 0;
    // The first read fails with a 500 and the next succeeds, so the title can appear only if the
    // retry asks again.
    await renderArticle(() => (calls++ === 0 ? { status: 500 } : { body: answer() }));
    expect(await screen.findByText('Could not load this guide.')).toBeTruthy();
    fireEvent.press(screen.getByText('Tap to retry'));
    expect(await screen.findByText('Buying a House in Faisalabad')).toBeTruthy();
  });

  it('asks nothing without a slug and shows the error view', async () => {
    jest.mocked(useLocalSearchParams).mockReturnValue({});
    const { fetchMock } = await renderArticle();
    // No waiting is needed: without a slug the error view stands from the first render instead of
    // an endless loading view.
    expect(screen.getByText('Could not load this guide.')).toBeTruthy();
    expect(fetchMock.calls(ARTICLE)).toHaveLength(0);
  });
});

describe('the body', () => {
  it('draws headings, lists and links from the HTML, with entities decoded', async () => {
    await renderArticle();
    expect(await screen.findByText('See the papers')).toBeTruthy();
    expect(screen.getByText('Check the society')).toBeTruthy();
    expect(screen.getByText('daily drive')).toBeTruthy();
    // The source has "&amp;" after the bold words, so finding a plain "&" shows the entity was
    // decoded. A pattern is used to match part of the text.
    expect(screen.getByText(/& the schools\./)).toBeTruthy();
    expect(screen.getByText('the transfer letter')).toBeTruthy();
    expect(screen.getByText('paid utility bills')).toBeTruthy();
    // The number is not in the HTML; it is drawn for the single item of the ordered list.
    expect(screen.getByText('1. ')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'FBR website' })).toBeTruthy();
  });

  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ])('follows the %s palette: ink text, accent links, sized headings', async (mode, palette) => {
    // The theme mode goes to the render helper, and the expected colours come from the matching
    // palette object instead of being written out.
    await renderArticle({ body: answer() }, mode);
    await screen.findByText('See the papers');
    expect(colorOf('the transfer letter')).toBe(palette.black);
    expect(colorOf('FBR website')).toBe(palette.accent);
    const h2 = StyleSheet.flatten(screen.getByText('See the papers').props.style);
    const h3 = StyleSheet.flatten(screen.getByText('Check the society').props.style);
    // Size, weight and colour are compared as one list, so a failure shows the three together. The
    // second-level heading is 20 and the third-level one 17.
    expect([h2.fontSize, h2.fontWeight, h2.color]).toEqual([20, fontWeight.bold, palette.black]);
    expect([h3.fontSize, h3.fontWeight, h3.color]).toEqual([17, fontWeight.bold, palette.black]);
  });

  it('opens a web link and ignores a script link', async () => {
    await renderArticle();
    fireEvent.press(await screen.findByRole('link', { name: 'FBR website' }));
    // The HTML has no slash at the end, but the opened address does. That is the form URL parsing
    // gives an address with an empty path.
    expect(opened).toHaveBeenCalledWith('https://www.fbr.gov.pk/');

    fireEvent.press(screen.getByRole('link', { name: 'a trap' }));
    // The count stays at the one call from the web link. The script link is still drawn as a link,
    // but pressing it opens nothing.
    expect(opened).toHaveBeenCalledTimes(1);
  });
});

describe('more guides', () => {
  it('lists the related guides, and a tap opens one', async () => {
    const { router } = await renderArticle();
    expect(await screen.findByText('More Guides')).toBeTruthy();
    const row = screen.getByTestId('related-guides');
    expect(within(row).getByText('Marla and Kanal')).toBeTruthy();
    // Two related posts give two reading times. The search stays inside the row so that text in
    // the article's head cannot affect the count.
    expect(within(row).getAllByText('6 min read')).toHaveLength(2);

    // The button's name goes on after the title and a comma, so the pattern fixes its beginning
    // and leaves the rest open.
    fireEvent.press(within(row).getByRole('button', { name: /^Renting a Flat, / }));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/blog/[slug]',
      params: { slug: 'renting' },
    });
  });

  it('leaves the section out when there are none', async () => {
    await renderArticle({ body: answer({ related: [] }) });
    // The body has to be on the screen first, or the missing section would merely mean that the
    // article is still loading.
    expect(await screen.findByText('See the papers')).toBeTruthy();
    expect(screen.queryByText('More Guides')).toBeNull();
  });
});
