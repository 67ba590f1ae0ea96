import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

/** A glyph of the outline icon set every control draws from. */
export type IconName = ComponentProps<typeof Ionicons>['name'];
