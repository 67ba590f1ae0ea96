import { useRef, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Thumbnail } from '@/components/Thumbnail';
import {
  clampPan,
  clampZoom,
  panLimit,
  ZOOM_DOUBLE_TAP,
  ZOOM_MIN,
} from '@/models/catalogue/photoViewer';

type Props = {
  uri: string;
  label: string;
  width: number;
  height: number;
  scale: number;
  onScale: (scale: number) => void;
};

const DOUBLE_TAP_MS = 300;

const distance = (event: GestureResponderEvent) => {
  const [a, b] = event.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
};

/**
 * One photo of the viewer, whole in its frame. Two fingers pinch it larger or smaller, a double
 * tap zooms in or out, and a zoomed photo is moved with one finger (the pager stands still then).
 */
export function ZoomablePhoto({ uri, label, width, height, scale, onScale }: Props) {
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const [zoomedAt, setZoomedAt] = useState(scale);
  const gesture = useRef({ scale, distance: 0, x: 0, y: 0 });
  const lastTap = useRef(0);
  // Back at full size, or zoomed by a button: the photo recentres.
  if (zoomedAt !== scale) {
    setZoomedAt(scale);
    setOffset((current) =>
      scale === ZOOM_MIN
        ? { x: 0, y: 0 }
        : {
            x: clampPan(current.x, panLimit(scale, width)),
            y: clampPan(current.y, panLimit(scale, height)),
          },
    );
  }
  // Plain responder handlers, made afresh each draw so that they see this draw's zoom.
  const claims = (event: GestureResponderEvent) =>
    event.nativeEvent.touches.length === 2 || scale > ZOOM_MIN;
  const grant = (event: GestureResponderEvent) => {
    const [touch] = event.nativeEvent.touches;
    gesture.current = {
      scale,
      distance: distance(event),
      x: offset.x - (touch?.pageX ?? 0),
      y: offset.y - (touch?.pageY ?? 0),
    };
  };
  const move = (event: GestureResponderEvent) => {
    const span = distance(event);
    if (span > 0) {
      if (gesture.current.distance === 0) gesture.current.distance = span;
      onScale(clampZoom((gesture.current.scale * span) / gesture.current.distance));
      return;
    }
    const [touch] = event.nativeEvent.touches;
    if (!touch || scale === ZOOM_MIN) return;
    setOffset({
      x: clampPan(gesture.current.x + touch.pageX, panLimit(scale, width)),
      y: clampPan(gesture.current.y + touch.pageY, panLimit(scale, height)),
    });
  };

  const onPress = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      lastTap.current = 0;
      onScale(scale > ZOOM_MIN ? ZOOM_MIN : ZOOM_DOUBLE_TAP);
    } else lastTap.current = now;
  };

  const frame = { width, height };
  return (
    <View
      style={[frame, styles.frame]}
      onStartShouldSetResponder={claims}
      onMoveShouldSetResponder={claims}
      onResponderGrant={grant}
      onResponderMove={move}
      onResponderTerminationRequest={() => scale === ZOOM_MIN}
      testID="viewer-frame"
    >
      <Pressable onPress={onPress} accessible={false} focusable={false} style={frame}>
        <View
          style={[
            frame,
            { transform: [{ translateX: offset.x }, { translateY: offset.y }, { scale }] },
          ]}
          testID="viewer-zoom"
        >
          <Thumbnail
            uri={uri}
            style={frame}
            resizeMode="contain"
            fallbackIcon="image-outline"
            accessibilityLabel={label}
            testID="viewer-photo"
          />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
