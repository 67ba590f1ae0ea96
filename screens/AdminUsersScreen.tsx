import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { StyleSheet } from 'react-native';

import { UserCard } from '@/components/adminPeople/UserCard';
import { useUserUpdate } from '@/components/adminPeople/useUserUpdate';
import { VerificationRequestCard } from '@/components/adminPeople/VerificationRequestCard';
import { EmptyView } from '@/components/EmptyView';
import { ListScreen } from '@/components/ListScreen';
import { SectionHeading } from '@/components/SectionHeading';
import type { UserRow } from '@/models/administration/usersModel';
import { userRows } from '@/models/administration/usersModel';
import { queries } from '@/services/queries';
import type { User } from '@/services/types';
import { spacing } from '@/theme';

const keyOfRow = (row: UserRow) => row.key;
const rowsOf = (data: { users?: readonly User[] }) => userRows(data.users ?? []);
const NONE = { message: 'No user accounts yet.', icon: 'people-outline' } as const;

export default function AdminUsersScreen() {
  const { busy, change, toggleActive } = useUserUpdate();

  const renderRow: ListRenderItem<UserRow> = useCallback(
    ({ item }) => {
      switch (item.kind) {
        case 'title':
          return <SectionHeading title={item.text} level="group" style={headingStyles.title} />;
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

  return (
    <ListScreen
      query={useQuery(queries.adminUsers())}
      errorMessage="Could not load users."
      select={rowsOf}
      // The rows bring their own empty line under the section titles.
      empty={NONE}
      keyExtractor={keyOfRow}
      renderItem={renderRow}
      extraData={busy}
      contentContainerStyle={styles.content}
      initialNumToRender={8}
      windowSize={7}
      testID="admin-users-list"
    />
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: spacing.xl } });

const headingStyles = StyleSheet.create({ title: { marginVertical: spacing.sm } });
