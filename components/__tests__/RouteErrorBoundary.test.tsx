import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import {
  act,
  configure,
  fireEvent,
  renderRouter,
  screen,
  waitFor,
} from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import TabsLayout from '@/app/(tabs)/_layout';
import * as HomeRoute from '@/app/(tabs)/index';
import * as PropertiesStackRoute from '@/app/(tabs)/properties/_layout';
import * as RootLayoutRoute from '@/app/_layout';
import { ROUTE_ERROR_MESSAGE } from '@/components/RouteErrorBoundary';
import { createTestQueryClient, fakeSecureStore } from '@/test-utils/renderWithProviders';
import { darkColors, lightColors, THEME_MODE_KEY, ThemeProvider } from '@/theme';

jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn(), successNotification: jest.fn() }));
jest.mock('@/services/session', () => ({ useAuth: () => ({ status: 'signedOut' }) }));
jest.mock('@/components/MainMenuDrawer', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    MainMenuDrawer: ({ visible }: { visible: boolean }) =>
      visible ? <MockText>menu open</MockText> : null,
  };
});

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 34 },
};

/** A screen whose record breaks its drawing while `broken` holds; counts its reads. */
let broken: Record<string, boolean>;
let reads: Record<string, number>;

function fragile(name: string) {
  const Screen = () => {
    const { data } = useQuery({
      queryKey: ['probe', name],
      queryFn: async () => (reads[name] = (reads[name] ?? 0) + 1),
    });
    if (data !== undefined && broken[name]) throw new Error(`${name} record broke the screen`);
    return <Text>{`page:${name}`}</Text>;
  };
  return Screen;
}

// Generous: other suites may be loading the machine at the same time.
jest.setTimeout(30_000);
configure({ asyncUtilTimeout: 10_000 });

let consoleError: jest.SpyInstance;

beforeEach(() => {
  broken = {};
  reads = {};
  // React reports every error a boundary catches; these are the ones the tests provoke.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => consoleError.mockRestore());

async function renderApp(themeMode: string | null = null) {
  fakeSecureStore({ [THEME_MODE_KEY]: themeMode });
  const client = createTestQueryClient();
  const Layout = () => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={client}>
        <ThemeProvider>
          <TabsLayout />
        </ThemeProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
  const result = renderRouter(
    {
      '(tabs)/_layout': Layout,
      '(tabs)/index': { ...HomeRoute, default: fragile('home') },
      '(tabs)/properties/_layout': { ...PropertiesStackRoute },
      '(tabs)/properties/index': fragile('properties'),
      '(tabs)/properties/[slug]': fragile('detail'),
      '(tabs)/directory/index': fragile('directory'),
      '(tabs)/saved/index': fragile('saved'),
      '(tabs)/account/index': fragile('account'),
    },
    { initialUrl: '/' },
  );
  // The theme reads the stored mode before it draws anything.
  await act(async () => {});
  await act(async () => {});
  return result;
}

const tabButton = (position: number) => screen.getByLabelText(new RegExp(`tab, ${position} of 5`));

describe('a screen that fails to draw', () => {
  it('shows the sentence inside its stack, the tab bar still works, "Try again" reads again', async () => {
    broken.properties = true;
    const router = await renderApp();
    fireEvent.press(tabButton(2));
    expect(await screen.findByText(ROUTE_ERROR_MESSAGE)).toBeTruthy();
    expect(reads.properties).toBe(1);

    fireEvent.press(tabButton(1));
    expect(await screen.findByText('page:home')).toBeTruthy();
    expect(router.getPathname()).toBe('/');

    fireEvent.press(tabButton(2));
    broken.properties = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('page:properties')).toBeTruthy();
    await waitFor(() => expect(reads.properties).toBe(2));
    expect(screen.queryByText(ROUTE_ERROR_MESSAGE)).toBeNull();
  });

  it('"Go to Home" leaves for the home tab and draws the route afresh on return', async () => {
    broken.properties = true;
    const router = await renderApp();
    fireEvent.press(tabButton(2));
    await screen.findByText(ROUTE_ERROR_MESSAGE);
    broken.properties = false;
    fireEvent.press(screen.getByRole('button', { name: 'Go to Home' }));
    expect(await screen.findByText('page:home')).toBeTruthy();
    expect(router.getPathname()).toBe('/');
    fireEvent.press(tabButton(2));
    expect(await screen.findByText('page:properties')).toBeTruthy();
  });

  it('on the home tab keeps the top bar, so the side menu still opens', async () => {
    broken.home = true;
    await renderApp();
    expect(await screen.findByText(ROUTE_ERROR_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(screen.getByText('menu open')).toBeTruthy();
    expect(tabButton(5)).toBeTruthy();
  });

  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ] as const)('speaks in the %s palette', async (mode, palette) => {
    broken.home = true;
    await renderApp(mode);
    const sentence = await screen.findByText(ROUTE_ERROR_MESSAGE);
    expect(StyleSheet.flatten(sentence.props.style).color).toBe(palette.black);
    expect(StyleSheet.flatten(screen.getByTestId('route-error').props.style).backgroundColor).toBe(
      palette.white,
    );
  });
});

describe('the root boundary', () => {
  it('brings its own providers and re-draws the app on "Try again"', async () => {
    fakeSecureStore();
    const retry = jest.fn(async () => undefined);
    const { ErrorBoundary } = RootLayoutRoute;
    renderRouter(
      { index: () => <ErrorBoundary error={new Error('broken')} retry={retry} /> },
      { initialUrl: '/' },
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
