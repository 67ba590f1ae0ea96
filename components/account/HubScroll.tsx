import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { Palette } from '@/theme';
import { spacing, useThemedStyles } from '@/theme';

/** The scrolling column of the account hub, on the surface colour. */
export function HubScroll({ children, testID }: { children: ReactNode; testID?: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID={testID}>
      {children}
    </ScrollView>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.surface },
    content: { padding: spacing.md, paddingBottom: spacing.xl, gap: spacing.sm },
  });
}
