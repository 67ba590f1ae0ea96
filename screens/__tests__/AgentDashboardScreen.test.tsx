/*
 * Renders the agent dashboard against fake service routes and checks what it shows, which calls it
 * sends and how it behaves when a call fails. The tests go through renderDashboard, which signs in
 * an agent, installs default answers for listings, leads and performance, and lets a test replace
 * them by route key. Alerts, sharing and links are module-wide mocks cleared before each test, so
 * a test reads their recorded calls and presses alert buttons by hand. A call that must stay in
 * flight is held with deferred. A refetch is proved by a route function that reads a variable
 * changed by the write before it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { PerformanceStats } from '@/components/PerformanceBoard';
import { localDay } from '@/models/professional/leadWork';
import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alert';
import { openUrl } from '@/platform/links';
import { shareLink } from '@/platform/share';
import AgentDashboardScreen from '@/screens/AgentDashboardScreen';
import { API_BASE_URL } from '@/services/config';
import type { Agent, Lead, Property } from '@/services/types';
import type { FakeReply, FakeRoute, FakeRoutes } from '@/test-utils/renderWithProviders';
import {
  expectGone,
  renderWithProviders,
  testAgent,
  testProperty,
} from '@/test-utils/renderWithProviders';

// Jest lifts these calls above the imports, so the screen and the tests get the same mock
// functions. The mocked showAlert opens nothing: no button handler runs until a test calls it
// through confirmLastAlert.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/share', () => ({ shareLink: jest.fn() }));
jest.mock('@/platform/links', () => ({ openUrl: jest.fn() }));

/**
 * Route keys hold the method and the path, and serve both to install an answer and to read the
 * recorded calls. The query is not part of the key: PERFORMANCE matches whatever the range, and
 * handlers read the range from request.query.
 */
const LISTINGS = 'GET /agent/properties';
const LEADS = 'GET /agent/leads';
const PERFORMANCE = 'GET /agent/performance';
const PROFILE = 'GET /agent/profile';
/**
 * The same function as showAlert; jest.mocked only gives it the mock's type, so that mock.calls
 * can be read.
 */
const alerted = jest.mocked(showAlert);

/**
 * The title follows from the slug, so 'plot' is found on screen as "Listing plot". The approved
 * state matters too: the chips of a listing depend on it. Overrides come last and can replace
 * either.
 */
const approved = (slug: string, overrides: Partial<Property> = {}) =>
  testProperty({ slug, title: `Listing ${slug}`, moderationStatus: 'approved', ...overrides });

/**
 * Overrides are merged one level deep: passing data replaces the whole object, so a lead with data
 * {} has no name, phone or message. There is no stage by default, which keeps the card to the two
 * states new and contacted.
 */
function lead(id: string, overrides: Partial<Lead> = {}): Lead {
  return {
    id,
    type: 'inquiry',
    data: { name: `Visitor ${id}`, phone: '+92 300 5550101', message: 'Is it available?' },
    createdAt: '2026-02-21T11:24:00.000Z',
    status: 'new',
    ...overrides,
  };
}

/**
 * The count and the breakdown both add up to contacts, so figures(12) stands for "12 total"
 * whichever of the two is read.
 */
function figures(contacts: number): PerformanceStats {
  return {
    totalViews: 80,
    listingsCount: 2,
    contactsCount: contacts,
    favoritesCount: 5,
    newLeads: 1,
    contactBreakdown: { call: contacts, whatsapp: 0, inquiry: 0 },
  };
}

/**
 * Holds an answer back until the test calls resolve, so that the state of the screen during the
 * call can be checked. Give the promise to a route function and resolve it inside act, so that the
 * updates it causes are applied before the next check.
 */
function deferred() {
  // The empty function gives TypeScript an assigned value; it is replaced before anyone can call
  // it.
  let resolve: (reply: FakeReply) => void = () => undefined;
  const promise = new Promise<FakeReply>((done) => {
    resolve = done;
  });
  // The promise constructor runs its callback at once, so resolve is already the real one when it
  // is read here.
  return { promise, resolve };
}

/**
 * Waits in real time, inside act so that updates arriving meanwhile are applied. It suits checks
 * that something stays absent, where there is no text to wait for.
 */
const pause = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

/**
 * Renders the screen as a signed-in agent and by default returns only once both lists are shown.
 * The performance figures may still be on their way then, so tests about the board wait for its
 * text themselves. Pass wait: false when the lists are held back or fail, since the heading would
 * not come.
 */
async function renderDashboard(
  options: { routes?: FakeRoutes; agent?: Partial<Agent>; wait?: boolean } = {},
) {
  const view = await renderWithProviders(<AgentDashboardScreen />, {
    signedInAs: { role: 'agent', agent: options.agent },
    routes: {
      [LISTINGS]: { body: { properties: [approved('plot'), approved('villa')] } },
      [LEADS]: { body: { leads: [lead('1')] } },
      // Each range has its own total, so the text on the board tells which answer it shows: '7d'
      // gives 3, '30d' 12 and '90d' 30. A missing or unknown range finds no entry and gives 0.
      [PERFORMANCE]: (request) => ({
        body: figures({ '7d': 3, '30d': 12, '90d': 30 }[request.query.get('range') ?? ''] ?? 0),
      }),
      ...options.routes,
    },
  });
  // This heading stands for the end of loading, as it is not rendered before both lists have
  // arrived.
  if (options.wait !== false) await screen.findByText('My Listings');
  return view;
}

/**
 * Looks inside one card, because the default listings plot and villa are both approved and carry
 * buttons with the same labels. It throws when the card has no such button, so it also proves that
 * the chip is offered.
 */
const chip = (slug: string, label: string) =>
  within(screen.getByTestId(`agent-listing-${slug}`)).getByRole('button', { name: label });

