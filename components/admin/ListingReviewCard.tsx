import { memo } from 'react';
import { View } from 'react-native';

import { CardLine, CardTitle } from '@/components/admin/CardText';
import { reviewPriceLine } from '@/models/administration/adminModel';
import type { Property } from '@/services/types';
import { useThemedStyles } from '@/theme';

import { makeCardStyles } from './cardStyles';
import { ReviewButtons } from './ReviewButtons';

/** A listing card with the review actions, as the moderation lists draw it. */
export type ListingReviewProps = {
  property: Property;
  approving: boolean;
  rejecting: boolean;
  disabled: boolean;
  onApprove: (args: { slug: string }) => void;
  onReject: (args: { slug: string }) => void;
};

/** A submitted listing in the review queue. */
export const ListingReviewCard = memo(function ListingReviewCard({
  property,
  approving,
  rejecting,
  disabled,
  onApprove,
  onReject,
}: ListingReviewProps) {
  const styles = useThemedStyles(makeCardStyles);
  const { slug } = property;
  const submitter = property.submittedBy?.name;
  return (
    <View style={styles.card} testID={`review-card-${slug}`}>
      <CardTitle>{property.title}</CardTitle>
      <CardLine>{reviewPriceLine(property)}</CardLine>
      {submitter ? <CardLine>{`Submitted by ${submitter}`}</CardLine> : null}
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
