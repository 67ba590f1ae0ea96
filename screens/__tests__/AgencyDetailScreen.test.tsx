/*
 * Renders the agency detail screen against a faked agency route and checks what it draws, what it
 * requests, and what it hands to the router, the link opener and the share call. A test builds an
 * answer with `profile`, passes it to `renderAgency`, waits for loaded content and then queries or
 * presses. Header options take a detour: the mocked navigation object forwards them through the
 * module-level `setHeader` into `WithHeader`, which draws them beside the screen. That variable
 * and the mocks outlive a test, so `beforeEach` must reset them before the next render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useLocalSearchParams, useNavigation } from 'expo-router';
import type { ReactNode } from 'react';
import { useLayoutEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { openUrl } from '@/platform/links';
import { shareLink } from '@/platform/share';
import AgencyDetailScreen from '@/screens/AgencyDetailScreen';
import { API_BASE_URL, WHATSAPP_BASE_URL } from '@/services/config';
import type { Agency, AgencyAnswer, Agent, ListingStatus, Property } from '@/services/types';
import type { FakeReply, FakeRoute } from '@/test-utils/renderWithProviders';
import {
  renderWithProviders,
  testAgency,
  testAgent,
  testProperty,
} from '@/test-utils/renderWithProviders';

// Jest hoists these mocks above the imports, so the names imported above are already the fakes.
// The real router module is spread first and two hooks are overridden; they return undefined until
// `beforeEach` gives them values.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useLocalSearchParams: jest.fn(),
  useNavigation: jest.fn(),
}));
jest.mock('@/platform/links', () => ({ openUrl: jest.fn() }));
jest.mock('@/platform/share', () => ({ shareLink: jest.fn() }));
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn(), successNotification: jest.fn() }));

const SLUG = 'canal-estates';
const PROFILE = `GET /agencies/${SLUG}`;
const ADDRESS = 'Plaza 4, Main Boulevard, Eden Valley, Faisalabad, Pakistan';

const opened = jest.mocked(openUrl);
const shared = jest.mocked(shareLink);

type HeaderOptions = { title?: string; headerRight?: () => ReactNode };

let setHeader: ((next: HeaderOptions) => void) | null = null;
/**
 * One constant object, so an effect that depends on `navigation` does not run again on each
 * render. `setHeader` is looked up at call time, which lets this object exist before any wrapper
 * is mounted; a call made while it is null is dropped.
 */
const navigation = { setOptions: (next: HeaderOptions) => setHeader?.(next) };

/** Draws what the screen asks of its header, as the stack would. */
function WithHeader({ children }: { children: ReactNode }) {
  const [options, setOptions] = useState<HeaderOptions>({});
  // Ready before the answer can arrive: the screen sets nothing while it loads.
  useLayoutEffect(() => {
    // Merging keeps earlier options: setting `title` alone leaves `headerRight` in place. React
    // runs a child's layout effects before its parent's, so options set in the screen's very first
    // layout effect would still find null here and be lost.
    setHeader = (next) => setOptions((now) => ({ ...now, ...next }));
  }, []);
  return (
    <View>
      <Text testID="header-title">{options.title ?? ''}</Text>
      <View testID="header-right">{options.headerRight?.()}</View>
      {children}
    </View>
  );
}

/**
 * The title is derived from the slug, so `sale-1` is drawn as "Listing sale-1" and a test can find
 * a listing knowing its slug alone.
 */
const listing = (slug: string, status: ListingStatus): Property =>
  testProperty({ slug, title: `Listing ${slug}`, status });

/**
 * The overrides are spread last, so a test can replace even the fixed name and address, for
 * instance with `address: null`.
 */
function profile(
  agency: Partial<Agency> = {},
  agents: Agent[] = [],
  properties: Property[] = [],
): AgencyAnswer {
  return {
    agency: testAgency({ slug: SLUG, name: 'Canal Estates', address: ADDRESS, ...agency }),
    agents,
    properties,
  };
}

/**
 * Lets a test decide when the reply arrives. The Promise constructor runs its callback
 * synchronously, so `resolve` is already the real one when it is returned, not the placeholder.
 */
