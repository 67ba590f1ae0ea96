import { ScrollView, StyleSheet } from 'react-native';

import { PasswordCard } from '@/components/account/PasswordCard';
import { ProfileCard } from '@/components/account/ProfileCard';
import { AccountScoped } from '@/components/AccountScoped';
import type { Palette } from '@/theme';
import { spacing, useThemedStyles } from '@/theme';

export default function AccountSettingsScreen() {
  const styles = useThemedStyles(makeStyles);
  // The form takes its start values from the member record, so it waits for the session, and
  // what one account typed or was filled with is gone at the next.
  return (
    <AccountScoped>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="account-settings"
      >
        <ProfileCard />
        <PasswordCard />
      </ScrollView>
    </AccountScoped>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.surface },
    content: { padding: spacing.md, paddingBottom: spacing.xl, gap: spacing.md },
  });
}
