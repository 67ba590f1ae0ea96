import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { isKnownStatus, STATUS_LABEL, statusStyleFor } from '@/models/format';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useThemedStyles } from '@/theme';

/** The market-state pill over a card's picture; a status outside the vocabulary shows none. */
export function StatusChip({ status }: { status: string }) {
  const styles = useThemedStyles(makeStyles);
  if (!isKnownStatus(status)) return null;
  const colours = styles.colours[status];
  return (
    <View style={[styles.chip, { backgroundColor: colours.chipBg }]} testID="status-chip">
      <View style={[styles.dot, { backgroundColor: colours.dot }]} testID="status-chip-dot" />
      <Text variant="micro" style={[styles.label, { color: colours.chipText }]}>
        {STATUS_LABEL[status]}
      </Text>
    </View>
  );
}

function makeStyles(c: Palette) {
  return {
    colours: statusStyleFor(c),
    ...StyleSheet.create({
      chip: {
        position: 'absolute',
        top: 8,
        left: 8,
        flexDirection: 'row',
        alignItems: 'center',
        gap: spacing.xs,
        paddingHorizontal: spacing.sm,
        paddingVertical: spacing.xs,
        borderRadius: radius.pill,
      },
      dot: { width: 6, height: 6, borderRadius: 3 },
      label: { fontWeight: fontWeight.bold },
    }),
  };
}
