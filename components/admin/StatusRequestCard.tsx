import { memo } from 'react';
import { View } from 'react-native';

import { CardLine, CardTitle } from '@/components/admin/CardText';
import { requestedLine, reviewPriceLine } from '@/models/administration/adminModel';
import { useThemedStyles } from '@/theme';

import { makeCardStyles } from './cardStyles';
import type { ListingReviewProps } from './ListingReviewCard';
import { ReviewButtons } from './ReviewButtons';
import { ReviewCardLink } from './ReviewCardLink';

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
  const price = reviewPriceLine(property);
  const by = agent ? `Requested by ${agent}` : null;
  return (
    <View style={styles.card} testID={`status-request-${slug}`}>
      <ReviewCardLink
        property={property}
        queue="status"
        names={[property.title, price, requested, by]}
      >
        <CardTitle>{property.title}</CardTitle>
        <CardLine>{price}</CardLine>
        {requested ? <CardTitle>{requested}</CardTitle> : null}
        {by ? <CardLine>{by}</CardLine> : null}
      </ReviewCardLink>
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
