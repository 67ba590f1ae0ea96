import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { reasonClause } from '@/models/format';
import type { User } from '@/services/types';
import type { Palette } from '@/theme';
import { radius, spacing, useColors, useThemedStyles } from '@/theme';

/**
 * The answer to the member's last badge request when it was refused, above the form for a new
 * one; drawn only when the profile says so.
 */
export function RefusedRequestCard({
  user,
}: {
  user: Pick<User, 'badgeRefusedAt' | 'badgeRejectionReason'> | null | undefined;
}) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  if (!user?.badgeRefusedAt) return null;
  const reason = user.badgeRejectionReason?.trim();
  return (
    <View style={styles.card} accessible testID="badge-refused">
      <Icon name="information-circle-outline" size={22} color={c.danger} />
      <View style={styles.lines}>
        <Text variant="callout" weight="bold">
          {reason
            ? `Your last request was not approved: ${reasonClause(reason)}.`
            : 'Your last request was not approved.'}
        </Text>
        <Text variant="label" weight="regular" tone="muted">
          You can send a new request below.
        </Text>
      </View>
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: spacing.sm,
      padding: spacing.md,
      borderRadius: radius.card,
      borderWidth: 1,
      borderColor: c.danger,
      backgroundColor: c.white,
    },
    lines: { flex: 1, gap: spacing.xs },
  });
}
