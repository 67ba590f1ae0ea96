import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { radius, spacing, useThemedStyles } from '@/theme';

export type BadgeTone = 'plain' | 'grey' | 'green' | 'danger';

/** The green of "Paid" and "Verified", the same in both appearances. */
// 5.2:1 on its pale fill; the lighter #2f7a4f read at 4.45:1.
const GREEN_TEXT = '#2a6f48';
const GREEN_FILL = '#e3f0e7';

type Props = { label: string; tone?: BadgeTone };

/** A small pill in bold capitals: a state of a card's record. */
export const Badge = memo(function Badge({ label, tone = 'plain' }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={[styles.pill, styles[tone].pill]}>
      <Text variant="micro" weight="bold" style={[styles.label, styles[tone].label]}>
        {label}
      </Text>
    </View>
  );
});

function makeStyles(c: Palette) {
  const tone = (fill: string, ink: string) =>
    StyleSheet.create({ pill: { backgroundColor: fill }, label: { color: ink } });
  return {
    plain: tone(c.surface, c.textMuted),
    grey: tone(c.border, c.black),
    green: tone(GREEN_FILL, GREEN_TEXT),
    danger: tone(c.danger, c.white),
    ...StyleSheet.create({
      pill: {
        alignSelf: 'flex-start',
        borderRadius: radius.pill,
        paddingHorizontal: spacing.sm,
        paddingVertical: 2,
      },
      label: { letterSpacing: 0.5, textTransform: 'uppercase' },
    }),
  };
}
