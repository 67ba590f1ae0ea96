import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { locationLine } from '@/models/catalogue/detailModel';
import type { Property } from '@/services/types';
import type { Palette } from '@/theme';
import { spacing, useColors, useThemedStyles } from '@/theme';

export function LocationRow({ property }: { property: Pick<Property, 'location'> }) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <View style={styles.row}>
      <Icon name="location-outline" size={15} color={c.textMuted} />
      <Text variant="label" weight="regular" style={styles.text}>
        {locationLine(property)}
      </Text>
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    text: { flex: 1, color: c.textMuted },
  });
}
