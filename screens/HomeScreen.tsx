import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ErrorView } from '@/components/ErrorView';
import { HomeFeed } from '@/components/home/HomeFeed';
import { HomeSkeleton } from '@/components/home/HomeSkeleton';
import { HomeTopBar } from '@/components/home/HomeTopBar';
import { KeptContent } from '@/components/KeptContent';
import { PullToRefresh } from '@/components/ListScreen';
import { MainMenuDrawer } from '@/components/MainMenuDrawer';
import { useAnswerInBackground } from '@/components/useAnswerInBackground';
import { topPartners } from '@/models/catalogue/homeModel';
import { ViewportRoot } from '@/platform/NearViewport';
import { queries } from '@/services/queries';
import { showsLoading } from '@/services/readFailure';
import { useCatalogueQuery } from '@/services/useCatalogueQuery';
import type { Palette } from '@/theme';
import { spacing, useThemedStyles } from '@/theme';

export default function HomeScreen() {
  const styles = useThemedStyles(makeStyles);
  const home = useCatalogueQuery(queries.home());
  const agencies = useCatalogueQuery(queries.homeAgencies());
  const [menuVisible, setMenuVisible] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  const partners = useMemo(() => topPartners(agencies.data?.agencies), [agencies.data]);
  const feed = useAnswerInBackground(home.data);
  const openMenu = useCallback(() => setMenuVisible(true), []);
  const closeMenu = useCallback(() => setMenuVisible(false), []);
  const { refetch } = home;
  const refresh = useCallback(() => {
    refetch().catch(() => undefined);
  }, [refetch]);

  // A failed read wins over an older value, as on every full-screen read.
  if (home.isError || !home.data) {
    if (showsLoading(home)) return <HomeSkeleton />;
    return <ErrorView message="Could not load the homepage." read={home} onRetry={refresh} />;
  }
  if (!feed) return <HomeSkeleton />;

  return (
    <View style={styles.screen}>
      <HomeTopBar onOpenMenu={openMenu} />
      <MainMenuDrawer visible={menuVisible} onClose={closeMenu} />
      <KeptContent keptAt={home.keptAt} onRetry={refresh}>
        <ScrollView
          ref={scrollRef}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <PullToRefresh
              // Until the new answer is drawn too: it is drawn in a background render after.
              refreshing={home.isRefetching || feed !== home.data}
              onRefresh={refresh}
            />
          }
          testID="home-scroll"
        >
          <ViewportRoot scrollRef={scrollRef}>
            <HomeFeed home={feed} partners={partners} />
          </ViewportRoot>
        </ScrollView>
      </KeptContent>
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    content: { paddingBottom: spacing.lg },
  });
}
