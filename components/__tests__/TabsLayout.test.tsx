import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack, router as expoRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type * as React from 'react';
import { Dimensions, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import TabsLayout from '@/app/(tabs)/_layout';
import { directoryTabListeners } from '@/components/tabs/tabListeners';
import { tabFourFor } from '@/models/navigation/tabFour';
import { lightImpact } from '@/platform/haptics';
import { ACCOUNT_MEMORY_KEY, forgetAccountMemory } from '@/services/deviceMemory';
import type { Role, SessionStatus, User } from '@/services/types';
import { ThemeProvider } from '@/theme';

jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn(), successNotification: jest.fn() }));

let mockSession: { status: SessionStatus; role?: Role; user?: Partial<User> } = {
  status: 'signedOut',
};
// Readers of the session redraw when a test changes it, as they do on a real sign-in.
const mockSessionReaders = new Set<() => void>();
jest.mock('@/services/session', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof React>('react');
  const subscribe = (reader: () => void) => {
    mockSessionReaders.add(reader);
    return () => mockSessionReaders.delete(reader);
  };
  return { useAuth: () => useSyncExternalStore(subscribe, () => mockSession) };
});

function changeSession(next: typeof mockSession) {
  mockSession = next;
  act(() => mockSessionReaders.forEach((read) => read()));
}

const page = (name: string) => {
  const Page = () => <Text>{`page:${name}`}</Text>;
  return Page;
};

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 34 },
};

const StackLayout = () => <Stack />;

