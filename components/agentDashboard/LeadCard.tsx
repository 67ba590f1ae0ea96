import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Badge } from '@/components/agentDashboard/Badge';
import {
  leadDate,
  leadMessage,
  leadPhone,
  leadTitle,
} from '@/models/professional/agentDashboardModel';
import { Button } from '@/components/Button';
import type { Lead } from '@/services/types';
import type { Palette } from '@/theme';
import { radius, spacing, useThemedStyles } from '@/theme';

type Props = {
  lead: Lead;
  /** Any "Mark Contacted" of the screen is running. */
  marking: boolean;
  onMarkContacted: (id: string) => void;
};

export const LeadCard = memo(function LeadCard({ lead, marking, onMarkContacted }: Props) {
  const styles = useThemedStyles(makeStyles);
  const phone = leadPhone(lead);
  const message = leadMessage(lead);
  return (
    <View style={styles.card} testID={`agent-lead-${lead.id}`}>
      <Text style={styles.title}>{leadTitle(lead)}</Text>
      {phone ? <Text style={styles.phone}>{phone}</Text> : null}
      {message ? <Text style={styles.message}>{message}</Text> : null}
      <Text style={styles.date}>{leadDate(lead.createdAt)}</Text>
      <Badge text={lead.status} />
      {lead.status === 'new' ? (
        <Button
          title={marking ? 'Saving...' : 'Mark Contacted'}
          variant="secondary"
          disabled={marking}
          onPress={() => onMarkContacted(lead.id)}
          style={styles.button}
        />
      ) : null}
    </View>
  );
});

function makeStyles(c: Palette) {
  return StyleSheet.create({
    card: {
      gap: 6,
      padding: spacing.md,
      borderRadius: radius.card,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.white,
    },
    title: { fontSize: 15, fontWeight: 'bold', color: c.black },
    phone: { fontSize: 13, fontWeight: '600', color: c.black },
    message: { fontSize: 13, color: c.textMuted },
    date: { fontSize: 12, color: c.textMuted },
    button: { marginTop: spacing.xs, paddingVertical: 12 },
  });
}
