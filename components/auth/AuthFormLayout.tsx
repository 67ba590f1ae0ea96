import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Logo } from '@/components/Logo';
import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { fontWeight, spacing, useThemedStyles } from '@/theme';

type Props = {
  title: string;
  subtitle: string;
  /** 64 on the log-in screen, 56 on the others. */
  logoSize?: number;
  children: ReactNode;
  testID?: string;
};

/** The brand logo, a title and a subtitle over the fields of a sign-in form. */
export function AuthFormLayout({ title, subtitle, logoSize = 56, children, testID }: Props) {
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.screen} testID={testID}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: spacing.xl + insets.bottom }]}
      >
        <View style={styles.head}>
          <Logo size={logoSize} />
          <Text variant="large" style={styles.title} accessibilityRole="header" aria-level={2}>
            {title}
          </Text>
          <Text variant="callout" style={styles.subtitle}>
            {subtitle}
          </Text>
        </View>
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    content: { paddingHorizontal: spacing.lg, paddingTop: spacing.xl, gap: spacing.md },
    head: { alignItems: 'center', gap: spacing.sm, marginBottom: spacing.md },
    title: { marginTop: spacing.sm, fontWeight: fontWeight.bold, color: c.black },
    subtitle: { color: c.textMuted, textAlign: 'center' },
  });
}
