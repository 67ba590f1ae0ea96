import { StyleSheet } from 'react-native';

import type { Palette } from '@/theme';
import { radius, spacing, useThemedStyles, wrappingRow } from '@/theme';

const OVERLAY_BUTTON = 34;

function makeStyles(c: Palette) {
  return StyleSheet.create({
    overlay: {
      position: 'absolute',
      top: spacing.md,
      left: spacing.md,
      right: spacing.md,
      // The buttons go under the price where the gallery is too narrow for both.
      ...wrappingRow,
      alignItems: 'flex-start',
      justifyContent: 'space-between',
      gap: spacing.sm,
    },
    pill: {
      backgroundColor: c.white,
      borderRadius: radius.pill,
      paddingHorizontal: 14,
      paddingVertical: 6,
    },
    pillLabel: { fontSize: 11, color: c.textMuted },
    pillPrice: { fontSize: 15, fontWeight: 'bold', color: c.black },
    pillWords: { fontSize: 12, fontWeight: '600', color: c.textMuted },
    buttons: { flexDirection: 'row', gap: spacing.sm, marginLeft: 'auto' },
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