/**
 * Plays the user's tap on Confirm by running the handler passed to the latest showAlert call,
 * whose third argument is the button list. An alert must have been raised before, or reading the
 * buttons throws. The request that follows is asynchronous, so callers wait for its effect
 * afterwards.
 */
function confirmLastAlert() {
  const buttons = alerted.mock.calls.at(-1)?.[2] as AlertButton[];
  act(() => buttons.find((b) => b.text === 'Confirm')?.onPress?.());
}

// Several tests read mock.calls[0] or expect no call at all, which holds only if the calls of
// earlier tests are gone. mockClear drops the calls and leaves the mock functions in place.
beforeEach(() => {
  alerted.mockClear();
  jest.mocked(shareLink).mockClear();
  jest.mocked(openUrl).mockClear();
});

describe('loading and failure', () => {
  // Listings answer at once while leads and figures are held, so the missing heading can only be
  // due to the leads. Releasing the leads alone must then show the lists, with the board still
  // absent.
  it('waits for both lists, not for the figures, then shows header, board and lists', async () => {
    const leads = deferred();
    const performance = deferred();
    const { fetchMock } = await renderDashboard({
      wait: false,
      routes: { [LEADS]: () => leads.promise, [PERFORMANCE]: () => performance.promise },
    });
    expect(screen.queryByText('My Listings')).toBeNull();
    // Resolving inside an async act lets the promise chain and the state updates behind it run
    // before the next check.
    await act(async () => leads.resolve({ body: { leads: [lead('1'), lead('2')] } }));
    expect(await screen.findByText('My Listings')).toBeTruthy();
    expect(screen.queryByTestId('performance-board')).toBeNull();
    expect(screen.getByLabelText('Listings: 2')).toBeTruthy();
    expect(screen.getByLabelText('Leads: 2')).toBeTruthy();
    // The first request asks for 30 days without any press, which makes '30d' the starting range.
    expect(fetchMock.calls(PERFORMANCE)[0].query.get('range')).toBe('30d');

    await act(async () => performance.resolve({ body: figures(12) }));
    expect(await screen.findByText('12 total · last 30 days')).toBeTruthy();
  });

  // Runs once with the listings failing and once with the leads failing; one failed list is enough
  // to replace the whole screen.
  it.each([LISTINGS, LEADS])(
    'a failed %s turns the screen into the error view',
    async (failing) => {
      // Read by the route function at each call, so switching it later turns the same route from
      // failing to answering without a new render.
      let fail = true;
      const { fetchMock } = await renderDashboard({
        wait: false,
        routes: {
          [LISTINGS]: { body: { properties: [] } },
          [LEADS]: { body: { leads: [] } },
          // The computed key comes last and replaces one of the two routes above. Its good answer
          // carries both properties and leads, so it fits whichever list is under test.
          [failing]: () =>
            fail
              ? { status: 500, body: { error: 'Down' } }
              : { body: { properties: [], leads: [] } },
        },
      });
      expect(await screen.findByText('Could not load your dashboard.')).toBeTruthy();
      // Counted after the error view is up, so the comparison below measures the retry alone: both
      // lists are fetched once more, including the one that had succeeded.
      const before = [fetchMock.calls(LISTINGS).length, fetchMock.calls(LEADS).length];
      fail = false;
      fireEvent.press(screen.getByRole('button', { name: 'Tap to retry' }));
      expect(await screen.findByText('No listings submitted yet.')).toBeTruthy();
      expect(screen.getByText('No leads yet.')).toBeTruthy();
      expect([fetchMock.calls(LISTINGS).length, fetchMock.calls(LEADS).length]).toEqual([
        before[0] + 1,
        before[1] + 1,
      ]);
    },
  );

  it('a failed performance call leaves the board hidden and the rest working', async () => {
    await renderDashboard({ routes: { [PERFORMANCE]: { status: 500, body: { error: 'Down' } } } });
    // The board is absent while the figures load as well, so the pause gives the 500 time to
    // arrive before its absence is checked.
    await pause(50);
    expect(screen.queryByTestId('performance-board')).toBeNull();
    expect(screen.getByText('Listing plot')).toBeTruthy();
  });
});

describe('performance range', () => {
  // Starts on 30d, goes to 7d and back to 30d. The way back must show the old figures without a
  // new call, and a press on the range already chosen must not fetch either.
  it('fetches each range once, hides the board while a new range loads, and reuses the cache', async () => {
    const week = deferred();
    const { fetchMock } = await renderDashboard({
      routes: {
        // Only the 7d answer is held, which leaves a moment between the press and the answer.
        [PERFORMANCE]: (request) =>
          request.query.get('range') === '7d' ? week.promise : { body: figures(12) },
      },
    });
    await screen.findByText('12 total · last 30 days');
    fireEvent.press(screen.getByRole('radio', { name: '7d' }));
    // Checked right after the press: the 30-day figures must not stay on screen under the newly
    // chosen range.
    expect(screen.queryByTestId('performance-board')).toBeNull();
    await act(async () => week.resolve({ body: figures(3) }));
    expect(await screen.findByText('3 total · last 7 days')).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: '30d' }));
    expect(await screen.findByText('12 total · last 30 days')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: '30d' }));
    // Four range choices, counting the initial one, lead to two calls: 30d at the start and 7d at
    // the first press.
    expect(fetchMock.calls(PERFORMANCE).map((r) => r.query.get('range'))).toEqual(['30d', '7d']);
  });
});

