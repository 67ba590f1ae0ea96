import { memo } from 'react';
import { View } from 'react-native';

import { CardBody, CardLine, CardTitle } from '@/components/admin/CardText';
import { makeCardStyles } from '@/components/adminPeople/cardStyles';
import { Badge } from '@/components/Badge';
import { leadOwnerLines } from '@/models/administration/usersModel';
import { leadDate, leadText, leadTitle } from '@/models/professional/leadText';
import type { Lead } from '@/services/types';
import { useThemedStyles } from '@/theme';

/**
 * One lead, read-only: who, how to reach them, what they wrote, what it is about and whose it
 * is, when, and its state.
 */
export const LeadSummaryCard = memo(function LeadSummaryCard({ lead }: { lead: Lead }) {
  const styles = useThemedStyles(makeCardStyles);
  const email = leadText(lead.data.email);
  const phone = leadText(lead.data.phone);
  const message = leadText(lead.data.message);
  return (
    <View style={styles.card} testID={`lead-${lead.id}`}>
      <CardTitle>{leadTitle(lead)}</CardTitle>
      {email !== undefined ? <CardLine>{email}</CardLine> : null}
      {phone !== undefined ? <CardLine>{phone}</CardLine> : null}
      {message !== undefined ? <CardBody>{message}</CardBody> : null}
      {leadOwnerLines(lead).map((line) => (
        <CardLine key={line}>{line}</CardLine>
      ))}
      <CardLine>{leadDate(lead.createdAt)}</CardLine>
      <Badge label={lead.status} />
    </View>
  );
});
