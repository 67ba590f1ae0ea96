import { useQueries } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { ErrorView } from '@/components/ErrorView';
import { Icon } from '@/components/Icon';
import { LoadingView } from '@/components/LoadingView';
import { Text } from '@/components/Text';
import { Thumbnail } from '@/components/Thumbnail';
import { compareRows, COMPARE_MIN, compareSlugs } from '@/models/catalogue/compareModel';
import { useMarlaSize } from '@/services/marlaSize';
import { queries } from '@/services/queries';
import type { Property } from '@/services/types';
import type { Palette } from '@/theme';
import { radius, spacing, useColors, useThemedStyles } from '@/theme';

import { compareSelection, useCompareSelection } from './compareSelection';

/**
 * Two or three listings side by side, as the address's `slugs` ("a,b,c") names them. Those
 * chosen on their cards are drawn as the cards had them, without a request; a listing the app
 * has not got (an address opened afresh) is read.
 */
export function CompareView({ param }: { param: string | string[] | undefined }) {
  // Read here rather than by the screen: the comparison's model then comes with this script only.
  const slugs = useMemo(() => compareSlugs(param), [param]);
  const styles = useThemedStyles(makeStyles);
  const selection = useCompareSelection();
  const marlaSize = useMarlaSize();
  const known = useMemo(() => new Map(selection.map((p) => [p.slug, p])), [selection]);
  const reads = useQueries({
    queries: slugs.map((slug) => ({ ...queries.property(slug), enabled: !known.has(slug) })),
  });
  const listings = slugs.map((slug, index) => known.get(slug) ?? reads[index].data?.property);

  if (slugs.length < COMPARE_MIN)
    return (
      <EmptyView message="Choose two or three listings to compare, with Compare on their cards." />
    );
  const failed = reads.find((read, index) => !known.has(slugs[index]) && read.isError);
  if (failed && !failed.isFetching)
    return (
      <ErrorView
        message="Could not load these properties."
        onRetry={() => reads.forEach((read) => read.isError && void read.refetch())}
      />
    );
  if (!listings.every(Boolean)) return <LoadingView />;

  const remove = (slug: string) => {
    compareSelection.remove(slug);
    router.setParams({ slugs: slugs.filter((other) => other !== slug).join(',') });
  };
  const shown = listings as Property[];
  const rows = compareRows(shown, marlaSize);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="compare">
      <View role="table" accessibilityLabel="Comparison" style={styles.table}>
        <View role="row" style={styles.heads}>
          {shown.map((listing) => (
            <ListingHead key={listing.slug} listing={listing} onRemove={remove} />
          ))}
        </View>
        {rows.map((row) => (
          <View key={row.label} role="row" style={styles.row}>
            <Text variant="label" tone="muted" role="rowheader">
              {row.label}
            </Text>
            <View style={styles.cells}>
              {row.values.map((value, index) => (
                <Text key={shown[index].slug} variant="callout" role="cell" style={styles.cell}>
                  {value}
                </Text>
              ))}
            </View>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

function ListingHead({
  listing,
  onRemove,
}: {
  listing: Property;
  onRemove: (slug: string) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <View role="columnheader" style={styles.head}>
      <Thumbnail uri={listing.images[0]} style={styles.photo} fallbackIcon="home-outline" />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={listing.title}
        onPress={() =>
          router.push({ pathname: '/properties/[slug]', params: { slug: listing.slug } })
        }
      >
        <Text variant="label" numberOfLines={3}>
          {listing.title}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove ${listing.title}`}
        onPress={() => onRemove(listing.slug)}
        hitSlop={8}
        style={styles.remove}
      >
        <Icon name="close-circle" size={20} color={c.textMuted} />
        <Text variant="caption" tone="muted">
          Remove
        </Text>
      </Pressable>
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    content: { padding: spacing.md },
    table: { gap: spacing.md },
    heads: { flexDirection: 'row', gap: spacing.sm },
    head: { flex: 1, gap: spacing.xs },
    photo: { width: '100%', height: 80, borderRadius: radius.badge },
    remove: { flexDirection: 'row', alignItems: 'center', gap: 2 },
    row: {
      gap: spacing.xs,
      paddingTop: spacing.sm,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: c.border,
    },
    cells: { flexDirection: 'row', gap: spacing.sm },
    cell: { flex: 1, color: c.black },
  });
}
