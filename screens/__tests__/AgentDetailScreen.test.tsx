/*
 * Renders the agent detail screen against faked HTTP routes and checks what it reads, shows and
 * sends. The slug comes from a mocked router hook. It picks the profile route, whose answer feeds
 * the loading, error and profile views. The inquiry tests go on from the loaded profile into the
 * contact sheet and inspect the request body. Two module-level mocks, the search params and the
 * link opener, are shared by the tests, so both are prepared again before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';

import { openUrl } from '@/platform/links';
import AgentDetailScreen from '@/screens/AgentDetailScreen';
import type { Agent, AgentAnswer, Property } from '@/services/types';
import type {
  FakeReply,
  FakeRoute,
  FakeRoutes,
  SignedInAs,
} from '@/test-utils/renderWithProviders';
import { renderWithProviders, testAgent, testProperty } from '@/test-utils/renderWithProviders';

// The real router module is kept and one hook is replaced, so a test can choose the slug, or leave
// it out, without real navigation.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useLocalSearchParams: jest.fn(),
}));
// A press on a link is recorded here instead of leaving the app, which lets the tests read the
// exact address passed on.
jest.mock('@/platform/links', () => ({ openUrl: jest.fn() }));
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn(), successNotification: jest.fn() }));

const SLUG = 'bilal-ahmed';
const PROFILE = `GET /agents/${SLUG}`;
const CONTACT = 'POST /contact';
const DEFAULT_MESSAGE = "Hi Bilal Ahmed, I'd like to get in touch about your listings.";

const opened = jest.mocked(openUrl);

/**
 * Wraps an agent and its listings in the shape the service answers with. The id is pinned to '7'
 * because the inquiry test expects that value as agentId. The overrides are spread last, so a test
 * can replace even the id or the slug.
 */
function profile(agent: Partial<Agent> = {}, properties: Property[] = []): AgentAnswer {
  return { agent: testAgent({ id: '7', referralSlug: SLUG, ...agent }), properties };
}

/**
 * Gives a reply that stays pending until the test resolves it, which holds the screen in its
 * loading state for as long as needed.
 */
function deferred() {
  let resolve: (reply: FakeReply) => void = () => undefined;
  const promise = new Promise<FakeReply>((done) => {
    // A promise runs its executor at once, so the real resolver has replaced the placeholder
    // before the function returns it.
    resolve = done;
  });
  return { promise, resolve };
}

function renderAgent(
  route: FakeRoute | AgentAnswer,
  options: { routes?: FakeRoutes; signedInAs?: SignedInAs } = {},
) {
  // Accepts either a bare answer or a full fake route. A function or an object without an "agent"
  // key is passed through as it is, for example { status: 500 }. An object with that key is
  // wrapped as the body.
  const reply = typeof route === 'function' || !('agent' in route) ? route : { body: route };
  return renderWithProviders(<AgentDetailScreen />, {
    signedInAs: options.signedInAs,
    routes: { [PROFILE]: reply, ...options.routes },
  });
}

beforeEach(() => {
  // Set before each test because the test without a slug replaces the return value, and that would
  // otherwise carry over to the tests after it.
  jest.mocked(useLocalSearchParams).mockReturnValue({ slug: SLUG });
  // Drops the calls recorded by earlier tests but keeps the mock itself.
  opened.mockClear();
});

describe('reading the agent', () => {
  it('shows the loading view, then the profile, with one request without the token', async () => {
    const answer = deferred();
    const { fetchMock } = await renderAgent(() => answer.promise);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The resolve runs inside an async act so that the state updates it sets off are applied
    // before the queries below.
    await act(async () => answer.resolve({ body: profile({ bio: 'Corner plots, fast.' }) }));

    expect(await screen.findByText('Bilal Ahmed')).toBeTruthy();
    expect(screen.getByText('Corner plots, fast.')).toBeTruthy();
    expect(screen.getByTestId('avatar-initial')).toHaveTextContent('B');
    expect(fetchMock.calls(PROFILE)).toHaveLength(1);
    expect(fetchMock.calls(PROFILE)[0].headers.authorization).toBeUndefined();
  });

  it('shows the error view on failure and loads again on retry', async () => {
    let calls = 0;
    // The counter goes up after the comparison: call 0 gets the 500, and later calls get the
    // profile. The retry therefore has to send a second request to pass.
    await renderAgent(() => (calls++ === 0 ? { status: 500 } : { body: profile() }));
    expect(await screen.findByText('Could not load this agent.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Inquire' })).toBeNull();
    fireEvent.press(screen.getByText('Tap to retry'));
    expect(await screen.findByText('Bilal Ahmed')).toBeTruthy();
  });

  it('asks nothing without a slug and shows the error view', async () => {
    jest.mocked(useLocalSearchParams).mockReturnValue({});
    const { fetchMock } = await renderAgent(profile());
    // Read without waiting: with no slug there is no request to wait for, so the error view must
    // be there right after the render.
    expect(screen.getByText('Could not load this agent.')).toBeTruthy();
    // Looks at the raw URLs instead of the profile route, so a request to some other agent path,
    // such as one built from a missing slug, would be counted too.
    expect(fetchMock.mock.calls.filter(([url]) => url.includes('/agents'))).toHaveLength(0);
  });
});

