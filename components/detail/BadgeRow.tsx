import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useColors, useThemedStyles } from '@/theme';

type Props = { verified: boolean; featured: boolean };

/** "Verified" at the left and "Featured" at the right; a lone pill sits at the left. */
export function BadgeRow({ verified, featured }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  if (!verified && !featured) return null;
  return (
    <View style={styles.row}>
      {verified ? (
        <View style={[styles.pill, styles.verified]} testID="badge-verified">
          <Icon name="checkmark-circle" size={14} color={c.accent} />
          <Text variant="caption" style={[styles.label, styles.verifiedLabel]}>
            Verified
          </Text>
        </View>
      ) : null}
      {featured ? (
        <View style={[styles.pill, styles.featured]} testID="badge-featured">
          <Icon name="star" size={14} color={c.white} />
          <Text variant="caption" style={[styles.label, styles.featuredLabel]}>
            Featured
          </Text>
        </View>
      ) : null}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      paddingHorizontal: spacing.sm,
      paddingVertical: spacing.xs,
      borderRadius: radius.pill,
    },
    label: { fontWeight: fontWeight.semibold },
    verified: { backgroundColor: c.surface },
    verifiedLabel: { color: c.black },
    featured: { backgroundColor: c.accent },
    featuredLabel: { color: c.white },
  });
}
