import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { RejectReasonSheet } from '@/components/admin/RejectReasonSheet';
import { DocumentViewer } from '@/components/adminPeople/DocumentViewer';
import { UserCard } from '@/components/adminPeople/UserCard';
import { useUserUpdate } from '@/components/adminPeople/useUserUpdate';
import { VerificationRequestCard } from '@/components/adminPeople/VerificationRequestCard';
import { EmptyView } from '@/components/EmptyView';
import { ListScreen } from '@/components/ListScreen';
import { SectionHeading } from '@/components/SectionHeading';
import { TextField } from '@/components/TextField';
import type { UserRow } from '@/models/administration/usersModel';
import { searchText, userRows } from '@/models/administration/usersModel';
import { queries } from '@/services/queries';
import type { User } from '@/services/types';
import type { Palette } from '@/theme';
import { spacing, useThemedStyles } from '@/theme';

const keyOfRow = (row: UserRow) => row.key;
const NONE = { message: 'No user accounts yet.', icon: 'people-outline' } as const;
/** Typing pauses this long before the service is asked: one request per search, not per key. */
const SEARCH_PAUSE_MS = 300;

/** The text once typing has paused. */
function useSettled(text: string): string {
  const [settled, setSettled] = useState(text);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(text), SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [text]);
  return settled;
}

export default function AdminUsersScreen() {
  const styles = useThemedStyles(makeStyles);
  const { busy, change, toggleActive, sheet } = useUserUpdate();
  const [reading, setReading] = useState<User | null>(null);
  const [typed, setTyped] = useState('');
  const search = searchText(useSettled(typed));
  // The last answer stays while the next search is read, so the list does not blink.
  const users = useQuery({ ...queries.adminUserSearch(search), placeholderData: keepPreviousData });
  const rowsOf = useCallback(
    (data: { users?: readonly User[] }) => userRows(data.users ?? [], search),
    [search],
  );

  const renderRow: ListRenderItem<UserRow> = useCallback(
    ({ item }) => {
      switch (item.kind) {
        case 'title':
          return <SectionHeading title={item.text} level="group" style={headingStyles.title} />;
        case 'request':
          return (
            <VerificationRequestCard
              user={item.user}
              disabled={busy}
              onChange={change}
              onOpenDocument={setReading}
            />
          );
        case 'user':
          return <UserCard user={item.user} disabled={busy} onToggleActive={toggleActive} />;
        case 'empty':
          return <EmptyView message={item.text} icon="people-outline" />;
      }
    },
    [busy, change, toggleActive],
  );

  return (
    <View style={styles.screen}>
      <View style={styles.search}>
        <TextField
          label="Search users"
          placeholder="Name or email"
          icon="search-outline"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          value={typed}
          onChangeText={setTyped}
        />
      </View>
      <ListScreen
        query={users}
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
      <RejectReasonSheet {...sheet} />
      <DocumentViewer
        uri={reading?.badgeDocumentUrl ?? null}
        owner={reading?.name ?? 'this member'}
        onClose={() => setReading(null)}
      />
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    search: { paddingHorizontal: spacing.md, paddingTop: spacing.md },
    content: { paddingBottom: spacing.xl },
  });
}

const headingStyles = StyleSheet.create({ title: { marginVertical: spacing.sm } });
