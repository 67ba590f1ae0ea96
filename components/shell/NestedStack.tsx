import { Stack } from 'expo-router';
import type { ReactElement } from 'react';
import { useEffect, useMemo } from 'react';

import { BrandHeaderTitle } from '@/components/BrandHeaderTitle';
import { HeaderBackButton } from '@/components/shell/HeaderBackButton';
import { MountWhenSeen } from '@/components/shell/MountWhenSeen';
import { stackScreenOptions } from '@/components/shell/stackOptions';
import { useColors } from '@/theme';

export type NestedScreen = {
  name: string;
  /** Drawn by `BrandHeaderTitle` when `brand` is set, else as a plain title. */
  title: string;
  brand?: boolean;
  /**
   * A back control on the stack's first screen, which has none of its own: a stack pushed over
   * the tabs, or a tab reached only through links.
   */
  backToParent?: boolean;
};

/** The names of a stack's path segments, such as "slug" of "agency/[slug]". */
function segmentParams(screens: readonly NestedScreen[]): string[] {
  return [...new Set(screens.flatMap(({ name }) => [...name.matchAll(/\[(\w+)\]/g)]))].map(
    (match) => match[1],
  );
}

/** What a stack's `screenLayout` is handed, as far as it is read here. */
type LayoutArgs = {
  route: { key: string; name: string; params?: object };
  navigation: { dispatch: (action: { type: string; payload: object; source: string }) => void };
  children: ReactElement;
};

/**
 * A deep link to `/properties/{slug}` puts the list under the detail screen with the detail's own
 * parameters, so going back would land on `/properties?slug=…`. The list takes no path segment
 * of the screens above it: they are dropped as soon as it is in the stack.
 */
function WithoutStrayParams({
  route,
  navigation,
  stray,
  children,
}: LayoutArgs & { stray: readonly string[] }) {
  const params = route.params as Record<string, unknown> | undefined;
  const strayHeld = params !== undefined && stray.some((name) => name in params);
  useEffect(() => {
    if (!strayHeld || !params) return;
    const kept = Object.fromEntries(Object.entries(params).filter(([key]) => !stray.includes(key)));
    // After the navigator's own first effects, which write back the state it started with.
    const later = setTimeout(() =>
      navigation.dispatch({ type: 'REPLACE_PARAMS', payload: { params: kept }, source: route.key }),
    );
    return () => clearTimeout(later);
  }, [strayHeld, params, stray, navigation, route.key]);
  return <MountWhenSeen>{children}</MountWhenSeen>;
}

/** A stack of one area (properties, directory, guides, societies) with its header style. */
export function NestedStack({ screens }: { screens: readonly NestedScreen[] }) {
  const colors = useColors();
  const stray = useMemo(() => segmentParams(screens), [screens]);
  const screenLayout = ({ route, navigation, children }: LayoutArgs) =>
    route.name === 'index' ? (
      <WithoutStrayParams route={route} navigation={navigation} stray={stray}>
        {children}
      </WithoutStrayParams>
    ) : (
      <MountWhenSeen>{children}</MountWhenSeen>
    );
  return (
    <Stack screenOptions={stackScreenOptions(colors)} screenLayout={screenLayout}>
      {screens.map((screen) => (
        <Stack.Screen
          key={screen.name}
          name={screen.name}
          options={{
            title: screen.title,
            ...(screen.brand && { headerTitle: () => <BrandHeaderTitle title={screen.title} /> }),
            // An empty title draws nothing rather than an empty heading.
            ...(screen.title === '' && { headerTitle: () => null }),
            ...(screen.backToParent && { headerLeft: () => <HeaderBackButton /> }),
          }}
        />
      ))}
    </Stack>
  );
}
