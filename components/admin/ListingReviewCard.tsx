import { memo } from 'react';
import { View } from 'react-native';

import { CardLine, CardTitle } from '@/components/admin/CardText';
import { reviewPriceLine } from '@/models/administration/adminModel';
import type { Property } from '@/services/types';
import { useThemedStyles } from '@/theme';

import { makeCardStyles } from './cardStyles';
import { ReviewButtons } from './ReviewButtons';
import { ReviewCardLink } from './ReviewCardLink';
import type { ReviewQueueName } from './reviewQueues';

/** A listing card with the review actions, as the moderation lists draw it. */
export type ListingReviewProps = {
  property: Property;
  approving: boolean;
  rejecting: boolean;
  disabled: boolean;
  onApprove: (args: { slug: string }) => void;
  onReject: (args: { slug: string }) => void;
};

/** A submitted listing in the review queue, or in an agency's first review (`queue` "agency"). */
export const ListingReviewCard = memo(function ListingReviewCard({
  property,
  queue = 'listings',
  approving,
  rejecting,
  disabled,
  onApprove,
  onReject,
}: ListingReviewProps & { queue?: ReviewQueueName }) {
  const styles = useThemedStyles(makeCardStyles);
  const { slug } = property;
  const submitter = property.submittedBy?.name;
  const price = reviewPriceLine(property);
  const by = submitter ? `Submitted by ${submitter}` : null;
  return (
    <View style={styles.card} testID={`review-card-${slug}`}>
      <ReviewCardLink property={property} queue={queue} names={[property.title, price, by]}>
        <CardTitle>{property.title}</CardTitle>
        <CardLine>{price}</CardLine>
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
