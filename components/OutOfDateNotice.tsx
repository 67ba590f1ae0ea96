import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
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
      <Icon name="time-outline" size={16} color={c.textMuted} style={styles.icon} />
      <View style={styles.column}>
        <Text variant="label" weight="regular" tone="muted" reading>
          Updated {updatedAgo(keptAt)}. This may be out of date.
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tap to retry"
          onPress={onRetry}
          hitSlop={8}
          style={styles.retryTarget}
        >
          <Text variant="label" tone="accent">
            Tap to retry
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      gap: spacing.sm,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      backgroundColor: c.surface,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.border,
    },
    icon: { marginTop: 1 },
    column: { flex: 1, gap: spacing.xs, alignItems: 'flex-start' },
    retryTarget: { paddingVertical: 2 },
  });
}
