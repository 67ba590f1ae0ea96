import { router } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { PressableScale } from '@/components/PressableScale';
import { Text } from '@/components/Text';
import { cityCountry, formatCount } from '@/models/format';
import { cardName } from '@/platform/cardName';
import type { Agency } from '@/services/types';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useColors, useThemedStyles } from '@/theme';

import { Avatar } from './Avatar';

const LOGO = 92;
const PRESSED_OPACITY = 0.9;

type Props = {
  agency: Agency;
  /** `partners`: a fixed-size card of the home screen's sideways row. */
  place?: 'directory' | 'partners';
};

function AgencyCardView({ agency, place = 'directory' }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const testPrefix = place === 'partners' ? 'partner' : 'agency';
  return (
    <PressableScale
      accessibilityRole="button"
      {...cardName([
        agency.name,
        agency.address && cityCountry(agency.address),
        formatCount(agency.listingCount),
        formatCount(agency.agentCount),
      ])}
      onPress={() =>
        router.push({ pathname: '/directory/agency/[slug]', params: { slug: agency.slug } })
      }
      style={({ pressed }) => [
        styles.card,
        place === 'partners' && styles.partnerCard,
        pressed && styles.pressed,
      ]}
    >
      <Avatar
        uri={agency.logo}
        name={agency.name}
        style={styles.logo}
        resizeMode="contain"
        fallbackIcon="business-outline"
      />
      <View style={styles.body}>
        <Text variant="subheading" style={styles.name} numberOfLines={1}>
          {agency.name}
        </Text>
        {agency.address ? (
          <View style={styles.place}>
            <Icon name="location-outline" size={13} color={c.textMuted} />
            <Text variant="caption" style={styles.placeText} numberOfLines={1}>
              {cityCountry(agency.address)}
            </Text>
          </View>
        ) : null}
        <View style={styles.pills}>
          <View style={styles.pill} testID={`${testPrefix}-listings`}>
            <Icon name="business-outline" size={14} color={c.black} />
            <Text variant="callout" style={styles.figure}>
              {formatCount(agency.listingCount)}
            </Text>
          </View>
          <View style={styles.pill} testID={`${testPrefix}-agents`}>
            <Icon name="people-outline" size={14} color={c.black} />
            <Text variant="callout" style={styles.figure}>
              {formatCount(agency.agentCount)}
            </Text>
          </View>
        </View>
      </View>
    </PressableScale>
  );
}

/** One agency: logo, name, city and its listing and agent counts, in the directory or the home row. */
export const AgencyCard = memo(AgencyCardView);

function makeStyles(c: Palette) {
  return StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      padding: spacing.md,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: radius.card,
      backgroundColor: c.white,
    },
    partnerCard: { width: 300, height: 148, gap: spacing.smd },
    pressed: { opacity: PRESSED_OPACITY },
    logo: {
      width: LOGO,
      height: LOGO,
      borderRadius: radius.badge,
      borderWidth: 1,
      borderColor: c.border,
    },
    body: { flex: 1, gap: spacing.xs },
    name: { fontWeight: fontWeight.bold, color: c.black },
    place: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    placeText: { flex: 1, color: c.textMuted },
    pills: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.xs },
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
    figure: { fontWeight: fontWeight.bold, color: c.black },
  });
}
