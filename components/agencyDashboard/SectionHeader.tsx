import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Palette } from '@/theme';
import { radius, spacing, useColors, useThemedStyles } from '@/theme';

type Props = { title: string; onAdd?: () => void };

/** A section title; the roster's carries the filled "Add Agent" pill at its right. */
export function SectionHeader({ title, onAdd }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {onAdd ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add Agent"
          onPress={onAdd}
          style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
        >
          <Ionicons name="add" size={16} color={c.white} />
          <Text style={styles.pillText}>Add Agent</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: spacing.sm,
      paddingTop: spacing.lg,
      paddingBottom: spacing.sm,
    },
    title: { flex: 1, fontSize: 18, fontWeight: '700', color: c.black },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      paddingVertical: 6,
      paddingHorizontal: 12,
      borderRadius: radius.pill,
      backgroundColor: c.black,
    },
    pressed: { opacity: 0.8 },
    pillText: { fontSize: 13, fontWeight: '600', color: c.white },
  });
}
