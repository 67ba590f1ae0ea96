import { ScrollView, StyleSheet } from 'react-native';

import { PendingRequestCard } from '@/components/account/PendingRequestCard';
import { RefusedRequestCard } from '@/components/account/RefusedRequestCard';
import { VerificationForm } from '@/components/account/VerificationForm';
import { VerificationHeader } from '@/components/account/VerificationHeader';
import { VerifiedCard } from '@/components/account/VerifiedCard';
import { AccountScoped } from '@/components/AccountScoped';
import { badgeStatusOf, verificationViewFor } from '@/models/account/verificationModel';
import { useAuth } from '@/services/session';
import type { Palette } from '@/theme';
import { spacing, useThemedStyles } from '@/theme';

/** Made for the account signed in, and afresh at every change of account. */
export default function AccountVerificationScreen() {
  return (
    <AccountScoped>
      <AccountVerification />
    </AccountScoped>
  );
}

function AccountVerification() {
  const styles = useThemedStyles(makeStyles);
  const { user } = useAuth();
  const status = badgeStatusOf(user);
  const view = verificationViewFor(status);
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="account-verification"
    >
      <VerificationHeader status={status} />
      {view === 'form' ? <RefusedRequestCard user={user} /> : null}
      {view === 'form' ? <VerificationForm /> : null}
      {view === 'pending' ? <PendingRequestCard user={user} /> : null}
      {view === 'verified' ? <VerifiedCard /> : null}
    </ScrollView>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    content: { padding: spacing.md, paddingBottom: spacing.xl, gap: spacing.lg },
  });
}
