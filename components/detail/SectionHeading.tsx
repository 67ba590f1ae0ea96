import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import type { Palette } from '@/theme';
import { useThemedStyles } from '@/theme';

export function SectionHeading({ title, style }: { title: string; style?: StyleProp<TextStyle> }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Text style={[styles.heading, style]} accessibilityRole="header">
      {title}
    </Text>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({ heading: { fontSize: 17, fontWeight: 'bold', color: c.black } });
}
