import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useColors, useThemedStyles } from '@/theme';
import type { Palette } from '@/theme';

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    cover: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.surface,
    },
  });

/** Covers a map frame until its page has loaded. */
export function MapPlaceholder() {
  const colors = useColors();
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.cover} pointerEvents="none" testID="map-placeholder">
      <Icon name="map-outline" size={32} color={colors.textMuted} />
    </View>
  );
}
