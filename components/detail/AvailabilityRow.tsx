import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { AVAILABILITY_LABEL } from '@/models/catalogue/detailModel';
import { statusStyleFor } from '@/models/format';
import type { ListingStatus } from '@/services/types';
import type { Palette } from '@/theme';
import { fontWeight, spacing, useThemedStyles } from '@/theme';

export function AvailabilityRow({ status }: { status: ListingStatus }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row}>
      <View style={[styles.dot, { backgroundColor: styles.dots[status]?.dot }]} />
      <Text variant="label" style={styles.label}>
        {AVAILABILITY_LABEL[status]}
      </Text>
    </View>
  );
}

function makeStyles(c: Palette) {
  return {
    dots: statusStyleFor(c),
    ...StyleSheet.create({
      row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
      dot: { width: 7, height: 7, borderRadius: 3.5 },
      label: { fontWeight: fontWeight.medium, color: c.black },
    }),
  };
}
