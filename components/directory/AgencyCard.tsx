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
import {
  fontWeight,
  radius,
  spacing,
  useColors,
  useThemedStyles,
  wrappingItem,
  wrappingRow,
} from '@/theme';

import { Avatar } from './Avatar';

const LOGO = 92;
/** Room for a short agency name beside the logo. */
const BODY_MIN_WIDTH = 120;

const plural = (count: number, one: string, many: string) =>
  `${formatCount(count)} ${count === 1 ? one : many}`;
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
  // The home row's cards keep their size; the directory's wrap their words.
  const lines = place === 'partners' ? 1 : undefined;
  const listings = plural(agency.listingCount, 'listing', 'listings');
  const agents = plural(agency.agentCount, 'agent', 'agents');
  return (
    <PressableScale
      accessibilityRole="button"
      {...cardName([agency.name, agency.address && cityCountry(agency.address), listings, agents])}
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
        <Text variant="subheading" style={styles.name} numberOfLines={lines}>
          {agency.name}
        </Text>
        {agency.address ? (
          <View style={styles.place}>
            <Icon name="location-outline" size={13} color={c.textMuted} />
            <Text variant="caption" style={styles.placeText} numberOfLines={lines}>
              {cityCountry(agency.address)}
            </Text>
          </View>
        ) : null}
        <View style={styles.pills}>
          {/* The bare figure is for the eye; the card's name reads it with its word. */}
          <View
            style={styles.pill}
            role="img"
            accessibilityLabel={listings}
            testID={`${testPrefix}-listings`}
          >
            <Icon name="business-outline" size={14} color={c.black} />
            <Text variant="callout" style={styles.figure}>
              {formatCount(agency.listingCount)}
            </Text>
          </View>
          <View
            style={styles.pill}
            role="img"
            accessibilityLabel={agents}
            testID={`${testPrefix}-agents`}
          >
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
    // The words go under the logo where the card is too narrow for both side by side.
    card: {
      ...wrappingRow,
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
    body: { ...wrappingItem, flexBasis: 0, minWidth: BODY_MIN_WIDTH, gap: spacing.xs },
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
