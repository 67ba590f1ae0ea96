import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { makeCardStyles } from '@/components/admin/cardStyles';
import { CardLine, CardTitle } from '@/components/admin/CardText';
import { LeadReachRow } from '@/components/agentDashboard/LeadReachRow';
import { ListingFiguresRow } from '@/components/agentDashboard/ListingFiguresRow';
import { ListingLink } from '@/components/agentDashboard/ListingLink';
import { Badge } from '@/components/Badge';
import type { BadgeTone } from '@/components/Badge';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { reviewPriceLine } from '@/models/administration/adminModel';
import { moderationLabel } from '@/models/format';
import {
  marketLabel,
  opensListing,
  rejectionLine,
} from '@/models/professional/agentDashboardModel';
import { listingOfLead, reachOf } from '@/models/professional/leadContact';
import { leadDate, leadText, leadTitle } from '@/models/professional/leadText';
import { hasStage, stageLabel } from '@/models/professional/leadWork';
import type { ListingFigures } from '@/models/professional/listingFigures';
import type { PerformanceRange } from '@/models/professional/performanceModel';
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

/**
 * What the agency may do about an agent's access: nothing when the service does not say who
 * stopped it (an older service), "reactivate" only what the agency itself stopped.
 */
export function accessAction(
  agent: Pick<Agent, 'active' | 'deactivatedByAgency'>,
): 'deactivate' | 'reactivate' | 'suspended' | undefined {
  if (typeof agent.deactivatedByAgency !== 'boolean') return undefined;
  if (agent.active) return 'deactivate';
  return agent.deactivatedByAgency ? 'reactivate' : 'suspended';
}

type AgentCardProps = {
  agent: Agent;
  resending: boolean;
  resendDisabled: boolean;
  onResend: (id: string) => void;
  /** Deactivates or reactivates the agent (after asking, for a deactivation). */
  onToggleAccess?: (agent: Agent) => void;
  /** The agent whose access is being changed. */
  changingAccess?: boolean;
};

/** One agent of the roster; an invited one can be sent the invitation again. */
export const AgentCard = memo(function AgentCard({
  agent,
  resending,
  resendDisabled,
  onResend,
  onToggleAccess,
  changingAccess = false,
}: AgentCardProps) {
  const card = useThemedStyles(makeCardStyles);
  const invited = agent.active && agent.invited === true;
  const access = onToggleAccess ? accessAction(agent) : undefined;
  return (
    <View style={card.card} testID={`agent-card-${agent.id}`}>
      <CardTitle>{agent.name}</CardTitle>
      <CardLine>{agent.email}</CardLine>
      <CardBadge label={rosterBadge(agent)} tone="grey" />
      {access === 'suspended' ? <CardLine>Suspended by the administrators.</CardLine> : null}
      {access === 'reactivate' ? (
        <CardLine>Deactivated: cannot log in. Their listings stay as they are.</CardLine>
      ) : null}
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
      {onToggleAccess && (access === 'deactivate' || access === 'reactivate') ? (
        <Button
          title={access === 'deactivate' ? 'Deactivate' : 'Reactivate'}
          variant="secondary"
          onPress={() => onToggleAccess(agent)}
          loading={changingAccess}
          style={styles.resend}
        />
      ) : null}
    </View>
  );
});

type ListingCardProps = {
  property: Property;
  /** The listing's figures of the dashboard's range, when the service answers them. */
  figures?: ListingFigures;
  range?: PerformanceRange;
};

/** One listing of the agency: its market and review state, the reviewer's reason, its figures. */
export const AgencyListingCard = memo(function AgencyListingCard({
  property,
  figures,
  range,
}: ListingCardProps) {
  const card = useThemedStyles(makeCardStyles);
  const rejected = rejectionLine(property);
  return (
    <View style={card.card} testID={`listing-card-${property.slug}`}>
      {opensListing(property) ? (
        <ListingLink slug={property.slug} label={property.title} variant="body" />
      ) : (
        <CardTitle>{property.title}</CardTitle>
      )}
      <CardLine>{reviewPriceLine(property)}</CardLine>
      <View style={styles.badges}>
        <Badge label={marketLabel(property)} tone="plain" />
        <Badge
          label={moderationLabel(property.moderationStatus)}
          tone={toneOfState(property.moderationStatus)}
        />
      </View>
      {rejected ? (
        <Text variant="label" weight="regular" tone="danger">
          {rejected}
        </Text>
      ) : null}
      {figures && range ? (
        <ListingFiguresRow
          figures={figures}
          range={range}
          testID={`listing-figures-${property.slug}`}
        />
      ) : null}
    </View>
  );
});

type LeadCardProps = {
  lead: Lead;
  /** Hands the lead to another agent; given while the service keeps who works a lead. */
  onReassign?: (lead: Lead) => void;
};

/** A contact that came in for the agency: who it went to, and the ways back to the person. */
export const AgencyLeadCard = memo(function AgencyLeadCard({ lead, onReassign }: LeadCardProps) {
  const card = useThemedStyles(makeCardStyles);
  const phone = leadText(lead.data.phone);
  const { email } = reachOf(lead);
  const listing = listingOfLead(lead);
  const staged = hasStage(lead) && lead.stage;
  return (
    <View style={card.card} testID={`lead-card-${lead.id}`}>
      <CardTitle>{leadTitle(lead)}</CardTitle>
      {listing ? (
        <ListingLink
          slug={listing.slug}
          label={listing.title ?? 'View listing'}
          prefix={listing.title ? 'About: ' : undefined}
        />
      ) : null}
      {staged ? (
        <CardLine testID={`lead-agent-${lead.id}`}>
          {lead.agent ? `Agent: ${lead.agent.name}` : 'Not assigned to an agent'}
        </CardLine>
      ) : null}
      {phone !== undefined ? <CardLine>{phone}</CardLine> : null}
      {email !== undefined ? <CardLine>{email}</CardLine> : null}
      <CardLine>{leadDate(lead.createdAt)}</CardLine>
      <CardBadge label={staged ? stageLabel(staged) : lead.status} />
      <LeadReachRow lead={lead} />
      {onReassign && staged ? (
        <Button
          title={lead.agent ? 'Reassign' : 'Assign'}
          variant="secondary"
          onPress={() => onReassign(lead)}
          style={styles.resend}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', marginTop: spacing.xs },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginTop: spacing.xs },
  resend: { marginTop: spacing.sm, alignSelf: 'flex-start', paddingHorizontal: spacing.lg },
});
