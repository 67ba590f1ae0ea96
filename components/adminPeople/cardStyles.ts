import { StyleSheet } from 'react-native';

import { makeCardStyles as makeAdminCardStyles } from '@/components/admin/cardStyles';
import type { Palette } from '@/theme';
import { spacing } from '@/theme';

/** The administration card, with the badge row these screens add. */
export function makeCardStyles(c: Palette) {
  return {
    ...makeAdminCardStyles(c),
    ...StyleSheet.create({
      badges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
    }),
  };
}
