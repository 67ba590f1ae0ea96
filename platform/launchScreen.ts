import * as SplashScreen from 'expo-splash-screen';
import type { ImageSourcePropType } from 'react-native';

/** The launch picture, also drawn by the overlay that takes over from the system's screen. */
export const LAUNCH_PICTURE: ImageSourcePropType = require('@/assets/splash.png');

/** Keeps the system's launch screen up until the overlay is drawn. */
export function holdLaunchScreen(): void {
  try {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  } catch {
    // Holding the launch screen is a nicety; the overlay covers start-up anyway.
  }
}

/** The overlay is on screen, so the system's launch screen can go. */
export function overlayShown(): void {
  try {
    SplashScreen.hideAsync().catch(() => undefined);
  } catch {
    // The launch screen may already be gone; nothing depends on it.
  }
}

/** The overlay's picture is drawn (or has failed). Phones have handed over already. */
export function overlayPictureDrawn(): void {}
