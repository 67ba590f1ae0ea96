import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { verificationPill } from '@/models/account/verificationModel';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useColors, useThemedStyles } from '@/theme';

export function VerificationHeader({ status }: { status: string }) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const pill = verificationPill(status);
  return (
    <View style={styles.header}>
      <Text variant="title" style={styles.heading} accessibilityRole="header" aria-level={2}>
        Get verified
      </Text>
      <Text variant="callout" style={styles.text}>
        A verified badge shows on your listings, gets you priority placement, and skips the review
        queue on future submissions.
      </Text>
      {pill ? (
        <View style={styles.pill} testID="verification-pill">
          {pill.icon ? <Icon name={pill.icon} size={14} color={c.white} /> : null}
          <Text variant="caption" style={styles.pillText}>
            {pill.label}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    header: { gap: spacing.sm, alignItems: 'flex-start' },
    heading: { fontWeight: fontWeight.bold, color: c.black },
    text: { lineHeight: 20, color: c.textMuted },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      paddingHorizontal: spacing.smd,
      paddingVertical: spacing.xs,
      borderRadius: radius.pill,
      backgroundColor: c.black,
    },
    pillText: { fontWeight: fontWeight.bold, color: c.white },
  });
}
