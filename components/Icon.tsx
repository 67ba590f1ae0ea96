import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_GLYPHS } from '@/theme/icons';

/**
 * Ionicons cut down to the glyphs of theme/iconGlyphs.json: the whole font is ten times the bytes.
 * Same props as `@expo/vector-icons/Ionicons`; `name` takes only the glyphs the font holds.
 */
export const Icon = createIconSet(
  ICON_GLYPHS,
  'tovira-icons',
  require('@/assets/fonts/ToviraIcons.ttf'),
);
