import { Link, Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { fontWeight, spacing, useColors, useThemedStyles } from '@/theme';

export default function NotFoundScreen() {
  const styles = useThemedStyles(makeStyles);
  const colors = useColors();
  return (
    <>
      <Stack.Screen options={{ title: 'Not Found' }} />
      <View style={styles.container}>
        <Icon name="compass-outline" size={32} color={colors.textMuted} />
        <Text variant="subheading" style={styles.title}>
          This page does not exist.
        </Text>
        <Link href="/" replace style={styles.link} accessibilityRole="link">
          Go to the home screen
        </Link>
      </View>
    </>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    container: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: spacing.xl,
      gap: spacing.sm,
      backgroundColor: c.white,
    },
    title: { fontWeight: fontWeight.semibold, color: c.black, textAlign: 'center' },
    link: {
      fontSize: 14,
      fontWeight: fontWeight.semibold,
      color: c.accent,
      paddingVertical: spacing.sm,
    },
  });
