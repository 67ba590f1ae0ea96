/*
 * Renders the property detail screen against a mocked route slug and a table of fake replies, then
 * checks what is shown and what leaves the app through the link, share and router mocks. Most
 * tests call `renderDetail` with a body built by `answer`, or with a raw reply or reply function
 * when status or timing matters. The listing arrives asynchronously, so a test first waits with a
 * `findBy` query and then reads the rest synchronously. The slug and the two call records are
 * shared by the whole module and reset before each test; a test that needs another slug must set
 * it before rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { Dimensions } from 'react-native';

import { openUrl } from '@/platform/links';
import { shareLink } from '@/platform/share';
import PropertyDetailScreen from '@/screens/PropertyDetailScreen';
import { MAPS_BASE_URL, WHATSAPP_BASE_URL } from '@/services/config';
import { keys } from '@/services/queries';
import type { ListingContact, Property, PropertyAnswer } from '@/services/types';
import type { FakeReply, FakeRoutes, SignedInAs } from '@/test-utils/renderWithProviders';
import { renderWithProviders, testProperty } from '@/test-utils/renderWithProviders';

// Jest hoists these mocks above the imports, so the screen already gets them when it loads. The
// rest of expo-router stays real; only the params hook is replaced, which lets a test choose the
// slug without navigating.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useLocalSearchParams: jest.fn(),
}));
jest.mock('@/platform/links', () => ({ openUrl: jest.fn() }));
jest.mock('@/platform/share', () => ({ shareLink: jest.fn() }));
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn(), successNotification: jest.fn() }));
// The factory runs before the imports are ready, hence `requireActual` inside it. Passing all
// props on to a plain View lets a test read the HTML the screen hands to the web view.
jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { WebView: (props: object) => <MockView testID="webview" {...props} /> };
});

const SLUG = 'canal-view-villa';
/**
 * Method and path form the key under which a fake reply is registered, and the same string reads
 * the recorded calls back, so both uses must match exactly.
 */
const DETAIL = `GET /properties/${SLUG}`;
const EVENT = `POST /properties/${SLUG}/contact-event`;
const BRAND_CONTACT: ListingContact = { name: 'Tovira Davadoze', phone: '+92 300 0000000' };

/**
 * `jest.mocked` only adds mock types; these are the same functions the screen calls.
 */
const opened = jest.mocked(openUrl);
const shared = jest.mocked(shareLink);

/**
 * Each argument overrides just the fields it names. A contact given only a name and a profile
 * path, for example, keeps the brand's phone, so the action bar still has a number.
 */
function answer(
  property: Partial<Property> = {},
  contact: Partial<ListingContact> = {},
  similar: Property[] = [],
): PropertyAnswer {
  return { property: testProperty(property), similar, contact: { ...BRAND_CONTACT, ...contact } };
}

/**
 * Gives a reply the test settles by hand, so it can look at the screen while a request is still
 * open. A promise executor runs synchronously, so `resolve` already holds the real function when
 * it is returned; the empty one only gives the variable a starting value.
 */
