import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { formatCount } from '@/models/format';
import type { Society } from '@/services/types';
import type { Palette } from '@/theme';
import { radius, shadow, spacing, useColors, useThemedStyles } from '@/theme';

type Props = {
  societies: readonly Society[];
  onChoose: (society: Society) => void;
  /** Outer margins: the box hangs under a search bar whose insets differ by screen. */
  style?: StyleProp<ViewStyle>;
};

/** Matching housing societies under a search box. */
export function SocietySuggestionList({ societies, onChoose, style }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <View style={[styles.list, style]} testID="society-suggestions">
      {societies.map((society, index) => (
        <Pressable
          key={society.slug}
          accessibilityRole="button"
          accessibilityLabel={society.name}
          onPress={() => onChoose(society)}
          style={({ pressed }) => [
            styles.row,
            index > 0 && styles.divided,
            pressed && styles.pressed,
          ]}
        >
          <Icon name="business-outline" size={16} color={c.textMuted} />
          <Text variant="callout" style={styles.name} numberOfLines={1}>
            {society.name}
          </Text>
          <Text variant="caption" style={styles.count}>
            {formatCount(society.count)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    list: {
      borderRadius: radius.badge,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.white,
      ...shadow,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingHorizontal: spacing.smd,
      paddingVertical: spacing.smd,
    },
    divided: { borderTopWidth: 1, borderTopColor: c.border },
    pressed: { backgroundColor: c.surface },
    name: { flex: 1, color: c.black },
    count: { color: c.textMuted },
  });
}
