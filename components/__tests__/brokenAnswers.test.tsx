// The eight main screens fed the answers a misbehaving proxy or a half-deployed service gives:
// each shows its own error view and retry, and nothing throws out of a render.
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useLocalSearchParams, useNavigation } from 'expo-router';
import type { ReactElement } from 'react';

import AgenciesDirectoryScreen from '@/screens/AgenciesDirectoryScreen';
import AgencyDetailScreen from '@/screens/AgencyDetailScreen';
import BlogArticleScreen from '@/screens/BlogArticleScreen';
import BlogScreen from '@/screens/BlogScreen';
import HomeScreen from '@/screens/HomeScreen';
import PropertiesListScreen from '@/screens/PropertiesListScreen';
import PropertyDetailScreen from '@/screens/PropertyDetailScreen';
import SocietiesScreen from '@/screens/SocietiesScreen';
import { FITTING_ANSWER, TEST_CONTACT, testPost, testSociety } from '@/test-utils/answers';
import type { FakeReply, FakeRoutes } from '@/test-utils/renderWithProviders';
import {
  renderWithProviders,
  testAgency,
  testAgent,
  testProperty,
} from '@/test-utils/renderWithProviders';

jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useLocalSearchParams: jest.fn(),
  useNavigation: jest.fn(),
}));
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn(), successNotification: jest.fn() }));
jest.mock('@/components/MainMenuDrawer', () => ({ MainMenuDrawer: () => null }));
jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { WebView: (props: object) => <MockView testID="webview" {...props} /> };
});

const villa = testProperty({ slug: 'canal-view-villa', title: 'Canal View Villa' });

type Case = {
  name: string;
  screen: () => ReactElement;
  slug?: string;
  /** The read whose answer decides the screen. */
  route: string;
  good: unknown;
  /** Shown once the good answer is drawn. */
  drawn: string;
  /** The screen's own error sentence. */
  error: string;
  /** JSON of the wrong types for this answer. */
  wrongTypes: unknown;
  /** The other reads of the screen, answered well. */
  others?: FakeRoutes;
};

const SCREENS: Case[] = [
  {
    name: 'home',
    screen: () => <HomeScreen />,
    route: 'GET /home',
    good: { ...(FITTING_ANSWER.home as object), featured: [villa] },
    drawn: 'Canal View Villa',
    error: 'Could not load the homepage.',
    wrongTypes: { featured: 'x', projects: [], recentlySold: [], popularSocieties: [] },
    others: { 'GET /agencies': { body: FITTING_ANSWER.agencies } },
  },
  {
    name: 'search',
    screen: () => <PropertiesListScreen />,
    route: 'GET /properties',
    good: { properties: [villa], total: 1 },
    drawn: 'Canal View Villa',
    error: 'Could not load properties.',
    wrongTypes: { properties: 'none', total: 3 },
    others: { 'GET /societies': { body: { societies: [] } } },
  },
  {
    name: 'listing detail',
    screen: () => <PropertyDetailScreen />,
    slug: 'canal-view-villa',
    route: 'GET /properties/canal-view-villa',
    good: { property: villa, similar: [], contact: TEST_CONTACT },
    drawn: 'Canal View Villa',
    error: 'Could not load this property.',
    wrongTypes: { property: { ...villa, price: 'on request' }, similar: [], contact: null },
    others: { 'GET /properties/canal-view-villa/nearby': { body: { places: [] } } },
  },
  {
    name: 'directory',
    screen: () => <AgenciesDirectoryScreen />,
    route: 'GET /agencies',
    good: { agencies: [testAgency()] },
    drawn: 'Canal Estates',
    error: 'Could not load agencies.',
    wrongTypes: { agencies: null },
  },
  {
    name: 'agency profile',
    screen: () => <AgencyDetailScreen />,
    slug: 'canal-estates',
    route: 'GET /agencies/canal-estates',
    good: { agency: testAgency(), agents: [testAgent()], properties: [] },
    drawn: 'Bilal Ahmed',
    error: 'Could not load this agency.',
    wrongTypes: { agency: testAgency(), agents: [], properties: 'none' },
  },
  {
    name: 'societies',
    screen: () => <SocietiesScreen />,
    route: 'GET /societies',
    good: { societies: [testSociety()] },
    drawn: 'Eden Gardens',
    error: 'Could not load societies.',
    wrongTypes: { societies: { 0: testSociety() } },
  },
  {
    name: 'guides',
    screen: () => <BlogScreen />,
    route: 'GET /blog',
    good: { posts: [testPost()] },
    drawn: 'Buying a plot in Faisalabad',
    error: 'Could not load the guides.',
    wrongTypes: { posts: { ...testPost(), title: 7 } },
  },
  {
    name: 'guide article',
    screen: () => <BlogArticleScreen />,
    slug: 'buying-a-plot',
    route: 'GET /blog/buying-a-plot',
    good: { post: testPost(), html: '<p>Check the title deed.</p>', related: [] },
    drawn: 'Buying a plot in Faisalabad',
    error: 'Could not load this guide.',
    wrongTypes: { post: testPost(), html: null, related: [] },
  },
];

