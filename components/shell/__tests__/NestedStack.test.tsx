import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import TabsLayout from '@/app/(tabs)/_layout';
import * as DirectoryRoute from '@/app/(tabs)/directory/_layout';
import * as PropertiesRoute from '@/app/(tabs)/properties/_layout';
import * as RootRoute from '@/app/_layout';
import * as GuidesRoute from '@/app/blog/_layout';
import * as SocietiesRoute from '@/app/societies/_layout';
import { lightColors, ThemeProvider } from '@/theme';

jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn(), successNotification: jest.fn() }));
jest.mock('@/services/session', () => ({ useAuth: () => ({ status: 'signedOut' }) }));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 34 },
};

const page = (name: string) => {
  const Page = () => <Text>{`page:${name}`}</Text>;
  return Page;
};

/** The root stack with the providers the stacks below need, and the app's initial route. */
const root = {
  unstable_settings: RootRoute.unstable_settings,
  default: function Root() {
    return (
      <SafeAreaProvider initialMetrics={METRICS}>
        <ThemeProvider>
          <Stack screenOptions={{ headerShown: false }} />
        </ThemeProvider>
      </SafeAreaProvider>
    );
  },
};

type RouteState = {
  index?: number;
  routes: { name: string; params?: object; state?: RouteState }[];
};

/** The route in front, at the bottom of the navigators. */
function focusedRoute(state: RouteState | undefined) {
  let route = state?.routes[state.index ?? 0];
  while (route?.state) route = route.state.routes[route.state.index ?? 0];
  return route;
}

async function open(url: string) {
  const result = renderRouter(
    {
      _layout: root,
      '(tabs)/_layout': TabsLayout,
      '(tabs)/index': page('home'),
      '(tabs)/properties/_layout': { ...PropertiesRoute },
      '(tabs)/properties/index': page('properties'),
      '(tabs)/properties/[slug]': page('listing'),
      '(tabs)/directory/_layout': { ...DirectoryRoute },
      '(tabs)/directory/index': page('directory'),
      '(tabs)/directory/agency/[slug]': page('agency'),
      '(tabs)/directory/agent/[slug]': page('agent'),
      '(tabs)/saved/index': page('saved'),
      '(tabs)/account/index': page('account'),
      'blog/_layout': { ...GuidesRoute },
      'blog/index': page('guides'),
      'blog/[slug]': page('guide'),
      'societies/_layout': { ...SocietiesRoute },
      'societies/index': page('societies'),
      'societies/[slug]': page('society'),
    },
    { initialUrl: url },
  );
  // The theme reads the stored mode before it draws anything; the stacks settle on a timer.
  await act(async () => {});
  await act(async () => {});
  act(() => jest.runOnlyPendingTimers());
  return result;
}

describe('a deep link to a detail screen', () => {
  it.each([
    ['/properties/canal-view-villa', 'listing', '/properties', 'properties'],
    ['/directory/agency/canal-estates', 'agency', '/directory', 'directory'],
    ['/directory/agent/bilal-ahmed', 'agent', '/directory', 'directory'],
    ['/blog/buying-a-plot', 'guide', '/blog', 'guides'],
    ['/societies/wapda-city', 'society', '/societies', 'societies'],
  ])('%s goes back to its list without the stray slug', async (url, detail, list, listPage) => {
    const shown = await open(url);
    expect(screen.getByText(`page:${detail}`)).toBeTruthy();
    act(() => router.back());
    expect(screen.getByText(`page:${listPage}`)).toBeTruthy();
    expect(shown.getPathname()).toBe(list);
    // The list's own parameters make its address and its back link's.
    const route = focusedRoute(shown.getRouterState());
    expect(route?.name).toBe('index');
    expect(route?.params ?? {}).toEqual({});
  });

  it('keeps the query a list was opened with', async () => {
    const list = await open('/properties?q=canal');
    expect(focusedRoute(list.getRouterState())).toMatchObject({ params: { q: 'canal' } });
  });
});

describe('the agencies directory, reached only through links', () => {
  it('has a back control that leaves for the home tab, and lights its tab', async () => {
    const shown = await open('/directory');
    expect(screen.getByText('page:directory')).toBeTruthy();
    const centre = screen.getByLabelText('List your property');
    expect(centre).toBeSelected();
    expect(StyleSheet.flatten(centre.props.style)).toMatchObject({
      borderColor: lightColors.accent,
    });

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('page:home')).toBeTruthy();
    expect(shown.getPathname()).toBe('/');
    const unlit = StyleSheet.flatten(screen.getByLabelText('List your property').props.style);
    expect(unlit.borderColor).toBeUndefined();
  });
});
