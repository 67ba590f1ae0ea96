import { memo } from 'react';
import { Text, View } from 'react-native';

import { requestedLine, reviewPriceLine } from '@/models/administration/adminModel';
import type { Property } from '@/services/types';
import { useThemedStyles } from '@/theme';

import { makeCardStyles } from './cardStyles';
import { ReviewButtons } from './ReviewButtons';

type Props = {
  property: Property;
  approving: boolean;
  rejecting: boolean;
  disabled: boolean;
  onApprove: (args: { slug: string }) => void;
  onReject: (args: { slug: string }) => void;
};

/** A live listing whose agent asked for a new market state; the price line holds its sale price. */
export const StatusRequestCard = memo(function StatusRequestCard({
  property,
  approving,
  rejecting,
  disabled,
  onApprove,
  onReject,
}: Props) {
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
