import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useColors, useThemedStyles } from '@/theme';
import type { IconName } from '@/theme/icons';

type Props = { icon: IconName; title: string; text: string; children: ReactNode; testID?: string };

/** The centred view a recovery form turns into once its request has ended. */
export function AuthNotice({ icon, title, text, children, testID }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.badge}>
        <Icon name={icon} size={32} color={c.black} />
      </View>
      <Text variant="title" style={styles.title} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      <Text variant="callout" style={styles.text}>
        {text}
      </Text>
      {children}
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
    badge: {
      width: 72,
      height: 72,
      borderRadius: radius.pill,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.surface,
    },
    title: { fontWeight: fontWeight.bold, color: c.black, textAlign: 'center' },
    text: { lineHeight: 20, color: c.textMuted, textAlign: 'center' },
  });
}
