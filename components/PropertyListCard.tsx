import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { PhotoStrip } from '@/components/PhotoStrip';
import { StatusChip } from '@/components/StatusChip';
import { Text } from '@/components/Text';
import { CompareToggle } from '@/components/tracking';
import { showHeart, useFavoriteToggle } from '@/components/useFavoriteToggle';
import { propertyFigures } from '@/models/catalogue/propertyFigures';
import { areaInMarla, formatPrice, shortPrice, shownPrice, spokenPrice } from '@/models/format';
import { cardName } from '@/platform/cardName';
import { useMarlaSize } from '@/services/marlaSize';
import { useAuth } from '@/services/session';
import type { Property } from '@/services/types';
import type { Palette } from '@/theme';
import {
  cardShadow,
  focusInset,
  focusOnPicture,
  radius,
  spacing,
  useColors,
  useThemedStyles,
} from '@/theme';

/** The list's side margins, which the photo strip leaves out of the window width. */
const LIST_MARGINS = 32;
const STRIP_HEIGHT = 200;

function FavoriteHeart({ slug }: { slug: string }) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const { saved, toggle, pending } = useFavoriteToggle(slug);
  // Not `disabled`: a disabled pressable hands the touch to the card, which would open the listing.
  // The toggle itself ignores presses while a request runs.
  return (
    <Pressable
      accessibilityRole="button"
      // The name says what a press does, and so whether the listing is a favourite.
      accessibilityLabel={saved ? 'Remove from favourites' : 'Add to favourites'}
      aria-disabled={pending}
      aria-busy={pending}
      {...focusOnPicture}
      onPress={toggle}
      hitSlop={6}
      style={styles.heart}
      testID="favorite-heart"
    >
      <Icon name={saved ? 'heart' : 'heart-outline'} size={18} color={saved ? c.accent : c.black} />
    </Pressable>
  );
}

function placeLine({ address, city, country }: Property['location']): string {
  return `${address ? `${address}, ` : ''}${city}, ${country}`;
}

function PropertyListCardView({ property }: { property: Property }) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const { role } = useAuth();
  const { width } = useWindowDimensions();
  const price = formatPrice(shownPrice(property), property.currency);
  const perMonth = property.status === 'for-rent' ? ' /mo' : '';
  const place = placeLine(property.location);
  const figures = propertyFigures(property).map((figure) => ({
    ...figure,
    text: `${figure.value} ${figure.unit}`,
  }));
  const words = shortPrice(property);
  const spoken = spokenPrice(property);
  const marla = areaInMarla(property.sqft, useMarlaSize());
  const open = () =>
    router.push({ pathname: '/properties/[slug]', params: { slug: property.slug } });
  // The strip and the heart sit beside the card's button, not in it: a control inside a
  // button cannot be reached on its own by keyboard or screen reader.
  return (
    <View style={styles.card}>
      <View style={styles.clip}>
        <View>
          <PhotoStrip
            images={property.images}
            title={property.title}
            width={width - LIST_MARGINS}
            height={STRIP_HEIGHT}
            dimmed={property.status === 'sold'}
            onPress={open}
          />
          <StatusChip status={property.status} />
          {showHeart(role) ? <FavoriteHeart slug={property.slug} /> : null}
          <CompareToggle property={property} />
        </View>
        <Pressable
          accessibilityRole="button"
          {...focusInset}
          {...cardName([
            property.title,
            spoken,
            place,
            ...figures.map((figure) => figure.text),
            marla,
            'View Details',
          ])}
          onPress={open}
          style={({ pressed }) => [styles.body, pressed && styles.pressed]}
        >
          <View style={styles.headline}>
            <Text variant="subheading" style={styles.title}>
              {property.title}
            </Text>
            <View style={styles.priceColumn}>
              <Text weight="bold" tone="accent" accessibilityLabel={spoken}>
                {price}
                {perMonth ? (
                  <Text variant="caption" weight="medium" tone="muted">
                    {perMonth}
                  </Text>
                ) : null}
              </Text>
              {words ? (
                <Text
                  variant="caption"
                  weight="medium"
                  tone="muted"
                  aria-hidden
                  testID="card-price-words"
                >
                  {words}
                </Text>
              ) : null}
            </View>
          </View>
          <View style={styles.placeRow}>
            <Icon name="location-outline" size={13} color={c.textMuted} />
            <Text variant="caption" tone="muted" style={styles.fill} numberOfLines={2}>
              {place}
            </Text>
          </View>
          <View style={styles.pills}>
            {figures.map((figure) => (
              <View key={figure.kind} style={styles.pill}>
                <Icon name={figure.icon} size={13} color={c.black} />
                <Text variant="caption" weight="medium" testID={`pill-${figure.kind}`}>
                  {figure.text}
                </Text>
              </View>
            ))}
            {marla ? (
              <View style={styles.pill}>
                <Icon name="grid-outline" size={13} color={c.black} />
                <Text variant="caption" weight="medium" testID="card-area-words">
                  {marla}
                </Text>
              </View>
            ) : null}
          </View>
          <View style={styles.details}>
            <View style={styles.detailsDot} />
            <Text variant="label" weight="bold" style={styles.fill}>
              View Details
            </Text>
            <Icon name="arrow-forward" size={16} color={c.black} />
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/** Full-width listing card with a photo strip and the favourite heart, for vertical lists. */
export const PropertyListCard = memo(PropertyListCardView);

function makeStyles(c: Palette) {
  return StyleSheet.create({
    // The shadow sits outside the clipped box: iOS would clip a shadow drawn on it.
    card: { backgroundColor: c.white, borderRadius: radius.card, ...cardShadow },
    clip: { borderRadius: radius.card, borderWidth: 1, borderColor: c.border, overflow: 'hidden' },
    pressed: { opacity: 0.92 },
    heart: {
      position: 'absolute',
      top: 8,
      right: 8,
      width: 32,
      height: 32,
      borderRadius: 16,
      backgroundColor: c.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    body: { padding: spacing.md },
    // The price stays beside the title while both fit on the line, else goes under it: a
    // title is what a card is chosen by, so it is shown whole.
    headline: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
    title: { flexGrow: 1, flexShrink: 1 },
    fill: { flex: 1 },
    priceColumn: { flexShrink: 0, alignItems: 'flex-end' },
    placeRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      marginTop: spacing.xs,
    },
    pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.smd },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      backgroundColor: c.surface,
      borderRadius: radius.badge,
      paddingHorizontal: spacing.sm,
      paddingVertical: spacing.xs,
    },
    details: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      marginTop: spacing.md,
      paddingVertical: spacing.sm,
      paddingHorizontal: spacing.smd,
      backgroundColor: c.surface,
      borderRadius: radius.badge,
    },
    detailsDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: c.accent },
  });
}
