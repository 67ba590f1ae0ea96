import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { BottomTabBar, Tabs } from 'expo-router/js-tabs';
import { useMemo, useSyncExternalStore } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandHeaderTitle } from '@/components/BrandHeaderTitle';
import { CompareTraySlot } from '@/components/compare/CompareTraySlot';
import { SavedNewsCounter } from '@/components/saved/SavedNewsCounter';
import { CENTER_TAB_ITEM_STYLE, CenterTabButton } from '@/components/tabs/CenterTabButton';
import { tabBarIcon } from '@/components/tabs/tabIcon';
import { directoryTabListeners, tabPressListeners } from '@/components/tabs/tabListeners';
import { TAB_LABELS_MIN_WIDTH, tabScreenOptions } from '@/components/tabs/tabScreenOptions';
import { tabFourFor } from '@/models/navigation/tabFour';
import { savedNewsCount, subscribeSavedNews } from '@/services/deviceMemory';
import { useAuth } from '@/services/session';
import { useColors } from '@/theme';

export { RouteErrorBoundary as ErrorBoundary } from '@/components/RouteErrorBoundary';

const homeIcon = tabBarIcon({ outline: 'home-outline', filled: 'home' });
const propertiesIcon = tabBarIcon({ outline: 'grid-outline', filled: 'grid' });
const accountIcon = tabBarIcon({ outline: 'person-circle-outline', filled: 'person-circle' });
const accountTitle = () => <BrandHeaderTitle title="Account" />;
// The bar is the app's navigation landmark.
const tabBar = (props: BottomTabBarProps) => (
  <>
    <CompareTraySlot />
    <View role="navigation" accessibilityLabel="Main">
      <BottomTabBar {...props} />
      <SavedNewsCounter />
    </View>
  </>
);

export default function TabsLayout() {
  const colors = useColors();
  const { bottom } = useSafeAreaInsets();
  const { role } = useAuth();
  // New listings in the member's saved searches, as the counter above last told.
  const news = useSyncExternalStore(subscribeSavedNews, savedNewsCount, savedNewsCount);
  const showLabels = useWindowDimensions().width >= TAB_LABELS_MIN_WIDTH;
  const screenOptions = useMemo(
    () => tabScreenOptions(colors, bottom, showLabels),
    [colors, bottom, showLabels],
  );
  const tabFour = tabFourFor(role);
  // Kept stable per entry so that the icon is not remounted on every redraw.
  const tabFourIcon = useMemo(() => tabBarIcon(tabFour.icon), [tabFour]);

  // The same element while the tabs' inputs hold: the session's other changes (its start-up
  // check ending, a profile arriving) do not redraw the navigator and its bar.
  return useMemo(() => {
    // Without its label a tab is named by its title alone (with it, by the label's words).
    const named = (title: string) => ({
      title,
      tabBarAccessibilityLabel: showLabels ? undefined : title,
    });
    return (
      <Tabs screenOptions={screenOptions} screenListeners={tabPressListeners} tabBar={tabBar}>
        <Tabs.Screen
          name="index"
          options={{ ...named('Home'), headerShown: false, tabBarIcon: homeIcon }}
        />
        <Tabs.Screen
          name="properties"
          options={{ ...named('Properties'), headerShown: false, tabBarIcon: propertiesIcon }}
        />
        <Tabs.Screen
          name="directory"
          options={{
            title: 'Agencies',
            headerShown: false,
            tabBarButton: CenterTabButton,
            tabBarItemStyle: CENTER_TAB_ITEM_STYLE,
          }}
          listeners={directoryTabListeners}
        />
        <Tabs.Screen
          name="saved/index"
          options={{
            ...named(tabFour.title),
            headerTitle: () => <BrandHeaderTitle title={tabFour.title} />,
            tabBarIcon: tabFourIcon,
            tabBarBadge: news > 0 ? news : undefined,
            tabBarBadgeStyle: { backgroundColor: colors.accent, color: colors.white },
            ...(news > 0 && { tabBarAccessibilityLabel: `${tabFour.title}, ${news} new` }),
          }}
        />
        <Tabs.Screen
          name="account/index"
          options={{ ...named('Account'), headerTitle: accountTitle, tabBarIcon: accountIcon }}
        />
      </Tabs>
    );
  }, [screenOptions, showLabels, tabFour.title, tabFourIcon, news, colors]);
}
