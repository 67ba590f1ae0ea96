import { Stack } from 'expo-router';

import { BrandHeaderTitle } from '@/components/BrandHeaderTitle';
import { HeaderBackButton } from '@/components/shell/HeaderBackButton';
import { mountWhenSeen } from '@/components/shell/MountWhenSeen';
import { stackScreenOptions } from '@/components/shell/stackOptions';
import { useColors } from '@/theme';

export type NestedScreen = {
  name: string;
  /** Drawn by `BrandHeaderTitle` when `brand` is set, else as a plain title. */
  title: string;
  brand?: boolean;
  /** The stack's first screen when the whole stack is pushed over the tabs. */
  backToParent?: boolean;
};

/** A stack of one area (properties, directory, guides, societies) with its header style. */
export function NestedStack({ screens }: { screens: readonly NestedScreen[] }) {
  const colors = useColors();
  return (
    <Stack screenOptions={stackScreenOptions(colors)} screenLayout={mountWhenSeen}>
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
