import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SectionHeading } from '@/components/SectionHeading';
import { spacing } from '@/theme';

type Props = { title: string; children?: ReactNode };

/** A headed section of the detail screen. */
export function Section({ title, children }: Props) {
  return (
    <View style={styles.section}>
      <SectionHeading title={title} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ section: { gap: spacing.smd } });
