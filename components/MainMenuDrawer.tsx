import { router } from 'expo-router';
import { useMemo } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DrawerDivider, DrawerRow } from '@/components/menu/DrawerRow';
import { MenuHeader } from '@/components/menu/MenuHeader';
import { Overlay } from '@/components/Overlay';
import { useSlideProgress } from '@/components/useSlideProgress';
import type { MenuAction } from '@/models/navigation/menuRows';
import { menuRows } from '@/models/navigation/menuRows';
import { profileHeader } from '@/models/navigation/roleProfiles';
import { showAlert } from '@/platform/alert';
import { useAuth } from '@/services/session';
import type { Palette } from '@/theme';
import { shadow, useThemedStyles } from '@/theme';

const MAX_WIDTH = 300;
const SLIDE_MS = 240;

/** The panel takes 82 % of a narrow window and never more than 300 points. */
export function drawerWidth(windowWidth: number): number {
  return Math.min(MAX_WIDTH, (windowWidth * 82) / 100);
}

type Props = { visible: boolean; onClose: () => void };

export function MainMenuDrawer({ visible, onClose }: Props) {
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  const width = drawerWidth(useWindowDimensions().width);
  const session = useAuth();
  const { status, role, logout } = session;

  const { mounted, progress } = useSlideProgress(visible, SLIDE_MS);

  const run = (action: MenuAction) => {
    onClose();
    if (action.kind === 'push') {
      router.push(action.href);
      return;
    }
    // The session stays as it was when the token cannot be deleted.
    logout().catch(() => showAlert('Failed', 'Could not log out. Please try again.'));
  };

  const signedIn = status === 'signedIn';
  const header = signedIn ? profileHeader(session) : null;
  const translateX = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }),
    [progress, width],
  );

  return (
    <Overlay visible={mounted} statusBarTranslucent onRequestClose={onClose}>
      <Animated.View
        style={[styles.overlay, { opacity: progress }]}
        // A closing menu takes no more presses.
        pointerEvents={visible ? 'auto' : 'none'}
      >
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          testID="menu-backdrop"
        />
        <Animated.View
          style={[
            styles.panel,
            { width, paddingTop: insets.top, paddingBottom: insets.bottom },
            { transform: [{ translateX }] },
          ]}
          accessibilityViewIsModal
          testID="menu-panel"
        >
          <ScrollView>
            <MenuHeader
              profile={header}
              onPress={() => run({ kind: 'push', href: header?.viewProfile ?? '/login' })}
            />
            {menuRows(status, role).map((entry, index) =>
              entry.kind === 'divider' ? (
                <DrawerDivider key={`divider-${index}`} />
              ) : (
                <DrawerRow
                  key={entry.label}
                  label={entry.label}
                  icon={entry.icon}
                  onPress={() => run(entry.action)}
                />
              ),
            )}
          </ScrollView>
        </Animated.View>
      </Animated.View>
    </Overlay>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    overlay: { flex: 1 },
    backdrop: {
      ...StyleSheet.absoluteFill,
      // Black in both modes, unlike the palette's ink.
      backgroundColor: shadow.shadowColor,
      opacity: 0.4,
    },
    panel: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: c.white },
  });
