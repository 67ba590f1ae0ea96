import type { ImageSourcePropType } from 'react-native';

// The page draws the launch screen itself (#launch in public/index.html), from the first byte of
// HTML, with this same picture; the overlay takes over from it.
export const LAUNCH_PICTURE: ImageSourcePropType = { uri: '/launch.png' };

export function holdLaunchScreen(): void {}

export function overlayShown(): void {}

/**
 * Removes the page's launch screen once the overlay's own picture is drawn, so that the handover
 * shows no frame without the picture. Also called when start-up fails, so that an error is seen.
 */
export function overlayPictureDrawn(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('launch')?.remove();
}
