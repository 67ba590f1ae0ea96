import { useQueries } from '@tanstack/react-query';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ErrorView } from '@/components/ErrorView';
import { PullToRefresh } from '@/components/ListScreen';
import { LoadingView } from '@/components/LoadingView';
import { SectionHeading } from '@/components/SectionHeading';
import { ADMIN_MENU, dashboardCounts, dashboardTiles } from '@/models/administration/adminModel';
import { queries } from '@/services/queries';
import { readsTogether, showsLoading } from '@/services/readFailure';
import type { Palette } from '@/theme';
import { radius, spacing, useThemedStyles } from '@/theme';

import { ADMIN_MENU_LABEL_INSET, AdminMenuRow } from './AdminMenuRow';
import { CountTile, useTileColumns } from './CountTile';

/** The administrator's hub: six counts and the administration screens. */
export function AdminDashboardView() {
  const styles = useThemedStyles(makeStyles);
  const columns = useTileColumns();
  const [queue, leads, agencies, agents, users, posts, statusRequests] = useQueries({
    queries: [
      queries.adminQueue(),
      queries.adminLeads(),
      queries.adminAgencies(),
      queries.adminAgents(),
      queries.adminUsers(),
      queries.adminPosts(),
      queries.adminStatusRequests(),
    ],
  });
  const all = [queue, leads, agencies, agents, users, posts];
  const together = readsTogether(all);
  // The status requests add a tile; a service without them leaves it out and fails nothing.
  const fetching = together.isFetching || statusRequests.isFetching;
  const refetchAll = () => [...all, statusRequests].forEach((result) => void result.refetch());

  if (together.isError) {
    if (showsLoading(together)) return <LoadingView />;
    return (
      <ErrorView
        message="Could not load the admin dashboard."
        read={{ ...together, refetch: refetchAll }}
      />
    );
  }
  if (all.some((result) => result.data === undefined) || statusRequests.isPending) {
    return <LoadingView />;
  }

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
        {dashboardTiles(counts, statusRequests.data?.properties).map((tile) => (
          <CountTile
            key={tile.label}
            label={tile.label}
            value={tile.value}
            width={`${100 / columns}%`}
          />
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
    // Each tile pads itself, so the columns stay even whatever their number.
    grid: { flexDirection: 'row', flexWrap: 'wrap', margin: -spacing.xs, marginBottom: spacing.xs },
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
