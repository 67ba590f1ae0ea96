import { StyleSheet, View } from 'react-native';

import { SectionHeading } from '@/components/SectionHeading';
import { STATUS_REQUEST_REVIEW } from '@/models/administration/adminModel';
import { writes } from '@/services/queries';
import type { Property } from '@/services/types';
import { spacing } from '@/theme';

import { RejectReasonSheet } from './RejectReasonSheet';
import { StatusRequestCard } from './StatusRequestCard';
import { useReviewActions } from './useReviewActions';

const REQUEST_WRITES = {
  approve: writes.approveStatusRequest,
  reject: writes.rejectStatusRequest,
};
const slugOf = ({ slug }: { slug: string }) => slug;

/**
 * Agents' requests to mark a live listing sold or for rent, above the review queue; nothing is
 * drawn while there are none. The list is short-lived, so it is not virtualised.
 */
export function StatusRequestsSection({ requests }: { requests: Property[] }) {
  const { state, onApprove, onReject, sheet } = useReviewActions(
    REQUEST_WRITES,
    slugOf,
    STATUS_REQUEST_REVIEW,
  );
  if (requests.length === 0) return null;
  return (
    <View style={styles.section} testID="admin-status-requests">
      <SectionHeading
        title={`Status Requests (${requests.length})`}
        level="group"
        style={headingStyles.title}
      />
      {requests.map((property) => (
        <StatusRequestCard
          key={property.slug}
          property={property}
          approving={state.approving === property.slug}
          rejecting={state.rejecting === property.slug}
          disabled={state.busy}
          onApprove={onApprove}
          onReject={onReject}
        />
      ))}
      <RejectReasonSheet {...sheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.sm, marginBottom: spacing.md },
});

const headingStyles = StyleSheet.create({ title: { marginVertical: spacing.sm } });
