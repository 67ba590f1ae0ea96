import { useQueries } from '@tanstack/react-query';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ErrorView } from '@/components/ErrorView';
import { PullToRefresh } from '@/components/ListScreen';
import { LoadingView } from '@/components/LoadingView';
import { SectionHeading } from '@/components/SectionHeading';
import { ADMIN_MENU, DASHBOARD_TILES, dashboardCounts } from '@/models/administration/adminModel';
import { queries } from '@/services/queries';
import type { Palette } from '@/theme';
import { radius, spacing, useThemedStyles } from '@/theme';

import { ADMIN_MENU_LABEL_INSET, AdminMenuRow } from './AdminMenuRow';
import { StatTile } from './StatTile';

/** The administrator's hub: six counts and the administration screens. */
export function AdminDashboardView() {
  const styles = useThemedStyles(makeStyles);
  const [queue, leads, agencies, agents, users, posts] = useQueries({
    queries: [
      queries.adminQueue(),
      queries.adminLeads(),
      queries.adminAgencies(),
      queries.adminAgents(),
      queries.adminUsers(),
      queries.adminPosts(),
    ],
  });
  const all = [queue, leads, agencies, agents, users, posts];
  const fetching = all.some((result) => result.isFetching);
  const refetchAll = () => all.forEach((result) => void result.refetch());

  if (all.some((result) => result.isError)) {
    if (fetching) return <LoadingView />;
    return <ErrorView message="Could not load the admin dashboard." onRetry={refetchAll} />;
  }
  if (all.some((result) => result.data === undefined)) return <LoadingView />;

  const counts = dashboardCounts({
    properties: queue.data?.properties,
    leads: leads.data?.leads,
    agencies: agencies.data?.agencies,
    agents: agents.data?.agents,
    users: users.data?.users,
    posts: posts.data?.posts,
  });

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={<PullToRefresh refreshing={fetching} onRefresh={refetchAll} />}
      testID="admin-dashboard"
    >
      <View style={styles.grid}>
        {DASHBOARD_TILES.map((tile) => (
          <StatTile key={tile.label} label={tile.label} value={counts[tile.count]} />
        ))}
      </View>
      <SectionHeading title="Manage" level="group" style={headingStyles.title} />
      <View style={styles.card}>
        {ADMIN_MENU.map((item, index) => (
          <Fragment key={item.label}>
            {index > 0 ? <View style={styles.separator} /> : null}
            <AdminMenuRow item={item} count={item.countKey ? counts[item.countKey] : undefined} />
          </Fragment>
        ))}
      </View>
    </ScrollView>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    content: { padding: spacing.md, gap: spacing.sm },
    grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginBottom: spacing.sm },
    card: {
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: radius.badge,
      backgroundColor: c.white,
      overflow: 'hidden',
    },
    separator: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: c.border,
      marginLeft: ADMIN_MENU_LABEL_INSET,
    },
  });
}

const headingStyles = StyleSheet.create({ title: { marginVertical: spacing.sm } });
