import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Badge } from '@/components/agentDashboard/Badge';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import {
  leadDate,
  leadMessage,
  leadPhone,
  leadTitle,
} from '@/models/professional/agentDashboardModel';
import type { Lead } from '@/services/types';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useThemedStyles } from '@/theme';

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
      <Text variant="body" style={styles.title}>
        {leadTitle(lead)}
      </Text>
      {phone ? (
        <Text variant="label" style={styles.phone}>
          {phone}
        </Text>
      ) : null}
      {message ? (
        <Text variant="label" weight="regular" style={styles.message}>
          {message}
        </Text>
      ) : null}
      <Text variant="caption" style={styles.date}>
        {leadDate(lead.createdAt)}
      </Text>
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
      gap: spacing.xs,
      padding: spacing.md,
      borderRadius: radius.card,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.white,
    },
    title: { fontWeight: fontWeight.bold, color: c.black },
    phone: { fontWeight: fontWeight.semibold, color: c.black },
    message: { color: c.textMuted },
    date: { color: c.textMuted },
    button: { marginTop: spacing.xs, paddingVertical: spacing.smd },
  });
}
