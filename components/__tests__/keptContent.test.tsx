import { onlineManager, QueryClient } from '@tanstack/react-query';
import { persistQueryClientSave } from '@tanstack/react-query-persist-client';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import HomeScreen from '@/screens/HomeScreen';
import { ApiError, TIMEOUT_MESSAGE } from '@/services/api';
import { createKeptPersister, KEPT_VERSION } from '@/services/lastSeen';
import { keys } from '@/services/queries';
import type { HomeAnswer } from '@/services/types';
import type { FakeRoute } from '@/test-utils/renderWithProviders';
import {
  memoryKeptStore,
  renderWithProviders,
  testProperty,
} from '@/test-utils/renderWithProviders';

// The menu has tests of its own.
jest.mock('@/components/MainMenuDrawer', () => ({ MainMenuDrawer: () => null }));

const HOME = 'GET /home';
const TWO_HOURS = 2 * 3_600_000;
const NOTICE = 'Updated 2 hours ago. This may be out of date.';

const home = (title: string): HomeAnswer => ({
  featured: [testProperty({ slug: title.toLowerCase().replace(/ /g, '-'), title })],
  projects: [],
  recentlySold: [],
  popularSocieties: [],
});

/** A device that showed the home screen two hours ago (as an older build may have kept it). */
async function keptFromEarlier(kept: unknown = home('Kept Villa')) {
  const store = memoryKeptStore();
  const earlier = new QueryClient();
  earlier.setQueryData(keys.home(), kept, { updatedAt: Date.now() - TWO_HOURS });
  await persistQueryClientSave({
    queryClient: earlier,
    persister: createKeptPersister(store),
    buster: KEPT_VERSION,
  });
  earlier.clear();
  return store;
}

const stops: (() => void)[] = [];

async function renderHome(route: FakeRoute, keep?: ReturnType<typeof memoryKeptStore>) {
  const view = await renderWithProviders(<HomeScreen />, {
    keep: keep ?? (await keptFromEarlier()),
    routes: { [HOME]: route, 'GET /agencies': { body: { agencies: [] } } },
  });
  if (view.lastSeen) stops.push(view.lastSeen.stop);
  await act(async () => view.lastSeen?.restored);
  return view;
}

const unreachable = () => {
  throw new TypeError('Network request failed');
};

afterEach(async () => {
  onlineManager.setOnline(true);
  stops.splice(0).forEach((stop) => stop());
  // Horizontal lists finish laying out their cells on a short timer of their own.
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
});

describe('kept content', () => {
  it('on a good network shows the loading view and then fresh data, never the kept answer', async () => {
    let answer: (reply: { body: HomeAnswer }) => void = () => undefined;
    await renderHome(() => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    expect(screen.queryByText('Kept Villa')).toBeNull();
    await act(async () => answer({ body: home('Fresh Villa') }));
    expect(await screen.findByText('Fresh Villa')).toBeTruthy();
    expect(screen.queryByText('Kept Villa')).toBeNull();
    expect(screen.queryByTestId('out-of-date-notice')).toBeNull();
  });

  it.each([
    ['cannot reach the service', unreachable],
    [
      'times out',
      () => {
        throw new ApiError(TIMEOUT_MESSAGE, 408, true);
      },
    ],
  ])('when the read %s, shows the kept answer marked out of date', async (_, failure) => {
    let fails = true;
    const { fetchMock } = await renderHome(() =>
      fails ? failure() : { body: home('Fresh Villa') },
    );
    expect(await screen.findByText('Kept Villa')).toBeTruthy();
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(screen.queryByText('Could not load the homepage.')).toBeNull();

    fails = false;
    fireEvent.press(screen.getByRole('button', { name: 'Tap to retry' }));
    expect(await screen.findByText('Fresh Villa')).toBeTruthy();
    expect(screen.queryByTestId('out-of-date-notice')).toBeNull();
    expect(fetchMock.calls(HOME)).toHaveLength(2);
  });

  it('a refusal by the service still shows the error view', async () => {
    await renderHome({ status: 500, body: { error: 'Down' } });
    expect(await screen.findByText('Could not load the homepage.')).toBeTruthy();
    expect(screen.queryByText('Kept Villa')).toBeNull();
  });

  it('offline, asks nothing and shows the kept answer; back online, refreshes once', async () => {
    onlineManager.setOnline(false);
    const { fetchMock } = await renderHome({ body: home('Fresh Villa') });
    expect(await screen.findByText('Kept Villa')).toBeTruthy();
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(fetchMock.calls(HOME)).toHaveLength(0);

    act(() => onlineManager.setOnline(true));
    expect(await screen.findByText('Fresh Villa')).toBeTruthy();
    expect(screen.queryByTestId('out-of-date-notice')).toBeNull();
    await waitFor(() => expect(fetchMock.calls(HOME)).toHaveLength(1));
  });

  it('offline, a kept answer of another shape is never handed to the screen', async () => {
    onlineManager.setOnline(false);
    // An older build kept featured listings under another name, with the same store version.
    const older = { highlighted: home('Kept Villa').featured, projects: [] };
    await renderHome({ body: home('Fresh Villa') }, await keptFromEarlier(older));
    expect(await screen.findByText('Could not load the homepage.')).toBeTruthy();
    expect(screen.queryByTestId('out-of-date-notice')).toBeNull();
    act(() => onlineManager.setOnline(true));
    expect(await screen.findByText('Fresh Villa')).toBeTruthy();
  });

  it('offline with nothing kept, shows the error view until the connection returns', async () => {
    onlineManager.setOnline(false);
    await renderHome({ body: home('Fresh Villa') }, memoryKeptStore());
    expect(await screen.findByText('Could not load the homepage.')).toBeTruthy();
    act(() => onlineManager.setOnline(true));
    expect(await screen.findByText('Fresh Villa')).toBeTruthy();
  });
});
