import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { fontWeight, spacing, useColors, useThemedStyles } from '@/theme';

/** What the Saved tab shows a visitor: why to log in, and the way there. */
export function SignInPrompt() {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <View style={styles.screen}>
      <View style={styles.panel}>
        <Icon name="heart-outline" size={40} color={c.textMuted} />
        <Text variant="heading" style={styles.title} accessibilityRole="header">
          Log in to save properties
        </Text>
        <Text variant="callout" style={styles.text}>
          Keep track of listings you like and organize them into lists.
        </Text>
        <Button title="Log In" onPress={() => router.push('/login')} style={styles.button} />
      </View>
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: {
      flex: 1,
      justifyContent: 'center',
      padding: spacing.lg,
      backgroundColor: c.white,
    },
    panel: { alignItems: 'center', gap: spacing.sm },
    title: { fontWeight: fontWeight.bold, color: c.black, textAlign: 'center' },
    text: { color: c.textMuted, textAlign: 'center', marginBottom: spacing.sm },
    button: { alignSelf: 'stretch' },
  });
}
