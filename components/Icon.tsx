import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { ICON_GLYPHS } from '@/theme/icons';

/**
 * Ionicons cut down to the glyphs of theme/iconGlyphs.json: the whole font is ten times the bytes.
 * Same props as `@expo/vector-icons/Ionicons`; `name` takes only the glyphs the font holds.
 */
const IconGlyph = createIconSet(
  ICON_GLYPHS,
  'tovira-icons',
  require('@/assets/fonts/ToviraIcons.ttf'),
);

export type IconProps = ComponentProps<typeof IconGlyph>;

/**
 * An icon is drawn for the eye: the control it sits in carries the name, and the glyph, a
 * private-use character, would only add noise to that name. So it is hidden from screen readers.
 */
export function Icon(props: IconProps) {
  return <IconGlyph aria-hidden {...props} />;
}
