import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatCount } from '@/components/format';
import type { Society } from '@/services/types';
import type { Palette } from '@/theme';
import { radius, shadow, spacing, useColors, useThemedStyles } from '@/theme';

type Props = { societies: readonly Society[]; onChoose: (society: Society) => void };

/** Matching housing societies under the search box. */
export function SuggestionList({ societies, onChoose }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <View style={styles.list} testID="society-suggestions">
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
          <Ionicons name="business-outline" size={16} color={c.textMuted} />
          <Text style={styles.name} numberOfLines={1}>
            {society.name}
          </Text>
          <Text style={styles.count}>{formatCount(society.count)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    list: {
      marginHorizontal: spacing.md,
      marginBottom: spacing.sm,
      borderRadius: radius.badge,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.white,
      ...shadow,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm + 2,
      paddingHorizontal: 14,
      paddingVertical: 12,
    },
    divided: { borderTopWidth: 1, borderTopColor: c.border },
    pressed: { backgroundColor: c.surface },
    name: { flex: 1, fontSize: 14, color: c.black },
    count: { fontSize: 12, color: c.textMuted },
  });
}
