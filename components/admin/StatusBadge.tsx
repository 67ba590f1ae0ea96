import { StyleSheet, Text, View } from 'react-native';

import type { Palette } from '@/theme';
import { radius, useThemedStyles } from '@/theme';

export type BadgeTone = 'danger' | 'grey';

type Props = { label: string; tone: BadgeTone };

/** A small pill in bold capitals. */
export function StatusBadge({ label, tone }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={[styles.pill, styles[tone].pill]}>
      <Text style={[styles.label, styles[tone].label]}>{label}</Text>
    </View>
  );
}

function makeStyles(c: Palette) {
  const tone = (fill: string, ink: string) =>
    StyleSheet.create({ pill: { backgroundColor: fill }, label: { color: ink } });
  return {
    danger: tone(c.danger, c.white),
    grey: tone(c.border, c.black),
    ...StyleSheet.create({
      pill: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: radius.pill },
      label: { fontSize: 10, fontWeight: 'bold', letterSpacing: 0.5, textTransform: 'uppercase' },
    }),
  };
}
