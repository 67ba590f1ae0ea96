import { Pressable } from 'react-native';

import { Icon } from '@/components/Icon';
import { useFavoriteToggle } from '@/components/useFavoriteToggle';
import { focusOnPicture, useColors } from '@/theme';

import { useOverlayStyles } from './overlayStyles';

/** The favourite button over the gallery; its state follows the signed-in user record. */
export function DetailHeart({ slug }: { slug: string }) {
  const styles = useOverlayStyles();
  const c = useColors();
  const { saved, toggle, pending } = useFavoriteToggle(slug);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={saved ? 'Remove from favourites' : 'Add to favourites'}
      aria-disabled={pending}
      aria-busy={pending}
      disabled={pending}
      {...focusOnPicture}
      onPress={toggle}
      style={styles.circle}
      testID="favorite-heart"
    >
      <Icon name={saved ? 'heart' : 'heart-outline'} size={18} color={saved ? c.accent : c.black} />
    </Pressable>
  );
}
