import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PRESSED_OPACITY } from '@/components/home/pressFeedback';
import { formatCount } from '@/components/format';
import type { Society } from '@/services/types';
import type { Palette } from '@/theme';
import { radius, shadow, useColors, useThemedStyles } from '@/theme';

type Props = { societies: readonly Society[]; onSelect: (society: Society) => void };

export function SocietySuggestions({ societies, onSelect }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <View style={styles.box} testID="society-suggestions">
      {societies.map((society, index) => (
        <Pressable
          key={society.slug}
          accessibilityRole="button"
          accessibilityLabel={society.name}
          onPress={() => onSelect(society)}
          style={({ pressed }) => [
            styles.row,
            index > 0 && styles.divided,
            pressed && styles.pressed,
          ]}
        >
          <Ionicons name="business-outline" size={18} color={c.textMuted} />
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
    box: {
      marginHorizontal: 16,
      marginTop: 8,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: radius.badge,
      backgroundColor: c.white,
      ...shadow,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      paddingHorizontal: 16,
      paddingVertical: 12,
    },
    divided: { borderTopWidth: 1, borderTopColor: c.border },
    pressed: { opacity: PRESSED_OPACITY },
    name: { flex: 1, fontSize: 14, color: c.black },
    count: { fontSize: 12, color: c.textMuted },
  });
}
