import type { Ref } from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { settledScrollProps } from '@/components/scrollSettle';
import { Text } from '@/components/Text';
import {
  photoAlt,
  photoCountLine,
  ZOOM_MAX,
  ZOOM_MIN,
  zoomStep,
} from '@/models/catalogue/photoViewer';
import { useViewerKeys } from '@/platform/viewerKeys';
import { BRAND_BACKGROUND, spacing } from '@/theme';

import { ZoomablePhoto } from './ZoomablePhoto';

// The viewer is dark in both appearances, as photos are best seen on black.
const INK = '#ffffff';
const BAR_HEIGHT = 56;

type Props = {
  title: string;
  images: string[];
  /** The photo to open on, from 0. */
  start: number;
  onClose: () => void;
  /** A swipe or a key came to rest on another photo. */
  onPage?: (index: number) => void;
};

function BarButton({
  label,
  icon,
  onPress,
  disabled = false,
  ref,
}: {
  label: string;
  icon: 'close' | 'add' | 'remove' | 'arrow-back' | 'arrow-forward';
  onPress: () => void;
  disabled?: boolean;
  ref?: Ref<View>;
}) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.button, (pressed || disabled) && styles.dim]}
    >
      <Icon name={icon} size={22} color={INK} />
    </Pressable>
  );
}

/**
 * The listing's photos full screen: swiped (or turned with the arrows), zoomed with two fingers,
 * a double tap or the buttons, with where the viewer is among them ("3 / 12").
 */
export function PhotoViewer({ title, images, start, onClose, onPage }: Props) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Where it opened stays put: the address that follows the photo in view must not move it.
  const [opened] = useState(start);
  const [index, setIndex] = useState(start);
  const [scale, setScale] = useState(ZOOM_MIN);
  const list = useRef<FlatList<string>>(null);
  const count = images.length;
  const photoHeight = Math.max(0, height - insets.top - insets.bottom - 2 * BAR_HEIGHT);

  const settle = useCallback(
    (next: number) => {
      const page = Math.min(count - 1, Math.max(0, next));
      if (page === index) return;
      setIndex(page);
      setScale(ZOOM_MIN);
      onPage?.(page);
    },
    [count, index, onPage],
  );
  const turnTo = useCallback(
    (next: number) => {
      if (next < 0 || next >= count) return;
      // At once: a sliding turn would report the pages it passes as the one come to rest on.
      list.current?.scrollToIndex({ index: next, animated: false });
      settle(next);
    },
    [count, settle],
  );
  const scroll = useMemo(
    () => settledScrollProps((offsetX) => settle(Math.round(offsetX / width))),
    [settle, width],
  );

  const zoomIn = () => setScale((current) => zoomStep(current, 1));
  const zoomOut = () => setScale((current) => zoomStep(current, -1));
  useViewerKeys({
    close: onClose,
    previous: () => turnTo(index - 1),
    next: () => turnTo(index + 1),
    zoomIn,
    zoomOut,
    unzoom: () => setScale(ZOOM_MIN),
  });

  // The close button takes focus, so that a keyboard starts in the viewer.
  const close = useRef<View>(null);
  useEffect(() => {
    (close.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, []);

  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item, index: at }) => (
      <ZoomablePhoto
        uri={item}
        label={photoAlt(title, at, count)}
        width={width}
        height={photoHeight}
        scale={at === index ? scale : ZOOM_MIN}
        onScale={setScale}
      />
    ),
    [title, count, width, photoHeight, index, scale],
  );
  const getItemLayout = useCallback(
    (_: unknown, at: number) => ({ length: width, offset: width * at, index: at }),
    [width],
  );

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      accessibilityViewIsModal
      testID="photo-viewer"
    >
      <View style={styles.bar}>
        <BarButton ref={close} label="Close photos" icon="close" onPress={onClose} />
        <Text
          variant="subheading"
          color={INK}
          role="status"
          accessibilityLabel={`Photo ${index + 1} of ${count}`}
          testID="viewer-count"
        >
          {photoCountLine(index, count)}
        </Text>
        <View style={styles.zoom}>
          <BarButton
            label="Zoom out"
            icon="remove"
            onPress={zoomOut}
            disabled={scale <= ZOOM_MIN}
          />
          <BarButton label="Zoom in" icon="add" onPress={zoomIn} disabled={scale >= ZOOM_MAX} />
        </View>
      </View>
      <FlatList
        ref={list}
        data={images}
        keyExtractor={(uri, at) => `${at}:${uri}`}
        renderItem={renderItem}
        extraData={scale}
        getItemLayout={getItemLayout}
        initialScrollIndex={opened}
        horizontal
        pagingEnabled
        scrollEnabled={scale === ZOOM_MIN && count > 1}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={1}
        windowSize={3}
        style={styles.pager}
        testID="viewer-pages"
        {...scroll}
      />
      <View style={styles.bar}>
        <BarButton
          label="Previous photo"
          icon="arrow-back"
          onPress={() => turnTo(index - 1)}
          disabled={index === 0}
        />
        <BarButton
          label="Next photo"
          icon="arrow-forward"
          onPress={() => turnTo(index + 1)}
          disabled={index >= count - 1}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BRAND_BACKGROUND },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.sm,
  },
  zoom: { flexDirection: 'row', gap: spacing.xs },
  button: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { opacity: 0.4 },
  pager: { flex: 1 },
});
