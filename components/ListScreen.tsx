import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { useCallback } from 'react';
import type { FlatListProps, RefreshControlProps } from 'react-native';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { KeptContent } from '@/components/KeptContent';
import { QueryState } from '@/components/QueryState';
import type { Palette } from '@/theme';
import { spacing, useColors, useThemedStyles } from '@/theme';
import type { IconName } from '@/theme/icons';

type Gap = keyof typeof spacing;

export type ListEmpty = { message: string; icon?: IconName };

export type ListProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'refreshControl' | 'ListEmptyComponent' | 'ItemSeparatorComponent' | 'style'
> & {
  items: readonly T[];
  empty: ListEmpty;
  /** Pull-to-refresh; without it the list does not refresh. */
  refreshing?: boolean;
  onRefresh?: () => void;
  /** The space between rows. */
  gap?: Gap;
};

const SEPARATORS: Record<Gap, () => ReactElement> = Object.fromEntries(
  (Object.keys(spacing) as Gap[]).map((gap) => {
    const Separator = () => <View style={{ height: spacing[gap] }} />;
    return [gap, Separator];
  }),
) as Record<Gap, () => ReactElement>;

/**
 * Pull-to-refresh in the accent colour, the app's only `RefreshControl`: it stands where one would
 * and passes the scroll view's own props through.
 */
export function PullToRefresh(props: RefreshControlProps) {
  const c = useColors();
  return <RefreshControl tintColor={c.accent} colors={[c.accent]} {...props} />;
}

/**
 * A screen-filling list on the page colour with the screens' padding, a gap between rows,
 * the empty view when there are none and, where given, pull-to-refresh in the accent colour.
 */
export function List<T>({
  items,
  empty,
  refreshing = false,
  onRefresh,
  gap = 'md',
  contentContainerStyle,
  ...list
}: ListProps<T>) {
  const styles = useThemedStyles(makeStyles);
  return (
    <FlatList
      data={items}
      ListEmptyComponent={<EmptyView message={empty.message} icon={empty.icon} />}
      ItemSeparatorComponent={SEPARATORS[gap]}
      style={styles.screen}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      refreshControl={
        onRefresh ? <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} /> : undefined
      }
      {...list}
    />
  );
}

export type ListScreenProps<TData, T> = Omit<ListProps<T>, 'items' | 'refreshing' | 'onRefresh'> & {
  /** With `keptAt` (a catalogue read), a kept answer shows under the out-of-date notice. */
  query: Pick<UseQueryResult<TData>, 'data' | 'isError' | 'isFetching' | 'refetch'> & {
    error?: unknown;
    keptAt?: number;
  };
  errorMessage: string;
  /** The rows in the answer; a missing list counts as a failed read. */
  select: (data: TData) => readonly T[] | null | undefined;
  /** Built from the answer: a title that counts the rows, a summary. */
  header?: (data: TData, items: readonly T[]) => ReactElement | null;
  /** A pull that reads more than the list's own query (a section above the rows). */
  refresh?: { refreshing: boolean; onRefresh: () => void };
};

/** A list read from the service: its loading and error views, then the pull-to-refresh list. */
export function ListScreen<TData, T>({
  query,
  errorMessage,
  select,
  header,
  refresh,
  ...list
}: ListScreenProps<TData, T>) {
  const { refetch } = query;
  const refetchList = useCallback(() => void refetch(), [refetch]);
  return (
    <QueryState
      query={query}
      errorMessage={errorMessage}
      select={(data: TData) => {
        const items = select(data);
        return items ? { data, items } : null;
      }}
    >
      {({ data, items }) => (
        // Always inside, so the list keeps its place in the tree when the notice comes or goes.
        <KeptContent keptAt={query.keptAt} onRetry={refetchList}>
          <List
            items={items}
            ListHeaderComponent={header?.(data, items)}
            refreshing={refresh?.refreshing ?? query.isFetching}
            onRefresh={refresh?.onRefresh ?? refetchList}
            {...list}
          />
        </KeptContent>
      )}
    </QueryState>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    content: { flexGrow: 1, padding: spacing.md },
  });
}
