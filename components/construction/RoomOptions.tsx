import { Pressable, StyleSheet, View } from 'react-native';

import { Stepper } from '@/components/construction/Stepper';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import type { RoomCounts, RoomKey } from '@/models/catalogue/costModel';
import { ROOM_FIELDS } from '@/models/catalogue/costModel';
import type { Palette } from '@/theme';
import { fontWeight, spacing, useColors, useThemedStyles } from '@/theme';

type Props = {
  shown: boolean;
  rooms: RoomCounts;
  onToggle: () => void;
  onChange: (key: RoomKey, count: number) => void;
};

/** The toggle link and, while open, one stepper per room field. */
export function RoomOptions({ shown, rooms, onToggle, onChange }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const label = shown ? 'Less Options' : 'More Options (Rooms)';
  return (
    <View style={styles.section}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-expanded={shown}
        onPress={onToggle}
        hitSlop={8}
        style={styles.toggle}
      >
        <Text variant="callout" style={styles.toggleLabel}>
          {label}
        </Text>
        <Icon name={shown ? 'chevron-up' : 'chevron-down'} size={16} color={c.accent} />
      </Pressable>
      {shown ? (
        <View style={styles.rooms}>
          {ROOM_FIELDS.map(({ key, label: roomLabel }) => (
            <View key={key} style={styles.roomRow}>
              <Text variant="callout" style={styles.roomLabel}>
                {roomLabel}
              </Text>
              <Stepper
                label={roomLabel}
                count={rooms[key]}
                onChange={(count) => onChange(key, count)}
              />
            </View>
          ))}
          <Text variant="caption" style={styles.note}>
            Room counts affect fixture-based items (gas points, floor drains, switch boards,
            AC/geyser points).
          </Text>
        </View>
      ) : null}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    section: { gap: spacing.smd },
    toggle: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      alignSelf: 'flex-start',
    },
    toggleLabel: { fontWeight: fontWeight.semibold, color: c.accent },
    rooms: { gap: spacing.smd },
    roomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    roomLabel: { color: c.black },
    note: { lineHeight: 17, color: c.textMuted },
  });
}
