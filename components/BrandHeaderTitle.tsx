import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { fontWeight, useThemedStyles } from '@/theme';

type Props = { title: string };

/** Header title in the ink colour, heavier than a plain header title. */
export function BrandHeaderTitle({ title }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Text
      variant="heading"
      style={styles.title}
      numberOfLines={1}
      accessibilityRole="header"
      aria-level={1}
    >
      {title}
    </Text>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    title: { color: c.black, fontWeight: fontWeight.bold },
  });
