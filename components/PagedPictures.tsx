import { useCallback, useMemo, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, View } from 'react-native';

import { settledScrollProps } from '@/components/scrollSettle';
import { Thumbnail } from '@/components/Thumbnail';
import { focusPictureFrame } from '@/theme';

type Props = {
  images: string[];
  /** What the pictures show (the listing's title), for their alternative text. */
  title: string;
  width: number;
  height: number;
  /** Called with the page a swipe came to rest on. */
  onPage: (page: number) => void;
  scrollEnabled?: boolean;
  testID?: string;
};

/** "1 photo", "3 photos": what the strip is called when it takes the keyboard focus. */
export function photoCount(count: number): string {
  return count === 1 ? '1 photo' : `${count} photos`;
}

/** "5 Marla House, photo 2 of 4": a picture's alternative text, its place among the others. */
export function photoName(title: string, index: number, count: number): string {
  return count === 1 ? `${title}, photo` : `${title}, photo ${index + 1} of ${count}`;
}

/** A listing's pictures as horizontal pages of the given size, with a house fallback. */
export function PagedPictures({
  images,
  title,
  width,
  height,
  onPage,
  scrollEnabled,
  testID,
}: Props) {
  const pageStyle = useMemo(() => ({ width, height }), [width, height]);
  // Only the page in view is drawn until the strip is touched or focused, so a list of cards
  // fetches no photo that nobody has asked for; from then on the next page is ready to slide in.
  const [engaged, setEngaged] = useState(false);
  const engage = useCallback(() => setEngaged(true), []);
  const settle = useMemo(
    () => settledScrollProps((offsetX) => onPage(Math.round(offsetX / width))),
    [onPage, width],
  );
  const count = images.length;
  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item, index }) => (
      <Thumbnail
        uri={item}
        style={pageStyle}
        fallbackIcon="home-outline"
        accessibilityLabel={photoName(title, index, count)}
      />
    ),
    [pageStyle, title, count],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );
  // A strip that scrolls is a keyboard stop of its own, so that the arrow keys can page it.
  const pages = scrollEnabled !== false && images.length > 1;
  return (
    <View {...focusPictureFrame} style={pageStyle}>
      <FlatList
        focusable={pages}
        role={pages ? 'group' : undefined}
        accessibilityLabel={pages ? photoCount(images.length) : undefined}
        data={images}
        keyExtractor={(uri, index) => `${index}:${uri}`}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        horizontal
        pagingEnabled
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={1}
        windowSize={engaged ? 3 : 1}
        onTouchStart={engage}
        onFocus={engage}
        style={pageStyle}
        testID={testID}
        {...settle}
      />
    </View>
  );
}
