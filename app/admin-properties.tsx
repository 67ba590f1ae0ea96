import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { LISTING_REVIEW } from '@/models/administration/adminModel';
import { ListingReviewCard } from '@/components/admin/ListingReviewCard';
import { SectionTitle } from '@/components/admin/SectionTitle';
import { StatusRequestsSection } from '@/components/admin/StatusRequestsSection';
import { useReviewActions } from '@/components/admin/useReviewActions';
import { EmptyView } from '@/components/EmptyView';
import { ErrorView } from '@/components/ErrorView';
import { LoadingView } from '@/components/LoadingView';
import { queries, writes } from '@/services/queries';
import type { Property } from '@/services/types';
import type { Palette } from '@/theme';
import { spacing, useColors, useThemedStyles } from '@/theme';

const REVIEW_WRITES = { approve: writes.approveListing, reject: writes.rejectListing };
const keyOfProperty = (property: Property) => property.slug;
const slugOf = ({ slug }: { slug: string }) => slug;
const Gap = () => <View style={gapStyles.gap} />;
const gapStyles = StyleSheet.create({ gap: { height: spacing.sm } });

/**
 * The review queue: listings waiting for an administrator, each approved or rejected here, after
 * the agents' status requests for live listings.
 */
export default function AdminPropertiesScreen() {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const { data, isError, isFetching, refetch } = useQuery(queries.adminQueue());
  // A secondary list: while it loads or when it fails, the review queue works on its own.
  const statusRequests = useQuery(queries.adminStatusRequests());
  const { state, onApprove, onReject } = useReviewActions(REVIEW_WRITES, slugOf, LISTING_REVIEW);
  const retry = useCallback(() => void refetch(), [refetch]);
  const { refetch: refetchRequests } = statusRequests;
  const refreshAll = useCallback(() => {
    void refetch();
    void refetchRequests();
  }, [refetch, refetchRequests]);

  const renderItem = useCallback<ListRenderItem<Property>>(
    ({ item }) => (
      <ListingReviewCard
        property={item}
        approving={state.approving === item.slug}
        rejecting={state.rejecting === item.slug}
        disabled={state.busy}
        onApprove={onApprove}
        onReject={onReject}
      />
    ),
    [state.approving, state.rejecting, state.busy, onApprove, onReject],
  );

  if (isError) {
    if (isFetching) return <LoadingView />;
    return <ErrorView message="Could not load the review queue." onRetry={retry} />;
  }
  if (!data) return <LoadingView />;
  const listings = data.properties ?? [];

  return (
    <FlatList
      data={listings}
      keyExtractor={keyOfProperty}
      renderItem={renderItem}
      extraData={state}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={
        <>
          <StatusRequestsSection requests={statusRequests.data?.properties ?? []} />
          <SectionTitle title={`Review Queue (${listings.length})`} />
        </>
      }
      ListEmptyComponent={
        <EmptyView message="Nothing waiting for review." icon="checkmark-done-outline" />
      }
      style={styles.screen}
      contentContainerStyle={styles.content}
      initialNumToRender={5}
      windowSize={7}
      refreshControl={
        <RefreshControl
          refreshing={isFetching || statusRequests.isFetching}
          onRefresh={refreshAll}
          tintColor={c.accent}
          colors={[c.accent]}
        />
      }
      testID="admin-review-queue"
    />
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    content: { padding: spacing.md, flexGrow: 1 },
  });
}
