import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { categoryChips, headline, nearestPlace } from '@/models/catalogue/nearbyModel';
import { queries } from '@/services/queries';
import { useCatalogueQuery } from '@/services/useCatalogueQuery';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useColors, useThemedStyles } from '@/theme';

/** How far the nearest places are; shows nothing until, or unless, there are some. */
export function NearbyPlacesCard({ slug }: { slug: string }) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const { data } = useCatalogueQuery(queries.nearby(slug));
  const places = data?.places ?? [];
  const nearest = nearestPlace(places);
  if (!nearest) return null;

  return (
    <View style={styles.card} testID="nearby-card">
      <View style={styles.headline}>
        <Icon name="location" size={16} color={c.accent} />
        <Text variant="callout" style={styles.headlineText}>
          {headline(nearest)}
        </Text>
      </View>
      {categoryChips(places).map((chip) => (
        <View key={chip.category} style={styles.chip} testID={`nearby-chip-${chip.category}`}>
          <Icon name={chip.icon} size={14} color={c.black} />
          <Text variant="caption" style={styles.chipText}>
            {chip.text}
          </Text>
        </View>
      ))}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    card: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: spacing.sm,
      padding: spacing.md,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: radius.badge,
      backgroundColor: c.white,
    },
    headline: { width: '100%', flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    headlineText: { flex: 1, fontWeight: fontWeight.semibold, color: c.black },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      paddingHorizontal: spacing.sm,
      paddingVertical: spacing.xs,
      borderRadius: radius.pill,
      backgroundColor: c.surface,
    },
    chipText: { fontWeight: fontWeight.medium, color: c.black },
  });
}
