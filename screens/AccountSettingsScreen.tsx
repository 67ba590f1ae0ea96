import { ScrollView, StyleSheet } from 'react-native';

import { PasswordCard } from '@/components/account/PasswordCard';
import { ProfileCard } from '@/components/account/ProfileCard';
import { LoadingView } from '@/components/LoadingView';
import { useAuth } from '@/services/session';
import type { Palette } from '@/theme';
import { spacing, useThemedStyles } from '@/theme';

export default function AccountSettingsScreen() {
  const styles = useThemedStyles(makeStyles);
  const { status } = useAuth();
  // The form takes its start values from the member record, so it waits for the session.
  if (status === 'loading') return <LoadingView />;
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="account-settings"
    >
      <ProfileCard />
      <PasswordCard />
    </ScrollView>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.surface },
    content: { padding: spacing.md, paddingBottom: spacing.xl, gap: spacing.md },
  });
}
