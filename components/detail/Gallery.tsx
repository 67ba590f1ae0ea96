import { useCallback, useMemo, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { settledScrollProps } from '@/components/scrollSettle';
import { Thumbnail } from '@/components/Thumbnail';
import type { Palette } from '@/theme';
import { spacing, useThemedStyles } from '@/theme';

export const GALLERY_HEIGHT = 280;

/** The listing's pictures, one window-wide page each, with page dots when there are several. */
export function Gallery({ images }: { images: string[] }) {
  const styles = useThemedStyles(makeStyles);
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const pageStyle = useMemo(() => ({ width, height: GALLERY_HEIGHT }), [width]);

  const settle = useMemo(
    () => settledScrollProps((offsetX) => setPage(Math.round(offsetX / width))),
    [width],
  );
  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item }) => <Thumbnail uri={item} style={pageStyle} fallbackIcon="home-outline" />,
    [pageStyle],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );

  return (
    <View>
      <FlatList
        data={images}
        keyExtractor={(uri, index) => `${index}:${uri}`}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialNumToRender={1}
        windowSize={3}
        style={pageStyle}
        testID="gallery"
        {...settle}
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
      gap: 6,
      paddingTop: spacing.sm,
    },
    dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: c.border },
    current: { backgroundColor: c.accent },
  });
}
