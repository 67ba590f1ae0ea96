import { useMemo, useState } from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { Animated, PixelRatio, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useFade } from '@/platform/motion';
import { sizedPictureUrl } from '@/services/pictures';
import type { Palette } from '@/theme';
import { useColors, useThemedStyles } from '@/theme';
import type { IconName } from '@/theme/icons';

export type ThumbnailProps = {
  uri?: string | null;
  /** Shared by the picture and its fallback box. */
  style?: StyleProp<ViewStyle & ImageStyle>;
  fallbackIcon?: IconName;
  resizeMode?: 'cover' | 'contain';
  /** What the picture shows; without it the picture is decoration (its words are beside it). */
  accessibilityLabel?: string;
  testID?: string;
};

const FADE_MS = 220;

/** A picture that fades in once loaded and, if it fails, gives way to an icon for good. */
export function Thumbnail(props: ThumbnailProps) {
  // A new address starts over: fresh fade, failure forgotten.
  return <ThumbnailFrame key={props.uri ?? ''} {...props} />;
}

function ThumbnailFrame({
  uri,
  style,
  fallbackIcon = 'image-outline',
  resizeMode = 'cover',
  accessibilityLabel,
  testID,
}: ThumbnailProps) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const [failed, setFailed] = useState(false);
  const fade = useFade(0, 1, FADE_MS);
  const { width: windowWidth } = useWindowDimensions();
  // A picture is fetched at the width it is drawn: the style's, else at most the window's.
  const slotWidth = StyleSheet.flatten(style)?.width;
  const points = typeof slotWidth === 'number' ? slotWidth : windowWidth;
  const pixels = PixelRatio.getPixelSizeForLayoutSize(points);
  const source = useMemo(() => (uri ? { uri: sizedPictureUrl(uri, pixels) } : null), [uri, pixels]);

  if (!source || failed) {
    return (
      <View
        style={[style, styles.fallback]}
        role={accessibilityLabel ? 'img' : undefined}
        accessibilityLabel={accessibilityLabel}
        testID={testID ? `${testID}-fallback` : 'thumbnail-fallback'}
      >
        <Icon name={fallbackIcon} size={20} color={c.textMuted} />
      </View>
    );
  }

  return (
    <Animated.Image
      source={source}
      style={[style, fade.style]}
      resizeMode={resizeMode}
      role={accessibilityLabel ? 'img' : undefined}
      accessibilityLabel={accessibilityLabel}
      onLoad={fade.start}
      onError={() => setFailed(true)}
      testID={testID ?? 'thumbnail'}
    />
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    fallback: { backgroundColor: c.surface, alignItems: 'center', justifyContent: 'center' },
  });
}
