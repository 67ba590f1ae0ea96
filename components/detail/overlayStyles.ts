import { StyleSheet } from 'react-native';

import type { Palette } from '@/theme';
import { radius, spacing, useThemedStyles, wrappingRow } from '@/theme';

import { GALLERY_HEIGHT } from './Gallery';

const OVERLAY_BUTTON = 34;

function makeStyles(c: Palette) {
  return StyleSheet.create({
    overlay: {
      position: 'absolute',
      top: spacing.md,
      left: spacing.md,
      right: spacing.md,
      // As tall as the photos inside the inset, so that the photo count at its foot takes
      // touches on every phone; the space between lets them through to the photos.
      height: GALLERY_HEIGHT - 2 * spacing.md,
      // The buttons go under the price where the gallery is too narrow for both.
      ...wrappingRow,
      alignItems: 'flex-start',
      justifyContent: 'space-between',
      gap: spacing.sm,
    },
    pill: {
      backgroundColor: c.white,
      borderRadius: radius.pill,
      paddingHorizontal: spacing.smd,
      paddingVertical: spacing.xs,
    },
    buttons: { flexDirection: 'row', gap: spacing.sm, marginLeft: 'auto' },
    photos: {
      position: 'absolute',
      right: 0,
      bottom: 0,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
    },
    circle: {
      width: OVERLAY_BUTTON,
      height: OVERLAY_BUTTON,
      borderRadius: OVERLAY_BUTTON / 2,
      backgroundColor: c.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}

/** Styles shared by the gallery overlay and its heart. */
export function useOverlayStyles() {
  return useThemedStyles(makeStyles);
}
