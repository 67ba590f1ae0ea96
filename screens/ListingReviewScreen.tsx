import { router, useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RejectReasonSheet } from '@/components/admin/RejectReasonSheet';
import { ReviewButtons } from '@/components/admin/ReviewButtons';
import { REVIEW_QUEUES, reviewQueueOf, waitingListing } from '@/components/admin/reviewQueues';
import { useReviewActions } from '@/components/admin/useReviewActions';
import { ListingPreview } from '@/components/detail/ListingPreview';
import { ErrorView } from '@/components/ErrorView';
import { LoadingView } from '@/components/LoadingView';
import { Text } from '@/components/Text';
import { useSlugParam } from '@/components/useSlugParam';
import { requestedLine } from '@/models/administration/adminModel';
import type { Palette } from '@/theme';
import { radius, spacing, useThemedStyles } from '@/theme';

const slugOf = ({ slug }: { slug: string }) => slug;

/**
 * One listing of a review queue in full, as its visitors will see it, with the queue's decisions
 * under it. It reads the queue's own list, so opening it from the queue asks the service nothing.
 */
export default function ListingReviewScreen() {
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  const slug = useSlugParam();
  const queue = REVIEW_QUEUES[reviewQueueOf(useLocalSearchParams<{ queue?: string }>().queue)];
  const { home } = queue;
  const leave = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(home);
  }, [home]);
  const list = queue.useList();
  const { state, onApprove, onReject, sheet } = useReviewActions(
    queue.writes,
    slugOf,
    queue.texts,
    { onDecided: leave },
  );
  const property = waitingListing(queue, list.data, slug);

  if (list.isError && !list.data) {
    if (list.isFetching) return <LoadingView />;
    return <ErrorView message="Could not load this listing." onRetry={() => void list.refetch()} />;
  }
  if (!list.data) return <LoadingView />;
  if (!property) {
    return <ErrorView message="This listing is no longer waiting for review." onBack={leave} />;
  }

  const submitter = property.submittedBy?.name;
  const requested = requestedLine(property);
  return (
    <View style={styles.screen} testID="listing-review">
      <ScrollView style={styles.scroll}>
        <ListingPreview property={property}>
          {submitter || requested ? (
            <View style={styles.note}>
              {requested ? (
                <Text variant="callout" weight="bold">
                  {requested}
                </Text>
              ) : null}
              {submitter ? (
                <Text variant="callout" tone="muted">
                  {`${requested ? 'Requested' : 'Submitted'} by ${submitter}`}
                </Text>
              ) : null}
            </View>
          ) : null}
        </ListingPreview>
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: spacing.md + insets.bottom }]}>
        <ReviewButtons
          approving={state.approving === slug}
          rejecting={state.rejecting === slug}
          disabled={state.busy}
          onApprove={() => onApprove({ slug })}
          onReject={() => onReject({ slug })}
        />
      </View>
      <RejectReasonSheet {...sheet} />
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    scroll: { flex: 1 },
    note: {
      gap: spacing.xs,
      padding: spacing.md,
      borderRadius: radius.badge,
      backgroundColor: c.surface,
    },
    bar: {
      paddingHorizontal: spacing.md,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: c.border,
      backgroundColor: c.white,
    },
  });
}
