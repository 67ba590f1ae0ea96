import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { StyleSheet } from 'react-native';

import { ListingReviewCard } from '@/components/admin/ListingReviewCard';
import { RejectReasonSheet } from '@/components/admin/RejectReasonSheet';
import { StatusRequestsSection } from '@/components/admin/StatusRequestsSection';
import { useReviewActions } from '@/components/admin/useReviewActions';
import { ListScreen } from '@/components/ListScreen';
import { SectionHeading } from '@/components/SectionHeading';
import { LISTING_REVIEW } from '@/models/administration/adminModel';
import { queries, writes } from '@/services/queries';
import type { Property } from '@/services/types';
import { spacing } from '@/theme';

const REVIEW_WRITES = { approve: writes.approveListing, reject: writes.rejectListing };
const keyOfProperty = (property: Property) => property.slug;
const slugOf = ({ slug }: { slug: string }) => slug;
const EMPTY = { message: 'Nothing waiting for review.', icon: 'checkmark-done-outline' } as const;

/**
 * The review queue: listings waiting for an administrator, each approved or rejected here, after
 * the agents' status requests for live listings.
 */
export default function AdminPropertiesScreen() {
  const queue = useQuery(queries.adminQueue());
  // A secondary list: while it loads or when it fails, the review queue works on its own.
  const statusRequests = useQuery(queries.adminStatusRequests());
  const { state, onApprove, onReject, sheet } = useReviewActions(
    REVIEW_WRITES,
    slugOf,
    LISTING_REVIEW,
  );
  const { refetch } = queue;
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

  return (
    <>
      <ListScreen
        query={queue}
        errorMessage="Could not load the review queue."
        select={(data) => data.properties ?? []}
        header={(_, listings) => (
          <>
            <StatusRequestsSection requests={statusRequests.data?.properties ?? []} />
            <SectionHeading
              title={`Review Queue (${listings.length})`}
              level="group"
              style={styles.title}
            />
          </>
        )}
        empty={EMPTY}
        gap="sm"
        keyExtractor={keyOfProperty}
        renderItem={renderItem}
        extraData={state}
        initialNumToRender={5}
        windowSize={7}
        refresh={{
          refreshing: queue.isFetching || statusRequests.isFetching,
          onRefresh: refreshAll,
        }}
        testID="admin-review-queue"
      />
      <RejectReasonSheet {...sheet} />
    </>
  );
}

const styles = StyleSheet.create({ title: { marginVertical: spacing.sm } });
