import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { fontWeight, spacing, useColors, useThemedStyles } from '@/theme';

function close() {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/** What replaces an application form once the service has it. */
export function ApplicationSubmitted({ text }: { text: string }) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <View style={styles.screen} testID="application-submitted">
      <Icon name="checkmark-circle" size={64} color={c.accent} />
      <Text variant="title" style={styles.title} accessibilityRole="header" aria-level={2}>
        Application submitted
      </Text>
      <Text variant="callout" style={styles.text}>
        {text}
      </Text>
      <Button title="Done" onPress={close} style={styles.button} />
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.md,
      padding: spacing.xl,
      backgroundColor: c.white,
    },
    title: { fontWeight: fontWeight.bold, color: c.black, textAlign: 'center' },
    text: { lineHeight: 20, color: c.textMuted, textAlign: 'center' },
    button: { alignSelf: 'stretch', marginTop: spacing.sm },
  });
}
