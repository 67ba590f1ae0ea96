import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { SectionTitle } from '@/components/admin/SectionTitle';
import { useUserUpdate } from '@/components/adminPeople/useUserUpdate';
import { UserCard } from '@/components/adminPeople/UserCard';
import type { UserRow } from '@/models/administration/usersModel';
import { userRows } from '@/models/administration/usersModel';
import { VerificationRequestCard } from '@/components/adminPeople/VerificationRequestCard';
import { EmptyView } from '@/components/EmptyView';
import { ErrorView } from '@/components/ErrorView';
import { LoadingView } from '@/components/LoadingView';
import { queries } from '@/services/queries';
import type { Palette } from '@/theme';
import { spacing, useColors, useThemedStyles } from '@/theme';

const keyOfRow = (row: UserRow) => row.key;

export default function AdminUsersScreen() {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const { data, isError, isFetching, refetch } = useQuery(queries.adminUsers());
  const retry = useCallback(() => void refetch(), [refetch]);
  const { busy, change, toggleActive } = useUserUpdate();
  const rows = useMemo(() => userRows(data?.users ?? []), [data]);

  const renderRow: ListRenderItem<UserRow> = useCallback(
    ({ item }) => {
      switch (item.kind) {
        case 'title':
          return <SectionTitle title={item.text} />;
        case 'request':
          return <VerificationRequestCard user={item.user} disabled={busy} onChange={change} />;
        case 'user':
          return <UserCard user={item.user} disabled={busy} onToggleActive={toggleActive} />;
        case 'empty':
          return <EmptyView message="No user accounts yet." icon="people-outline" />;
      }
    },
    [busy, change, toggleActive],
  );

  if (isError || !data) {
    if (isFetching) return <LoadingView />;
    return <ErrorView message="Could not load users." onRetry={retry} />;
  }

  return (
    <FlatList
      data={rows}
      keyExtractor={keyOfRow}
      renderItem={renderRow}
      extraData={busy}
      ItemSeparatorComponent={Gap}
      style={styles.screen}
      contentContainerStyle={styles.content}
      initialNumToRender={8}
      windowSize={7}
      refreshControl={
        <RefreshControl
          refreshing={isFetching}
          onRefresh={retry}
          tintColor={c.accent}
          colors={[c.accent]}
        />
      }
      testID="admin-users-list"
    />
  );
}

const Gap = () => <View style={gapStyle.gap} />;
const gapStyle = StyleSheet.create({ gap: { height: spacing.md } });

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    content: { padding: spacing.md, paddingBottom: spacing.xl },
  });
}
