import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { featureIcon } from '@/models/catalogue/featureIcon';
import { useTextScale } from '@/platform/textSize';
import type { Palette } from '@/theme';
import { radius, spacing, useColors, useThemedStyles, wrappingRow } from '@/theme';

/** The narrowest amenity that holds a long word ("Filtration") beside its icon. */
const ITEM_MIN_WIDTH = 150;

/** Amenities two to a row (one where two would squeeze their words), each with its icon. */
export function FeaturesGrid({ features }: { features: string[] }) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const minWidth = ITEM_MIN_WIDTH * useTextScale();
  return (
    <View style={styles.grid}>
      {features.map((feature, index) => (
        <View key={`${index}:${feature}`} style={[styles.item, { minWidth }]}>
          <View style={styles.well}>
            <Icon name={featureIcon(feature)} size={16} color={c.accent} />
          </View>
          <Text variant="label" weight="regular" style={styles.text}>
            {feature}
          </Text>
        </View>
      ))}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    grid: { ...wrappingRow, gap: spacing.sm },
    item: {
      flexGrow: 1,
      flexBasis: '40%',
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      padding: spacing.sm,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: radius.badge,
    },
    well: {
      width: 30,
      height: 30,
      borderRadius: 15,
      backgroundColor: c.surface,
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: { flex: 1, color: c.black },
  });
}