function Layout() {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider>
        <TabsLayout />
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

async function renderTabs() {
  const result = renderRouter(
    {
      '(tabs)/_layout': Layout,
      '(tabs)/index': page('home'),
      '(tabs)/properties/_layout': StackLayout,
      '(tabs)/properties/index': page('properties'),
      '(tabs)/directory/_layout': StackLayout,
      '(tabs)/directory/index': page('directory'),
      '(tabs)/saved/index': page('saved'),
      '(tabs)/account/index': page('account'),
      'list-property': page('list-property'),
    },
    { initialUrl: '/' },
  );
  // The theme reads the stored mode before it draws anything.
  await act(async () => {});
  await act(async () => {});
  return result;
}

const tabButton = (position: number) => screen.getByLabelText(new RegExp(`tab, ${position} of 5`));

beforeEach(() => {
  mockSession = { status: 'signedOut' };
  jest.mocked(lightImpact).mockClear();
});

describe('tab 4 by role', () => {
  it.each<[Role | undefined, string, string, string]>([
    ['admin', 'Dashboard', 'grid-outline', 'grid'],
    ['agent', 'Profile', 'person-circle-outline', 'person-circle'],
    ['agency', 'Profile', 'person-circle-outline', 'person-circle'],
    ['user', 'Saved', 'heart-outline', 'heart'],
    [undefined, 'Saved', 'heart-outline', 'heart'],
    ['toString' as Role, 'Saved', 'heart-outline', 'heart'],
  ])('%s → %s', (role, title, outline, filled) => {
    expect(tabFourFor(role)).toEqual({ title, icon: { outline, filled } });
  });

  it.each<[SessionStatus, Role | undefined, string, string]>([
    ['signedIn', 'agent', 'Profile', 'icon-person-circle-outline'],
    ['signedOut', 'agent', 'Profile', 'icon-person-circle-outline'],
    ['signedOut', 'admin', 'Dashboard', 'icon-grid-outline'],
    ['loading', undefined, 'Saved', 'icon-heart-outline'],
    ['signedIn', 'user', 'Saved', 'icon-heart-outline'],
  ])('%s as %s shows "%s"', async (status, role, title, icon) => {
    mockSession = { status, role };
    await renderTabs();
    const tab = tabButton(4);
    expect(within(tab).getByText(title)).toBeTruthy();
    expect(within(tab).getByTestId(icon)).toBeTruthy();

    fireEvent.press(tab);
    expect(screen.getByText('page:saved')).toBeTruthy();
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(within(tabButton(4)).getByTestId(icon.replace('-outline', ''))).toBeTruthy();
  });
});

describe('the Saved tab’s count of new listings', () => {
  const savedSearches = [
    { id: '7', label: 'Eden', filters: { sort: 'newest' as const } },
    { id: '9', label: 'Shops', filters: { type: 'shop', sort: 'newest' as const } },
  ];

  beforeEach(async () => {
    await forgetAccountMemory();
    await AsyncStorage.setItem(
      ACCOUNT_MEMORY_KEY,
      JSON.stringify({
        owner: 'user:u1',
        recent: [],
        searches: {
          '7': { seen: ['a'], latest: ['x', 'y', 'a'] },
          '9': { seen: ['s'], latest: ['z', 's'] },
          // A search deleted since: it counts no more.
          '3': { seen: ['q'], latest: ['w', 'q'] },
        },
      }),
    );
  });

  it('adds up what the device counted for each saved search', async () => {
    mockSession = { status: 'signedIn', role: 'user', user: { id: 'u1', savedSearches } };
    await renderTabs();
    expect(await screen.findByLabelText('Saved, 3 new')).toBeTruthy();
    expect(within(screen.getByLabelText('Saved, 3 new')).getByText('3')).toBeTruthy();
  });

  it.each<[string, typeof mockSession]>([
    ['a member without saved searches', { status: 'signedIn', role: 'user', user: { id: 'u1' } }],
    ['another member', { status: 'signedIn', role: 'user', user: { id: 'u2', savedSearches } }],
    ['a visitor', { status: 'signedOut' }],
  ])('shows nothing to %s', async (_, session) => {
    mockSession = session;
    await renderTabs();
    await act(async () => {});
    expect(within(tabButton(4)).getByText('Saved')).toBeTruthy();
    expect(screen.queryByLabelText(/new$/)).toBeNull();
  });
});

describe('the tabs follow their inputs while mounted', () => {
  const window = Dimensions.get('window');
  const screenSize = Dimensions.get('screen');
  afterEach(() => act(() => Dimensions.set({ window, screen: screenSize })));

  it('redraws tab 4 when the role changes and keeps it through other session changes', async () => {
    await renderTabs();
    expect(within(tabButton(4)).getByText('Saved')).toBeTruthy();

    changeSession({ status: 'signedIn', role: 'agent' });
    expect(within(tabButton(4)).getByText('Profile')).toBeTruthy();
    expect(within(tabButton(4)).getByTestId('icon-person-circle-outline')).toBeTruthy();

    changeSession({ status: 'signedIn', role: 'agent', user: { id: 'a1' } });
    expect(within(tabButton(4)).getByText('Profile')).toBeTruthy();

    changeSession({ status: 'signedIn', role: 'admin', user: { id: 'a1' } });
    expect(within(tabButton(4)).getByText('Dashboard')).toBeTruthy();
    expect(within(tabButton(4)).getByTestId('icon-grid-outline')).toBeTruthy();
  });

  it('hides the labels when the window narrows and shows them again when it widens', async () => {
    await renderTabs();
    expect(within(tabButton(2)).getByText('Properties')).toBeTruthy();

    act(() => Dimensions.set({ window: { ...window, width: 280 }, screen: screenSize }));
    // Its icon alone, named by its title.
    const narrowed = screen.getByLabelText('Properties');
    expect(within(narrowed).queryByText('Properties')).toBeNull();
    expect(within(narrowed).getByTestId('icon-grid-outline')).toBeTruthy();

    act(() => Dimensions.set({ window, screen: screenSize }));
    expect(within(tabButton(2)).getByText('Properties')).toBeTruthy();
  });
});

describe('tab presses', () => {
  it('ticks once and opens an ordinary tab', async () => {
    const router = await renderTabs();
    fireEvent.press(tabButton(2));
    expect(router.getPathname()).toBe('/properties');
    expect(lightImpact).toHaveBeenCalledTimes(1);
  });

  it('the centre button pushes the list-property route instead of the directory tab', async () => {
    const router = await renderTabs();
    expect(screen.queryByText('Agencies')).toBeNull();

    fireEvent.press(screen.getByLabelText('List your property'));

    expect(router.getPathname()).toBe('/list-property');
    expect(screen.queryByText('page:directory', { includeHiddenElements: true })).toBeNull();
    // Its own tick, then the tick of the tab press.
    expect(lightImpact).toHaveBeenCalledTimes(2);
  });

  it('cancels the directory tab press itself', () => {
    const push = jest.spyOn(expoRouter, 'push').mockImplementation(() => undefined);
    const event = { preventDefault: jest.fn() };
    directoryTabListeners.tabPress(event);
    expect(event.preventDefault).toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith('/list-property');
    push.mockRestore();
  });
});
