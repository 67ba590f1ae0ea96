import { Pressable, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { showHeart } from '@/components/useFavoriteToggle';
import { displayPrice, listingShare, priceWording } from '@/models/catalogue/detailModel';
import { shortPrice, spokenPrice } from '@/models/format';
import { shareLink } from '@/platform/share';
import { useAuth } from '@/services/session';
import type { Property } from '@/services/types';
import { useColors } from '@/theme';

import { DetailHeart } from './DetailHeart';
import { useOverlayStyles } from './overlayStyles';

/** Price pill, share and favourite over the top of the gallery. */
export function GalleryOverlay({ property }: { property: Property }) {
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
          onPress={handleShare}
          style={styles.circle}
        >
          <Icon name="share-outline" size={18} color={c.black} />
        </Pressable>
        {showHeart(role) ? <DetailHeart slug={property.slug} /> : null}
      </View>
    </View>
  );
}
