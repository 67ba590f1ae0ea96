import type { StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';

import { BRAND_BACKGROUND } from '@/theme';

const LOGO = require('@/assets/logo.png');

type Props = { size?: number; style?: StyleProp<ViewStyle> };

export function Logo({ size = 32, style }: Props) {
  return (
    <View
      accessibilityRole="image"
      accessibilityLabel="Tovira Davadoze"
      style={[styles.box, { width: size, height: size }, style]}
    >
      <Image source={LOGO} style={styles.picture} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: BRAND_BACKGROUND, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
