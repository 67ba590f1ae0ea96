import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Palette } from '@/theme';
import { spacing, useColors, useThemedStyles } from '@/theme';

type Props = {
  /** When the content shown was fetched. */
  keptAt: number;
  onRetry: () => void;
};

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const plural = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'} ago`;

/** How long ago an answer was fetched, in the largest whole unit. */
export function updatedAgo(at: number, now: number = Date.now()): string {
  const age = Math.max(0, now - at);
  if (age < MINUTE) return 'just now';
  if (age < HOUR) return plural(Math.floor(age / MINUTE), 'minute');
  if (age < DAY) return plural(Math.floor(age / HOUR), 'hour');
  return plural(Math.floor(age / DAY), 'day');
}

/** Says that the content below could not be refreshed and may be out of date. */
export function OutOfDateNotice({ keptAt, onRetry }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <View
      style={styles.row}
      role="status"
      accessibilityLiveRegion="polite"
      testID="out-of-date-notice"
    >
      <Ionicons name="time-outline" size={16} color={c.textMuted} />
      <Text style={styles.message}>Updated {updatedAgo(keptAt)}. This may be out of date.</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tap to retry"
        onPress={onRetry}
        hitSlop={8}
      >
        <Text style={styles.retry}>Tap to retry</Text>
      </Pressable>
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      gap: spacing.sm,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      backgroundColor: c.surface,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.border,
    },
    message: { flexShrink: 1, flexGrow: 1, fontSize: 13, color: c.textMuted },
    retry: { fontSize: 13, fontWeight: '600', color: c.accent },
  });
}