const BROKEN: [string, (c: Case) => FakeReply][] = [
  ['an HTML page with status 500', () => ({ status: 500, text: '<html><h1>502 Bad Gateway' })],
  ['a Wi-Fi sign-in page with status 200', () => ({ text: '<!doctype html><form>Sign in' })],
  ['a body cut short', (c) => ({ text: JSON.stringify(c.good).slice(0, 40) })],
  ['JSON of the wrong types', (c) => ({ body: c.wrongTypes })],
  ['an empty object', () => ({ body: {} })],
  ['null', () => ({ text: 'null' })],
  ['a list instead of an object', () => ({ body: [] })],
];

const TABLE = SCREENS.flatMap((c) =>
  BROKEN.map(([answer, reply]) => [c.name, answer, c, reply(c)] as const),
);

// Generous: other suites may be loading the machine at the same time.
jest.setTimeout(30_000);
configure({ asyncUtilTimeout: 10_000 });

let consoleError: jest.SpyInstance;

beforeEach(() => {
  jest.mocked(useNavigation).mockReturnValue({ setOptions: jest.fn() } as never);
  consoleError = jest.spyOn(console, 'error');
});

afterEach(() => consoleError.mockRestore());

/** What reached the console besides the list's own act() notices (timers of its cell layout). */
const reported = () =>
  consoleError.mock.calls.filter(([first]) => !String(first).includes('not wrapped in act'));

async function show(c: Case, reply: () => FakeReply) {
  jest.mocked(useLocalSearchParams).mockReturnValue(c.slug ? { slug: c.slug } : {});
  return renderWithProviders(c.screen(), { routes: { ...c.others, [c.route]: reply } });
}

describe('a broken answer on a main screen', () => {
  it.each(TABLE)(
    '%s, %s: the error view, then the screen once the answer is good',
    async (...row) => {
      const [, , c, broken] = row;
      let good = false;
      await show(c, () => (good ? { body: c.good } : broken));
      expect(await screen.findByText(c.error)).toBeTruthy();
      expect(screen.queryByText(c.drawn)).toBeNull();

      good = true;
      fireEvent.press(screen.getByRole('button', { name: 'Tap to retry' }));
      expect((await screen.findAllByText(c.drawn)).length).toBeGreaterThan(0);
      expect(reported()).toEqual([]);
    },
  );
});

describe('one broken item in a list', () => {
  it.each<[string, Case, unknown]>([
    [
      'a search result without a price',
      SCREENS[1],
      { properties: [villa, { ...villa, slug: 'x', title: 'Broken', price: null }], total: 2 },
    ],
    ['an agency that is a string', SCREENS[3], { agencies: [testAgency(), 'Broken'] }],
    [
      'a society without a name',
      SCREENS[5],
      { societies: [testSociety(), { ...testSociety({ slug: 'b' }), name: undefined }] },
    ],
  ])('%s is dropped and the rest is shown', async (_, c, answer) => {
    await show(c, () => ({ body: answer }));
    expect(await screen.findByText(c.drawn)).toBeTruthy();
    expect(screen.queryByText('Broken')).toBeNull();
    expect(screen.queryByText(c.error)).toBeNull();
  });

  it('a listing with an optional member missing or null is drawn without it', async () => {
    await show(SCREENS[2], () => ({
      body: {
        property: { ...villa, salePrice: null, featured: null, extra: { any: 'thing' } },
        similar: [],
        contact: TEST_CONTACT,
      },
    }));
    expect((await screen.findAllByText('Canal View Villa')).length).toBeGreaterThan(0);
    await waitFor(() => expect(screen.queryByText('Could not load this property.')).toBeNull());
  });
});
