import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { memberSinceYear } from '@/models/catalogue/directoryModel';
import type { Agency } from '@/services/types';
import type { Palette } from '@/theme';
import {
  AGENCY_HERO_BROWN,
  fontWeight,
  radius,
  spacing,
  useThemedStyles,
  wrappingItem,
  wrappingRow,
} from '@/theme';

import { Avatar } from './Avatar';

const LOGO = 72;
// The hero is brown in both appearances, so its softer lines stay white.
// At 0.8 the soft writing keeps 4.7:1 on the brown; at 0.7 it fell to 4.0:1.
const SOFT_WHITE = 'rgba(255, 255, 255, 0.8)';
const LOGO_EDGE = 'rgba(255, 255, 255, 0.3)';

type Props = { agency: Pick<Agency, 'name' | 'logo' | 'bio' | 'address' | 'createdAt'> };

export function AgencyHero({ agency }: Props) {
  const styles = useThemedStyles(makeStyles);
  const year = memberSinceYear(agency.createdAt);
  return (
    <View style={styles.hero} testID="agency-hero">
      <View style={styles.top}>
        <Avatar
          uri={agency.logo}
          name={agency.name}
          style={styles.logo}
          resizeMode="contain"
          fallbackIcon="business-outline"
        />
        <View style={styles.titles}>
          <Text variant="headline" style={styles.name}>
            {agency.name}
          </Text>
          {agency.bio ? (
            <Text variant="label" weight="regular" style={styles.bio} numberOfLines={2}>
              {agency.bio}
            </Text>
          ) : null}
        </View>
      </View>
      {agency.address ? (
        <View style={styles.fact}>
          <Icon name="location-outline" size={13} color={SOFT_WHITE} />
          <Text variant="caption" style={styles.factText}>
            {agency.address}
          </Text>
        </View>
      ) : null}
      {year !== null ? (
        <View style={styles.fact}>
          <Icon name="calendar-outline" size={13} color={SOFT_WHITE} />
          <Text variant="caption" style={styles.factText}>{`Member since ${year}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    hero: { backgroundColor: AGENCY_HERO_BROWN, padding: spacing.md, gap: spacing.sm },
    // The name goes under the logo where the hero is too narrow for both side by side.
    top: { ...wrappingRow, alignItems: 'center', gap: spacing.smd },
    logo: {
      width: LOGO,
      height: LOGO,
      borderRadius: radius.badge,
      borderWidth: 1,
      borderColor: LOGO_EDGE,
      backgroundColor: c.white,
    },
    titles: { ...wrappingItem, flexBasis: 0, minWidth: 140, gap: spacing.xs },
    name: { fontWeight: fontWeight.bold, color: c.white },
    bio: { lineHeight: 18, color: SOFT_WHITE },
    fact: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xs },
    factText: { flex: 1, color: SOFT_WHITE },
  });
}
