import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { OutOfDateNotice } from '@/components/OutOfDateNotice';

type Props = {
  /** Set when the content could not be refreshed (from `useCatalogueQuery`). */
  keptAt?: number;
  onRetry: () => void;
  children: ReactNode;
};

/**
 * A screen's content, under the out-of-date notice while it shows an answer it kept. The content
 * keeps its place in the tree either way, so a refresh that lands leaves its scroll alone.
 */
export function KeptContent({ keptAt, onRetry, children }: Props) {
  return (
    <View style={styles.column}>
      {keptAt !== undefined ? <OutOfDateNotice keptAt={keptAt} onRetry={onRetry} /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ column: { flex: 1 } });
