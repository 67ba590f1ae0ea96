import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { referralDisplay, referralShare } from '@/models/professional/agentDashboardModel';
import { shareLink } from '@/platform/share';
import { referralHost } from '@/services/shareLinks';
import type { Agent } from '@/services/types';
import type { Palette } from '@/theme';
import { cardShadow, fontWeight, radius, spacing, useColors, useThemedStyles } from '@/theme';

type Props = {
  agent: Agent | undefined;
  listingsCount: number;
  leadsCount: number;
  onEditProfile: () => void;
};

function CountBox({ value, label }: { value: number; label: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.count} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text variant="headline" style={styles.countValue}>
        {String(value)}
      </Text>
      <Text variant="caption" style={styles.countLabel}>
        {label}
      </Text>
    </View>
  );
}

function ReferralRow({ slug }: { slug: string }) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <View style={styles.referral}>
      <Text variant="caption" style={styles.referralText} numberOfLines={1} ellipsizeMode="tail">
        {referralDisplay(referralHost(), slug)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Share"
        onPress={() => shareLink(referralShare(slug))}
        style={({ pressed }) => [styles.share, pressed && styles.pressed]}
      >
        <Icon name="share-social-outline" size={14} color={c.white} />
        <Text variant="caption" style={styles.shareText}>
          Share
        </Text>
      </Pressable>
    </View>
  );
}

/** The agent's name and e-mail, the two counts and, with a slug, the referral link. */
export function ProfileHeader({ agent, listingsCount, leadsCount, onEditProfile }: Props) {
  const styles = useThemedStyles(makeStyles);
  const slug = agent?.referralSlug;
  return (
    <View style={styles.card} testID="agent-profile-header">
      <View style={styles.nameRow}>
        <Text variant="headline" style={styles.name} numberOfLines={1}>
          {agent?.name || 'Agent'}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Edit Profile"
          onPress={onEditProfile}
          hitSlop={8}
        >
          <Text variant="callout" style={styles.link}>
            Edit Profile
          </Text>
        </Pressable>
      </View>
      {agent?.email ? (
        <Text variant="label" weight="regular" style={styles.email}>
          {agent.email}
        </Text>
      ) : null}
      <View style={styles.counts}>
        <CountBox value={listingsCount} label="Listings" />
        <CountBox value={leadsCount} label="Leads" />
      </View>
      {slug ? <ReferralRow slug={slug} /> : null}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    card: {
      gap: spacing.sm,
      padding: spacing.md,
      borderRadius: radius.card,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.white,
      ...cardShadow,
    },
    nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    name: { flex: 1, fontWeight: fontWeight.bold, color: c.black },
    link: { fontWeight: fontWeight.semibold, color: c.accent },
    email: { color: c.textMuted },
    counts: { flexDirection: 'row', gap: spacing.smd, marginTop: spacing.xs },
    count: {
      flex: 1,
      alignItems: 'center',
      gap: 2,
      paddingVertical: spacing.smd,
      borderRadius: radius.badge,
      backgroundColor: c.surface,
    },
    countValue: { fontWeight: fontWeight.bold, color: c.black },
    countLabel: { color: c.textMuted },
    referral: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      marginTop: spacing.xs,
      paddingLeft: spacing.smd,
      paddingRight: spacing.xs,
      paddingVertical: spacing.xs,
      borderRadius: radius.pill,
      backgroundColor: c.surface,
    },
    referralText: { flex: 1, color: c.textMuted },
    share: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      paddingHorizontal: spacing.smd,
      paddingVertical: spacing.xs,
      borderRadius: radius.pill,
      backgroundColor: c.black,
    },
    pressed: { opacity: 0.8 },
    shareText: { fontWeight: fontWeight.semibold, color: c.white },
  });
}
