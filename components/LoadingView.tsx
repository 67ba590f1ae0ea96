import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Palette } from '@/theme';
import { spacing, useColors, useThemedStyles } from '@/theme';

/** Kept as drawn while its screen redraws around it: it has nothing to draw anew. */
export const LoadingView = memo(function LoadingView() {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <View style={styles.screen}>
      <ActivityIndicator size="large" color={c.accent} accessibilityLabel="Loading" />
    </View>
  );
});

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: {
      flex: 1,
      backgroundColor: c.white,
      padding: spacing.xl,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}
