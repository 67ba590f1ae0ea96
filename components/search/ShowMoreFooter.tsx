import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { ErrorView } from '@/components/ErrorView';
import { Text } from '@/components/Text';
import type { PagedResults } from '@/models/catalogue/searchPages';
import { shownOfTotal, unpagedNote } from '@/models/catalogue/searchPages';
import type { SortOrder } from '@/services/types';
import { spacing } from '@/theme';

import type { MoreState } from './useSearchPages';

type Props = {
  paged: PagedResults;
  sort: SortOrder;
  onShowMore: () => void;
  more: MoreState;
};

/** The end of the results: "Show more" while matches remain, or why the list stops short. */
export function ShowMoreFooter({ paged, sort, onShowMore, more }: Props) {
  const shown = paged.listings.length;
  if (paged.next === 'end') return null;
  if (paged.next === 'unpaged' || more === 'refused')
    return (
      <View style={styles.footer} role="status" testID="results-unpaged">
        <Text variant="callout" tone="muted" align="center" reading>
          {unpagedNote(shown, paged.total, sort)}
        </Text>
      </View>
    );
  if (more === 'failed')
    return (
      <View style={styles.footer} testID="results-more-failed">
        <ErrorView message="Could not load more properties." onRetry={onShowMore} />
      </View>
    );
  return (
    <View style={styles.footer} testID="results-more">
      <Text variant="caption" tone="muted" align="center" role="status">
        {shownOfTotal(shown, paged.total)}
      </Text>
      <Button
        title="Show more"
        variant="secondary"
        onPress={onShowMore}
        loading={more === 'loading'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { gap: spacing.sm, paddingTop: spacing.lg },
});
