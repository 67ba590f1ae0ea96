import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { RESEND_FAILED, resendSentText } from '@/models/account/accountModel';
import { failureMessage } from '@/services/api';
import { writes } from '@/services/queries';
import { useWrite } from '@/services/useWrite';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useColors, useThemedStyles } from '@/theme';

import { useVerifiedOnReturn } from './useVerifiedOnReturn';

/** Shown while the address is unconfirmed: the notice and the resend action with its result. */
export function EmailBanner() {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const resend = useWrite(writes.resendVerification);
  useVerifiedOnReturn();
  const sending = resend.isPending;
  return (
    <View style={styles.banner} testID="email-banner">
      <View style={styles.notice}>
        <Icon name="alert-circle-outline" size={18} color={c.accent} />
        <Text variant="callout" style={styles.noticeText}>
          Your email isn&apos;t verified yet.
        </Text>
      </View>
      {resend.isSuccess ? (
        <Text variant="label" weight="regular" style={styles.sent}>
          {resendSentText(resend.data?.alreadyVerified)}
        </Text>
      ) : (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Resend verification email"
            aria-busy={sending}
            disabled={sending}
            onPress={() => resend.mutate()}
            hitSlop={6}
            style={styles.action}
          >
            <Text variant="label" style={styles.actionText}>
              {sending ? 'Sending…' : 'Resend verification email'}
            </Text>
          </Pressable>
          {resend.isError ? (
            <Text variant="label" weight="regular" style={styles.error}>
              {failureMessage(resend.error, RESEND_FAILED)}
            </Text>
          ) : null}
        </>
      )}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    banner: {
      gap: spacing.sm,
      padding: spacing.md,
      borderRadius: radius.card,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.white,
    },
    notice: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    noticeText: { flex: 1, fontWeight: fontWeight.semibold, color: c.black },
    sent: { color: c.textMuted },
    action: { alignSelf: 'flex-start' },
    actionText: { fontWeight: fontWeight.semibold, color: c.accent },
    error: { color: c.danger },
  });
}