describe('header', () => {
  // The slug 'usman-tariq' ends up as the ref parameter of both the web link and the app link. The
  // row shows the web link without its scheme, while the shared text and url carry the full one.
  it('shows and shares the referral link on the website, never on the service origin', async () => {
    await renderDashboard({ agent: { name: 'Usman Tariq', referralSlug: 'usman-tariq' } });
    expect(screen.getByText('Usman Tariq')).toBeTruthy();
    expect(screen.getByText('toviradavadoze.pk/list-your-property?ref=usman-tariq')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(shareLink).toHaveBeenCalledWith({
      message:
        'List your property with me on Tovira Davadoze:\n' +
        'https://toviradavadoze.pk/list-your-property?ref=usman-tariq\n' +
        '(in the app: zidadudevuzeve://list-your-property?ref=usman-tariq)',
      url: 'https://toviradavadoze.pk/list-your-property?ref=usman-tariq',
    });
    expect(jest.mocked(shareLink).mock.calls[0][0].message).not.toContain(API_BASE_URL);
  });

  // The values are empty strings, not missing ones, so the fallback has to treat an empty name as
  // no name; a check for null or undefined alone would leave the header blank.
  it('without a referral slug or a name: no referral row, and "Agent"', async () => {
    await renderDashboard({ agent: { name: '', referralSlug: '' } });
    expect(screen.getByText('Agent')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });
});

describe('listings', () => {
  // The first listing has both prices, 9,000,000 and 8,500,000, and the sale price is the one
  // shown. Being sold, it offers no status change but keeps its two sale-price chips. The one
  // awaiting its agency offers no chip.
  it('shows each listing’s price line, capitalised review badge and only the chips it allows', async () => {
    await renderDashboard({
      routes: {
        [LISTINGS]: {
          body: {
            properties: [
              approved('plot', { price: 9000000, salePrice: 8500000, status: 'sold' }),
              testProperty({ slug: 'waiting', moderationStatus: 'pending_agency' }),
            ],
          },
        },
      },
    });
    const plot = within(screen.getByTestId('agent-listing-plot'));
    expect(plot.getByText('Rs 8,500,000 · Faisalabad')).toBeTruthy();
    // The text itself is "Approved" and the capitals come from the style, so queries have to use
    // the mixed-case form.
    expect(plot.getByText('Approved')).toHaveStyle({ textTransform: 'uppercase' });
    // Comparing the whole list of labels also catches an extra chip or a changed order, which
    // looking up single buttons would miss.
    expect(plot.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Update Sale Price',
      'Clear Sale Price',
    ]);
    const waiting = within(screen.getByTestId('agent-listing-waiting'));
    expect(waiting.getByText('Pending Agency')).toBeTruthy();
    expect(waiting.queryAllByRole('button')).toHaveLength(0);
  });

  // Covers an empty text, letters and a plain zero: '0' does contain a digit but is refused like
  // the others.
  it('refuses sale-price texts without digits, then sends the digits and closes the sheet', async () => {
    const { fetchMock } = await renderDashboard({
      routes: { 'PUT /agent/properties/plot/sale-price': { body: {} } },
    });
    const listingsBefore = fetchMock.calls(LISTINGS).length;
    fireEvent.press(chip('plot', 'Set Sale Price'));
    const input = await screen.findByPlaceholderText('e.g. 4500000');
    for (const text of ['', 'abc', '0']) {
      fireEvent.changeText(input, text);
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      expect(screen.getByText('Enter a valid sale price.')).toBeTruthy();
    }
    // The message alone does not show that the requests were held back, so the route's calls are
    // counted after all three attempts.
    expect(fetchMock.calls('PUT /agent/properties/plot/sale-price')).toHaveLength(0);

    // Separators are dropped and the rest is sent as a number: '4,500,000' becomes 4500000.
    fireEvent.changeText(input, '4,500,000');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await expectGone('sale-price-sheet');
    expect(fetchMock.calls('PUT /agent/properties/plot/sale-price')[0].body).toEqual({
      salePrice: 4500000,
    });
    // A saved price refetches the listings exactly once, which is how the card gets its new price.
    expect(fetchMock.calls(LISTINGS).length).toBe(listingsBefore + 1);

    // The sheet is opened for another listing to show that neither the typed price nor the error
    // carries over from plot.
    fireEvent.press(chip('villa', 'Set Sale Price'));
    expect((await screen.findByPlaceholderText('e.g. 4500000')).props.value).toBe('');
    expect(screen.queryByText('Enter a valid sale price.')).toBeNull();
  });

  // The same sheet meets both kinds of failure in turn: an answer with an error text, whose text
  // is shown, and no answer at all, where the screen falls back to its own sentence.
  it('shows the service’s refusal in the sheet, or its own sentence without an answer', async () => {
    let reply: FakeReply | undefined = { status: 400, body: { error: 'This price is too high.' } };
    await renderDashboard({
      routes: {
        'PUT /agent/properties/plot/sale-price': () => {
          // A thrown TypeError is how fetch reports a failed network, so no status or body reaches
          // the screen.
          if (!reply) throw new TypeError('Network request failed');
          return reply;
        },
      },
    });
    fireEvent.press(chip('plot', 'Set Sale Price'));
    fireEvent.changeText(await screen.findByPlaceholderText('e.g. 4500000'), '99');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('This price is too high.')).toBeTruthy();
    // The route function reads this at the next call, so the second Save fails without an answer.
    reply = undefined;
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Could not set sale price.')).toBeTruthy();
    expect(screen.getByTestId('sale-price-sheet')).toBeTruthy();
  });

  // No confirmation is asked here, unlike a status request. The price line comes from the
  // refetched list: the DELETE answer is empty and cannot supply it.
  it('clears a sale price at once, and the refetched list shows the price again', async () => {
    let salePrice: number | undefined = 8500000;
    const { fetchMock } = await renderDashboard({
      routes: {
        // A function instead of a fixed body, so that every fetch reads the current salePrice:
        // 8,500,000 before the DELETE and none after it, which brings back 9,000,000.
        [LISTINGS]: () => ({
          body: { properties: [approved('plot', { price: 9000000, salePrice })] },
        }),
        'DELETE /agent/properties/plot/sale-price': () => {
          salePrice = undefined;
          return { body: {} };
        },
      },
    });
    fireEvent.press(chip('plot', 'Clear Sale Price'));
    expect(await screen.findByText('Rs 9,000,000 · Faisalabad')).toBeTruthy();
    expect(fetchMock.calls('DELETE /agent/properties/plot/sale-price')).toHaveLength(1);
    expect(alerted).not.toHaveBeenCalled();
  });

  // Each row holds the chip's label, the title of the alert and the status sent. The label and the
  // title differ in their capitals, and the last value is the service's spelling, 'for-rent'.
  it.each([
    ['Mark as Sold', 'Mark as sold', 'sold'],
    ['Mark as For Rent', 'Mark as for rent', 'for-rent'],
  ])(
    '"%s" asks "%s" first, then requests %s; Cancel sends nothing',
    async (label, title, status) => {
      const route = 'POST /agent/properties/plot/request-status';
      const { fetchMock } = await renderDashboard({
        routes: { [route]: { status: 202, body: {} } },
      });
      fireEvent.press(chip('plot', label));
      // The first alert of this test, raised by the chip. Its buttons are read before one is
      // pressed, so the zero calls checked below show that opening the alert sends nothing.
      const [alertTitle, message, buttons] = alerted.mock.calls[0];
      expect([alertTitle, message]).toEqual([
        title,
        'This will be sent for admin confirmation before it goes live.',
      ]);
      expect(buttons?.map((b) => [b.text, b.style])).toEqual([
        ['Cancel', 'cancel'],
        ['Confirm', undefined],
      ]);
      expect(fetchMock.calls(route)).toHaveLength(0);
      confirmLastAlert();
      // The handler starts the request without the test being able to await it, so the call is
      // waited for before its body is read.
      await waitFor(() => expect(fetchMock.calls(route)).toHaveLength(1));
      expect(fetchMock.calls(route)[0].body).toEqual({ status });
    },
  );

  // The POST sets the flag and the listings route reads it, so the text about the request shows up
  // only if the screen refetches after confirming.
  it('after a request the listing tells it waits for confirmation and offers no second one', async () => {
    let requested = false;
    await renderDashboard({
      routes: {
        [LISTINGS]: () => ({
          body: {
            properties: [approved('plot', { requestedStatus: requested ? 'sold' : undefined })],
          },
        }),
        'POST /agent/properties/plot/request-status': () => {
          requested = true;
          return { status: 202, body: {} };
        },
      },
    });
    // Checked first, so that the line found later is known to come from the request.
    expect(screen.queryByTestId('agent-listing-request-plot')).toBeNull();
    fireEvent.press(chip('plot', 'Mark as Sold'));
    confirmLastAlert();
    expect(await screen.findByText('Requested: Sold · awaiting admin confirmation')).toBeTruthy();
    const card = within(screen.getByTestId('agent-listing-plot'));
    expect(card.queryByRole('button', { name: 'Mark as Sold' })).toBeNull();
    expect(card.queryByRole('button', { name: 'Mark as For Rent' })).toBeNull();
    // An open request blocks only the status chips; the sale price can still be set.
    expect(card.getByRole('button', { name: 'Set Sale Price' })).toBeTruthy();
  });

  // The third row value is the sentence expected in the alert, and an undefined answer makes the
  // route throw like a lost connection. The first value only names the test.
  it.each([
    [
      'a refusal',
      { status: 409, body: { error: 'This listing is already sold.' } },
      'This listing is already sold.',
    ],
    ['no answer', undefined, 'Could not update status.'],
  ])('a failed status request after %s alerts "Failed"', async (_, reply, sentence) => {
    await renderDashboard({
      routes: {
        'POST /agent/properties/plot/request-status': () => {
          if (!reply) throw new TypeError('Network request failed');
          return reply;
        },
      },
    });
    fireEvent.press(chip('plot', 'Mark as Sold'));
    confirmLastAlert();
    // The confirmation was an alert too, so the failure is the second call and has to be matched
    // as the last one.
    await waitFor(() => expect(alerted).toHaveBeenLastCalledWith('Failed', sentence));
  });
});

