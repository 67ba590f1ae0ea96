import type { ErrorBoundaryProps } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeTopBar } from '@/components/home/HomeTopBar';
import { MainMenuDrawer } from '@/components/MainMenuDrawer';
import { RouteErrorBoundary } from '@/components/RouteErrorBoundary';
import type { Palette } from '@/theme';
import { useThemedStyles } from '@/theme';

/** The home tab's recovery keeps its top bar, so the side menu still opens. */
export function HomeErrorBoundary(props: ErrorBoundaryProps) {
  const styles = useThemedStyles(makeStyles);
  const [menuVisible, setMenuVisible] = useState(false);
  const openMenu = useCallback(() => setMenuVisible(true), []);
  const closeMenu = useCallback(() => setMenuVisible(false), []);
  return (
    <View style={styles.screen}>
      <HomeTopBar onOpenMenu={openMenu} />
      <MainMenuDrawer visible={menuVisible} onClose={closeMenu} />
      <RouteErrorBoundary {...props} />
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({ screen: { flex: 1, backgroundColor: c.white } });
}
