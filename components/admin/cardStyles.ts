import { StyleSheet } from 'react-native';

import type { Palette } from '@/theme';
import { radius, spacing } from '@/theme';

/** The look every card of the review and account screens shares; its text is in `CardText`. */
export function makeCardStyles(c: Palette) {
  return StyleSheet.create({
    card: {
      gap: spacing.xs,
      padding: spacing.md,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: radius.badge,
      backgroundColor: c.white,
    },
  });
}
