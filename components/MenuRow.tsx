import type { Href } from 'expo-router';
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { openUrl } from '@/platform/links';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useColors, useThemedStyles } from '@/theme';
import type { IconName } from '@/theme/icons';

type Props = {
  href?: Href;
  url?: string;
  icon: IconName;
  label: string;
};

export function MenuRow({ href, url, icon, label }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const onPress = () => {
    if (url) openUrl(url);
    else if (href) router.push(href);
  };
  return (
    <Pressable
      accessibilityRole={url ? 'link' : 'button'}
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.tile}>
        <Icon name={icon} size={18} color={c.black} />
      </View>
      <Text variant="callout" style={styles.label}>
        {label}
      </Text>
      <Icon name="chevron-forward" size={18} color={c.textMuted} />
    </Pressable>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.smd,
      paddingVertical: spacing.sm,
    },
    pressed: { opacity: 0.7 },
    tile: {
      width: 34,
      height: 34,
      borderRadius: radius.badge,
      backgroundColor: c.surface,
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: { flex: 1, fontWeight: fontWeight.semibold, color: c.black },
  });
}
