import { StyleSheet, Text } from 'react-native';

import { resultsHeader } from '@/models/catalogue/searchModel';
import type { Palette } from '@/theme';
import { fontWeight, spacing, useThemedStyles } from '@/theme';

/** "Showing {total} properties", the number in bold; the total may exceed the cards listed. */
export function ResultsHeader({ total }: { total: number }) {
  const styles = useThemedStyles(makeStyles);
  const { count, noun } = resultsHeader(total);
  return (
    <Text style={styles.line} testID="results-header">
      {'Showing '}
      <Text style={styles.count}>{count}</Text>
      {` ${noun}`}
    </Text>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    line: { fontSize: 14, color: c.textMuted, marginBottom: spacing.md },
    count: { fontWeight: fontWeight.bold, color: c.black },
  });
}
