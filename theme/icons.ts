import type Ionicons from '@expo/vector-icons/Ionicons';

/** A glyph of the outline icon set every control draws from. */
export type IconName = keyof (typeof Ionicons)['glyphMap'];
