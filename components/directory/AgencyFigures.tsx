import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { formatCount } from '@/models/format';
import type { Palette } from '@/theme';
import { radius, spacing, useColors, useThemedStyles } from '@/theme';
import type { IconName } from '@/theme/icons';

type Figure = { icon: IconName; value: number; label: string; testID: string };

/** The number of listings and of agents the profile shows. */
export function AgencyFigures({ listings, agents }: { listings: number; agents: number }) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const figures: Figure[] = [
    { icon: 'business-outline', value: listings, label: 'Listings', testID: 'figure-listings' },
    { icon: 'people-outline', value: agents, label: 'Agents', testID: 'figure-agents' },
  ];
  return (
    <View style={styles.row}>
      {figures.map((figure) => (
        <View key={figure.label} style={styles.pill}>
          <Icon name={figure.icon} size={16} color={c.black} />
          <Text variant="label" weight="regular" testID={figure.testID}>
            <Text variant="label" weight="bold">
              {formatCount(figure.value)}
            </Text>
            {` ${figure.label}`}
          </Text>
        </View>
      ))}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    row: { flexDirection: 'row', gap: spacing.sm },
    pill: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.xs,
      paddingVertical: spacing.sm,
      borderRadius: radius.badge,
      backgroundColor: c.surface,
    },
  });
}
