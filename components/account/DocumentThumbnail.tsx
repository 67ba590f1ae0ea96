import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Thumbnail } from '@/components/Thumbnail';
import type { Palette } from '@/theme';
import { radius, useColors, useThemedStyles } from '@/theme';

const SIZE = 72;

type Props = { uri?: string | null; uploading?: boolean };

/** The attached document at 72 points; a spinner box while it uploads; nothing without one. */
export function DocumentThumbnail({ uri, uploading = false }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  if (uploading) {
    return (
      <View style={[styles.box, styles.placeholder]} testID="document-uploading">
        <ActivityIndicator color={c.accent} accessibilityLabel="Loading" />
      </View>
    );
  }
  if (!uri) return null;
  return (
    <Thumbnail
      uri={uri}
      style={styles.box}
      fallbackIcon="document-outline"
      testID="document-thumbnail"
    />
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    box: { width: SIZE, height: SIZE, borderRadius: radius.badge },
    placeholder: { backgroundColor: c.surface, alignItems: 'center', justifyContent: 'center' },
  });
}