function deferred() {
  let resolve: (reply: FakeReply) => void = () => undefined;
  const promise = new Promise<FakeReply>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * `options.routes` is spread last, so a test can add routes or replace either of the two defaults.
 */
async function renderDetail(
  detail: PropertyAnswer | FakeRoutes[string],
  options: { routes?: FakeRoutes; signedInAs?: SignedInAs } = {},
) {
  // Only a full answer has a `property` key, so it is wrapped as a reply body. A status object or
  // a reply function lacks that key and is passed on unchanged.
  const reply = 'property' in detail ? { body: detail } : detail;
  return renderWithProviders(<PropertyDetailScreen />, {
    signedInAs: options.signedInAs,
    routes: {
      [DETAIL]: reply,
      // Left unanswered: the nearby card has tests of its own.
      [`GET /properties/${SLUG}/nearby`]: () => new Promise<FakeReply>(() => undefined),
      ...options.routes,
    },
  });
}

// `mockReturnValue` lasts beyond the test that set it, so the slug is put back here; otherwise the
// test without a slug would leave later ones with empty params. `mockClear` drops recorded calls,
// so an assertion cannot be met by a call from an earlier test.
beforeEach(() => {
  jest.mocked(useLocalSearchParams).mockReturnValue({ slug: SLUG });
  opened.mockClear();
  shared.mockClear();
});

describe('reading the listing', () => {
  it('shows the loading view until the answer, then the listing', async () => {
    // Holding the reply open keeps the loading view on screen long enough to be checked.
    const reply = deferred();
    const { fetchMock } = await renderDetail(() => reply.promise);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => reply.resolve({ body: answer() }));
    expect(await screen.findByText('Canal View Villa')).toBeTruthy();
    expect(fetchMock.calls(DETAIL)[0].headers.authorization).toBeUndefined();
  });

  it('shows the error view on failure and loads again on retry', async () => {
    // The counter is read before it is raised: the first request sees 0 and fails, later ones see
    // 1 or more and get the listing. The error text therefore appears only if the screen does not
    // ask again before the press.
    let calls = 0;
    await renderDetail(() => (calls++ === 0 ? { status: 500 } : { body: answer() }));
    expect(await screen.findByText('Could not load this property.')).toBeTruthy();
    expect(screen.queryByText('Call')).toBeNull();
    fireEvent.press(screen.getByText('Tap to retry'));
    expect(await screen.findByText('Canal View Villa')).toBeTruthy();
  });

  it('asks once for a listing that does not exist and offers the way back, not a retry', async () => {
    const { fetchMock, router } = await renderDetail(() => ({
      status: 404,
      body: { error: 'Property not found' },
    }));
    expect(await screen.findByText('Could not load this property.')).toBeTruthy();
    expect(screen.queryByText('Tap to retry')).toBeNull();
    // A 404 is final, so one recorded request shows that nothing was repeated behind the error
    // view.
    expect(fetchMock.calls(DETAIL)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(router.back).toHaveBeenCalled();
    // With no history left, the same button has to replace the screen with the property list
    // instead of going back, so the visitor is never stuck here.
    router.canGoBack.mockReturnValue(false);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(router.replace).toHaveBeenCalledWith('/properties');
  });

  it('turns a shown listing into the error view when a refetch fails', async () => {
    let calls = 0;
    const { queryClient } = await renderDetail(() =>
      calls++ === 0 ? { body: answer() } : { status: 500 },
    );
    expect(await screen.findByText('Canal View Villa')).toBeTruthy();
    // The refetch is started through the query client because a shown listing has no retry button.
    // The key must equal the one the screen reads under, or nothing would be fetched and the
    // listing would stay. The error has to win over the data already loaded.
    await act(async () => {
      await queryClient.refetchQueries({ queryKey: keys.property(SLUG) });
    });
    expect(await screen.findByText('Could not load this property.')).toBeTruthy();
    expect(screen.queryByText('Canal View Villa')).toBeNull();
  });

  it('asks nothing without a slug and shows the error view', async () => {
    // Overrides the slug set before each test, and must come before the render that reads it.
    jest.mocked(useLocalSearchParams).mockReturnValue({});
    const { fetchMock } = await renderDetail(answer());
    expect(screen.getByText('Could not load this property.')).toBeTruthy();
    expect(fetchMock.calls(DETAIL)).toHaveLength(0);
  });
});

describe('the action bar', () => {
  it('shows the number Call dials, as it is stored', async () => {
    await renderDetail(answer());
    fireEvent.press(await screen.findByRole('button', { name: 'Call' }));
    // The label and the `tel:` target carry the same stored string, spaces included, so the
    // visitor sees exactly what is dialled.
    expect(screen.getByTestId('action-phone')).toHaveTextContent('+92 300 0000000');
    expect(opened).toHaveBeenCalledWith('tel:+92 300 0000000');
  });

  it('Call reports the event without waiting and opens the dialer with the phone as stored', async () => {
    // The event request stays open while the dialer is checked, which proves that opening it does
    // not wait for the report.
    const event = deferred();
    const { fetchMock } = await renderDetail(answer(), {
      routes: { [EVENT]: () => event.promise },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Call' }));

    expect(opened).toHaveBeenCalledWith('tel:+92 300 0000000');
    await waitFor(() => expect(fetchMock.calls(EVENT)).toHaveLength(1));
    expect(fetchMock.calls(EVENT)[0].body).toEqual({ channel: 'call' });
    expect(fetchMock.calls(EVENT)[0].headers.authorization).toBeUndefined();
    // Settling the open request inside `act` lets whatever follows from it finish before the test
    // ends.
    await act(async () => event.resolve({ body: {} }));
  });

  it('WhatsApp opens a chat with the digits and the pre-filled text, even when the report fails', async () => {
    const { fetchMock } = await renderDetail(answer(), { routes: { [EVENT]: { status: 500 } } });
    fireEvent.press(await screen.findByRole('button', { name: 'WhatsApp' }));

    // The chat path keeps digits only: "+92 300 0000000" loses the plus and the spaces and becomes
    // 923000000000. In the text, spaces, commas and double quotes are percent-encoded, while the
    // apostrophe and the full stop stay as they are, as `encodeURIComponent` leaves them.
    expect(opened).toHaveBeenCalledWith(
      `${WHATSAPP_BASE_URL}/923000000000?text=` +
        "Hi%2C%20I'm%20interested%20in%20%22Canal%20View%20Villa%22%20listed%20on%20Tovira%20Davadoze.",
    );
    await waitFor(() => expect(fetchMock.calls(EVENT)).toHaveLength(1));
    expect(fetchMock.calls(EVENT)[0].body).toEqual({ channel: 'whatsapp' });
    // The failed report must not reach the visitor: the listing is still there rather than an
    // error view.
    expect(screen.getByText('Canal View Villa')).toBeTruthy();
  });

  it('Inquire opens the sheet with the pre-filled message and sends about this listing', async () => {
    const { fetchMock } = await renderDetail(answer(), {
      routes: { 'POST /contact': { body: {} } },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Inquire' }));
    expect(screen.getByLabelText('Message').props.value).toBe(
      'Hi, I\'m interested in "Canal View Villa" listed on Tovira Davadoze.',
    );
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ayesha');
    fireEvent.changeText(screen.getByLabelText('Email'), 'ayesha@example.pk');
    fireEvent.press(screen.getByRole('button', { name: 'Send Inquiry' }));
    expect(await screen.findByText('Inquiry sent')).toBeTruthy();
    // `toMatchObject` checks only the fields that tie the inquiry to this listing; the typed name,
    // email and message may be in the body too.
    expect(fetchMock.calls('POST /contact')[0].body).toMatchObject({
      subject: 'Inquiry: Canal View Villa',
      propertySlug: SLUG,
      source: 'mobile-app',
    });
  });
});

describe('the gallery overlay', () => {
  // Both texts take the sale price of 80,000 over the price of 90,000. Only the pill adds "/ mo";
  // the shared message is compared as a whole, so an added suffix would fail the test.
  it('a rental reads "Starting from" with the sale price per month; the share text has no suffix', async () => {
    await renderDetail(answer({ status: 'for-rent', price: 90000, salePrice: 80000 }));
    const pill = await screen.findByTestId('price-pill');
    expect(within(pill).getByText('Starting from')).toBeTruthy();
    expect(within(pill).getByText('Rs 80,000 / mo')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(shared).toHaveBeenCalledWith({
      message:
        'Canal View Villa — Rs 80,000 on Tovira Davadoze\n' +
        `https://toviradavadoze.pk/properties/${SLUG}\n` +
        `(in the app: zidadudevuzeve://properties/${SLUG})`,
      url: `https://toviradavadoze.pk/properties/${SLUG}`,
    });
  });

  // `undefined` stands for nobody signed in. `as const` keeps each role a literal, which the
  // `SignedInAs` annotation needs.
  it.each([
    ['a visitor', undefined, true],
    ['a member', { role: 'user' }, true],
    ['an agent', { role: 'agent' }, false],
    ['an agency', { role: 'agency' }, false],
    ['an administrator', { role: 'admin' }, false],
  ] as const)('%s sees a heart: %p', async (_, signedInAs: SignedInAs | undefined, shown) => {
    await renderDetail(answer(), { signedInAs });
    // Waiting for the pill matters most in the rows that expect no heart: before the listing loads
    // there is none for anybody, and the check would pass without proving anything.
    await screen.findByTestId('price-pill');
    expect(screen.queryByTestId('favorite-heart') !== null).toBe(shown);
  });

  it('a visitor pressing the heart goes to log in', async () => {
    const { router } = await renderDetail(answer());
    fireEvent.press(await screen.findByTestId('favorite-heart'));
    expect(router.push).toHaveBeenCalledWith('/login');
  });

  // One image needs no dots, so the expected count goes from 0 straight to 2.
  it.each([
    [[], 0],
    [['https://cdn.example.pk/1.jpg'], 0],
    [['https://cdn.example.pk/1.jpg', 'https://cdn.example.pk/2.jpg'], 2],
  ])('images %p give %p dots', async (images, dots) => {
    await renderDetail(answer({ images }));
    await screen.findByTestId('price-pill');
    expect(screen.queryByTestId('gallery-dots') !== null).toBe(dots > 0);
    // The anchored pattern matches single dots, current or not, but leaves out their
    // `gallery-dots` container. For two images the expected list is the current dot followed by
    // `Array(1)`, one plain dot.
    const shown = screen.queryAllByTestId(/^gallery-dot(-current)?$/);
    expect(shown.map((dot) => dot.props.testID)).toEqual(
      dots ? ['gallery-dot-current', ...Array(dots - 1).fill('gallery-dot')] : [],
    );
  });
});

it('a settled swipe moves the current dot to the nearest page', async () => {
  const images = ['a', 'b', 'c'].map((name) => `https://cdn.example.pk/${name}.jpg`);
  await renderDetail(answer({ images }));
  const { width } = Dimensions.get('window');
  // An offset of 1.6 widths is nearest to page 2, counted from 0, so the third dot becomes
  // current. Rounding down would give page 1 and the middle dot.
  fireEvent(await screen.findByTestId('gallery'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: width * 1.6, y: 0 } },
  });
  const dots = screen.getAllByTestId(/^gallery-dot(-current)?$/);
  expect(dots.map((dot) => dot.props.testID)).toEqual([
    'gallery-dot',
    'gallery-dot',
    'gallery-dot-current',
  ]);
});

describe('the body', () => {
  it('without addresses, caption, directions and map all use city and country', async () => {
    await renderDetail(answer({ location: { city: 'Faisalabad', country: 'Pakistan' } }));
    expect(await screen.findByText('Nearby')).toBeTruthy();
    fireEvent.press(await screen.findByRole('link', { name: 'Get directions' }));
    expect(opened).toHaveBeenCalledWith(
      `${MAPS_BASE_URL}/maps/search/?api=1&query=Faisalabad%2C%20Pakistan`,
    );
    expect(screen.getAllByText('Faisalabad, Pakistan')).toHaveLength(2);
    // The map address sits inside HTML, so its `&` has to appear as `&amp;`; the directions link
    // above is a bare URL and keeps the plain character.
    expect(screen.getByTestId('webview').props.source.html).toContain(
      `${MAPS_BASE_URL}/maps?q=Faisalabad%2C%20Pakistan&amp;output=embed`,
    );
  });

  // Zero is treated differently per fact: 0 bathrooms still reads "0 bath", while 0 bedrooms gives
  // no bed fact at all. The type gets a capital first letter and keeps its hyphen.
  it('shows badges, facts, details and features of the listing', async () => {
    await renderDetail(
      answer(
        {
          featured: true,
          bedrooms: 0,
          sqft: 0,
          bathrooms: 0,
          type: 'upper-portion',
          features: ['Rooftop garden'],
        },
        { verified: true },
      ),
    );
    expect(await screen.findByTestId('badge-verified')).toBeTruthy();
    expect(screen.getByTestId('badge-featured')).toBeTruthy();
    expect(screen.getByText('0 bath')).toBeTruthy();
    expect(screen.queryByText(/ bed$/)).toBeNull();
    expect(screen.getByText('Upper-portion')).toBeTruthy();
    expect(screen.getByText('Rooftop garden')).toBeTruthy();
    expect(screen.getByText('Features')).toBeTruthy();
  });

  // The default contact has no `profileHref`, so pressing its card must lead nowhere. An empty
  // feature list also takes the "Features" heading away.
  it('the brand as contact: heading "Contact", no link', async () => {
    const { router } = await renderDetail(answer({ features: [] }));
    expect(await screen.findByText('Contact')).toBeTruthy();
    expect(screen.queryByText('Features')).toBeNull();
    const card = screen.getByTestId('contact-card');
    expect(within(card).getAllByText('Tovira Davadoze')).toHaveLength(2);
    fireEvent.press(card);
    expect(router.push).not.toHaveBeenCalled();
  });

  it('a listing agent: heading "Listed By", the card opens the agent even with a trailing "/"', async () => {
    const { router } = await renderDetail(
      answer({}, { name: 'Bilal Ahmed', profileHref: '/agents/bilal-ahmed/' }),
    );
    expect(await screen.findByText('Listed By')).toBeTruthy();
    expect(screen.getByText('Listing agent')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contact-card'));
    // The slug is the last non-empty part of the profile path. Taking whatever follows the final
    // "/" would give an empty slug here.
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/directory/agent/[slug]',
      params: { slug: 'bilal-ahmed' },
    });
  });

  it('similar listings show as cards only when there are some', async () => {
    // The similar listing gets its own slug and title, so its card cannot be mistaken for the main
    // listing.
    await renderDetail(answer({}, {}, [testProperty({ slug: 'flat-9', title: 'Flat 9' })]));
    expect(await screen.findByText('Similar Properties')).toBeTruthy();
    expect(screen.getByText('Flat 9')).toBeTruthy();
  });
});

describe('money and area as people say them', () => {
  it('writes the price in words beside the digits, and reads the words', async () => {
    await renderDetail(answer({ price: 16_200_000 }));
    const pill = await screen.findByTestId('price-pill');
    // 16,200,000 divided by 10,000,000 is 1.62 crore. The digits carry the words as their
    // accessibility label, so a screen reader says the amount in words.
    const digits = within(pill).getByText('Rs 16,200,000');
    expect(digits.props.accessibilityLabel).toBe('1.62 crore rupees');
    // The visible words are hidden from accessibility so that the amount is not read twice. The
    // query must therefore include hidden elements, and `toBeVisible` counts such an element as
    // not visible.
    const words = within(pill).getByTestId('price-pill-words', { includeHiddenElements: true });
    expect(words).toHaveTextContent('1.62 crore');
    expect(words).not.toBeVisible();
  });

  // The two sizes divide the same 2,250 sqft differently: 10 marla means 225 sqft each, while the
  // larger revenue marla, about 272 sqft, yields only 8.26.
  it.each([
    ['revenue', '8.26 marla'],
    ['scheme', '10 marla'],
  ])('adds the area in the %s marla to the facts', async (size, words) => {
    jest.mocked(useLocalSearchParams).mockReturnValue({ slug: SLUG });
    // `renderDetail` has no option for the marla size, so this test renders directly and repeats
    // the two default routes.
    await renderWithProviders(<PropertyDetailScreen />, {
      marlaSize: size,
      routes: {
        [DETAIL]: { body: answer({ sqft: 2250 }) },
        [`GET /properties/${SLUG}/nearby`]: () => new Promise<FakeReply>(() => undefined),
      },
    });
    const fact = await screen.findByTestId('fact-marla');
    expect(within(fact).getByText(words)).toBeTruthy();
    expect(within(screen.getByTestId('fact-sqft')).getByText('2,250 sqft')).toBeTruthy();
  });
});

describe('the home-finance estimate', () => {
  // A function rather than a stored element, so every use looks the field up in the current tree.
  const field = (label: string) => screen.getByLabelText(label);

  it('estimates a sale at 20 % down, 14 % and 20 years, and follows every change', async () => {
    await renderDetail(answer({ price: 16_200_000 }));
    const estimate = await screen.findByTestId('finance-estimate');
    expect(within(estimate).getByText(/^Banks set the rate/)).toBeTruthy();
    expect(field('Down payment (%)')).toHaveDisplayValue('20');
    expect(field('Rate (% a year)')).toHaveDisplayValue('14');
    expect(field('Years')).toHaveDisplayValue('20');
    // 20 % of 16.2 million is 3.24 million down, leaving 12.96 million to finance. At 14 % a year
    // over 240 months that is about 161,160 a month, or 1.61 lakh. All payments plus the down
    // payment come to about 41.9 million, the 4.19 crore below. The financed 1.296 crore reads
    // 1.29, so figures are cut, not rounded.
    expect(screen.getByTestId('finance-monthly')).toHaveTextContent('1.61 lakh');
    expect(within(estimate).getByText('32.4 lakh')).toBeTruthy();
    expect(within(estimate).getByText('1.29 crore')).toBeTruthy();
    expect(within(estimate).getByText('4.19 crore')).toBeTruthy();

    fireEvent.changeText(field('Rate (% a year)'), '0');
    // 1.296 crore over 240 months, no interest
    expect(screen.getByTestId('finance-monthly')).toHaveTextContent('54 thousand');
    // Without interest the total falls back to the price. A zero rate needs its own path, since
    // the usual instalment formula would divide zero by zero.
    expect(within(estimate).getByText('1.62 crore')).toBeTruthy();

    // Paying everything up front leaves nothing to finance, so the monthly figure is a word rather
    // than zero.
    fireEvent.changeText(field('Down payment (%)'), '100');
    expect(screen.getByTestId('finance-monthly')).toHaveTextContent('None');
  });

  it('says what is wrong with a figure and shows no estimate until it is put right', async () => {
    await renderDetail(answer({ price: 16_200_000 }));
    await screen.findByTestId('finance-estimate');
    // 45 is above the limit of 30. Only the result disappears; the fields stay, so the figure can
    // be corrected in place.
    fireEvent.changeText(field('Years'), '45');
    expect(screen.getByText('Enter whole years from 1 to 30.')).toBeTruthy();
    expect(screen.queryByTestId('finance-result')).toBeNull();
    fireEvent.changeText(field('Years'), '10');
    expect(screen.getByTestId('finance-result')).toBeTruthy();
  });

  // Each row changes a single field of the default listing, so that field alone has to remove the
  // estimate.
  it.each([
    ['a rental', { status: 'for-rent' }],
    ['a sold listing', { status: 'sold' }],
    ['a listing in another currency', { currency: 'USD' }],
  ] as const)('is not offered on %s', async (_, change) => {
    await renderDetail(answer(change));
    // The details heading shows that the listing has loaded, so the missing estimate is not just a
    // screen still loading.
    expect(await screen.findByText('Property Details')).toBeTruthy();
    expect(screen.queryByTestId('finance-estimate')).toBeNull();
  });
});
