import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PagedPictures } from '@/components/PagedPictures';
import type { Palette } from '@/theme';
import { spacing, useThemedStyles } from '@/theme';

export const GALLERY_HEIGHT = 280;

type Props = {
  images: string[];
  /** The listing's title, which names each photo for screen readers. */
  title: string;
  /** The page in view, from 0. */
  page: number;
  onPage: (page: number) => void;
  /** A tap on a picture: the overlay's photo button names the action for the keyboard. */
  onOpen?: () => void;
};

/** The listing's pictures, one window-wide page each, with page dots when there are several. */
export function Gallery({ images, title, page, onPage, onOpen }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { width } = useWindowDimensions();

  return (
    <View>
      <Pressable
        onPress={images.length > 0 ? onOpen : undefined}
        accessible={false}
        focusable={false}
        testID="gallery-pictures"
      >
        <PagedPictures
          images={images}
          title={title}
          width={width}
          height={GALLERY_HEIGHT}
          onPage={onPage}
          testID="gallery"
        />
      </Pressable>
      {images.length > 1 ? (
        <View style={styles.dots} testID="gallery-dots">
          {images.map((uri, index) => (
            <View
              key={`${index}:${uri}`}
              style={[styles.dot, index === page && styles.current]}
              testID={index === page ? 'gallery-dot-current' : 'gallery-dot'}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    dots: {
      flexDirection: 'row',
      justifyContent: 'center',
      gap: spacing.xs,
      paddingTop: spacing.sm,
    },
    dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: c.border },
    current: { backgroundColor: c.accent },
  });
}
