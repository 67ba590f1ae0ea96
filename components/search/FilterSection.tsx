import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Palette } from '@/theme';
import { spacing, useThemedStyles } from '@/theme';

type Props = { title: string; children: ReactNode };

/** A titled block of the filter sheet. */
export function FilterSection({ title, children }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.section} testID={`filter-section-${title}`}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    section: { gap: spacing.sm + 4 },
    title: { fontSize: 15, fontWeight: '700', color: c.black },
  });
}
