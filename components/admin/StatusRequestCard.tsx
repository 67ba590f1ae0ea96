import { memo } from 'react';
import { Text, View } from 'react-native';

import { requestedLine, reviewPriceLine } from '@/models/administration/adminModel';
import { useThemedStyles } from '@/theme';

import { makeCardStyles } from './cardStyles';
import type { ListingReviewProps } from './ListingReviewCard';
import { ReviewButtons } from './ReviewButtons';

/** A live listing whose agent asked for a new market state; the price line holds its sale price. */
export const StatusRequestCard = memo(function StatusRequestCard({
  property,
  approving,
  rejecting,
  disabled,
  onApprove,
  onReject,
}: ListingReviewProps) {
  const styles = useThemedStyles(makeCardStyles);
  const { slug } = property;
  const agent = property.submittedBy?.name;
  const requested = requestedLine(property);
  return (
    <View style={styles.card} testID={`status-request-${slug}`}>
      <Text style={styles.title}>{property.title}</Text>
      <Text style={styles.line}>{reviewPriceLine(property)}</Text>
      {requested ? <Text style={styles.title}>{requested}</Text> : null}
      {agent ? <Text style={styles.line}>{`Requested by ${agent}`}</Text> : null}
      <ReviewButtons
        approving={approving}
        rejecting={rejecting}
        disabled={disabled}
        onApprove={() => onApprove({ slug })}
        onReject={() => onReject({ slug })}
      />
    </View>
  );
});
