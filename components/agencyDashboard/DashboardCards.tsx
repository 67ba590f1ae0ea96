import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { makeCardStyles } from '@/components/admin/cardStyles';
import { CardLine, CardTitle } from '@/components/admin/CardText';
import { Badge } from '@/components/Badge';
import type { BadgeTone } from '@/components/Badge';
import { Button } from '@/components/Button';
import { reviewPriceLine } from '@/models/administration/adminModel';
import { moderationLabel } from '@/models/format';
import { leadDate, leadText, leadTitle } from '@/models/professional/leadText';
import type { Agent, Lead, Property } from '@/services/types';
import { spacing, useThemedStyles } from '@/theme';

const toneOfState = (state: string | null | undefined): BadgeTone =>
  state === 'rejected' ? 'danger' : 'grey';

/** A card's state under its lines; grey unless it says otherwise. */
function CardBadge({ label, tone = 'grey' }: { label: string; tone?: BadgeTone }) {
  return (
    <View style={styles.badge}>
      <Badge label={label} tone={tone} />
    </View>
  );
}

/** An agent who was added but has not set a password yet is invited, not active. */
export function rosterBadge(agent: Pick<Agent, 'active' | 'invited'>): string {
  if (!agent.active) return 'Inactive';
  return agent.invited ? 'Invited' : 'Active';
}

type AgentCardProps = {
  agent: Agent;
  resending: boolean;
  resendDisabled: boolean;
  onResend: (id: string) => void;
};

/** One agent of the roster; an invited one can be sent the invitation again. */
export const AgentCard = memo(function AgentCard({
  agent,
  resending,
  resendDisabled,
  onResend,
}: AgentCardProps) {
  const card = useThemedStyles(makeCardStyles);
  const invited = agent.active && agent.invited === true;
  return (
    <View style={card.card} testID={`agent-card-${agent.id}`}>
      <CardTitle>{agent.name}</CardTitle>
      <CardLine>{agent.email}</CardLine>
      <CardBadge label={rosterBadge(agent)} tone="grey" />
      {invited ? (
        <>
          <CardLine>Waiting for the agent to set a password and log in.</CardLine>
          <Button
            title="Resend Invite"
            variant="secondary"
            onPress={() => onResend(agent.id)}
            loading={resending}
            disabled={resendDisabled}
            style={styles.resend}
          />
        </>
      ) : null}
    </View>
  );
});

/** One listing of the agency with its review state. */
export const AgencyListingCard = memo(function AgencyListingCard({
  property,
}: {
  property: Property;
}) {
  const card = useThemedStyles(makeCardStyles);
  return (
    <View style={card.card} testID={`listing-card-${property.slug}`}>
      <CardTitle>{property.title}</CardTitle>
      <CardLine>{reviewPriceLine(property)}</CardLine>
      <CardBadge
        label={moderationLabel(property.moderationStatus)}
        tone={toneOfState(property.moderationStatus)}
      />
    </View>
  );
});

/** A contact that came in for the agency; the agency only reads it. */
export const AgencyLeadCard = memo(function AgencyLeadCard({ lead }: { lead: Lead }) {
  const card = useThemedStyles(makeCardStyles);
  const phone = leadText(lead.data.phone);
  return (
    <View style={card.card} testID={`lead-card-${lead.id}`}>
      <CardTitle>{leadTitle(lead)}</CardTitle>
      {phone !== undefined ? <CardLine>{phone}</CardLine> : null}
      <CardLine>{leadDate(lead.createdAt)}</CardLine>
      <CardBadge label={lead.status} />
    </View>
  );
});

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', marginTop: spacing.xs },
  resend: { marginTop: spacing.sm, alignSelf: 'flex-start', paddingHorizontal: spacing.lg },
});
