import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { overline } from '@/components/account/SettingsCard';
import { Button } from '@/components/Button';
import { Logo } from '@/components/Logo';
import { SectionHeading } from '@/components/SectionHeading';
import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { fontWeight, spacing, useThemedStyles } from '@/theme';

import { AppearanceSelector } from './AppearanceSelector';
import { ExploreCard } from './ExploreCard';
import { HubScroll } from './HubScroll';
import { MarlaSizeSelector } from './MarlaSizeSelector';

// Both buttons open the log-in screen: its Join sheet is where an account is chosen.
const openLogin = () => router.push('/login');

/** The hub of a visitor: an invitation to log in, the general rows and the appearance. */
export function WelcomeView() {
  const styles = useThemedStyles(makeStyles);
  return (
    <HubScroll testID="account-welcome">
      <View style={styles.intro}>
        <Logo size={56} />
        <Text variant="title" style={styles.title} accessibilityRole="header" aria-level={2}>
          Welcome to Tovira Davadoze
        </Text>
        <Text variant="callout" style={styles.text}>
          Log in or create an account to save properties and list your own.
        </Text>
      </View>
      <View style={styles.buttons}>
        <Button title="Log In" onPress={openLogin} />
        <Button title="Sign Up" variant="secondary" onPress={openLogin} />
      </View>
      <ExploreCard />
      <SectionHeading title="Appearance" level="overline" style={overline} />
      <AppearanceSelector />
      <SectionHeading title="Marla Size" level="overline" style={overline} />
      <MarlaSizeSelector />
    </HubScroll>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    intro: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.lg },
    title: { fontWeight: fontWeight.bold, color: c.black, textAlign: 'center' },
    text: { lineHeight: 20, color: c.textMuted, textAlign: 'center' },
    buttons: { gap: spacing.sm, marginBottom: spacing.md },
  });
}
