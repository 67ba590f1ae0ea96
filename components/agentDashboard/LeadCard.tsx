import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { StatusBadge } from '@/components/agentDashboard/StatusBadge';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import {
  leadDate,
  leadMessage,
  leadPhone,
  leadTitle,
} from '@/models/professional/agentDashboardModel';
import { listingOfLead, reachOf } from '@/models/professional/leadContact';
import { followUpOf, hasStage, stageLabel } from '@/models/professional/leadWork';
import type { Lead } from '@/services/types';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useThemedStyles } from '@/theme';

import { LeadReachRow } from './LeadReachRow';
import { ListingLink } from './ListingLink';

type Props = {
  lead: Lead;
  /** The device's day, YYYY-MM-DD, against which a follow-up is due. */
  today: string;
  /** Any "Mark Contacted" of the screen is running. */
  marking: boolean;
  onMarkContacted: (lead: Lead) => void;
  /** Opens the lead's sheet; given while the service keeps stages. */
  onUpdate?: (lead: Lead) => void;
  /** The change just made to this lead, with its undo. */
  change?: { text: string; undoing: boolean; onUndo: () => void };
};

/** The listing the lead is about: its title opens it; with only a slug, a plain link. */
function LeadListing({ lead }: { lead: Lead }) {
  const listing = listingOfLead(lead);
  if (!listing) return null;
  return (
    <ListingLink
      slug={listing.slug}
      label={listing.title ?? 'View listing'}
      prefix={listing.title ? 'About: ' : undefined}
      testID={`lead-listing-${lead.id}`}
    />
  );
}

function ChangeLine({ change }: { change: NonNullable<Props['change']> }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.change}>
      <Text
        variant="label"
        weight="regular"
        style={styles.changeText}
        accessibilityLiveRegion="polite"
      >
        {change.text}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Undo"
        aria-disabled={change.undoing}
        disabled={change.undoing}
        onPress={change.onUndo}
        hitSlop={8}
      >
        <Text variant="label" tone="accent">
          {change.undoing ? 'Undoing…' : 'Undo'}
        </Text>
      </Pressable>
    </View>
  );
}

export const LeadCard = memo(function LeadCard({
  lead,
  today,
  marking,
  onMarkContacted,
  onUpdate,
  change,
}: Props) {
  const styles = useThemedStyles(makeStyles);
  const phone = leadPhone(lead);
  const { email } = reachOf(lead);
  const message = leadMessage(lead);
  const staged = hasStage(lead) && lead.stage;
  const followUp = staged ? followUpOf(lead, today) : undefined;
  const note = staged ? lead.note?.trim() : undefined;
  return (
    <View style={styles.card} testID={`agent-lead-${lead.id}`}>
      <Text variant="body" style={styles.title}>
        {leadTitle(lead)}
      </Text>
      <LeadListing lead={lead} />
      {phone ? (
        <Text variant="label" style={styles.phone}>
          {phone}
        </Text>
      ) : null}
      {email ? (
        <Text variant="label" weight="regular" style={styles.phone} selectable>
          {email}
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
      {followUp ? (
        <Text
          variant="label"
          style={followUp.when === 'later' ? styles.later : styles.due}
          testID={`lead-follow-up-${lead.id}`}
        >
          {followUp.text}
        </Text>
      ) : null}
      {note ? (
        <Text variant="label" weight="regular" style={styles.note}>
          {`Note: ${note}`}
        </Text>
      ) : null}
      <StatusBadge text={staged ? stageLabel(staged) : lead.status} />
      <LeadReachRow lead={lead} />
      {lead.status === 'new' || onUpdate ? (
        <View style={styles.actions}>
          {lead.status === 'new' ? (
            <Button
              title={marking ? 'Saving...' : 'Mark Contacted'}
              variant="secondary"
              disabled={marking}
              onPress={() => onMarkContacted(lead)}
              style={styles.button}
            />
          ) : null}
          {onUpdate ? (
            <Button
              title="Update Stage"
              variant="secondary"
              onPress={() => onUpdate(lead)}
              style={styles.button}
            />
          ) : null}
        </View>
      ) : null}
      {change ? <ChangeLine change={change} /> : null}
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
    due: { color: c.danger },
    later: { color: c.textMuted },
    note: { fontStyle: 'italic', color: c.textMuted },
    actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.xs },
    button: { flexGrow: 1, paddingVertical: spacing.smd, paddingHorizontal: spacing.md },
    change: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: spacing.sm,
      marginTop: spacing.xs,
      paddingHorizontal: spacing.smd,
      paddingVertical: spacing.sm,
      borderRadius: radius.badge,
      backgroundColor: c.surface,
    },
    changeText: { flexShrink: 1, color: c.black },
  });
}
