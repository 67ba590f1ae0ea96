import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { PagedPictures } from '@/components/PagedPictures';
import type { Palette } from '@/theme';
import { spacing, useThemedStyles } from '@/theme';

export const GALLERY_HEIGHT = 280;

/** The listing's pictures, one window-wide page each, with page dots when there are several. */
export function Gallery({ images }: { images: string[] }) {
  const styles = useThemedStyles(makeStyles);
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);

  return (
    <View>
      <PagedPictures
        images={images}
        width={width}
        height={GALLERY_HEIGHT}
        onPage={setPage}
        testID="gallery"
      />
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
