import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PRESSED_OPACITY } from '@/components/home/pressFeedback';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import type { TypeShortcut } from '@/models/catalogue/homeModel';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useColors, useThemedStyles } from '@/theme';

type Props = {
  shortcut: TypeShortcut;
  onPick: (type: string) => void;
  /** A share of the page's width: three, two or one to a row. */
  width?: `${number}%`;
};

function TypeTileView({ shortcut, onPick, width = '31%' }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shortcut.label}
      onPress={() => onPick(shortcut.type)}
      style={({ pressed }) => [styles.tile, { width }, pressed && styles.pressed]}
    >
      <View style={styles.iconTile}>
        <Icon name={shortcut.icon} size={22} color={c.accent} />
      </View>
      {/* A long word in a large text size shrinks to the tile rather than leave it. */}
      <Text
        variant="caption"
        style={styles.label}
        numberOfLines={2}
        adjustsFontSizeToFit
        minimumFontScale={0.6}
      >
        {shortcut.label}
      </Text>
    </Pressable>
  );
}

/** One property-type shortcut of the home grid. */
export const TypeTile = memo(TypeTileView);

function makeStyles(c: Palette) {
  return StyleSheet.create({
    tile: {
      alignItems: 'center',
      gap: spacing.sm,
      paddingVertical: spacing.md,
      paddingHorizontal: spacing.xs,
      borderRadius: radius.card,
      backgroundColor: c.surface,
    },
    pressed: { opacity: PRESSED_OPACITY },
    iconTile: {
      width: 42,
      height: 42,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: radius.badge,
      backgroundColor: c.white,
    },
    label: { fontWeight: fontWeight.semibold, color: c.black, textAlign: 'center' },
  });
}