function deferred() {
  let resolve: (reply: FakeReply) => void = () => undefined;
  const promise = new Promise<FakeReply>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function renderAgency(route: FakeRoute | AgencyAnswer) {
  // An object with an `agency` key is a bare answer and gets wrapped as the body of a reply; a
  // function or a reply such as `{ status: 500 }` passes through unchanged.
  const reply = typeof route === 'function' || !('agency' in route) ? route : { body: route };
  return renderWithProviders(
    <WithHeader>
      <AgencyDetailScreen />
    </WithHeader>,
    { routes: { [PROFILE]: reply } },
  );
}

// `mockReturnValue` lasts until replaced, so the slug is set again here after the test that
// removes it. Clearing the recorded calls stops one case's link or share from satisfying the next
// case's expectation.
beforeEach(() => {
  jest.mocked(useLocalSearchParams).mockReturnValue({ slug: SLUG });
  jest.mocked(useNavigation).mockReturnValue(navigation as never);
  setHeader = null;
  opened.mockClear();
  shared.mockClear();
});

describe('reading the agency', () => {
  it('shows the loading view, then the profile, with one request without the token', async () => {
    const answer = deferred();
    const { fetchMock } = await renderAgency(() => answer.promise);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.getByTestId('header-title')).toHaveTextContent('');
    // Resolving inside `act` flushes the state updates that follow the reply. Until this point the
    // request is pending, which is what makes the loading view observable.
    await act(async () => answer.resolve({ body: profile() }));

    expect(await screen.findByTestId('agency-hero')).toBeTruthy();
    expect(fetchMock.calls(PROFILE)).toHaveLength(1);
    expect(fetchMock.calls(PROFILE)[0].headers.authorization).toBeUndefined();
  });

  it('shows the error view on failure, with no header title, and loads again on retry', async () => {
    let calls = 0;
    // The post-increment makes the first request see 0 and get the 500, and the next see 1 and get
    // the profile. An automatic retry would use up the failure before the press below.
    await renderAgency(() => (calls++ === 0 ? { status: 500 } : { body: profile() }));
    expect(await screen.findByText('Could not load this agency.')).toBeTruthy();
    expect(screen.getByTestId('header-title')).toHaveTextContent('');
    expect(screen.queryByRole('link', { name: 'Email' })).toBeNull();
    fireEvent.press(screen.getByText('Tap to retry'));
    expect(await screen.findByTestId('agency-hero')).toBeTruthy();
  });

  it('asks nothing without a slug and shows the error view', async () => {
    jest.mocked(useLocalSearchParams).mockReturnValue({});
    // The route would answer successfully, so the error view here comes from the absent slug and
    // not from a failed request.
    const { fetchMock } = await renderAgency(profile());
    expect(screen.getByText('Could not load this agency.')).toBeTruthy();
    // Matches on part of the URL rather than on `PROFILE`, so a request with an undefined slug in
    // its path would be caught too.
    expect(fetchMock.mock.calls.filter(([url]) => url.includes('/agencies'))).toHaveLength(0);
  });
});

describe('the header', () => {
  it('takes the agency name and shares the name with its profile on the web and in the app', async () => {
    await renderAgency(profile());
    await screen.findByTestId('agency-hero');
    expect(screen.getByTestId('header-title')).toHaveTextContent('Canal Estates');

    // `getByRole` throws unless there is exactly one match, so this also requires a single button
    // on the right of the header.
    fireEvent.press(within(screen.getByTestId('header-right')).getByRole('button'));
    expect(shared).toHaveBeenCalledWith({
      message:
        'Canal Estates on Tovira Davadoze\n' +
        `https://toviradavadoze.pk/directory/agency/${SLUG}\n` +
        `(in the app: zidadudevuzeve://directory/agency/${SLUG})`,
      url: `https://toviradavadoze.pk/directory/agency/${SLUG}`,
    });
    // The shared address must be a page people can open, not the endpoint the data was read from.
    expect(shared.mock.calls[0][0].url.startsWith(API_BASE_URL)).toBe(false);
  });
});

describe('the hero', () => {
  it('shows the whole address, the bio and the year the agency joined', async () => {
    await renderAgency(
      profile({ bio: 'Trusted since day one.', createdAt: '2019-03-14T09:00:00.000Z' }),
    );
    // The queries are scoped to the hero because the about card can show the same bio, and an
    // unscoped `getByText` fails on two matches.
    const hero = within(await screen.findByTestId('agency-hero'));
    expect(hero.getByText(ADDRESS)).toBeTruthy();
    expect(hero.getByText('Trusted since day one.').props.numberOfLines).toBe(2);
    expect(hero.getByText('Member since 2019')).toBeTruthy();
    expect(hero.getByTestId('avatar-initial')).toHaveTextContent('C');
  });

  it.each([
    ['missing', undefined],
    ['unparsable', 'sometime in spring'],
  ])('has no "Member since" row when the date is %s', async (_, createdAt) => {
    await renderAgency(profile({ createdAt, address: null }));
    const hero = within(await screen.findByTestId('agency-hero'));
    expect(hero.queryByText(/Member since/)).toBeNull();
    expect(hero.queryByTestId('icon-calendar-outline')).toBeNull();
    expect(hero.queryByTestId('icon-location-outline')).toBeNull();
  });
});

