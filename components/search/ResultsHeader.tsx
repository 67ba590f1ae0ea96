import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { resultsHeader } from '@/models/catalogue/searchModel';
import { spacing } from '@/theme';

/** "Showing {total} properties", the number in bold; the total may exceed the cards listed. */
export function ResultsHeader({ total }: { total: number }) {
  const { count, noun } = resultsHeader(total);
  return (
    <Text variant="callout" tone="muted" style={styles.line} testID="results-header">
      {'Showing '}
      <Text variant="callout" weight="bold">
        {count}
      </Text>
      {` ${noun}`}
    </Text>
  );
}

const styles = StyleSheet.create({ line: { marginBottom: spacing.md } });
