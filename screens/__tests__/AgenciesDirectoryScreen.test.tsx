/*
 * Checks the public agency directory from its first load to a failed refresh, with a single route
 * supplying the replies. `renderDirectory` mounts the screen without a signed-in user, and each
 * test chooses a fixed reply, one held open, or one that changes with the number of calls.
 * Assertions cover the cards, the navigation on a tap and the loading, empty and error views.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import AgenciesDirectoryScreen from '@/screens/AgenciesDirectoryScreen';
import { keys } from '@/services/queries';
import type { Agency } from '@/services/types';
import type { FakeReply, FakeRoute } from '@/test-utils/renderWithProviders';
import { renderWithProviders, testAgency } from '@/test-utils/renderWithProviders';

const AGENCIES = 'GET /agencies';

/**
 * Holds a reply back until the test calls `resolve`, so states that exist only during a request
 * can be checked.
 */
function deferred() {
  let resolve: (reply: FakeReply) => void = () => undefined;
  const promise = new Promise<FakeReply>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const reply = (agencies: Agency[]): FakeReply => ({ body: { agencies } });

/**
 * The count 1250 exercises the thousands separator, and the long address must shrink to its last
 * two parts, "Faisalabad, Pakistan".
 */
const CANAL = testAgency({
  id: 'g1',
  slug: 'canal-estates',
  name: 'Canal Estates',
  logo: 'https://cdn.example.pk/canal.png',
  address: 'Plaza 4, Main Boulevard, Eden Valley, Faisalabad, Pakistan',
  listingCount: 1250,
  agentCount: 3,
});
/**
 * The opposite edge: no logo, no address, zero listings and a single agent, which needs the
 * singular word.
 */
const LYALLPUR = testAgency({
  id: 'g2',
  slug: 'lyallpur-estates',
  name: 'Lyallpur Estates',
  logo: null,
  address: null,
  listingCount: 0,
  agentCount: 1,
});

/**
 * No `signedInAs` is passed, which is why the first test expects a request without an
 * authorization header.
 */
function renderDirectory(route: FakeRoute) {
  return renderWithProviders(<AgenciesDirectoryScreen />, { routes: { [AGENCIES]: route } });
}

describe('the directory', () => {
  it('shows the loading view, then one card per agency in the service order', async () => {
    const answer = deferred();
    const { fetchMock } = await renderDirectory(() => answer.promise);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The reply is deliberately not in alphabetical order, so a screen that sorted the agencies
    // would fail the check below.
    await act(async () => answer.resolve(reply([LYALLPUR, CANAL])));

    const cards = await screen.findAllByRole('button');
    // Each card announces what it shows: name, place when known, listings and agents, in words.
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'Lyallpur Estates, 0 listings, 1 agent',
      'Canal Estates, Faisalabad, Pakistan, 1,250 listings, 3 agents',
    ]);
    expect(screen.getByText('2 agencies')).toBeTruthy();
    expect(fetchMock.calls(AGENCIES)).toHaveLength(1);
    expect(fetchMock.calls(AGENCIES)[0].headers.authorization).toBeUndefined();
  });

  it('uses the singular for a single agency', async () => {
    await renderDirectory(reply([CANAL]));
    expect(await screen.findByText('1 agency')).toBeTruthy();
  });

  it('draws a card with the logo, the city and country, and the two bare counts', async () => {
    await renderDirectory(reply([CANAL]));
    const card = within(await screen.findByRole('button', { name: 'Canal Estates' }));
    expect(card.getByTestId('thumbnail').props.source).toEqual({ uri: CANAL.logo });
    expect(card.getByText('Faisalabad, Pakistan')).toBeTruthy();
    expect(card.queryByText(CANAL.address as string)).toBeNull();
    // The icon's name appears as text in these tests, so the expected content is that name
    // directly followed by the count.
    expect(card.getByTestId('agency-listings')).toHaveTextContent('business-outline1,250');
    expect(card.getByTestId('agency-agents')).toHaveTextContent('people-outline3');
  });

  it('draws a card without logo or address with the first letter and no place row', async () => {
    await renderDirectory(reply([LYALLPUR]));
    const card = within(await screen.findByRole('button', { name: 'Lyallpur Estates' }));
    expect(card.getByTestId('avatar-initial')).toHaveTextContent('L');
    expect(card.queryByTestId('icon-location-outline')).toBeNull();
    expect(card.getByTestId('agency-listings')).toHaveTextContent('business-outline0');
  });

  it('opens the agency profile on a tap', async () => {
    const { router } = await renderDirectory(reply([CANAL]));
    fireEvent.press(await screen.findByRole('button', { name: 'Canal Estates' }));
    // The route pattern and the slug travel separately; the router fills `[slug]` from `params`.
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/directory/agency/[slug]',
      params: { slug: 'canal-estates' },
    });
  });

  it('shows the empty view when there are no agencies', async () => {
    await renderDirectory(reply([]));
    expect(await screen.findByText('No agencies yet.')).toBeTruthy();
    expect(screen.getByTestId('icon-business-outline')).toBeTruthy();
  });

  it('shows the error view on failure and loads again on retry', async () => {
    let calls = 0;
    // The counter is compared before it is raised: call 0 gets the 500, and the later ones get the
    // list.
    await renderDirectory(() => (calls++ === 0 ? { status: 500 } : reply([CANAL])));
    expect(await screen.findByText('Could not load agencies.')).toBeTruthy();
    fireEvent.press(screen.getByText('Tap to retry'));
    expect(await screen.findByRole('button', { name: 'Canal Estates' })).toBeTruthy();
  });

  it('shows the error view for a transport failure', async () => {
    await renderDirectory(() => {
      throw new TypeError('Network request failed');
    });
    expect(await screen.findByText('Could not load agencies.')).toBeTruthy();
  });

  it('spins the pull-to-refresh only during a refetch, and a failed refetch replaces the list', async () => {
    let calls = 0;
    const second = deferred();
    // The first call fills the list and the next one stays open, which separates the initial load
    // from the refetch.
    const { queryClient } = await renderDirectory(() =>
      calls++ === 0 ? reply([CANAL]) : second.promise,
    );
    // Looked up anew on each use, because `refreshing` changes between renders.
    const list = () => screen.getByTestId('agencies-list');
    await screen.findByRole('button', { name: 'Canal Estates' });
    expect(list().props.refreshControl.props.refreshing).toBe(false);

    // The refresh control is a prop of the list, so its handler is called directly instead of
    // through a gesture.
    await act(async () => list().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(true));
    await act(async () => second.resolve({ status: 500 }));

    expect(await screen.findByText('Could not load agencies.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Canal Estates' })).toBeNull();
    // TanStack Query marks a query as failed after a failed refetch even though it keeps the
    // earlier data. The screen follows the status, so the old card goes.
    expect(queryClient.getQueryState(keys.agencies())?.status).toBe('error');
  });
});