describe('the about card', () => {
  it('is left out without a bio', async () => {
    await renderAgency(profile({ bio: null }));
    await screen.findByTestId('agency-hero');
    expect(screen.queryByText('About Canal Estates')).toBeNull();
  });

  // This and the next test pin the boundary: 160 characters get no toggle, 161 do. The four-line
  // limit applies in both cases.
  it('has no link for a bio of exactly 160 characters', async () => {
    await renderAgency(profile({ bio: 'b'.repeat(160) }));
    expect(await screen.findByText('About Canal Estates')).toBeTruthy();
    expect(screen.getByTestId('about-bio').props.numberOfLines).toBe(4);
    expect(screen.queryByText('Read more')).toBeNull();
  });

  it('folds a bio of 161 characters and toggles it with "Read more" and "Read less"', async () => {
    await renderAgency(profile({ bio: 'b'.repeat(161) }));
    fireEvent.press(await screen.findByRole('button', { name: 'Read more' }));
    // An undefined `numberOfLines` means no limit, so the whole bio is drawn.
    expect(screen.getByTestId('about-bio').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Read less' }));
    expect(screen.getByTestId('about-bio').props.numberOfLines).toBe(4);
  });
});

describe('agents', () => {
  it('lists the agents, each opening its profile by referral slug', async () => {
    const agents = [
      testAgent({ id: 'a1', referralSlug: 'bilal-ahmed', name: 'Bilal Ahmed' }),
      testAgent({ id: 'a2', referralSlug: 'sana-ali', name: 'Sana Ali', photo: null }),
    ];
    const { router } = await renderAgency(profile({}, agents));
    expect(await screen.findByText('Agents')).toBeTruthy();
    expect(screen.getByTestId('figure-agents')).toHaveTextContent('2 Agents');
    // Pressing the second agent shows that a row passes its own slug, and the differing `id`
    // values show that the referral slug is used instead.
    fireEvent.press(screen.getByRole('button', { name: 'Sana Ali' }));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/directory/agent/[slug]',
      params: { slug: 'sana-ali' },
    });
  });

  it('has no agents row when the agency has none', async () => {
    await renderAgency(profile());
    await screen.findByTestId('agency-hero');
    // The exact match targets the section heading; a longer text such as "0 Agents" would not
    // count.
    expect(screen.queryByText('Agents', { exact: true })).toBeNull();
    expect(screen.queryByTestId('agents-row')).toBeNull();
  });
});

describe('listings', () => {
  // One listing per status used here, so each expected list below shows which statuses a tab
  // admits.
  const ALL = [
    listing('sale-1', 'for-sale'),
    listing('rent-1', 'for-rent'),
    listing('sold-1', 'sold'),
    listing('soon-1', 'coming-soon'),
  ];
  // The list is virtualised: what it holds, not what it has drawn so far.
  const shownSlugs = () =>
    (screen.getByTestId('agency-profile').props.data as Property[]).map((p) => p.slug);

  it.each([
    ['All', ['sale-1', 'rent-1', 'sold-1', 'soon-1']],
    ['Sale', ['sale-1', 'sold-1']],
    ['Rent', ['rent-1']],
  ])('the "%s" tab shows %j', async (tab, slugs) => {
    await renderAgency(profile({}, [], ALL));
    await screen.findByText('Featured Listings');
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    expect(screen.getByRole('tab', { name: tab, selected: true })).toBeTruthy();
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
    expect(shownSlugs()).toEqual(slugs);
    expect(screen.getByText(`Listing ${slugs[0]}`)).toBeTruthy();
  });

  it('starts at "All" and shows the empty view for a filter with none, figures still counting all', async () => {
    // The single coming-soon listing is filtered out by "Rent", so the list is empty while the
    // figure still reads 1: it counts the agency's listings, not the filtered ones.
    await renderAgency(profile({}, [], [listing('soon-1', 'coming-soon')]));
    expect(
      await screen.findByText('Hand-picked properties currently active with the agency'),
    ).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'All', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Rent' }));
    expect(screen.getByText('No active listings from this agency yet.')).toBeTruthy();
    expect(screen.getByTestId('icon-home-outline')).toBeTruthy();
    expect(screen.getByTestId('figure-listings')).toHaveTextContent('1 Listings');
  });
});

describe('the contact bar', () => {
  // The expected targets come from the contact defaults in `testAgency`, which `profile()` leaves
  // alone. The call link keeps the plus sign and spaces, whereas the WhatsApp link carries digits
  // alone.
  it.each([
    ['Email', 'mailto:office@canal.example.pk'],
    ['Call', 'tel:+92 41 1234567'],
    ['WhatsApp', `${WHATSAPP_BASE_URL}/92411234567`],
  ])('"%s" opens %s', async (label, url) => {
    await renderAgency(profile());
    fireEvent.press(await screen.findByRole('link', { name: label }));
    expect(opened).toHaveBeenCalledWith(url);
  });
});
