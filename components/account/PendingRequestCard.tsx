import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { paymentLine, submittedNote } from '@/models/account/verificationModel';
import type { User } from '@/services/types';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useThemedStyles } from '@/theme';

import { DocumentThumbnail } from './DocumentThumbnail';

type Props = { user?: Pick<User, 'badgeDocumentUrl' | 'badgeNote' | 'badgePaymentStatus'> };

/** The request as it was sent, while the staff review it. */
export function PendingRequestCard({ user }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.card} testID="pending-request">
      <Text variant="subheading" style={styles.title}>
        Your submitted request
      </Text>
      <View style={styles.row}>
        <DocumentThumbnail uri={user?.badgeDocumentUrl} />
        <Text variant="callout" style={styles.note}>
          {submittedNote(user?.badgeNote)}
        </Text>
      </View>
      <Text variant="label" style={styles.payment}>
        {paymentLine(user?.badgePaymentStatus)}
      </Text>
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    card: {
      gap: spacing.md,
      padding: spacing.md,
      borderRadius: radius.card,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.white,
    },
    title: { fontWeight: fontWeight.bold, color: c.black },
    row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
    note: { flex: 1, lineHeight: 20, color: c.black },
    payment: { fontWeight: fontWeight.semibold, color: c.textMuted },
  });
}
