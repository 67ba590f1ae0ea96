import { Pressable, StyleSheet, View } from 'react-native';

import { MapPlaceholder } from '@/components/detail/MapPlaceholder';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { directionsUrl, mapEmbedUrl } from '@/models/catalogue/detailModel';
import { openUrl } from '@/platform/links';
import { MapFrame } from '@/platform/MapFrame';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useColors, useThemedStyles } from '@/theme';

const MAP_HEIGHT = 180;

/** The address for the map, the directions link and the embedded map. */
export function LocationSection({ address }: { address: string }) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <View style={styles.column}>
      <View style={styles.addressRow}>
        <Icon name="location-outline" size={16} color={c.accent} />
        <Text variant="callout" style={styles.address}>
          {address}
        </Text>
      </View>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Get directions"
        onPress={() => openUrl(directionsUrl(address))}
        style={({ pressed }) => [styles.directions, pressed && styles.pressed]}
      >
        <Icon name="navigate-outline" size={15} color={c.black} />
        <Text variant="label" style={styles.directionsText}>
          Get directions
        </Text>
      </Pressable>
      <MapFrame
        embedUrl={mapEmbedUrl(address)}
        style={styles.map}
        placeholder={<MapPlaceholder />}
      />
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    column: { gap: spacing.smd },
    addressRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    address: { flex: 1, color: c.black },
    directions: {
      alignSelf: 'flex-start',
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      paddingHorizontal: spacing.smd,
      paddingVertical: spacing.sm,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: radius.pill,
    },
    directionsText: { fontWeight: fontWeight.semibold, color: c.black },
    pressed: { opacity: 0.7 },
    map: {
      height: MAP_HEIGHT,
      borderRadius: radius.badge,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.surface,
    },
  });
}
