import type { TextProps as NativeTextProps, TextStyle } from 'react-native';
import { StyleSheet, Text as NativeText } from 'react-native';

import { ownTextSizes, textSize } from '@/platform/textSize';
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

type Sizes = Record<TypeVariant, { tight: TextStyle; reading: TextStyle }>;

// Built once: the size and line height of every step, in the platform's text units.
const SIZES = Object.fromEntries(
  Object.entries(typeScale).map(([variant, step]) => [
    variant,
    StyleSheet.create({
      tight: { fontSize: textSize(step.fontSize), lineHeight: textSize(step.lineHeight) },
      reading: { fontSize: textSize(step.fontSize), lineHeight: textSize(step.readingLineHeight) },
    }),
  ]),
) as Sizes;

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
        reading ? SIZES[variant].reading : SIZES[variant].tight,
        {
          fontWeight: weight ? fontWeight[weight] : step.fontWeight,
          color: color ?? TONE_COLOR[tone](c),
          textAlign: align,
        },
        style,
        ownTextSizes(style),
      ]}
    />
  );
}
