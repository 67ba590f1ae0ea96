import type { ReactNode } from 'react';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { announce } from '@/platform/announce';
import { useIsOnline } from '@/services/online';
import type { Palette } from '@/theme';
import { spacing, useColors, useThemedStyles } from '@/theme';

export const OFFLINE_TEXT = "You're offline";

/**
 * Draws the "You're offline" bar over the top of the app while the device has no connection.
 * Everything below sees a top inset that includes the bar, so headers and top bars move down
 * under it instead of being covered; the tree below never remounts.
 */
export function OfflineFrame({ children }: { children: ReactNode }) {
  const online = useIsOnline();
  const insets = useSafeAreaInsets();
  const [barHeight, setBarHeight] = useState(0);
  const inner = useMemo(
    () => (online ? insets : { ...insets, top: insets.top + barHeight }),
    [online, insets, barHeight],
  );
  useAnnounceChanges(online);

  return (
    <View style={styles.frame}>
      <SafeAreaInsetsContext.Provider value={inner}>{children}</SafeAreaInsetsContext.Provider>
      {online ? null : (
        <OfflineBar
          top={insets.top}
          onLayout={(event: LayoutChangeEvent) =>
            setBarHeight(event.nativeEvent.layout.height - insets.top)
          }
        />
      )}
    </View>
  );
}

function useAnnounceChanges(online: boolean) {
  const previous = useRef(online);
  useEffect(() => {
    if (previous.current === online) return;
    previous.current = online;
    announce(online ? 'Back online' : OFFLINE_TEXT);
  }, [online]);
}

function OfflineBar({ top, onLayout }: { top: number; onLayout: (e: LayoutChangeEvent) => void }) {
  const themed = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <View
      style={[themed.bar, { paddingTop: top + spacing.xs }]}
      onLayout={onLayout}
      role="status"
      accessibilityLiveRegion="polite"
      testID="offline-bar"
    >
      <Icon name="cloud-offline-outline" size={16} color={c.white} />
      <Text variant="label" tone="inverse">
        {OFFLINE_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });

// Ink on page colour, inverted: the strongest contrast either palette has.
function makeStyles(c: Palette) {
  return StyleSheet.create({
    bar: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.sm,
      paddingBottom: spacing.xs,
      paddingHorizontal: spacing.md,
      backgroundColor: c.black,
    },
  });
}
