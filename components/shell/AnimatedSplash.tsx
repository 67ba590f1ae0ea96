import { useCallback, useEffect, useRef, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { Overlay } from '@/components/Overlay';
import { LAUNCH_PICTURE, overlayPictureDrawn, overlayShown } from '@/platform/launchScreen';
import { useFade } from '@/platform/motion';
import { isMotionReduced } from '@/platform/reducedMotion';
import { BRAND_BACKGROUND } from '@/theme/tokens';

export const SPLASH_TIMEOUT_MS = 3000;
export const SPLASH_HOLD_MS = 1500;
export const SPLASH_FADE_MS = 450;

/**
 * Covers the app from launch: ready at the first of the picture's load, its failure or
 * the timeout; then holds, fades and removes itself for good.
 */
export function AnimatedSplash({ image = LAUNCH_PICTURE }: { image?: ImageSourcePropType }) {
  const [shown, setShown] = useState(true);
  const fade = useFade(1, 0, SPLASH_FADE_MS);
  const startFade = fade.start;
  const ready = useRef(false);
  const holdTimers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const becomeReady = useCallback(() => {
    if (ready.current) return;
    ready.current = true;
    overlayPictureDrawn();
    holdTimers.current.push(
      setTimeout(() => {
        // Without motion the overlay stays whole until it is removed.
        if (isMotionReduced()) return;
        startFade();
      }, SPLASH_HOLD_MS),
      // Removal runs on its own clock so that a dropped animation frame cannot keep the
      // overlay up past its deadline.
      setTimeout(() => setShown(false), SPLASH_HOLD_MS + SPLASH_FADE_MS),
    );
  }, [startFade]);

  useEffect(() => {
    overlayShown();
    // Starts reading the setting now, so that it is known when the hold ends.
    isMotionReduced();
    const pending = holdTimers.current;
    const timeout = setTimeout(becomeReady, SPLASH_TIMEOUT_MS);
    return () => {
      clearTimeout(timeout);
      pending.forEach(clearTimeout);
    };
  }, [becomeReady]);

  if (!shown) return null;
  return (
    <Overlay visible statusBarTranslucent accessibilityLabel="Tovira Davadoze is starting">
      <Animated.View style={[styles.overlay, fade.style]} testID="animated-splash">
        <View style={styles.content} pointerEvents="none">
          <Image
            source={image}
            style={styles.image}
            resizeMode="contain"
            onLoad={becomeReady}
            onError={becomeReady}
            accessibilityIgnoresInvertColors
          />
        </View>
      </Animated.View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: BRAND_BACKGROUND },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
});
