import { Pressable, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { showHeart } from '@/components/useFavoriteToggle';
import { displayPrice, listingShare, priceWording } from '@/models/catalogue/detailModel';
import { photoCountLine } from '@/models/catalogue/photoCount';
import { shortPrice, spokenPrice } from '@/models/format';
import { shareLink } from '@/platform/share';
import { useAuth } from '@/services/session';
import type { Property } from '@/services/types';
import { focusOnPicture, useColors } from '@/theme';

import { DetailHeart } from './DetailHeart';
import { useOverlayStyles } from './overlayStyles';

type Props = {
  property: Property;
  /** The photo in view, from 0, for the count that opens the photos full screen. */
  page?: number;
  onOpenPhotos?: () => void;
};

/**
 * Price pill, share and favourite over the top of the gallery, and over its foot the photo count
 * ("1 / 12") that opens the photos full screen.
 */
export function GalleryOverlay({ property, page = 0, onOpenPhotos }: Props) {
  const styles = useOverlayStyles();
  const c = useColors();
  const { role } = useAuth();
  const { label, suffix } = priceWording(property.status);
  const words = shortPrice(property);
  const handleShare = () => shareLink(listingShare(property));

  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <View style={styles.pill} testID="price-pill">
        <Text variant="micro" weight="regular" tone="muted">
          {label}
        </Text>
        <Text weight="bold" accessibilityLabel={spokenPrice(property)}>
          {`${displayPrice(property)}${suffix}`}
        </Text>
        {words ? (
          <Text
            variant="caption"
            weight="semibold"
            tone="muted"
            aria-hidden
            testID="price-pill-words"
          >
            {words}
          </Text>
        ) : null}
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share"
          {...focusOnPicture}
          onPress={handleShare}
          style={styles.circle}
        >
          <Icon name="share-outline" size={18} color={c.black} />
        </Pressable>
        {showHeart(role) ? <DetailHeart slug={property.slug} /> : null}
      </View>
      {onOpenPhotos && property.images.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          // The name holds the count as shown, so that it can be spoken to a voice control too.
          accessibilityLabel={`View photos full screen, ${photoCountLine(page, property.images.length)}`}
          onPress={onOpenPhotos}
          style={[styles.pill, styles.photos]}
          testID="open-photos"
        >
          <Icon name="resize-outline" size={14} color={c.black} />
          <Text weight="bold">{photoCountLine(page, property.images.length)}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