describe('leads', () => {
  // Lead data can hold a value of another type: a phone sent as the number 3005550101 is not
  // shown, while the message beside it is. The second lead has empty data and still gets its title
  // from its type.
  it('titles and details each lead, and shows a phone only when it is text', async () => {
    await renderDashboard({
      routes: {
        [LEADS]: {
          body: {
            leads: [
              lead('1', { data: { phone: 3005550101, message: 'Call me' }, status: 'contacted' }),
              lead('2', { type: 'sell', data: {} }),
            ],
          },
        },
      },
    });
    const first = within(screen.getByTestId('agent-lead-1'));
    expect(first.getByText('Property Inquiry')).toBeTruthy();
    expect(first.queryByText('3005550101')).toBeNull();
    expect(first.getByText('Call me')).toBeTruthy();
    expect(first.getByText('contacted')).toBeTruthy();
    // The expected date is formatted on the machine running the test, so the check holds in its
    // locale and time zone.
    expect(first.getByText(new Date('2026-02-21T11:24:00.000Z').toLocaleDateString())).toBeTruthy();
    expect(first.queryByRole('button', { name: 'Mark Contacted' })).toBeNull();
    expect(within(screen.getByTestId('agent-lead-2')).getByText('Sell Request')).toBeTruthy();
  });

  // The call for lead 2 is held, and the button of lead 1 is expected to change with it: while one
  // lead is being marked, no other can be.
  it('one "Mark Contacted" turns every such button to "Saving..." until the call ends', async () => {
    const marked = deferred();
    const { fetchMock } = await renderDashboard({
      routes: {
        [LEADS]: { body: { leads: [lead('1'), lead('2')] } },
        'POST /agent/leads/2/contacted': () => marked.promise,
      },
    });
    const leadsBefore = fetchMock.calls(LEADS).length;
    // Index 1 is the second card, lead 2, which is the only lead whose contacted route is
    // installed here.
    fireEvent.press(screen.getAllByRole('button', { name: 'Mark Contacted' })[1]);
    const saving = await screen.findAllByRole('button', { name: 'Saving...' });
    expect(saving).toHaveLength(2);
    expect(saving.every((b) => b.props.accessibilityState?.disabled)).toBe(true);
    await act(async () => marked.resolve({ body: {} }));
    await waitFor(() => expect(fetchMock.calls(LEADS).length).toBe(leadsBefore + 1));
    // The leads route keeps answering with two new leads, so after the refetch both buttons return
    // to their first label.
    expect(await screen.findAllByRole('button', { name: 'Mark Contacted' })).toHaveLength(2);
  });

  // Both routes read the same flag, so the count can drop from 1 to 0 only if the figures are
  // fetched again, although those of this range were already loaded.
  it('"Mark Contacted" refreshes the board\'s count of new leads', async () => {
    let contacted = false;
    await renderDashboard({
      routes: {
        [LEADS]: () => ({
          body: { leads: [lead('1', { status: contacted ? 'contacted' : 'new' })] },
        }),
        [PERFORMANCE]: () => ({ body: { ...figures(3), newLeads: contacted ? 0 : 1 } }),
        'POST /agent/leads/1/contacted': () => {
          contacted = true;
          return { body: {} };
        },
      },
    });
    expect(await screen.findByLabelText('New Leads: 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Mark Contacted' }));
    expect(await screen.findByLabelText('New Leads: 0')).toBeTruthy();
  });

  // The failure is silent: the button comes back for another try and no alert is raised.
  it('a failed "Mark Contacted" shows nothing and keeps the lead as it was', async () => {
    await renderDashboard({
      routes: { 'POST /agent/leads/1/contacted': { status: 500, body: { error: 'Down' } } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Mark Contacted' }));
    expect(await screen.findByRole('button', { name: 'Mark Contacted' })).toBeTruthy();
    expect(alerted).not.toHaveBeenCalled();
  });
});

describe('profile editor', () => {
  // The fake service keeps one agent: a PATCH merges its body into it and the profile route
  // answers with the result. The new name in the header is thus what the service holds after the
  // save.
  it('fills from the session, sends the trimmed body, reloads the profile and shows the new name', async () => {
    let current = testAgent({ name: 'Usman Tariq', specialties: ['Plots'], areasServed: [] });
    const { fetchMock } = await renderDashboard({
      routes: {
        [PROFILE]: () => ({ body: { agent: current } }),
        'PATCH /agent/profile': (request) => {
          current = { ...current, ...(request.body as Partial<Agent>) };
          return { body: { agent: current } };
        },
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
    expect((await screen.findByPlaceholderText('Name')).props.value).toBe('Usman Tariq');
    expect(screen.getByPlaceholderText('Specialties, comma separated').props.value).toBe('Plots');
    fireEvent.changeText(screen.getByPlaceholderText('Name'), '  Usman T. Khan ');
    // A blank e-mail is left out of the body altogether, as the expected body below has no email
    // key.
    fireEvent.changeText(screen.getByPlaceholderText('Email'), ' ');
    // Split at the commas, trimmed, and the empty middle part dropped: two areas remain.
    fireEvent.changeText(
      screen.getByPlaceholderText('Areas served, comma separated'),
      'Citi Housing, , Millat Town',
    );
    // Counted just before saving, so that earlier profile reads do not matter and the reload adds
    // exactly one.
    const profileReads = fetchMock.calls(PROFILE).length;
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    await expectGone('profile-sheet');
    // Fields that were not touched, such as the phone and the specialties, are sent along with the
    // changed ones.
    expect(fetchMock.calls('PATCH /agent/profile')[0].body).toEqual({
      name: 'Usman T. Khan',
      phone: '+92 300 1234567',
      specialties: ['Plots'],
      areasServed: ['Citi Housing', 'Millat Town'],
    });
    expect(fetchMock.calls(PROFILE).length).toBe(profileReads + 1);
    expect(await screen.findByText('Usman T. Khan')).toBeTruthy();

    // reopening keeps what was typed
    fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
    expect((await screen.findByPlaceholderText('Email')).props.value).toBe(' ');
  });

  // The password field appears only once the e-mail is changed, and Save sends nothing while that
  // field is empty.
  it('a new sign-in e-mail asks for the current password and sends it', async () => {
    const { fetchMock } = await renderDashboard({
      routes: { 'PATCH /agent/profile': { body: { agent: testAgent() } } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
    const email = await screen.findByPlaceholderText('Email');
    expect(screen.queryByPlaceholderText('Your current password')).toBeNull();
    fireEvent.changeText(email, 'new.address@example.pk');
    expect(screen.getByText('Needed to change your sign-in email.')).toBeTruthy();
    const save = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(save);
    expect(fetchMock.calls('PATCH /agent/profile')).toHaveLength(0);
    fireEvent.changeText(screen.getByPlaceholderText('Your current password'), 'my password');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await expectGone('profile-sheet');
    // Matches only the two fields of interest; the rest of the body is left to the test above.
    expect(fetchMock.calls('PATCH /agent/profile')[0].body).toMatchObject({
      email: 'new.address@example.pk',
      currentPassword: 'my password',
    });
  });

  // The type arguments are spelled out because an answer is either a fixed reply or a function,
  // here one that rejects as a lost connection would.
  it.each<[string, FakeRoute, string]>([
    [
      'the service’s sentence',
      { status: 409, body: { error: 'An account with this email already exists.' } },
      'An account with this email already exists.',
    ],
    [
      'its own sentence without an answer',
      () => Promise.reject(new TypeError('offline')),
      'Could not update your profile.',
    ],
  ])(
    'a failed save says %s in the editor, keeps what was typed, and clears it on the next save',
    async (_, reply, message) => {
      // While this is set the route gives the row's failure; afterwards it answers with an empty
      // body, so closing the editor cannot depend on an agent in the answer.
      let failing = true;
      const { fetchMock } = await renderDashboard({
        routes: {
          'PATCH /agent/profile': (request) =>
            failing ? (typeof reply === 'function' ? reply(request) : reply) : { body: {} },
        },
      });
      fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
      fireEvent.changeText(await screen.findByPlaceholderText('Name'), 'Usman T. Khan');
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));

      // Queries go through the sheet, since the message belongs inside the editor and not in an
      // alert over it.
      const sheet = within(screen.getByTestId('profile-sheet'));
      expect(await sheet.findByText(message)).toBeTruthy();
      expect(sheet.getByRole('alert')).toBeTruthy();
      expect(alerted).not.toHaveBeenCalled();
      expect(sheet.getByPlaceholderText('Name').props.value).toBe('Usman T. Khan');

      failing = false;
      fireEvent.press(sheet.getByRole('button', { name: 'Save' }));
      await expectGone('profile-sheet');
      expect(fetchMock.calls('PATCH /agent/profile')).toHaveLength(2);
      fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
      // The sheet has to be open again before the check, or the message would be absent simply
      // because the editor was closed.
      await screen.findByTestId('profile-sheet');
      expect(screen.queryByText(message)).toBeNull();
    },
  );

  it('the backdrop closes the editor', async () => {
    await renderDashboard();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
    // The option lets the query match the backdrop even when it is hidden from accessibility.
    fireEvent.press(
      await screen.findByTestId('profile-sheet-backdrop', { includeHiddenElements: true }),
    );
    await expectGone('profile-sheet');
  });
});

describe('answering leads', () => {
  // Has an e-mail address but an empty phone, and names its listing twice: by slug in the data and
  // as a property with a title. The tests for calling use a lead of the opposite kind.
  const visitor = lead('7', {
    data: {
      name: 'Hina Shah',
      email: 'hina@example.pk',
      phone: '',
      message: 'Can I see it this weekend?',
      propertySlug: 'plot',
    },
    property: { slug: 'plot', title: 'Listing plot' },
  });

  // By date the order is 22, 21 and 20 February, so leads 2, 3 and 1. The contacted lead 3 stays
  // in the middle: being new gives no precedence, it only counts towards "2 new".
  it('stands above the listings, newest first, with the count of new ones', async () => {
    await renderDashboard({
      routes: {
        [LEADS]: {
          body: {
            leads: [
              lead('1', { createdAt: '2026-02-20T10:00:00.000Z' }),
              lead('2', { createdAt: '2026-02-22T10:00:00.000Z' }),
              lead('3', { createdAt: '2026-02-21T10:00:00.000Z', status: 'contacted' }),
            ],
          },
        },
      },
    });
    const headings = screen.getAllByRole('header').map((h) => h.props.children);
    expect(headings.indexOf('My Leads')).toBeLessThan(headings.indexOf('My Listings'));
    expect(screen.getByText('2 new')).toBeTruthy();
    // The query returns the cards in the order of the rendered tree, so the ids show the order on
    // screen.
    const cards = screen.getAllByTestId(/^agent-lead-/).map((card) => card.props.testID);
    expect(cards).toEqual(['agent-lead-2', 'agent-lead-3', 'agent-lead-1']);
  });

  it('names the listing, opens it, and replies by e-mail with its title and a greeting', async () => {
    const { router } = await renderDashboard({
      routes: { [LEADS]: { body: { leads: [visitor] } } },
    });
    const card = within(screen.getByTestId('agent-lead-7'));
    expect(card.getByText('hina@example.pk')).toBeTruthy();
    // An empty phone counts as none, so neither calling nor WhatsApp is offered.
    expect(card.queryByRole('link', { name: 'Call Hina Shah' })).toBeNull();
    expect(card.queryByRole('link', { name: 'WhatsApp Hina Shah' })).toBeNull();

    fireEvent.press(card.getByRole('link', { name: 'E-mail Hina Shah' }));
    // Parsing the link decodes its subject and body, so they can be compared as plain text. In a
    // mailto link the path is the address, and line breaks are written as \r\n.
    const url = new URL(jest.mocked(openUrl).mock.calls[0][0]);
    expect([url.protocol, url.pathname]).toEqual(['mailto:', 'hina@example.pk']);
    expect(url.searchParams.get('subject')).toBe('Listing plot');
    expect(url.searchParams.get('body')).toBe(
      'Hi Hina Shah,\r\n\r\nThank you for your inquiry about Listing plot.\r\n\r\n',
    );

    fireEvent.press(card.getByRole('link', { name: 'About: Listing plot' }));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/properties/[slug]',
      params: { slug: 'plot' },
    });
  });

  // This lead has a phone and a slug but no e-mail address and no property, so the link cannot
  // name the listing and reads "View listing".
  it('calls and messages a phone on WhatsApp; with only a slug, still opens the listing', async () => {
    const { router } = await renderDashboard({
      routes: {
        [LEADS]: {
          body: {
            leads: [
              lead('1', { data: { name: 'Ali', phone: '+92 300 5550101', propertySlug: 'villa' } }),
            ],
          },
        },
      },
    });
    const card = within(screen.getByTestId('agent-lead-1'));
    fireEvent.press(card.getByRole('link', { name: 'Call Ali' }));
    fireEvent.press(card.getByRole('link', { name: 'WhatsApp Ali' }));
    // The phone goes into the tel link as it was typed, while WhatsApp gets the digits alone: '+92
    // 300 5550101' becomes 923005550101. Without a title the encoded greeting ends after
    // "inquiry".
    expect(jest.mocked(openUrl).mock.calls.map(([u]) => u)).toEqual([
      'tel:+92 300 5550101',
      expect.stringMatching(
        /\/923005550101\?text=Hi%20Ali%2C%20Thank%20you%20for%20your%20inquiry\.$/,
      ),
    ]);
    expect(card.queryByRole('link', { name: /^E-mail/ })).toBeNull();
    fireEvent.press(card.getByRole('link', { name: 'View listing' }));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/properties/[slug]',
      params: { slug: 'villa' },
    });
  });

  // The stage features depend on the lead carrying a stage. The default lead has none, so the card
  // shows its status and no stage button.
  it('without stages in the answer keeps the two states and offers no stage', async () => {
    await renderDashboard();
    const card = within(screen.getByTestId('agent-lead-1'));
    expect(card.getByText('new')).toBeTruthy();
    expect(card.queryByRole('button', { name: 'Update Stage' })).toBeNull();
  });
});

describe('working a lead', () => {
  const route = 'PATCH /agent/leads/7';

  /** A service that keeps stages: the lead changes with every write it receives. */
  function keptLead(overrides: Partial<Lead> = {}) {
    // Lives as long as one call of keptLead, so each test starts from its own lead, already
    // contacted unless overridden.
    let current = lead('7', { stage: 'contacted', status: 'contacted', ...overrides });
    return {
      // Builds the answer anew at each fetch, so a refetch after a write sees the changed lead.
      [LEADS]: () => ({ body: { leads: [current] } }),
      [route]: (request: { body: unknown }) => {
        const body = request.body as { stage?: string; note?: string; followUpOn?: string | null };
        // A field missing from the body leaves the lead as it was, while an empty note or a null
        // follow-up day removes the value. The status follows the stage: 'new' stays new and any
        // other stage, such as 'offer', counts as contacted.
        current = {
          ...current,
          ...(body.stage && {
            stage: body.stage,
            status: body.stage === 'new' ? 'new' : 'contacted',
          }),
          ...(body.note !== undefined && { note: body.note || undefined }),
          ...(body.followUpOn !== undefined && { followUpOn: body.followUpOn ?? undefined }),
        };
        return { body: { lead: current } };
      },
    } satisfies FakeRoutes;
  }

  // Changes all three fields in one save, then checks that Undo sends back what the lead held
  // before.
  it('moves a lead to a stage with a note and a follow-up day, and undoes it', async () => {
    const { fetchMock } = await renderDashboard({ routes: keptLead() });
    // A function, so that each use finds the card as it is now; the lead is rendered anew after
    // every write.
    const card = () => within(screen.getByTestId('agent-lead-7'));
    expect(card().getByText('Contacted')).toBeTruthy();
    fireEvent.press(card().getByRole('button', { name: 'Update Stage' }));
    const sheet = within(await screen.findByTestId('lead-work-sheet'));
    fireEvent.press(sheet.getByRole('radio', { name: 'Offer' }));
    fireEvent.changeText(sheet.getByLabelText('Private note'), '  Offers 9.5m, wants 2 weeks ');
    fireEvent.press(sheet.getByRole('radio', { name: 'Today' }));
    fireEvent.press(sheet.getByRole('button', { name: 'Save' }));
    await expectGone('lead-work-sheet');
    // All three changes travel in one request, with the note trimmed and "Today" turned into the
    // local calendar day.
    expect(fetchMock.calls(route)[0].body).toEqual({
      stage: 'offer',
      note: 'Offers 9.5m, wants 2 weeks',
      followUpOn: localDay(),
    });
    expect(await screen.findByText('Offer')).toBeTruthy();
    expect(card().getByText('Note: Offers 9.5m, wants 2 weeks')).toBeTruthy();
    expect(card().getByText('Follow-up due today')).toBeTruthy();
    expect(card().getByText('Moved to Offer.')).toBeTruthy();

    fireEvent.press(card().getByRole('button', { name: 'Undo' }));
    await waitFor(() => expect(fetchMock.calls(route)).toHaveLength(2));
    // The lead had no note and no follow-up day before, so Undo has to send '' and null to clear
    // them; leaving the fields out would keep the new values.
    expect(fetchMock.calls(route)[1].body).toEqual({
      stage: 'contacted',
      note: '',
      followUpOn: null,
    });
    expect(await screen.findByText('Contacted')).toBeTruthy();
    // The notice may outlast the answer for a moment, so its disappearance is waited for.
    await waitFor(() => expect(screen.queryByText('Moved to Offer.')).toBeNull());
    expect(screen.queryByText(/^Note:/)).toBeNull();
  });

  // With a stage on the lead the same button writes through the stage route and leaves the plain
  // contacted route alone. Only the stage was changed, so Undo sends only the stage.
  it('"Mark Contacted" on a staged lead moves it on and can be undone', async () => {
    const { fetchMock } = await renderDashboard({
      routes: keptLead({ stage: 'new', status: 'new' }),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Mark Contacted' }));
    expect(await screen.findByText('Moved to Contacted.')).toBeTruthy();
    expect(fetchMock.calls(route)[0].body).toEqual({ stage: 'contacted' });
    expect(fetchMock.calls('POST /agent/leads/7/contacted')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(await screen.findByRole('button', { name: 'Mark Contacted' })).toBeTruthy();
    expect(fetchMock.calls(route)[1].body).toEqual({ stage: 'new' });
  });

  // The date has the requested form, but February 2031 has 28 days, so checking the pattern alone
  // would let it through.
  it('refuses a date that is no day, keeps the sheet and sends nothing', async () => {
    const { fetchMock } = await renderDashboard({ routes: keptLead() });
    fireEvent.press(screen.getByRole('button', { name: 'Update Stage' }));
    const sheet = within(await screen.findByTestId('lead-work-sheet'));
    fireEvent.changeText(sheet.getByLabelText('Follow-up date'), '2031-02-30');
    fireEvent.press(sheet.getByRole('button', { name: 'Save' }));
    expect(sheet.getByText('Enter the follow-up date as YYYY-MM-DD.')).toBeTruthy();
    expect(fetchMock.calls(route)).toHaveLength(0);
  });

  // The failing route is placed after the spread and replaces the PATCH of keptLead, while its
  // leads route stays in use.
  it('shows the service’s refusal in the sheet and keeps what was typed', async () => {
    await renderDashboard({
      routes: {
        ...keptLead(),
        [route]: { status: 404, body: { error: 'This lead could not be found.' } },
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Update Stage' }));
    const sheet = within(await screen.findByTestId('lead-work-sheet'));
    fireEvent.press(sheet.getByRole('radio', { name: 'Closed won' }));
    fireEvent.press(sheet.getByRole('button', { name: 'Save' }));
    expect(await sheet.findByText('This lead could not be found.')).toBeTruthy();
    // The sheet still holds the chosen stage, so the agent can try again without choosing anew.
    expect(sheet.getByRole('radio', { name: 'Closed won' })).toBeChecked();
    expect(screen.queryByText(/^Moved to/)).toBeNull();
  });

  // Lead 2 is seven weeks older than lead 1, so by date alone it would come second; the follow-up
  // due today lifts it to the top.
  it('puts a follow-up due today above newer leads', async () => {
    await renderDashboard({
      routes: {
        [LEADS]: {
          body: {
            leads: [
              lead('1', { stage: 'new', createdAt: '2026-02-22T10:00:00.000Z' }),
              lead('2', {
                stage: 'viewing',
                createdAt: '2026-01-02T10:00:00.000Z',
                followUpOn: localDay(),
              }),
            ],
          },
        },
      },
    });
    // The pattern ends after the number, so only ids of that exact form count as cards.
    const cards = screen.getAllByTestId(/^agent-lead-\d+$/).map((card) => card.props.testID);
    expect(cards).toEqual(['agent-lead-2', 'agent-lead-1']);
    expect(screen.getByText('Follow-up due today')).toBeTruthy();
  });
});

describe('listing cards', () => {
  // A rental offers only "Mark as Rented". Once let it has the status sold with letOut set, which
  // has to read as "Rented" and leaves no chip.
  it('show the market state beside the review state, a let rental as rented, and a reason', async () => {
    await renderDashboard({
      routes: {
        [LISTINGS]: {
          body: {
            properties: [
              approved('rental', { status: 'for-rent' }),
              approved('let', { status: 'sold', letOut: true }),
              testProperty({
                slug: 'refused',
                moderationStatus: 'rejected',
                rejectionReason: 'Blurry photos',
              }),
            ],
          },
        },
      },
    });
    const rental = within(screen.getByTestId('agent-listing-rental'));
    expect(rental.getByText('For Rent')).toBeTruthy();
    expect(rental.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Mark as Rented',
    ]);
    expect(within(screen.getByTestId('agent-listing-let')).getByText('Rented')).toBeTruthy();
    expect(within(screen.getByTestId('agent-listing-let')).queryAllByRole('button')).toHaveLength(
      0,
    );
    const refused = within(screen.getByTestId('agent-listing-refused'));
    expect(refused.getByText('Rejected: Blurry photos')).toBeTruthy();
    // only a public listing opens
    expect(refused.queryByRole('link')).toBeNull();
    fireEvent.press(rental.getByRole('button', { name: 'Mark as Rented' }));
    // The chip leads to the same confirmation as the other status changes, with a title of its
    // own.
    expect(alerted.mock.calls[0][0]).toBe('Mark as rented');
  });

  it('opens an approved listing from its title', async () => {
    const { router } = await renderDashboard();
    fireEvent.press(
      within(screen.getByTestId('agent-listing-villa')).getByRole('link', {
        name: 'Listing villa',
      }),
    );
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/properties/[slug]',
      params: { slug: 'villa' },
    });
  });

  it('the sale-price sheet names its listing', async () => {
    await renderDashboard();
    fireEvent.press(chip('villa', 'Set Sale Price'));
    expect(await screen.findByText('For Listing villa')).toBeTruthy();
  });

  // The 30-day answer carries figures for plot only and the 7-day answer for no listing, which
  // gives three cases: a comparison, zeros, and no figures at all.
  it('show each listing’s figures of the chosen range only when the answer carries them', async () => {
    const counts = (views: number) => ({
      views,
      calls: 1,
      whatsapp: 0,
      inquiries: 0,
      favorites: 2,
    });
    await renderDashboard({
      routes: {
        // Any range other than 7d gets the answer with listing figures, including the 30d of the
        // first load.
        [PERFORMANCE]: (request) =>
          request.query.get('range') === '7d'
            ? { body: figures(1) }
            : {
                body: {
                  ...figures(12),
                  listingFigures: [{ slug: 'plot', current: counts(14), previous: counts(10) }],
                },
              },
      },
    });
    const plot = within(await screen.findByTestId('agent-listing-figures-plot'));
    // The difference is current minus previous, 14 - 10 = 4, spoken in full in the label and shown
    // as "+4".
    expect(plot.getByLabelText('14 views, 4 more than the 30 days before')).toBeTruthy();
    expect(plot.getByText('+4')).toBeTruthy();
    // a listing the answer leaves out had none
    const villa = within(screen.getByTestId('agent-listing-figures-villa'));
    expect(villa.getByLabelText('0 views, as many as the 30 days before')).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: '7d' }));
    // Waits for the 7-day board first, so that the missing figures are due to the answer and not
    // to loading.
    expect(await screen.findByText('1 total · last 7 days')).toBeTruthy();
    expect(screen.queryByTestId('agent-listing-figures-plot')).toBeNull();
  });
});
