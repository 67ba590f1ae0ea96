/*
 * Checks the list of societies from loading through rows, empty and error views to
 * pull-to-refresh. `renderList` mounts the screen with one fake route, by default answering with
 * three fixed societies. Where a test must see the state before an answer, `deferred` supplies a
 * promise it settles by hand. Rows are found through their accessibility labels, which begin with
 * the society's name.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import SocietiesScreen from '@/screens/SocietiesScreen';
import type { Society } from '@/services/types';
import type { FakeReply, FakeRoutes } from '@/test-utils/renderWithProviders';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { lightColors } from '@/theme';

jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn(), successNotification: jest.fn() }));

const SOCIETIES_CALL = 'GET /societies';

/**
 * Leaving out the image gives a society without a picture; place and country are the same for all.
 */
const society = (slug: string, name: string, count: number, image?: string): Society => ({
  slug,
  name,
  count,
  image,
  city: 'Faisalabad',
  country: 'Pakistan',
});

/**
 * Chosen for their edge cases: 1204 needs a thousands separator, 9 comes without a picture, and 0
 * must still be shown as a number. The names are not in alphabetical order, so sorting by name
 * would be noticed.
 */
const SOCIETIES = [
  society('wapda-city', 'Wapda City', 1204, 'https://cdn.example.pk/wapda.jpg'),
  society('citi-housing', 'Citi Housing', 9),
  society('eden-valley', 'Eden Valley', 0, 'https://cdn.example.pk/eden.jpg'),
];

/**
 * A promise runs its executor at once, so `resolve` already holds the real function when the
 * object is returned; the initial empty function only gives the variable a value until then.
 */
function deferred() {
  let resolve: (reply: FakeReply) => void = () => undefined;
  const promise = new Promise<FakeReply>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Takes either a fixed reply or a function called per request, which the retry and refresh tests
 * need.
 */
function renderList(reply: FakeRoutes[string] = { body: { societies: SOCIETIES } }) {
  return renderWithProviders(<SocietiesScreen />, { routes: { [SOCIETIES_CALL]: reply } });
}

/** A row by its society's name, the first part of what it announces. */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}, `) });

describe('the societies list', () => {
  it('shows the loading view, then every society in the service order, asked without the token', async () => {
    const reply = deferred();
    // The reply stays open, which holds the screen in its loading state until the test settles it.
    const { fetchMock } = await renderList(() => reply.promise);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Settled inside `act` so that the updates it causes are applied before the rows are read.
    await act(async () => reply.resolve({ body: { societies: SOCIETIES } }));

    await screen.findByText('Wapda City');
    const names = within(screen.getByTestId('societies-list'))
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel);
    // Each row announces what it shows: name, place and the number listed.
    expect(names).toEqual([
      'Wapda City, Faisalabad, Pakistan, 1,204 listed',
      'Citi Housing, Faisalabad, Pakistan, 9 listed',
      'Eden Valley, Faisalabad, Pakistan, 0 listed',
    ]);
    expect(fetchMock.calls(SOCIETIES_CALL)).toHaveLength(1);
    // The list is public, so no token is sent with it.
    expect(fetchMock.calls(SOCIETIES_CALL)[0].headers.authorization).toBeUndefined();
  });

  it.each([
    ['Wapda City', '1,204 listed'],
    ['Citi Housing', '9 listed'],
    ['Eden Valley', '0 listed'],
  ])('%s shows its place and "%s"', async (name, listed) => {
    await renderList();
    // Narrowed to a single row, since all three show the same place.
    const row = within(await screen.findByRole('button', { name: new RegExp(`^${name}, `) }));
    expect(row.getByText('Faisalabad, Pakistan')).toBeTruthy();
    expect(row.getByText(listed)).toBeTruthy();
  });

  it('draws the building fallback for a society without a picture', async () => {
    await renderList();
    await screen.findByText('Citi Housing');
    expect(within(card('Citi Housing')).getByTestId('icon-business-outline')).toBeTruthy();
    // A society with a picture must not draw the fallback icon, so the icon depends on the missing
    // image.
    expect(within(card('Wapda City')).queryByTestId('icon-business-outline')).toBeNull();
  });

  it('opens the society of a tapped card', async () => {
    const { router } = await renderList();
    fireEvent.press(await screen.findByRole('button', { name: 'Citi Housing' }));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/societies/[slug]',
      params: { slug: 'citi-housing' },
    });
  });

  it('shows the error view on failure and reads again on retry', async () => {
    let calls = 0;
    // The counter is compared before it is raised: the first request sees 0 and fails, later ones
    // succeed.
    await renderList(() => (calls++ === 0 ? { status: 500 } : { body: { societies: SOCIETIES } }));
    expect(await screen.findByText('Could not load societies.')).toBeTruthy();
    fireEvent.press(screen.getByText('Tap to retry'));
    expect(await screen.findByText('Wapda City')).toBeTruthy();
  });

  it('shows the empty view with a building icon when there are no societies', async () => {
    await renderList({ body: { societies: [] } });
    expect(await screen.findByText('No societies yet.')).toBeTruthy();
    expect(screen.getByTestId('icon-business-outline')).toBeTruthy();
  });

  it('spins the pull-to-refresh in the accent only while a pull refetches', async () => {
    // Read at request time: while null, the list is answered at once; once set, the next request
    // waits on it. That lets the first load finish and holds only the refetch open.
    let held: ReturnType<typeof deferred> | null = null;
    await renderList(() => (held ? held.promise : { body: { societies: SOCIETIES } }));
    await screen.findByText('Wapda City');
    // Fetches the props anew each time, because a saved copy would keep the old `refreshing`
    // value.
    const refresh = () => screen.getByTestId('societies-list').props.refreshControl.props;
    expect(refresh().refreshing).toBe(false);
    expect(screen.UNSAFE_getByType(RefreshControl).props.tintColor).toBe(lightColors.accent);

    // Has to be set before the pull, or the refetch would be answered immediately and the spinner
    // could be missed.
    held = deferred();
    await act(async () => refresh().onRefresh());
    await waitFor(() => expect(refresh().refreshing).toBe(true));
    // The second answer drops the first society, so its disappearance below proves that the
    // refetched list replaced the old one.
    await act(async () => held?.resolve({ body: { societies: SOCIETIES.slice(1) } }));
    await waitFor(() => expect(refresh().refreshing).toBe(false));
    expect(screen.queryByText('Wapda City')).toBeNull();
  });
});
