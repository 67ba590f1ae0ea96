import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { openUrl } from '@/platform/links';
import { useTextScale } from '@/platform/textSize';
import type { Palette } from '@/theme';
import {
  fontWeight,
  radius,
  spacing,
  useThemedStyles,
  WHATSAPP_GREEN,
  WHATSAPP_INK,
} from '@/theme';
import type { IconName } from '@/theme/icons';

export type ContactTone = 'outline' | 'dark' | 'accent' | 'whatsapp';

type Props = {
  icon: IconName;
  label: string;
  url: string;
  tone?: ContactTone;
  style?: StyleProp<ViewStyle>;
  /** The name read out, when the label alone does not say whom it reaches ("Call"). */
  accessibilityLabel?: string;
  testID?: string;
};

type ToneColours = { fill?: string; outline?: string; ink: string };

const MAX_WIDTH = 180;

// WhatsApp green stays fixed, and so does the dark ink that stays readable on it.
const TONES: Record<ContactTone, (c: Palette) => ToneColours> = {
  outline: (c) => ({ outline: c.border, ink: c.black }),
  dark: (c) => ({ fill: c.black, ink: c.white }),
  accent: (c) => ({ fill: c.accent, ink: c.white }),
  whatsapp: () => ({ fill: WHATSAPP_GREEN, ink: WHATSAPP_INK }),
};

export function ContactButton({
  icon,
  label,
  url,
  tone = 'outline',
  style,
  accessibilityLabel,
  testID,
}: Props) {
  const styles = useThemedStyles(makeStyles);
  const { box, ink, label: labelStyle } = styles.tones[tone];
  // The cap grows with the text, so that large text still fits a phone number on one line.
  const maxWidth = MAX_WIDTH * Math.max(1, useTextScale());
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={() => openUrl(url)}
      testID={testID}
      style={({ pressed }) => [styles.base, { maxWidth }, box, pressed && styles.pressed, style]}
    >
      <Icon name={icon} size={15} color={ink} />
      {/* Wraps within the width cap: a cut phone number or address cannot be used. */}
      <Text variant="label" style={[styles.label, labelStyle]}>
        {label}
      </Text>
    </Pressable>
  );
}

function toneStyles(colours: ToneColours) {
  return {
    ink: colours.ink,
    ...StyleSheet.create({
      // Every tone keeps a 1-point edge so mixed tones in a row share one height.
      box: {
        backgroundColor: colours.fill ?? 'transparent',
        borderWidth: 1,
        borderColor: colours.outline ?? colours.fill,
      },
      label: { color: colours.ink },
    }),
  };
}

function makeStyles(c: Palette) {
  const tones = {
    outline: toneStyles(TONES.outline(c)),
    dark: toneStyles(TONES.dark(c)),
    accent: toneStyles(TONES.accent(c)),
    whatsapp: toneStyles(TONES.whatsapp(c)),
  };
  return {
    tones,
    ...StyleSheet.create({
      base: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: spacing.xs,
        borderRadius: radius.badge,
        paddingVertical: spacing.sm,
        paddingHorizontal: spacing.md,
      },
      // A zero minimum lets a long address break inside the cap instead of stretching past it.
      label: { flexShrink: 1, minWidth: 0, fontWeight: fontWeight.semibold, textAlign: 'center' },
      pressed: { opacity: 0.85 },
    }),
  };
}
