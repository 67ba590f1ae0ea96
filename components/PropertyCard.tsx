import { router } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { PressableScale } from '@/components/PressableScale';
import { StatusChip } from '@/components/StatusChip';
import { Text } from '@/components/Text';
import { Thumbnail } from '@/components/Thumbnail';
import { propertyFigures } from '@/models/catalogue/propertyFigures';
import { areaInMarla, formatPrice, shortPrice, shownPrice, spokenPrice } from '@/models/format';
import { cardName } from '@/platform/cardName';
import { useTextScale } from '@/platform/textSize';
import { useMarlaSize } from '@/services/marlaSize';
import type { Property } from '@/services/types';
import type { Palette } from '@/theme';
import { cardShadow, fontWeight, radius, spacing, useColors, useThemedStyles } from '@/theme';

function PropertyCardView({ property }: { property: Property }) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const price = formatPrice(shownPrice(property), property.currency);
  const rent = property.status === 'for-rent' ? ' / mo' : '';
  const place = `${property.location.city}, ${property.location.country}`;
  const figures = propertyFigures(property);
  const words = shortPrice(property);
  const spoken = spokenPrice(property);
  const marla = areaInMarla(property.sqft, useMarlaSize());
  const width = useCardWidth();
  return (
    <PressableScale
      accessibilityRole="button"
      {...cardName([spoken, property.title, place, ...figures.map((f) => f.spoken), marla])}
      onPress={() =>
        router.push({ pathname: '/properties/[slug]', params: { slug: property.slug } })
      }
      style={({ pressed }) => [styles.card, { width }, pressed && styles.pressed]}
    >
      <View style={styles.clip}>
        <View>
          <View style={property.status === 'sold' && styles.sold} testID="card-picture">
            <Thumbnail
              uri={property.images[0]}
              style={[styles.picture, { width }]}
              fallbackIcon="home-outline"
            />
          </View>
          <StatusChip status={property.status} />
        </View>
        <View style={styles.body}>
          <View style={styles.priceRow}>
            <Text variant="heading" style={styles.price} accessibilityLabel={spoken}>
              {`${price}${rent}`}
            </Text>
            {words ? (
              <Text variant="label" tone="muted" aria-hidden testID="card-price-words">
                {words}
              </Text>
            ) : null}
          </View>
          {/* Two lines, so that a title of a few words is not cut on a narrow or zoomed screen. */}
          <Text variant="callout" style={styles.title} numberOfLines={2}>
            {property.title}
          </Text>
          <View style={styles.row}>
            <Icon name="location-outline" size={13} color={c.textMuted} />
            <Text variant="label" weight="regular" style={styles.place} numberOfLines={2}>
              {place}
            </Text>
          </View>
          <View style={styles.figures}>
            {figures.map((figure) => (
              // The bare number is for the eye; in the card's name it is read with its word.
              <View
                key={figure.kind}
                style={styles.figure}
                role="img"
                accessibilityLabel={figure.spoken}
              >
                <Icon name={figure.icon} size={13} color={c.textMuted} />
                <Text variant="caption" style={styles.figureText} testID={`figure-${figure.kind}`}>
                  {figure.value}
                </Text>
              </View>
            ))}
          </View>
          {/* Drawn blank without an area, so that the cards of a row keep one height. */}
          <Text variant="caption" tone="muted" testID="card-area-words">
            {marla ?? '\u00a0'}
          </Text>
        </View>
      </View>
    </PressableScale>
  );
}

/** Compact listing card for horizontal rows, all of one width at the reader's text size. */
export const PropertyCard = memo(PropertyCardView);

export const PROPERTY_CARD_WIDTH = 260;

/**
 * Wider with larger text, so that a long price ("Rs 100,800,000") still fits a line, but no
 * wider than the screen leaves beside a row's margins.
 */
function useCardWidth(): number {
  const scale = Math.max(1, useTextScale());
  const screen = useWindowDimensions().width - 2 * spacing.md;
  return Math.round(Math.max(PROPERTY_CARD_WIDTH, Math.min(PROPERTY_CARD_WIDTH * scale, screen)));
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    // The shadow sits outside the clipped box: iOS would clip a shadow drawn on it.
    card: {
      backgroundColor: c.white,
      borderRadius: radius.card,
      ...cardShadow,
    },
    clip: { borderRadius: radius.card, overflow: 'hidden' },
    pressed: { opacity: 0.92 },
    sold: { opacity: 0.55 },
    // The card's own width, in points, so the picture is fetched at that size.
    picture: { height: 160 },
    body: { padding: spacing.md, gap: spacing.xs },
    priceRow: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'baseline',
      columnGap: spacing.xs,
    },
    price: { fontWeight: fontWeight.bold, color: c.black },
    title: { fontWeight: fontWeight.semibold, color: c.black },
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    place: { flex: 1, color: c.textMuted },
    figures: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginTop: 2 },
    figure: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    figureText: { color: c.textMuted },
  });
}
