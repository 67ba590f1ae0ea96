import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { Thumbnail } from '@/components/Thumbnail';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useThemedStyles } from '@/theme';

type Props = { coverImage: string; uploading: boolean; onPick: () => void };

/** The cover's preview, once set, and the text button that picks one. */
export function CoverRow({ coverImage, uploading, onPick }: Props) {
  const styles = useThemedStyles(makeStyles);
  const label = uploading ? 'Uploading…' : coverImage ? 'Change cover' : 'Add cover image';
  return (
    <View style={styles.row}>
      {coverImage ? (
        <Thumbnail
          uri={coverImage}
          style={styles.preview}
          fallbackIcon="newspaper-outline"
          testID="post-cover-preview"
        />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={uploading}
        aria-busy={uploading}
        disabled={uploading}
        onPress={onPick}
        hitSlop={8}
        style={({ pressed }) => [uploading && styles.inactive, pressed && styles.pressed]}
      >
        <Text variant="callout" style={styles.link}>
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    preview: { width: 64, height: 64, borderRadius: radius.badge },
    link: { fontWeight: fontWeight.semibold, color: c.accent },
    inactive: { opacity: 0.5 },
    pressed: { opacity: 0.7 },
  });
}
