import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { MAX_PHOTOS } from '@/models/account/listingFormOptions';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useColors, useThemedStyles } from '@/theme';

export const PHOTO_TILE_SIZE = 88;
// The remove button sits on the photo itself, so it keeps the same dark look in both appearances.
const REMOVE_FILL = 'rgba(4, 4, 4, 0.7)';
const REMOVE_CROSS = '#ffffff';

type Props = {
  photos: readonly string[];
  uploading: boolean;
  onAdd: () => void;
  onRemove: (url: string) => void;
};

export function PhotoGrid({ photos, uploading, onAdd, onRemove }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <View style={styles.grid}>
      {photos.map((url, index) => (
        <View key={`${url}-${index}`} style={styles.tile}>
          <Image source={{ uri: url }} style={styles.image} accessibilityIgnoresInvertColors />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove photo ${index + 1}`}
            onPress={() => onRemove(url)}
            hitSlop={6}
            style={styles.remove}
          >
            <Icon name="close" size={14} color={REMOVE_CROSS} />
          </Pressable>
        </View>
      ))}
      {photos.length < MAX_PHOTOS ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add Photos"
          accessibilityState={{ disabled: uploading, busy: uploading }}
          disabled={uploading}
          onPress={onAdd}
          style={({ pressed }) => [styles.tile, styles.add, pressed && styles.pressed]}
        >
          {uploading ? (
            <ActivityIndicator
              color={c.accent}
              accessibilityLabel="Uploading"
              testID="photos-uploading"
            />
          ) : (
            <>
              <Icon name="camera-outline" size={24} color={c.textMuted} />
              <Text variant="micro" style={styles.addLabel}>
                Add Photos
              </Text>
            </>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    tile: {
      width: PHOTO_TILE_SIZE,
      height: PHOTO_TILE_SIZE,
      borderRadius: radius.badge,
      overflow: 'hidden',
      backgroundColor: c.surface,
    },
    image: { width: '100%', height: '100%' },
    remove: {
      position: 'absolute',
      top: 4,
      right: 4,
      width: 22,
      height: 22,
      borderRadius: 11,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: REMOVE_FILL,
    },
    add: {
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.xs,
      borderWidth: 1.5,
      borderStyle: 'dashed',
      borderColor: c.border,
      backgroundColor: c.white,
    },
    pressed: { backgroundColor: c.surface },
    addLabel: { fontWeight: fontWeight.semibold, color: c.textMuted },
  });
}
