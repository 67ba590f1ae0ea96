/*
 * Shows a listing's figures in a tinted box under a caption. figuresCaption and figureItems are
 * given the same range, so the caption and the items belong to one period. Each item brings its
 * key, text, spoken label and an optional change, and the component only lays them out.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import type { ListingFigures } from '@/models/professional/listingFigures';
import { figureItems, figuresCaption } from '@/models/professional/listingFigures';
import type { PerformanceRange } from '@/models/professional/performanceModel';
import type { Palette } from '@/theme';
import { radius, spacing, useThemedStyles } from '@/theme';

type Props = { figures: ListingFigures; range: PerformanceRange; testID?: string };

/** One listing's views, calls, WhatsApp taps, inquiries and favourites of the range, with their change. */
export const ListingFiguresRow = memo(function ListingFiguresRow({
  figures,
  range,
  testID,
}: Props) {
  const styles = useThemedStyles(makeStyles);
  // accessible joins an item's texts into one element, so a screen reader speaks item.label once
  // instead of the figure and its change apart. An item without a change shows its text alone.
  return (
    <View style={styles.box} testID={testID}>
      <Text variant="caption" tone="muted">
        {figuresCaption(range)}
      </Text>
      <View style={styles.row}>
        {figureItems(figures, range).map((item) => (
          <View key={item.key} style={styles.item} accessible accessibilityLabel={item.label}>
            <Text variant="label">{item.text}</Text>
            {item.change ? (
              <Text variant="caption" tone="muted">
                {item.change}
              </Text>
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * The row wraps between items, so a figure and its change move to the next line together; baseline
 * alignment sets both on the same line of text.
 */
function makeStyles(c: Palette) {
  return StyleSheet.create({
    box: {
      gap: spacing.xs,
      paddingHorizontal: spacing.smd,
      paddingVertical: spacing.sm,
      borderRadius: radius.badge,
      backgroundColor: c.surface,
    },
    row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.smd, rowGap: spacing.xs },
    item: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.xs },
  });
}
