import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SectionHeading } from '@/components/SectionHeading';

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

const styles = StyleSheet.create({ section: { gap: 12 } });
