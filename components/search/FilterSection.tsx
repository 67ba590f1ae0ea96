import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { fontWeight, spacing, useThemedStyles } from '@/theme';

type Props = { title: string; children: ReactNode };

/** A titled block of the filter sheet. */
export function FilterSection({ title, children }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.section} testID={`filter-section-${title}`}>
      <Text variant="body" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    section: { gap: spacing.smd },
    title: { fontWeight: fontWeight.bold, color: c.black },
  });
}
