import { router } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { RecentlyViewedRow } from '@/components/tracking';
import type { Palette } from '@/theme';
import { fontWeight, spacing, useColors, useThemedStyles } from '@/theme';

/** What the Saved tab shows a visitor: why to log in, the way there, and what was viewed. */
export function SignInPrompt() {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.screen} testID="sign-in-prompt">
      <View style={styles.panel}>
        <Icon name="heart-outline" size={40} color={c.textMuted} />
        <Text variant="heading" style={styles.title} accessibilityRole="header" aria-level={2}>
          Log in to save properties
        </Text>
        <Text variant="callout" style={styles.text}>
          Keep track of listings you like and organize them into lists.
        </Text>
        <Button title="Log In" onPress={() => router.push('/login')} style={styles.button} />
      </View>
      <View style={styles.recent}>
        <RecentlyViewedRow />
      </View>
    </ScrollView>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    scroll: { flex: 1, backgroundColor: c.white },
    screen: {
      flexGrow: 1,
      justifyContent: 'center',
      padding: spacing.lg,
    },
    recent: { marginHorizontal: -spacing.lg },
    panel: { alignItems: 'center', gap: spacing.sm },
    title: { fontWeight: fontWeight.bold, color: c.black, textAlign: 'center' },
    text: { color: c.textMuted, textAlign: 'center', marginBottom: spacing.sm },
    button: { alignSelf: 'stretch' },
  });
}