describe('the profile', () => {
  it('labels the contact buttons with the address and number as stored', async () => {
    await renderAgent(profile());
    fireEvent.press(await screen.findByRole('link', { name: 'bilal@example.pk' }));
    expect(opened).toHaveBeenLastCalledWith('mailto:bilal@example.pk');
    fireEvent.press(screen.getByRole('link', { name: '+92 300 1234567' }));
    // The blanks of the stored number stay in the tel: address; it is not reformatted on the way.
    expect(opened).toHaveBeenLastCalledWith('tel:+92 300 1234567');
  });

  // A missing list and an empty one are different values but must look the same: the row is left
  // out, not drawn empty.
  it.each([
    ['no specialties', undefined],
    ['an empty list', []],
  ])('has no tag row with %s', async (_, specialties) => {
    await renderAgent(profile({ specialties }));
    // Waits for the loaded profile first. While the loading view is up the row is absent anyway,
    // and the check below would prove nothing.
    await screen.findByText('Bilal Ahmed');
    expect(screen.queryByTestId('specialty-tags')).toBeNull();
  });

  it('shows one tag per specialty', async () => {
    await renderAgent(profile({ specialties: ['Corner Plots', 'Villas'] }));
    const tags = within(await screen.findByTestId('specialty-tags'));
    expect(tags.getByText('Corner Plots')).toBeTruthy();
    expect(tags.getByText('Villas')).toBeTruthy();
  });

  it('lists the agent listings', async () => {
    await renderAgent(profile({}, [testProperty({ slug: 'a', title: 'Canal House' })]));
    expect(await screen.findByText('Canal House')).toBeTruthy();
    expect(screen.queryByText('No active listings from this agent yet.')).toBeNull();
  });

  it('shows the empty view when the agent has no listings', async () => {
    await renderAgent(profile());
    expect(await screen.findByText('No active listings from this agent yet.')).toBeTruthy();
    expect(screen.getByTestId('icon-home-outline')).toBeTruthy();
  });
});

describe('the inquiry', () => {
  it('opens the sheet for the agent and sends an inquiry to the agent', async () => {
    const { fetchMock } = await renderAgent(profile(), {
      routes: { [CONTACT]: { status: 201, body: { ok: true } } },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Inquire' }));
    expect(screen.getByText('Contact Agent')).toBeTruthy();
    // The message is filled in beforehand from the agent's name, whereas the name field starts
    // empty because no member was given to the render.
    expect(screen.getByLabelText('Message').props.value).toBe(DEFAULT_MESSAGE);
    expect(screen.getByLabelText('Name').props.value).toBe('');

    // The blanks around the name are there to show trimming: ' Ayesha ' is typed and 'Ayesha' is
    // expected in the body.
    fireEvent.changeText(screen.getByLabelText('Name'), ' Ayesha ');
    fireEvent.changeText(screen.getByLabelText('Email'), 'ayesha@example.pk');
    fireEvent.press(screen.getByRole('button', { name: 'Send Inquiry' }));

    expect(await screen.findByText('Inquiry sent')).toBeTruthy();
    expect(screen.getByText('Bilal Ahmed will be in touch with you shortly.')).toBeTruthy();
    const [sent] = fetchMock.calls(CONTACT);
    // The phone was left untouched and is still sent, as an empty string. The message goes out as
    // the unedited default.
    expect(sent.body).toEqual({
      subject: 'Inquiry for Bilal Ahmed',
      agentId: '7',
      name: 'Ayesha',
      email: 'ayesha@example.pk',
      phone: '',
      message: DEFAULT_MESSAGE,
      source: 'mobile-app-agent',
    });
    expect(sent.headers.authorization).toBeUndefined();
  });

  it('fills the sheet from a signed-in member', async () => {
    await renderAgent(profile(), {
      signedInAs: {
        role: 'user',
        user: { name: 'Sara Malik', email: 's@example.pk', phone: '0300' },
      },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Inquire' }));
    // The wait allows for the member's details arriving after the sheet has opened. Once the name
    // is there, the e-mail and phone are read at once, so the three must be filled together.
    await waitFor(() => expect(screen.getByLabelText('Name').props.value).toBe('Sara Malik'));
    expect(screen.getByLabelText('Email').props.value).toBe('s@example.pk');
    expect(screen.getByLabelText('Phone (optional)').props.value).toBe('0300');
  });
});
