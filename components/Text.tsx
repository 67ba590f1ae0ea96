import type { TextProps as NativeTextProps } from 'react-native';
import { Text as NativeText } from 'react-native';

import type { FontWeightName, Palette, TypeVariant } from '@/theme';
import { fontWeight, typeScale, useColorsOrLight } from '@/theme';

export type TextTone = 'default' | 'muted' | 'accent' | 'danger' | 'inverse';

const TONE_COLOR: Record<TextTone, (c: Palette) => string> = {
  default: (c) => c.black,
  muted: (c) => c.textMuted,
  accent: (c) => c.accent,
  danger: (c) => c.danger,
  inverse: (c) => c.white,
};

export type TextProps = NativeTextProps & {
  variant?: TypeVariant;
  tone?: TextTone;
  /** Overrides the weight the variant is drawn in. */
  weight?: FontWeightName;
  /** Wrapped paragraphs: the roomier line height of the variant. */
  reading?: boolean;
  align?: 'left' | 'center' | 'right';
  /** A colour outside the palette's tones (text on a fixed-colour hero or badge). */
  color?: string;
};

/**
 * Every visible text of the app: a step of the type scale in a tone of the palette (the light one
 * in a host drawn outside the theme's provider).
 */
export function Text({
  variant = 'body',
  tone = 'default',
  weight,
  reading = false,
  align,
  color,
  style,
  ...rest
}: TextProps) {
  const c = useColorsOrLight();
  const step = typeScale[variant];
  return (
    <NativeText
      {...rest}
      style={[
        {
          fontSize: step.fontSize,
          lineHeight: reading ? step.readingLineHeight : step.lineHeight,
          fontWeight: weight ? fontWeight[weight] : step.fontWeight,
          color: color ?? TONE_COLOR[tone](c),
          textAlign: align,
        },
        style,
      ]}
    />
  );
}
