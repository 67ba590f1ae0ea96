import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PagedPictures } from '@/components/PagedPictures';
import { Thumbnail } from '@/components/Thumbnail';
import { spacing } from '@/theme';

// Page dots sit on the photo itself, so they stay white in both modes.
const PHOTO_DOT = '#ffffff';

type Props = {
  images: string[];
  /** The listing's title, for the pictures' alternative text. */
  title: string;
  width: number;
  height: number;
  dimmed?: boolean;
  /** A tap on a picture; the strip is no button of its own, the card names the action. */
  onPress?: () => void;
};

/** Swipeable pictures of a listing, one page each, with page dots when there is more than one. */
export function PhotoStrip({ images, title, width, height, dimmed = false, onPress }: Props) {
  const [page, setPage] = useState(0);
  const pageStyle = useMemo(() => ({ width, height }), [width, height]);
  const paged = images.length > 1;

  return (
    <View style={pageStyle} testID="photo-strip">
      <Pressable
        onPress={onPress}
        accessible={false}
        focusable={false}
        // react-native-web makes every pressable a Tab stop unless told by its tab index.
        tabIndex={-1}
        style={dimmed && styles.dimmed}
        testID="photo-strip-pictures"
      >
        {images.length === 0 ? (
          <Thumbnail style={pageStyle} fallbackIcon="home-outline" />
        ) : (
          <PagedPictures
            images={images}
            title={title}
            width={width}
            height={height}
            onPage={setPage}
            scrollEnabled={paged}
            testID="photo-strip-list"
          />
        )}
      </Pressable>
      {paged ? (
        <View style={styles.dots} pointerEvents="none" testID="photo-strip-dots">
          {images.map((uri, index) => (
            <View key={`${index}:${uri}`} style={[styles.dot, index === page && styles.current]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.55 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: PHOTO_DOT, opacity: 0.6 },
  current: { width: 14, opacity: 1 },
});
