import glyphs from '@/theme/iconGlyphs.json';

/**
 * The glyphs the app draws, by Ionicons name, and their code points in the font made from them
 * (`npm run icons:subset`). A name outside this map is a type error, since the font lacks it.
 */
export const ICON_GLYPHS: Readonly<Record<IconName, number>> = glyphs;

/** A glyph of the outline icon set every control draws from. */
export type IconName = keyof typeof glyphs;

/** Whether a name that arrived at run time (from the service) is one the font can draw. */
export function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(ICON_GLYPHS, name);
}
