import { memo } from 'react';
import { Text, View } from 'react-native';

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
      <Text style={styles.title}>{leadTitle(lead)}</Text>
      {email !== undefined ? <Text style={styles.line}>{email}</Text> : null}
      {phone !== undefined ? <Text style={styles.line}>{phone}</Text> : null}
      {message !== undefined ? <Text style={styles.body}>{message}</Text> : null}
      {leadOwnerLines(lead).map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      <Text style={styles.line}>{leadDate(lead.createdAt)}</Text>
      <Badge label={lead.status} />
    </View>
  );
});
