import { StyleSheet } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { SectionHeading } from '@/components/SectionHeading';
import { LISTING_REVIEW } from '@/models/administration/adminModel';
import { ListingReviewCard } from '@/components/admin/ListingReviewCard';
import { useReviewActions } from '@/components/admin/useReviewActions';
import { ListScreen } from '@/components/ListScreen';
import { queries, writes } from '@/services/queries';
import type { Property } from '@/services/types';
import { spacing } from '@/theme';

const REVIEW_WRITES = { approve: writes.approveListing, reject: writes.rejectListing };
const keyOfProperty = (property: Property) => property.slug;
const slugOf = ({ slug }: { slug: string }) => slug;
const EMPTY = { message: 'Nothing waiting for review.', icon: 'checkmark-done-outline' } as const;

/** The review queue: listings waiting for an administrator, each approved or rejected here. */
export default function AdminPropertiesScreen() {
  const query = useQuery(queries.adminQueue());
  const { state, onApprove, onReject } = useReviewActions(REVIEW_WRITES, slugOf, LISTING_REVIEW);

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
    <ListScreen
      query={query}
      errorMessage="Could not load the review queue."
      select={(data) => data.properties ?? []}
      header={(_, listings) => (
        <SectionHeading
          title={`Review Queue (${listings.length})`}
          level="group"
          style={headingStyles.title}
        />
      )}
      empty={EMPTY}
      gap="sm"
      keyExtractor={keyOfProperty}
      renderItem={renderItem}
      extraData={state}
      initialNumToRender={5}
      windowSize={7}
      testID="admin-review-queue"
    />
  );
}

const headingStyles = StyleSheet.create({ title: { marginVertical: spacing.sm } });
