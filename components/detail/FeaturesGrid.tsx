import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { featureIcon } from '@/models/catalogue/featureIcon';
import type { Palette } from '@/theme';
import { radius, spacing, useColors, useThemedStyles } from '@/theme';

/** Amenities two to a row, each with the icon its text calls for. */
export function FeaturesGrid({ features }: { features: string[] }) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <View style={styles.grid}>
      {features.map((feature, index) => (
        <View key={`${index}:${feature}`} style={styles.item}>
          <View style={styles.well}>
            <Icon name={featureIcon(feature)} size={16} color={c.accent} />
          </View>
          <Text variant="label" weight="regular" style={styles.text} numberOfLines={2}>
            {feature}
          </Text>
        </View>
      ))}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    grid: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      rowGap: spacing.sm,
    },
    item: {
      width: '47%',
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
